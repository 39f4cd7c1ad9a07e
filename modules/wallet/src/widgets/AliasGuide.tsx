import { LumenraStyles, useScreenMetrics } from 'lumenra';

// The one-time guide over a merchant account's page: its two pictures ("images/wallet_name_tips1.png",
// lying over the card's alias button, and "images/wallet_name_tips2.png" under it) are drawn as
// small SVGs, so that they travel inside the page code.
const svg = (body: string, viewBox: string) =>
  'data:image/svg+xml,' +
  encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}">${body}</svg>`);

const FONT = "font-family=\"-apple-system, 'PingFang SC', 'Noto Sans CJK SC', sans-serif\"";

/** The alias button picked out: a light ring around a white "别名" capsule. */
const BUTTON = svg(
  '<circle cx="40" cy="40" r="36" fill="#fff" fill-opacity=".18" stroke="#fff" stroke-width="1.5" stroke-dasharray="4 3"/>' +
    '<rect x="12" y="28" width="56" height="24" rx="12" fill="#fff"/>' +
    `<text x="40" y="45" text-anchor="middle" font-size="13" fill="#191e23" ${FONT}>别名</text>`,
  '0 0 80 80',
);

/** An arrow up to the button, and what it is for. */
const HINT = svg(
  '<path d="M340 8 C 338 30, 322 44, 296 50" fill="none" stroke="#fff" stroke-width="2" stroke-dasharray="5 4"/>' +
    '<path d="M333 16 L340 5 L347 16" fill="none" stroke="#fff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>' +
    `<text x="355" y="80" text-anchor="end" font-size="16" fill="#fff" ${FONT}>给账户设置别名，收款时一眼认出</text>`,
  '0 0 375 96',
);

const DIM = 'rgba(0, 0, 0, 0.7)';

/** The guide, as large as the page: `onSkip` for "暂不设置", `onSet` for "去设置". */
export function AliasGuide({ onSkip, onSet }: { onSkip: () => void; onSet: () => void }) {
  const { padding } = useScreenMetrics();
  const button = { flex: '1 1 0', height: 44, borderRadius: 22, fontSize: 16 } as const;
  return (
    <div data-testid="alias-guide" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <div style={{ height: 44 + padding.top + 5, background: DIM }} />
      <div style={{ height: 80, display: 'flex' }}>
        <div style={{ flex: '1 1 0', background: DIM }} />
        <img
          src={BUTTON}
          alt=""
          width={80}
          height={80}
          style={{ display: 'block', background: DIM }}
          data-image="images/wallet_name_tips1.png"
        />
        <div style={{ width: 10, background: DIM }} />
      </div>
      <img
        src={HINT}
        alt=""
        style={{ width: '100%', display: 'block', background: DIM }}
        data-image="images/wallet_name_tips2.png"
      />
      <div
        style={{
          flex: '1 1 0',
          background: DIM,
          display: 'flex',
          alignItems: 'flex-end',
          gap: 10,
          padding: `0 28px ${60 + padding.bottom}px`,
        }}
      >
        <button
          type="button"
          className="wl-plain-button"
          style={{ ...button, border: '1px solid #fff', color: '#fff' }}
          onClick={onSkip}
        >
          暂不设置
        </button>
        <button
          type="button"
          className="wl-plain-button"
          style={{ ...button, background: '#fff', ...LumenraStyles.primary(16) }}
          onClick={onSet}
        >
          去设置
        </button>
      </div>
    </div>
  );
}

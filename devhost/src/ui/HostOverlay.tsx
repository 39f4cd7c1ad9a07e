/*
 * Draws the host's own UI over the page from three pieces of host state: the UI requests in
 * visibleHostUi, the loading count and visibleToasts. It keeps no state of its own, so what it
 * shows is whatever the host holds at the time of the draw. Arguments pass through summary first,
 * which keeps binary or very long values from flooding the overlay.
 */
import type { DevHost } from '../host/DevHost';

const summary = (value: unknown) => {
  // A Uint8Array would otherwise be written out as an object with one entry per byte, so 2048
  // bytes become "<2048 字节>". JSON.stringify gives undefined for an undefined value, and the ??
  // turns that into an empty text so that .length below works.
  const text = JSON.stringify(value, (_key, raw: unknown) => (raw instanceof Uint8Array ? `<${raw.length} 字节>` : raw)) ?? '';
  return text.length > 160 ? text.slice(0, 160) + '…' : text;
};

const IMAGE_STYLE = { display: 'block', maxWidth: 120, maxHeight: 160, marginTop: 4, background: '#fff', borderRadius: 4 } as const;
const ANSWER_STYLE = { display: 'inline-block', marginTop: 4, padding: '0 4px', borderRadius: 3, background: '#fff', color: '#2454aa' } as const;
const ANSWER_TEXT = { saved: '已完成', refused: '已拒绝', failed: '失败' } as const;

/** What the host shows over the page: toasts, the loading indicator and the UI services asked for. */
export function HostOverlay({ host }: { host: DevHost }) {
  return (
    <div className="devhost-overlay">
      <div className="devhost-host-ui">
        {host.visibleHostUi.map((item) => (
          <div key={item.id} className="devhost-host-ui-item" data-testid="host-ui" data-method={item.method}>
            <strong>{item.method}</strong> <span>{summary(item.arguments)}</span>
            {item.image && (
              <img data-testid="host-ui-image" src={item.image.src} alt={item.image.path ?? item.method} style={IMAGE_STYLE} />
            )}
            {item.answer && <span data-testid="host-ui-answer" style={ANSWER_STYLE}>{ANSWER_TEXT[item.answer]}</span>}
          </div>
        ))}
      </div>
      {host.loadingCount > 0 && (
        <div className="devhost-loading" data-testid="loading" data-count={host.loadingCount}>
          加载中 ×{host.loadingCount}
        </div>
      )}
      <div className="devhost-toasts">
        {host.visibleToasts.map((toast) => (
          <div key={toast.id} className="devhost-toast" data-testid="toast">
            {toast.message}
          </div>
        ))}
      </div>
    </div>
  );
}

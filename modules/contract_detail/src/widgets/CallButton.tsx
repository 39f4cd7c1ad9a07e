import { Icon, LumenraFont } from 'lumenra';

/** The round call picture of the module ("images/icon_call.png"), drawn with the phone glyph. */
export function CallButton({ onTap }: { onTap: () => void }) {
  return (
    <span
      role="button"
      data-testid="call-button"
      data-image="images/icon_call.png"
      onClick={onTap}
      style={{ padding: '10px 10px 10px 10px', cursor: 'pointer', display: 'inline-flex', flexShrink: 0 }}
    >
      <span
        style={{
          width: 32,
          height: 32,
          borderRadius: 16,
          background: 'rgba(0, 170, 170, 0.12)',
          display: 'inline-flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon code={LumenraFont.phone} size={18} color="#00AAAA" />
      </span>
    </span>
  );
}

/** The phone glyph at the right of the navigation bar, shown once the page is scrolled; `padding` is the page's own. */
export function TitlePhoneButton({ onTap, padding }: { onTap: () => void; padding: string }) {
  return (
    <span
      role="button"
      data-testid="title-phone"
      style={{ padding, cursor: 'pointer', display: 'inline-flex' }}
      onClick={onTap}
    >
      <Icon code={LumenraFont.phone} size={22} color="#191E23" />
    </span>
  );
}

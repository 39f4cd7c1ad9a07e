/*
 * Fills its parent with a white column that centres a picture and a caption in the space above the
 * bottom padding.
 */
import { Palette, css } from 'lumenra_toolkit';

export const EMPTY_IMAGE = new URL('../../../assets/images/empty.png', import.meta.url).href;

/** The empty-state view: the empty picture with a caption, lifted by `bottomPadding`. */
export function EmptyView({ text, bottomPadding = 100 }: { text: string; bottomPadding?: number }) {
  // `pre-line` keeps line breaks in `text`; `LoadFailure` relies on it to put its retry caption on
  // a line below the message.
  return (
    <div
      className="lumenra-empty"
      style={{
        width: '100%',
        height: '100%',
        background: css(Palette.white),
        paddingBottom: bottomPadding,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={EMPTY_IMAGE} alt="" width={120} style={{ display: 'block' }} />
      <div
        style={{
          marginTop: 20,
          color: css(Palette.secondaryText),
          fontSize: 14,
          fontWeight: 400,
          textAlign: 'center',
          whiteSpace: 'pre-line',
        }}
      >
        {text}
      </div>
    </div>
  );
}

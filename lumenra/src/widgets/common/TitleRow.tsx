/*
 * Draws a caption as one vertically centred bold line, indented 20 px from the left; the font size
 * can vary while the row height stays the same.
 */
import { Palette, css } from 'lumenra_toolkit';

/** A caption row: bold title on white, 50 high. */
export function TitleRow({ title, fontSize = 14 }: { title: string; fontSize?: number }) {
  return (
    <div
      className="lumenra-title-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: 50,
        paddingLeft: 20,
        boxSizing: 'border-box',
        background: css(Palette.white),
        color: css(Palette.text),
        fontSize,
        fontWeight: 700,
      }}
    >
      {title}
    </div>
  );
}

import { css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';

const ROW_HEIGHT = 56;

/** A text row of an action sheet; its size does not follow the system font size. */
export function ActionSheetItem({ text }: { text: string }) {
  return (
    <div className="lumenra-sheet-item" style={{ height: ROW_HEIGHT, ...LumenraStyles.dark(18) }}>
      {text}
    </div>
  );
}

/** A row with a colour dot before its text (the skin choice). */
export function ActionSheetColorItem({ text, color }: { text: string; color: number | string }) {
  return (
    <div className="lumenra-sheet-item" style={{ height: ROW_HEIGHT, ...LumenraStyles.dark(18) }}>
      <span
        className="lumenra-sheet-dot"
        style={{ background: typeof color === 'number' ? css(color) : color }}
        data-testid="sheet-color-dot"
      />
      {text}
    </div>
  );
}

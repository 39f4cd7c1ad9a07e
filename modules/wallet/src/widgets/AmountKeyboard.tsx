/*
 * Lays out a money keypad on a four by four grid in which a tap only calls the keyboard controller
 * passed in, so no typed text is kept here. Characters go through addText, deletion through
 * deleteOne, and both closing keys through doneAction. The bottom inset is added under the keys.
 */
import { Icon } from 'lumenra';
import type { KeyboardController } from 'g_keyboard';
import './keyboards.css';

export const AMOUNT_KEYBOARD_NAME = 'AmountKeyboard';
/**
 * Height of the keys alone, shared with the password keyboard; each adds its own safeBottom, so an
 * inset of 34 gives 234.
 */
export const KEYBOARD_BODY_HEIGHT = 200;
const HIDE_GLYPH = 59061;
const DELETE_GLYPH = 59421;

/**
 * Position in this table is position in the grid. The last row stops at two entries because the
 * hide key takes its third column, and a third entry would land on top of it.
 */
const ROWS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0'],
];

/** The amount keyboard: digits and a point, delete, and two keys (hide, "确定") that both end editing. */
export function AmountKeyboard({ controller, safeBottom }: { controller: KeyboardController; safeBottom: number }) {
  // Grid lines count from 1 and the indexes from 0, hence the + 1: '6' at row 1, col 2 goes to
  // grid row 2, column 3.
  const key = (title: string, row: number, col: number) => (
    <button
      key={title}
      type="button"
      className="wl-kb-key"
      data-testid={`amount-key-${title}`}
      style={{ gridRow: row + 1, gridColumn: col + 1 }}
      onClick={() => controller.addText(title)}
    >
      {title}
    </button>
  );
  return (
    <div className="wl-kb" data-testid="amount-keyboard" style={{ height: KEYBOARD_BODY_HEIGHT + safeBottom }}>
      <div className="wl-kb-body" style={{ gridTemplateColumns: 'repeat(4, 1fr)', gridTemplateRows: 'repeat(4, 1fr)' }}>
        {ROWS.flatMap((row, r) => row.map((title, c) => key(title, r, c)))}
        <button
          type="button"
          className="wl-kb-key"
          aria-label="收起键盘"
          data-testid="amount-key-hide"
          style={{ gridRow: 4, gridColumn: 3 }}
          onClick={() => controller.doneAction()}
        >
          <Icon code={HIDE_GLYPH} size={24} color="#191e23" />
        </button>
        <button
          type="button"
          className="wl-kb-key"
          aria-label="删除"
          data-testid="amount-key-delete"
          style={{ gridRow: '1 / 3', gridColumn: 4, borderBottom: 'none' }}
          onClick={() => controller.deleteOne()}
        >
          <Icon code={DELETE_GLYPH} size={50} color="#191e23" />
        </button>
        <button
          type="button"
          className="wl-kb-key wl-kb-done"
          data-testid="amount-key-done"
          style={{ gridRow: '3 / 5', gridColumn: 4 }}
          onClick={() => controller.doneAction()}
        >
          确定
        </button>
      </div>
      <div style={{ height: safeBottom }} />
    </div>
  );
}

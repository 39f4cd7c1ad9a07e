/*
 * Draws the amount field's own keyboard as a four-column grid and turns each tap into a call on
 * the keyboard controller. It holds no text and checks nothing itself. The digit keys come from a
 * table whose indexes give their grid cells, while the hide, delete and confirm keys are placed by
 * hand around them.
 */
import { Icon } from 'lumenra';
import type { KeyboardController } from 'g_keyboard';
import './amountKeyboard.css';

export const AMOUNT_KEYBOARD_NAME = 'AmountKeyboard';
/**
 * Height of the keys alone; the safe area at the bottom is added to it when rendering, so the keys
 * keep their size on every device.
 */
export const KEYBOARD_BODY_HEIGHT = 200;
const DELETE_GLYPH = 0xe81d;
const DONE_GLYPH = 0xe6b5;

/**
 * The last row has two entries because its third column belongs to the hide key; a third entry
 * here would land on the same cell.
 */
const CHARACTER_KEYS = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['.', '0'],
];

/**
 * The amount keyboard: digits and a point in three columns, delete and 确定 in the fourth. Keys
 * go through the controller, so the field's formatters decide whether an edit stands.
 */
export function AmountKeyboard({ controller, safeBottom }: { controller: KeyboardController; safeBottom: number }) {
  // Grid lines count from 1, hence the + 1 on both indexes: "5" at row 1, column 1 of the table
  // sits in grid row 2, column 2. The hide key and 确定 both end in doneAction.
  return (
    <div className="erp-kb" data-testid="erp-amount-keyboard" style={{ height: KEYBOARD_BODY_HEIGHT + safeBottom }}>
      <div className="erp-kb-body">
        {CHARACTER_KEYS.flatMap((row, r) =>
          row.map((title, c) => (
            <button
              key={title}
              type="button"
              className="erp-kb-key"
              data-testid={`erp-key-${title}`}
              style={{ gridRow: r + 1, gridColumn: c + 1 }}
              onClick={() => controller.addText(title)}
            >
              {title}
            </button>
          )),
        )}
        <button type="button" className="erp-kb-key" aria-label="收起键盘" data-testid="erp-key-hide" style={{ gridRow: 4, gridColumn: 3 }} onClick={() => controller.doneAction()}>
          <Icon code={DONE_GLYPH} size={24} color="#191e23" />
        </button>
        <button type="button" className="erp-kb-key erp-kb-side" aria-label="删除" data-testid="erp-key-delete" style={{ gridRow: '1 / 3', gridColumn: 4 }} onClick={() => controller.deleteOne()}>
          <Icon code={DELETE_GLYPH} size={50} color="#191e23" />
        </button>
        <button type="button" className="erp-kb-key erp-kb-side erp-kb-done" data-testid="erp-key-done" style={{ gridRow: '3 / 5', gridColumn: 4 }} onClick={() => controller.doneAction()}>
          确定
        </button>
      </div>
      <div style={{ height: safeBottom }} />
    </div>
  );
}

/*
 * Draws the numeric keypad for PIN entry and forwards taps to the keyboard controller, addText for
 * digits and deleteOne for delete. It holds no state, and its height is the amount keyboard's body
 * height plus the bottom inset, so both keypads stand equally tall for the same inset.
 */
import { Icon } from 'lumenra';
import type { KeyboardController } from 'g_keyboard';
import { KEYBOARD_BODY_HEIGHT } from './AmountKeyboard';
import './keyboards.css';

export const PASSWORD_KEYBOARD_NAME = 'QZPasswordKeyboard';
const DELETE_GLYPH = 0xe81d;

/** Digits in a 3×4 grid with delete; no done key (the PIN field lets go at six digits). */
export function PasswordKeyboard({ controller, safeBottom }: { controller: KeyboardController; safeBottom: number }) {
  // The keys carry no grid position and fill the three columns in source order: nine digits make
  // three rows, then the blank cell, 0 and delete make the fourth. Without the blank cell 0 would
  // slide into the first column.
  const digits = ['1', '2', '3', '4', '5', '6', '7', '8', '9'];
  return (
    <div className="wl-kb" data-testid="password-keyboard" style={{ height: KEYBOARD_BODY_HEIGHT + safeBottom }}>
      <div className="wl-kb-body" style={{ gridTemplateColumns: 'repeat(3, 1fr)', gridTemplateRows: 'repeat(4, 1fr)' }}>
        {digits.map((d) => (
          <button key={d} type="button" className="wl-kb-key" data-testid={`password-key-${d}`} onClick={() => controller.addText(d)}>
            {d}
          </button>
        ))}
        <div className="wl-kb-key wl-kb-grey" aria-hidden="true" />
        <button type="button" className="wl-kb-key" data-testid="password-key-0" onClick={() => controller.addText('0')}>
          0
        </button>
        <button
          type="button"
          className="wl-kb-key wl-kb-grey"
          aria-label="删除"
          data-testid="password-key-delete"
          onClick={() => controller.deleteOne()}
        >
          <Icon code={DELETE_GLYPH} size={36} color="#191e23" />
        </button>
      </div>
      <div style={{ height: safeBottom }} />
    </div>
  );
}

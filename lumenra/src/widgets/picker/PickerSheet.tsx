/*
 * Draws two buttons that report a tap and nothing more: neither callback receives a value, so the
 * caller has to hold the current choice and close the sheet itself.
 */
import { css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { PlainButton } from '../scaffold/PlainButton';

/**
 * Both labels are exported because `WheelSheetToolbar` shows them too, which keeps the two
 * toolbars worded alike.
 */
export const PICKER_CANCEL_TEXT = '取消';
export const PICKER_CONFIRM_TEXT = '确定';
const PRESSED_OPACITY = 0.75;

/** The bare grey toolbar of the date sheet: "取消" on the left, "确定" on the right. */
export function PickerSheet({ onConfirm, onCancel }: { onConfirm: () => void; onCancel: () => void }) {
  // `space-between` places the buttons by their order here, so swapping them would swap the sides.
  return (
    <div
      className="lumenra-picker-sheet"
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        background: css(0xfff6f6f6),
        flexShrink: 0,
      }}
    >
      <PlainButton minSize={44} pressedOpacity={PRESSED_OPACITY} onPressed={onCancel} data-testid="picker-cancel">
        <span style={LumenraStyles.dark(16)}>{PICKER_CANCEL_TEXT}</span>
      </PlainButton>
      <PlainButton minSize={44} pressedOpacity={PRESSED_OPACITY} onPressed={onConfirm} data-testid="picker-confirm">
        <span style={LumenraStyles.primary(16)}>{PICKER_CONFIRM_TEXT}</span>
      </PlainButton>
    </div>
  );
}

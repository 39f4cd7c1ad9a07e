/*
 * Shows one filter choice as a row and lets a tap change it. The controller is the only state: the
 * row reads its title colour, arrow colour and text from it, and the picker writes the confirmed
 * index back to it. That write notifies the row, which renders again with the new text.
 */
import { css, Palette, useListenable, useUiContext, type UiContext } from 'lumenra_toolkit';
import { Icon, LumenraFont } from '../icon/Icon';
import { LumenraPicker } from './LumenraPicker';
import type { PickerController } from './PickerController';

/** Opens a one-wheel picker over the controller's options on the nearest stack; "确定" sets its value. */
function showPicker(ui: UiContext, controller: PickerController): void {
  // The row keeps its click handler even when disabled, so this check is what stops a tap from
  // opening an empty wheel.
  if (!controller.enabled || !controller.options) return;
  void new LumenraPicker({
    options1: controller.options,
    defaultIndex1: controller.value ?? 0,
    onDone1: (index) => {
      // Runs on confirmation; until then a controller without an index stays without one, although
      // the wheel starts at row 0.
      controller.value = index;
    },
  }).show(ui, { useRootNavigator: false });
}

/** A filter row: the title, the chosen option and an arrow; a tap opens the picker. */
export function PickerItem({ title, controller }: { title: string; controller: PickerController }) {
  // The controller is changed in place and stays the same prop, so without this subscription
  // neither a new index nor new options would redraw the row.
  useListenable(controller);
  const ui = useUiContext();
  const enabled = controller.enabled;
  const grey = css(Palette.secondaryText);
  return (
    <div
      className="lumenra-picker-item"
      data-enabled={enabled ? 'true' : 'false'}
      onClick={() => showPicker(ui, controller)}
      style={{
        height: 40,
        padding: '0 20px',
        display: 'flex',
        alignItems: 'center',
        cursor: enabled ? 'pointer' : 'default',
      }}
    >
      <span
        data-title=""
        style={{ flexShrink: 0, fontSize: 14, fontWeight: 400, color: enabled ? css(Palette.text) : grey }}
      >
        {title}
      </span>
      <span
        data-value=""
        style={{
          flex: '1 1 0',
          minWidth: 0,
          textAlign: 'end',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
          fontSize: 14,
          fontWeight: 400,
          color: grey,
        }}
      >
        {controller.text}
      </span>
      <Icon code={LumenraFont.arrowRight} size={13} color={enabled ? grey : css(Palette.hint)} />
    </div>
  );
}

// Lets other code open the same picker for a controller without rendering the row.
PickerItem.showPicker = showPicker;

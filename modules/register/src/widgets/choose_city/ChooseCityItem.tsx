/*
 * Draws the city row in one of two forms, chosen by the controller's state. Before and during
 * locating it is a button that can start the lookup; after `success` or `faild` it shows the known
 * name and opens the picker. A confirmed pick goes back through the controller, whose notification
 * makes the row draw again.
 */
import { Icon, InFlight, LumenraStyles, UIActivityIndicator, useListenable, useUiContext } from 'lumenra';
import { useMemo } from 'react';
import type { ChooseCityController } from './ChooseCityController';
import { ChooseCityPicker } from './ChooseCityPicker';
import '../register.css';

export const LOCATE_TEXT = '获取当前城市';
export const LOCATING_TEXT = '获取中';
export const CHOOSE_CITY_TEXT = '选择城市';
const DROP_DOWN = 0xe807;

/** The city row: locates, shows where it stands, and opens the picker once locating has ended. */
export function ChooseCityItem({ controller }: { controller: ChooseCityController }) {
  useListenable(controller);
  const ui = useUiContext();
  // Kept across renders so that each `openPicker` runs through the same instance; one made per
  // render would know nothing of a run begun in an earlier one.
  const picking = useMemo(() => new InFlight(), []);
  const state = controller.currentState;
  const openPicker = () =>
    picking.run(() =>
      new ChooseCityPicker({
        context: ui,
        title: CHOOSE_CITY_TEXT,
        current: controller.cityItem,
        provinces: controller.cityOptions,
        // Goes through the controller's setter, so a pick made in `faild` also moves the row to
        // `success`.
        onConfirm: (item) => (controller.cityItem = item),
      }).show(),
    );

  // A failed province list also ends in `unStart`, so the next tap tries again. During `loading`
  // the button has no handler, so a tap cannot start a second run.
  if (state === 'unStart' || state === 'loading') {
    return (
      <button
        type="button"
        className="rg-city-row"
        data-testid="city-row"
        data-state={state}
        onClick={state === 'unStart' ? () => controller.startLocation() : undefined}
      >
        {state === 'loading' && (
          <>
            <UIActivityIndicator radius={9} />
            <span style={{ width: 4 }} />
          </>
        )}
        <span style={LumenraStyles.dark(24)}>{state === 'loading' ? LOCATING_TEXT : LOCATE_TEXT}</span>
      </button>
    );
  }
  // After a failed match this is the service's own text, such as 杭州市, with no id. It is undefined
  // when locating failed before any name was known, and the prompt text stands in.
  const name = controller.cityItem.name;
  return (
    <button
      type="button"
      className="rg-city-row"
      data-testid="city-row"
      data-state={state}
      onClick={() => void openPicker()}
    >
      <span style={{ display: 'flex', alignItems: 'center', minWidth: 0, marginLeft: 14 }}>
        <span className="rg-city-name" data-testid="city-name" style={LumenraStyles.dark(24)}>
          {name ?? CHOOSE_CITY_TEXT}
        </span>
        <span style={{ width: 2, flexShrink: 0 }} />
        <Icon code={DROP_DOWN} size={12} />
      </span>
    </button>
  );
}

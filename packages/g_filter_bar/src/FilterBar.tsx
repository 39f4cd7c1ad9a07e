/*
 * Draws the filter tabs from the controller's model and redraws when the model notifies. Taps go
 * to controller.select with the tab's index, and the active index read back from the model decides
 * which title is drawn as open.
 */
import { useRef } from 'react';
import { useListenable, useScreenMetrics, useUiContext } from 'lumenra_toolkit';
import type { FilterController } from './FilterController';
import type { FilterBuildContext } from './FilterItem';

/** The row of equal tabs, one per item; a tap opens, switches or closes a panel. */
export function FilterBar({ controller }: { controller: FilterController }) {
  const model = useListenable(controller.model);
  const ui = useUiContext();
  const screen = useScreenMetrics();
  const lastWidth = useRef(0);
  // Keeps the last real width, so a moment when the screen reports 0 does not shrink the titles.
  if (screen.width > 0) lastWidth.current = screen.width;
  const context: FilterBuildContext = { ui, screen };
  const count = model.items.length;
  // A 390 wide screen with three items gives each title 130; the check avoids dividing by zero for
  // an empty list.
  const tabWidth = count > 0 ? lastWidth.current / count : 0;
  return (
    <div
      ref={(element) => {
        // React passes null here on unmount, so barKey.current must be checked before measuring.
        controller.barKey.current = element;
      }}
      className="g-filter-bar"
      data-testid="filter-bar"
      style={{ display: 'flex', height: controller.barHeight, background: '#fff' }}
    >
      {model.items.map((item, i) => (
        <div
          key={i}
          data-testid="filter-tab"
          data-active={model.activedIndex === i ? 'true' : 'false'}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            cursor: 'pointer',
          }}
          onClick={() => controller.select(context, i)}
        >
          {item.title(context, model.activedIndex === i, tabWidth)}
        </div>
      ))}
    </div>
  );
}

/*
 * Draws the magnifier and passes taps on to the controller, which owns the shown state, the colour
 * and the search text; the button keeps no state of its own.
 */
import type { CSSProperties } from 'react';
import { useListenable, useUiContext } from 'lumenra_toolkit';
import { Icon } from '../icon/Icon';
import type { SearchController } from './SearchController';
import './SearchFilter.css';

const MAGNIFIER = 0xe833;

/** The search button of a navigation bar: shows the field when hidden, hides it when shown. */
export function SearchFilter({
  controller,
  padding,
}: {
  controller: SearchController;
  padding?: CSSProperties['padding'];
}) {
  // `iconColor` is a plain field read during render, so the button needs this subscription to
  // redraw when it changes.
  useListenable(controller);
  const ui = useUiContext();
  return (
    <button
      type="button"
      className="lumenra-search-filter"
      data-testid="search-filter"
      data-color={controller.iconColor}
      style={{ padding }}
      onClick={() => (controller.value ? controller.hide() : controller.show(ui))}
    >
      <Icon code={MAGNIFIER} size={20} color={controller.iconColor} />
    </button>
  );
}

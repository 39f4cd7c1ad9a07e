/*
 * Renders the panel's tab label under each pair of its two flags and at three tab widths, then
 * reads the text, colour and width limit back from the label element.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { LumenraStyles } from '../../util/style';
import { FILTER_PANEL_FILTERED_TITLE, FILTER_PANEL_TITLE, FilterPanelTabLabel } from './FilterPanelTabLabel';

/** A colour as the element's style writes it back. */
function written(color: string | undefined): string {
  // The DOM may rewrite a colour when it is assigned, so the expected one makes the same round
  // trip before the two are compared.
  const probe = document.createElement('span');
  probe.style.color = color ?? '';
  return probe.style.color;
}

describe('FilterPanelTabLabel', () => {
  it.each([
    [false, false, FILTER_PANEL_TITLE, LumenraStyles.dark(14).color],
    [false, true, FILTER_PANEL_TITLE, LumenraStyles.primary(14).color],
    [true, false, FILTER_PANEL_FILTERED_TITLE, LumenraStyles.primary(14).color],
    [true, true, FILTER_PANEL_FILTERED_TITLE, LumenraStyles.primary(14).color],
  ])('filtered %s, open %s: says %s', (filtered, isActive, text, color) => {
    render(<FilterPanelTabLabel filtered={filtered} isActive={isActive} width={100} />);
    const label = screen.getByTestId('filter-tab-label');
    expect([label.textContent, label.style.color, label.style.maxWidth]).toEqual([text, written(color), '68px']);
  });

  // Above 32 the text gets the tab's width less 32, so 100 leaves 68; at 32 that would leave 0, so
  // the fixed 30 takes over.
  it.each([
    [100, '68px'],
    [32, '30px'],
    [20, '30px'],
  ])('in a tab %i wide, leaves its text %s', (width, maxWidth) => {
    render(<FilterPanelTabLabel filtered={false} isActive={false} width={width} />);
    expect(screen.getByTestId('filter-tab-label').style.maxWidth).toBe(maxWidth);
  });
});

/*
 * Mounts the sheet in a test page and drives it through clicks on test ids. Each test calls
 * `open`, which gives it a fresh sheet and its own `picked` array; the array shows whether
 * `onConfirm` ran and with what, and the missing test id shows that the sheet has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { ChooseCityPicker } from './ChooseCityPicker';
import type { CityItem } from './cityMatch';

/**
 * 海外 has no cities and is not offered, so 广东省 becomes wheel position 0 and 深圳 position 1 within
 * it.
 */
const PROVINCES = Json.wrap([
  { name: '海外', areaList: [] },
  {
    name: '广东省',
    areaList: [
      { id: 4, name: '广州' },
      { id: 5, name: '深圳' },
    ],
  },
]).list;

function open() {
  const page = renderInPage(<div />);
  const picked: Array<Required<CityItem>> = [];
  act(() => {
    // The promise is not awaited because it settles only after the sheet has closed, which the
    // tests bring about later.
    void new ChooseCityPicker({
      context: page.ui(),
      title: '选择城市',
      current: { name: '深圳', id: 5 },
      provinces: PROVINCES,
      onConfirm: (item) => picked.push(item),
    }).show();
  });
  return { page, picked };
}

const press = (testId: string) => act(() => fireEvent.click(screen.getByTestId(testId)));

describe('the city sheet', () => {
  // The framework's frame carries the white under the bottom safe area.
  it('stands in the framework’s wheel-sheet frame, with its title and both wheels on the panel', () => {
    open();
    const sheet = screen.getByTestId('city-picker');
    const panel = sheet.querySelector('.lumenra-wheel-sheet-panel')!;
    expect(panel.textContent).toContain('选择城市');
    expect(
      [...panel.querySelectorAll('.lumenra-wheel-sheet-wheels [data-testid^="wheel-"]')].map((w) =>
        w.getAttribute('data-testid'),
      ),
    ).toEqual(['wheel-province', 'wheel-city']);
  });

  // No wheel is moved: id 5 sets the start positions to [0, 1], and confirming reads that same
  // city back.
  it('"确定" reports the city under the wheels after closing', () => {
    const { picked } = open();
    press('city-picker-confirm');
    expect(picked).toEqual([{ name: '深圳', id: 5 }]);
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });

  // The tap outside closes the sheet because `clickDismiss` is true unless `show` is told
  // otherwise.
  it.each(['city-picker-cancel', 'city-picker-outside'])('%s closes it without a report', (testId) => {
    const { picked } = open();
    press(testId);
    expect(picked).toEqual([]);
    expect(screen.queryByTestId('city-picker')).toBeNull();
  });
});

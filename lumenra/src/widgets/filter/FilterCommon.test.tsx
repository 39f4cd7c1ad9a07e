/*
 * Checks the two single-choice filters through a rendered bar: the tab's text and colour, the
 * panel's height and marked row, and the value each choice gives. Items are built with a chosen
 * index, or driven by clicks on the tab and its options, and `events` collects what the bar emits.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { flush } from '../../testing';
import { FilterCommon } from './FilterCommon';
import { FilterIconItem } from './FilterIconItem';
import { FilterMapEntry } from './FilterMapEntry';
import { renderFilterBar } from './testing/renderFilterBar';

const PRIMARY = 'var(--lumenra-primary)';
const DARK = 'rgb(25, 30, 35)';
/**
 * Value and index are equal here, so `status: 2` is the third option.
 */
const statuses = ['不限', '待签约', '已签约', '已退租'].map((t, i) => new FilterMapEntry(t, i));

const renderBar = (...items: Array<FilterCommon | FilterIconItem>) => renderFilterBar(items);

/**
 * `getByTestId` throws on several matches, so a bar under test may hold just one titled tab.
 */
const label = () => screen.getByTestId('filter-tab-label');

describe('FilterCommon', () => {
  // The title decides what index 0 means: with one it gives `{}`, without one it filters like the
  // others and the tab stays primary.
  it.each([
    ['nothing chosen', '合同状态', 0, '合同状态', DARK, {}],
    ['the third option', '合同状态', 2, '已签约', PRIMARY, { status: 2 }],
    ['no title, first option', '', 0, '不限', PRIMARY, { status: 0 }],
    ['no title, a later option', '', 3, '已退租', PRIMARY, { status: 3 }],
  ])('shows %s', (_case, emptyTitle, selectedIndex, text, color, value) => {
    const item = new FilterCommon(emptyTitle, 'status', statuses, { selectedIndex });
    renderBar(item);
    expect(label().textContent).toBe(text);
    expect(label().style.color).toBe(color);
    expect(item.value).toEqual(value);
  });

  it('closes at once and emits on a choice, also when the first option is chosen again', async () => {
    const item = new FilterCommon('合同状态', 'status', statuses);
    const { model, events } = renderBar(item);
    act(() => fireEvent.click(label()));
    // An open panel alone turns the label primary; nothing has been chosen yet.
    expect(label().style.color).toBe(PRIMARY);
    expect(screen.getByTestId('filter-tab-label').parentElement?.querySelector('[data-arrow="up"]')).toBeTruthy();
    act(() => fireEvent.click(screen.getByText('已签约')));
    expect(model.activedIndex).toBeNull();
    expect(screen.queryByTestId('filter-options')).toBeNull();
    act(() => fireEvent.click(label()));
    act(() => fireEvent.click(screen.getAllByText('不限')[0]));
    await flush();
    // Going back to the first option emits too, as `{}`, which lets a listener drop the earlier
    // `status`.
    expect(events).toEqual([{ status: 2 }, {}]);
    expect(label().textContent).toBe('合同状态');
  });

  // Rows are 50 high and `showMaxCount` is a cap, not a fixed size: min(9, 4) × 50 = 200 and
  // min(2, 8) × 50 = 100.
  it.each([
    ['nine options and the default count', 9, undefined, 200],
    ['two options and a count of 8', 2, 8, 100],
  ])('sizes the panel for %s', (_case, count, showMaxCount, height) => {
    const options = Array.from({ length: count }, (_, i) => new FilterMapEntry(`o${i}`, i));
    renderBar(new FilterCommon('状态', 'status', options, { showMaxCount }));
    act(() => fireEvent.click(label()));
    expect(screen.getByTestId('filter-options').style.height).toBe(`${height}px`);
  });

  it('marks the chosen row', () => {
    renderBar(new FilterCommon('合同状态', 'status', statuses, { selectedIndex: 1 }));
    act(() => fireEvent.click(label()));
    const rows = screen.getByTestId('filter-options').children;
    expect([...rows].map((r) => (r as HTMLElement).dataset.selected)).toEqual(['false', 'true', 'false', 'false']);
    expect((rows[1] as HTMLElement).style.fontWeight).toBe('600');
  });
});

describe('FilterIconItem', () => {
  // Values start at 10 to tell them from indexes: index 2 must give 12, while index 0 gives `{}`
  // although its entry holds 10.
  const orders = ['默认', '最新', '最早'].map((t, i) => new FilterMapEntry(t, i + 10));

  it.each([
    [0, DARK, {}],
    [2, PRIMARY, { orderModel: 12 }],
  ])('with option %i chosen has the icon in %s and the value %o', (selectedIndex, color, value) => {
    const item = new FilterIconItem('orderModel', orders, { selectedIndex });
    renderBar(item);
    const icon = screen.getByTestId('filter-icon-tab').querySelector('svg')!;
    expect(icon.dataset.glyph).toBe('E7E4');
    expect(icon.style.color).toBe(color);
    expect(item.value).toEqual(value);
  });

  it('keeps its icon while its panel is open and shows 8 rows at most', () => {
    const many = Array.from({ length: 10 }, (_, i) => new FilterMapEntry(`o${i}`, i));
    renderBar(new FilterIconItem('orderModel', many));
    act(() => fireEvent.click(screen.getByTestId('filter-icon-tab')));
    // Unlike the titled tab, the icon does not turn primary by being open, just by a choice past
    // the first.
    expect(screen.getByTestId('filter-icon-tab').querySelector('svg')!.style.color).toBe(DARK);
    // Ten options, capped at 8 rows of 50.
    expect(screen.getByTestId('filter-options').style.height).toBe('400px');
  });
});

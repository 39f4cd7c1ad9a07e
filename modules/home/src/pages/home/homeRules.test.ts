/*
 * Pins down the dashboard's pure rules with tables of input and expected result: figures, grid
 * layout, banner targets and the reading of the stored record. No page or host is involved; each
 * row calls one function and compares what it returns, so the rows also serve as worked examples
 * for the components that use these rules.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import {
  bannerAction,
  capCount,
  gridColumns,
  lqtMarkText,
  monthLabels,
  overdueText,
  parseHomeCache,
  vacancyRate,
} from './homeRules';

describe('dashboard figures', () => {
  // Two decimals are always kept, and the amount is divided by 10000: 12345 gives 1.2345 and shows
  // as 1.23, while 99999999 rounds up to 10000.00.
  it.each([
    [5000, '0.50'],
    [0, '0.00'],
    [125000, '12.50'],
    [12345, '1.23'],
    [99999999, '10000.00'],
    [-20000, '-2.00'],
  ])('shows an overdue amount of %d yuan as %s ten-thousands', (amount, text) => {
    expect(overdueText(amount)).toBe(text);
  });

  // The input is text. `-100` is expected as 999 just like `1000`; both are four characters long,
  // whereas `999` and the empty text pass unchanged.
  it.each([
    ['12', '12'],
    ['999', '999'],
    ['1000', '999'],
    ['1234', '999'],
    ['-100', '999'],
    ['', ''],
  ])('caps the count text %j at %j', (count, shown) => {
    expect(capCount(count)).toBe(shown);
  });

  // No houses at all must give 0.00% even with 5 empty ones, since a plain division by zero would
  // not yield a rate.
  it.each([
    [8, 1, '12.50%'],
    [0, 5, '0.00%'],
    [3, 3, '100.00%'],
    [3, 1, '33.33%'],
    [3, 2, '66.67%'],
  ])('writes the vacancy rate of %d houses with %d empty as %s', (all, empty, rate) => {
    expect(vacancyRate(all, empty)).toBe(rate);
  });

  // Months count from 0 in `Date`, so 2 is March and the label has to add one.
  it.each([
    [new Date(2026, 2, 15), '3月实际结余', '3月预期结余'],
    [new Date(2026, 11, 1), '12月实际结余', '12月预期结余'],
  ])('labels the finance blocks with the month of %s', (now, actual, expected) => {
    expect(monthLabels(now)).toEqual({ actual, expected });
  });
});

describe('entry grid', () => {
  // Each pair holds the upper and lower cell index of a column. With 13 cells the first ten fill
  // the two rows of five, then 10 and 11 share a column and 12 stands alone over null.
  it.each([
    [
      3,
      [
        [0, null],
        [1, null],
        [2, null],
      ],
    ],
    [
      5,
      [
        [0, null],
        [1, null],
        [2, null],
        [3, null],
        [4, null],
      ],
    ],
    [
      7,
      [
        [0, 5],
        [1, 6],
        [2, null],
        [3, null],
        [4, null],
      ],
    ],
    [
      10,
      [
        [0, 5],
        [1, 6],
        [2, 7],
        [3, 8],
        [4, 9],
      ],
    ],
    [
      13,
      [
        [0, 5],
        [1, 6],
        [2, 7],
        [3, 8],
        [4, 9],
        [10, 11],
        [12, null],
      ],
    ],
    [0, []],
  ])('lays %d cells out in two rows of five, then two by two', (count, columns) => {
    expect(gridColumns(count)).toEqual(columns);
  });

  // Null means no mark, `0` turns into New, and other texts stay as they are, including the empty
  // one.
  it.each([
    [null, null],
    ['0', 'New'],
    ['3', '3'],
    ['', ''],
  ])('shows the corner mark %j as %j', (mark, text) => {
    expect(lqtMarkText(mark)).toBe(text);
  });
});

describe('banners', () => {
  // Only http and https addresses count as web. Another scheme is a route and keeps its full text,
  // as does a plain path.
  it.each([
    ['', { kind: 'none' }],
    ['/', { kind: 'none' }],
    ['https://a.example/x', { kind: 'web', url: 'https://a.example/x' }],
    ['http://a.example/x', { kind: 'web', url: 'http://a.example/x' }],
    ['/promotion_home', { kind: 'route', route: '/promotion_home' }],
    ['qzv2b://native/vacant_room', { kind: 'route', route: 'qzv2b://native/vacant_room' }],
  ])('a tap on the router %j does %j', (router, action) => {
    expect(bannerAction(router)).toEqual(action);
  });
});

describe('the stored dashboard record', () => {
  // The last text lacks its closing brace, so parsing it must end in an empty record and not in an
  // exception.
  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['text that is not JSON', '{"unoccupiedHouseCount": 3'],
  ])('reads %s as empty, every figure 0', (_what, text) => {
    const record = parseHomeCache(text);
    expect(record.get('unoccupiedHouseCount').int).toBe(0);
    expect(record.get('appNoticeCount').isMap).toBe(false);
  });

  it('reads a stored record', () => {
    expect(parseHomeCache(Json.wrap({ unoccupiedHouseCount: 3 }).toJSONString()).get('unoccupiedHouseCount').int).toBe(
      3,
    );
  });
});

/*
 * Checks the year and month wheels against one fixed range ending in May 2020. The wheels work in
 * positions, not values, so the tests convert between the two.
 */
import { describe, expect, it } from 'vitest';
import { initialIndexes, monthIndexAfterYear, monthLabel, monthsOf, yearLabel, yearMonthRange } from './yearMonth';

const may2020 = new Date('2020-05-14T10:00:00');
/**
 * With now and maxDate equal, the years run from 2010 to 2020 and the last one offers five months.
 */
const r = yearMonthRange(may2020, may2020);
const ym = (yearIndex: number, monthIndex: number) => [r.years[yearIndex], monthsOf(r, r.years[yearIndex]!)[monthIndex]];

describe('year-month wheel rules', () => {
  it('offers 2010年 to 2020年, the last year up to 05月', () => {
    expect(r.years.map(yearLabel)).toEqual(Array.from({ length: 11 }, (_, i) => `${2010 + i}年`));
    expect(monthsOf(r, 2020).map(monthLabel)).toEqual(['01月', '02月', '03月', '04月', '05月']);
    expect(monthsOf(r, 2019)).toHaveLength(12);
    const start = initialIndexes(r, may2020);
    expect(ym(start.yearIndex, start.monthIndex)).toEqual([2020, 5]);
  });

  it.each([
    [6, 4],
    [7, 4],
    [11, 4],
    [3, 2],
  ])('turning 2019 with month %i to 2020 selects position %i', (month, expected) => {
    // Positions are zero-based: November is 10, cut to 4 (May) in 2020, while March stays at 2.
    expect(monthIndexAfterYear(r, 2020, month - 1)).toBe(expected);
  });

  it('turning back to an earlier year keeps the month', () => {
    expect(monthIndexAfterYear(r, 2019, 2)).toBe(2);
  });

  it.each([
    ['more than ten years back', '2005-08-01T00:00:00', [2010, 1]],
    ['a later month of the last year', '2020-09-01T00:00:00', [2020, 5]],
    ['a later year', '2023-02-01T00:00:00', [2020, 5]],
    ['inside the range', '2016-11-01T00:00:00', [2016, 11]],
  ])('starts %s at the nearest month offered', (_case, init, expected) => {
    // For 2023 the year position 13 is cut to 10, and the month is taken as December, then cut to
    // May; February is not kept.
    const { yearIndex, monthIndex } = initialIndexes(r, new Date(init));
    expect(ym(yearIndex, monthIndex)).toEqual(expected);
  });
});

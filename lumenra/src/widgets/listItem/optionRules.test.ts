/*
 * Checks the pure rules behind the option, date and tags rows without rendering anything. Most
 * tables pair the text a row shows with the place its wheel opens at, because both are derived
 * from the same value and have to agree for missing and unknown values too.
 */
import { describe, expect, it } from 'vitest';
import { Tuple } from '../../util/tuple';
import {
  dateBounds,
  dateInitialDay,
  dateValueText,
  doubleOptionInitialIndexes,
  doubleOptionValueText,
  optionInitialIndex,
  optionValueText,
  tagWidth,
  toggleTag,
} from './optionRules';

const sources = [new Tuple('门店', 1), new Tuple('网络', 2), new Tuple('其他', 9)];
const states = [new Tuple('有效', 10), new Tuple('无效', 20)];
/**
 * Takes months from 1 where `Date` counts from 0, so `day(2021, 3, 5)` is 5 March.
 */
const day = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);

describe('ListOptionItem value and start', () => {
  // 7 matches no option: it shows an empty text, not the placeholder, and the -1 of the failed
  // search is raised to 0.
  it.each([
    [null, '请选择', 0],
    [2, '网络', 1],
    [7, '', 0],
  ])('value %j shows %j and opens the wheel at %i', (value, text, index) => {
    expect(optionValueText(value, sources)).toBe(text);
    expect(optionInitialIndex(value, sources)).toBe(index);
  });
});

describe('ListDoubleOptionItem value and start', () => {
  // The two columns treat unknown values differently. 5 reads "其他" and opens on the last of three
  // options, index 2; 99 reads as empty and opens on index 0, with the slash kept because the
  // first label is there.
  it.each([
    [null, null, '', [0, 0]],
    [null, 20, '/无效', [0, 1]],
    [2, 10, '网络/有效', [1, 0]],
    [5, null, '其他/', [2, 0]],
    [1, 99, '门店/', [0, 0]],
  ])('values %j and %j show %j and open at %j', (v1, v2, text, indexes) => {
    expect(doubleOptionValueText(v1, v2, sources, states)).toBe(text);
    expect(doubleOptionInitialIndexes(v1, v2, sources, states)).toEqual(indexes);
  });
});

describe('ListDateItem value, start and bounds', () => {
  it.each([
    [day(2020, 5, 3), '2020-05-03'],
    [day(2021, 3, 5), '2021-03-05'],
    [null, '请选择'],
  ])('writes %s as %j', (date, text) => {
    expect(dateValueText(date)).toBe(text);
  });

  // Passed in, so the cases don't depend on the clock. 10:30 on 5 March lies before midnight of
  // the 6th and after midnight of the 4th, so each bound wins in turn. A given date is returned as
  // it is, even before the first day.
  const now = day(2021, 3, 5, 10, 30);
  it.each([
    ['the date when given', day(2020, 1, 1), day(2021, 3, 6), null, day(2020, 1, 1)],
    ['tomorrow when the first day is tomorrow', null, day(2021, 3, 6), null, day(2021, 3, 6)],
    ['yesterday when the last day is yesterday', null, null, day(2021, 3, 4), day(2021, 3, 4)],
    ['now when it lies within the bounds', null, day(2021, 1, 1), day(2021, 12, 31), now],
  ])('opens on %s', (_what, date, min, max, expected) => {
    expect(dateInitialDay(date, min, max, now)).toEqual(expected);
  });

  it('stretches the bounds to the start and the end of their days', () => {
    const { min, max } = dateBounds(day(2021, 3, 5, 14, 20), day(2021, 4, 1, 8));
    expect(min).toEqual(day(2021, 3, 5, 0, 0, 0));
    expect(max).toEqual(day(2021, 4, 1, 23, 59, 59));
    expect(dateBounds(null, undefined)).toEqual({ min: undefined, max: undefined });
  });
});

describe('tags', () => {
  // With three tags on 375: 375 − 20 − 33 = 322, so about 107.33 each. A fourth adds a gap: 375 −
  // 30 − 33 = 312, so 78 each.
  it.each([
    [375, 3, 10, (375 - 53) / 3],
    [414, 3, 10, (414 - 53) / 3],
    [375, 4, 10, (375 - 63) / 4],
  ])('on a %i-wide screen, %i tags with %i between are each (W − gaps − 33) / n wide', (w, n, spacing, width) => {
    expect(tagWidth(w, n, spacing)).toBeCloseTo(width);
  });

  it('toggles a value in the very list given, at the end when added', () => {
    const selected = [1, 3];
    toggleTag(selected, 2);
    expect(selected).toEqual([1, 3, 2]);
    toggleTag(selected, 1);
    expect(selected).toEqual([3, 2]);
  });
});

/*
 * Checks the date wheel arithmetic without any rendering: which years, months and days are offered
 * inside limits, where a day outside them lands, and which Date a chosen day stands for. One
 * bounded model serves the first cases; the later ones build their own, with other limits or none.
 */
import { describe, expect, it } from 'vitest';
import { DateWheelModel, OPEN_YEAR_SPAN } from './DateWheelModel';

const d = (y: number, m: number, day: number, h = 0, min = 0) => new Date(y, m - 1, day, h, min);

describe('DateWheelModel', () => {
  // The limits cut into the middle of a month at both ends, while 2021 between them keeps all
  // twelve months.
  const bounded = new DateWheelModel(d(2021, 3, 15), { minDate: d(2020, 5, 20), maxDate: d(2022, 2, 10, 23, 59) });

  it('offers the years, months and days inside the limits', () => {
    expect(bounded.years()).toEqual([2020, 2021, 2022]);
    expect(bounded.months(2020)).toEqual([5, 6, 7, 8, 9, 10, 11, 12]);
    expect(bounded.months(2021)).toHaveLength(12);
    expect(bounded.months(2022)).toEqual([1, 2]);
    expect(bounded.days(2020, 5)[0]).toBe(20);
    expect(bounded.days(2022, 2)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
  });

  it.each([
    [
      { year: 2020, month: 1, day: 1 },
      { year: 2020, month: 5, day: 20 },
    ],
    [
      { year: 2022, month: 12, day: 31 },
      { year: 2022, month: 2, day: 10 },
    ],
    [
      { year: 2021, month: 2, day: 31 },
      { year: 2021, month: 2, day: 28 },
    ],
    [
      { year: 2019, month: 7, day: 4 },
      { year: 2020, month: 7, day: 4 },
    ],
  ])('moves %j to the nearest allowed day %j', (wanted, settled) => {
    // Year, month and day are clamped in that order, each against what the earlier ones allow:
    // 2019-7-4 becomes 2020-7-4, not the limit 2020-5-20, because July is already open in 2020.
    expect(bounded.settle(wanted)).toEqual(settled);
  });

  it('has 29 days in February of a leap year', () => {
    expect(new DateWheelModel(d(2020, 2, 1)).days(2020, 2)).toHaveLength(29);
  });

  it('stands for the turned day at midnight, kept inside limits that carry a time', () => {
    const model = new DateWheelModel(d(2021, 3, 15), { minDate: d(2021, 3, 10, 15, 0) });
    expect(model.dateOf({ year: 2021, month: 3, day: 12 })).toEqual(d(2021, 3, 12));
    // Midnight on the 10th comes before the 15:00 limit, so the limit itself is returned.
    expect(model.dateOf({ year: 2021, month: 3, day: 10 })).toEqual(d(2021, 3, 10, 15, 0));
  });

  it('spans a century on either side of the start when no limit bounds the years', () => {
    const model = new DateWheelModel(d(2021, 3, 15));
    expect([model.firstYear, model.lastYear]).toEqual([2021 - OPEN_YEAR_SPAN, 2021 + OPEN_YEAR_SPAN]);
  });
});

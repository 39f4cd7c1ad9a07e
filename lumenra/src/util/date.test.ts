/*
 * Checks date formatting, month limits and day comparisons, all in local time. Expected dates are
 * built by a helper from local fields, so those cases do not depend on the machine's time zone.
 * The clock is set only for the today and yesterday cases, and real time returns after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateExt, IntDate } from './date';

/** A local date-time; months 1 to 12. setFullYear keeps years below 100 as given. */
function local(year: number, month: number, day: number, hour = 0, minute = 0, second = 0): Date {
  // The starting date hardly matters, as every field is then set; year, month and day go in one
  // call so that no half-set date can roll over into another month.
  const date = new Date(0);
  date.setFullYear(year, month - 1, day);
  date.setHours(hour, minute, second, 0);
  return date;
}

afterEach(() => {
  vi.useRealTimers();
});

describe('DateExt.format', () => {
  const date = local(2021, 3, 5, 7, 8, 9);

  // Only whole tokens are replaced, so "yy", "M" and "d" stay in the text.
  it.each([
    ['yyyy-MM-dd HH:mm:ss', '2021-03-05 07:08:09'],
    ['yyyy-MM-dd', '2021-03-05'],
    ['yyyy-MM', '2021-03'],
    ['HH:mm', '07:08'],
    ['MM-dd', '03-05'],
    ['yyyy年MM月dd日 HH时', '2021年03月05日 07时'],
    ['yy M d', 'yy M d'],
    ['yyM/d', 'yyM/d'],
  ])('%s gives %s', (pattern, text) => {
    expect(DateExt.format(date, pattern)).toBe(text);
  });

  // The sign is written before the padding: -5 becomes "-0005", not "00-5".
  it.each([
    [987, '0987'],
    [5, '0005'],
    [-5, '-0005'],
    [1000, '1000'],
    [12345, '12345'],
  ])('writes the year %i as %s', (year, text) => {
    expect(DateExt.format(local(year, 6, 1), 'yyyy')).toBe(text);
  });

  it('qz is yyyy-MM-dd', () => {
    expect(DateExt.qz(local(2021, 12, 31, 23, 59))).toBe('2021-12-31');
  });
});

describe('DateExt.monthStart and monthEnd', () => {
  // The end is day 0 of the following month: for February 2020 that is day 0 of March, the 29th.
  // December asks for month index 12, which rolls into January and back to the 31st.
  it.each([
    [local(2020, 2, 1), local(2020, 2, 29)],
    [local(2020, 2, 29, 23, 59), local(2020, 2, 29)],
    [local(2021, 2, 14), local(2021, 2, 28)],
    [local(2021, 12, 1), local(2021, 12, 31)],
    [local(2021, 12, 31, 12), local(2021, 12, 31)],
  ])('monthEnd of %s is %s', (date, end) => {
    expect(DateExt.monthEnd(date).getTime()).toBe(end.getTime());
  });

  // Year 50 must stay 50; the `Date` constructor with separate fields would read it as 1950.
  it.each([
    [local(2021, 1, 31, 18, 30), local(2021, 1, 1)],
    [local(2021, 12, 15), local(2021, 12, 1)],
    [local(50, 7, 9), local(50, 7, 1)],
  ])('monthStart of %s is %s', (date, start) => {
    expect(DateExt.monthStart(date).getTime()).toBe(start.getTime());
  });
});

describe('DateExt day tests', () => {
  it.each([
    [local(2021, 3, 5, 0, 0), local(2021, 3, 5, 23, 59), true],
    [local(2021, 3, 5, 23, 59), local(2021, 3, 6, 0, 0), false],
    [local(2021, 3, 5), local(2022, 3, 5), false],
    [local(2021, 3, 5), null, false],
    [local(2021, 3, 5), undefined, false],
  ])('isSameDay(%s, %s) is %s', (a, b, same) => {
    expect(DateExt.isSameDay(a, b)).toBe(same);
  });

  it.each([
    [local(2021, 3, 5, 10), true, false],
    [local(2021, 3, 5, 0), true, false],
    [local(2021, 3, 4, 0), false, true],
    [local(2021, 3, 4, 23, 59, 59), false, true],
    [local(2021, 3, 3, 23, 59), false, false],
    [local(2021, 3, 6, 0), false, false],
  ])('at 2021-03-05 10:00, %s is today: %s, yesterday: %s', (date, today, yesterday) => {
    // Fakes the clock alone and leaves the timers real.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Less 24 hours this is 4 March at 10:00, and only the day is compared, so both ends of 4
    // March count as yesterday.
    vi.setSystemTime(local(2021, 3, 5, 10));
    expect(DateExt.isToday(date)).toBe(today);
    expect(DateExt.isYesterday(date)).toBe(yesterday);
  });

  it('IntDate.toDateTime reads milliseconds since the epoch as local time', () => {
    // The instant is 23:08:09 UTC on 4 March, so this text needs a local zone eight hours ahead of
    // UTC.
    expect(DateExt.format(IntDate.toDateTime(1614899289000), 'yyyy-MM-dd HH:mm:ss')).toBe('2021-03-05 07:08:09');
  });
});

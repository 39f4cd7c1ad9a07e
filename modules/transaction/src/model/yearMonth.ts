/** The year-month wheel's rules: ten years back to `maxDate`, the last year stopping at its month. */

export interface YearMonthRange {
  years: number[];
  maxYear: number;
  maxMonth: number;
}

const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);

export function yearMonthRange(now: Date, maxDate: Date): YearMonthRange {
  const maxYear = maxDate.getFullYear();
  return { years: range(now.getFullYear() - 10, maxYear), maxYear, maxMonth: maxDate.getMonth() + 1 };
}

/** The months a year offers. */
export function monthsOf(r: YearMonthRange, year: number): number[] {
  return range(1, year === r.maxYear ? r.maxMonth : 12);
}

const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/**
 * Where the wheels start for `initDate`. A date outside what is offered (a day more than ten
 * years back, a month after `maxDate`'s) starts at the nearest year and month offered.
 */
export function initialIndexes(r: YearMonthRange, initDate: Date): { yearIndex: number; monthIndex: number } {
  const yearIndex = clamp(initDate.getFullYear() - r.years[0]!, 0, r.years.length - 1);
  const months = monthsOf(r, r.years[yearIndex]!);
  const before = initDate.getFullYear() < r.years[0]!;
  const after = initDate.getFullYear() > r.maxYear;
  const month = before ? 1 : after ? 12 : initDate.getMonth() + 1;
  return { yearIndex, monthIndex: clamp(month - 1, 0, months.length - 1) };
}

/** The month position after the year wheel moved: kept, unless the new year offers fewer months. */
export function monthIndexAfterYear(r: YearMonthRange, year: number, monthIndex: number): number {
  return Math.min(monthIndex, monthsOf(r, year).length - 1);
}

export const yearLabel = (year: number) => `${year}年`;
export const monthLabel = (month: number) => `${String(month).padStart(2, '0')}月`;

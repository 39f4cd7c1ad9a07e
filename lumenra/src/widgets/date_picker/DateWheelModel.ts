import { clampDate } from '../../util/date';

/** A calendar day as the wheels show it (month 1–12). */
export interface YMD {
  year: number;
  month: number;
  day: number;
}

export interface DateLimits {
  minDate?: Date;
  maxDate?: Date;
  /** Lowest year on the year wheel (1 unless given). */
  minYear?: number;
  maxYear?: number;
}

/** Years shown on either side of the starting year when nothing bounds the year wheel. */
export const OPEN_YEAR_SPAN = 100;

const key = (d: YMD) => d.year * 10000 + d.month * 100 + d.day;
export const ymdOf = (date: Date): YMD => ({
  year: date.getFullYear(),
  month: date.getMonth() + 1,
  day: date.getDate(),
});
const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();
const range = (from: number, to: number) => Array.from({ length: Math.max(0, to - from + 1) }, (_, i) => from + i);
const clamp = (value: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, value));

/**
 * What the date wheels offer for a starting day and the limits: the years, the months of a year
 * and the days of a month that lie inside `minDate`…`maxDate` (whole days count) and the years
 * `minYear`…`maxYear`. Every choice is moved to the nearest day that is allowed.
 */
export class DateWheelModel {
  private readonly _min?: YMD;
  private readonly _max?: YMD;
  readonly firstYear: number;
  readonly lastYear: number;

  constructor(
    start: Date,
    readonly limits: DateLimits = {},
  ) {
    this._min = limits.minDate ? ymdOf(limits.minDate) : undefined;
    this._max = limits.maxDate ? ymdOf(limits.maxDate) : undefined;
    const startYear = start.getFullYear();
    const lo = Math.max(limits.minYear ?? 1, this._min?.year ?? -Infinity);
    const hi = Math.min(limits.maxYear ?? Infinity, this._max?.year ?? Infinity);
    const boundedBelow = this._min !== undefined || limits.minYear !== undefined;
    this.firstYear = boundedBelow ? lo : Math.max(lo, startYear - OPEN_YEAR_SPAN);
    this.lastYear = Number.isFinite(hi) ? hi : startYear + OPEN_YEAR_SPAN;
    if (this.lastYear < this.firstYear) this.lastYear = this.firstYear;
  }

  years(): number[] {
    return range(this.firstYear, this.lastYear);
  }

  months(year: number): number[] {
    const from = this._min && year === this._min.year ? this._min.month : 1;
    const to = this._max && year === this._max.year ? this._max.month : 12;
    return range(from, to);
  }

  days(year: number, month: number): number[] {
    const from = this._min && year === this._min.year && month === this._min.month ? this._min.day : 1;
    const last = daysInMonth(year, month);
    const to = this._max && year === this._max.year && month === this._max.month ? Math.min(this._max.day, last) : last;
    return range(from, to);
  }

  /** The allowed day nearest to `wanted`: year, then month, then day kept inside what is offered. */
  settle(wanted: YMD): YMD {
    const year = clamp(wanted.year, this.firstYear, this.lastYear);
    const months = this.months(year);
    const month = clamp(wanted.month, months[0], months[months.length - 1]);
    const days = this.days(year, month);
    const day = clamp(wanted.day, days[0], days[days.length - 1]);
    return { year, month, day };
  }

  /** Whether `date`'s day lies inside the limits. */
  allows(date: Date): boolean {
    const k = key(ymdOf(date));
    return (!this._min || k >= key(this._min)) && (!this._max || k <= key(this._max));
  }

  /** The date the wheels stand for after a turn: that day's midnight, kept inside the limits. */
  dateOf(day: YMD): Date {
    const date = new Date(day.year, day.month - 1, day.day);
    if (this.limits.minDate && date < this.limits.minDate) return new Date(this.limits.minDate);
    if (this.limits.maxDate && date > this.limits.maxDate) return new Date(this.limits.maxDate);
    return date;
  }

  /** The starting date kept inside the limits (the callers already do; this makes it safe). */
  clampStart(start: Date): Date {
    return clampDate(start, this.limits.minDate, this.limits.maxDate);
  }
}

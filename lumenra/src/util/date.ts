const DAY_MS = 24 * 60 * 60 * 1000;

function pad2(value: number): string {
  return String(value).padStart(2, '0');
}

function fourDigitYear(year: number): string {
  if (Math.abs(year) >= 1000) return String(year);
  return (year < 0 ? '-' : '') + String(Math.abs(year)).padStart(4, '0');
}

/**
 * Writes the date's local fields into `pattern`. Only "yyyy", "MM", "dd", "HH", "mm" and "ss"
 * are replaced, in that order; anything else ("yy", "M", "d", Chinese text…) stays as written.
 */
export function format(date: Date, pattern: string): string {
  return pattern
    .replaceAll('yyyy', fourDigitYear(date.getFullYear()))
    .replaceAll('MM', pad2(date.getMonth() + 1))
    .replaceAll('dd', pad2(date.getDate()))
    .replaceAll('HH', pad2(date.getHours()))
    .replaceAll('mm', pad2(date.getMinutes()))
    .replaceAll('ss', pad2(date.getSeconds()));
}

/** The date as "yyyy-MM-dd", the form most pages show and send. */
export function qz(date: Date): string {
  return format(date, 'yyyy-MM-dd');
}

export function isToday(date: Date): boolean {
  return qz(new Date()) === qz(date);
}

/** Compares with the present moment less a fixed 24 hours, not with the previous calendar day. */
export function isYesterday(date: Date): boolean {
  return qz(new Date(Date.now() - DAY_MS)) === qz(date);
}

/** Same year, month and day; false when `other` is absent. */
export function isSameDay(date: Date, other?: Date | null): boolean {
  if (other == null) return false;
  return (
    date.getFullYear() === other.getFullYear() &&
    date.getMonth() === other.getMonth() &&
    date.getDate() === other.getDate()
  );
}

/** Local midnight of `day` in the given month; unlike `new Date(y, m, d)`, years below 100 stay as they are. */
function localMidnight(year: number, month: number, day: number): Date {
  const result = new Date(0);
  result.setFullYear(year, month, day);
  result.setHours(0, 0, 0, 0);
  return result;
}

/** Day 1 of the date's month at 00:00:00, local time. */
export function monthStart(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth(), 1);
}

/**
 * The last day of the date's month at 00:00:00, local time. Taken as day 0 of the next month
 * rather than "next month's first day less 24 hours", so a clock change cannot shift it by an hour.
 */
export function monthEnd(date: Date): Date {
  return localMidnight(date.getFullYear(), date.getMonth() + 1, 0);
}

/** Operations on dates; plain functions since `Date` cannot be extended safely. */
/** `date` kept between `min` and `max` (either may be absent); a limit it passes is given back as a copy. */
export function clampDate(date: Date, min?: Date | null, max?: Date | null): Date {
  if (min && date < min) return new Date(min);
  if (max && date > max) return new Date(max);
  return date;
}

export const DateExt = { format, qz, isToday, isYesterday, isSameDay, monthStart, monthEnd } as const;

/** Milliseconds since the Unix epoch to a local date-time. */
export function toDateTime(milliseconds: number): Date {
  return new Date(milliseconds);
}

export const IntDate = { toDateTime } as const;

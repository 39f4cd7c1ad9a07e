import type { Tuple } from '../../util/tuple';

export const PLACEHOLDER = '请选择';
export const OTHER = '其他';

/** The label of the first option whose value equals `value`. */
function labelOf<T>(options: readonly Tuple<string, T>[], value: T): string | undefined {
  return options.find((option) => option.b === value)?.a;
}

function indexOf<T>(options: readonly Tuple<string, T>[], value: T): number {
  return options.findIndex((option) => option.b === value);
}

/** `ListOptionItem`'s value: the placeholder for none, the matching label, or empty. */
export function optionValueText<T>(
  value: T | null | undefined,
  options: readonly Tuple<string, T>[],
  placeholder = PLACEHOLDER,
): string {
  if (value == null) return placeholder;
  return labelOf(options, value) ?? '';
}

/** Where `ListOptionItem`'s wheel starts: on the value, else on the first option. */
export function optionInitialIndex<T>(value: T | null | undefined, options: readonly Tuple<string, T>[]): number {
  if (value == null) return 0;
  return Math.max(0, indexOf(options, value));
}

/** `ListDoubleOptionItem`'s value: "label1/label2", "其他" for an unknown first value, empty for none. */
export function doubleOptionValueText<T1, T2>(
  value1: T1 | null | undefined,
  value2: T2 | null | undefined,
  options1: readonly Tuple<string, T1>[],
  options2: readonly Tuple<string, T2>[],
): string {
  const s1 = value1 == null ? '' : (labelOf(options1, value1) ?? OTHER);
  const s2 = value2 == null ? '' : (labelOf(options2, value2) ?? '');
  return s1 !== '' || s2 !== '' ? `${s1}/${s2}` : '';
}

/**
 * Where the two wheels start: on the values; an unknown first value starts on the last option
 * (where "其他" usually stands), an unknown second value on the first.
 */
export function doubleOptionInitialIndexes<T1, T2>(
  value1: T1 | null | undefined,
  value2: T2 | null | undefined,
  options1: readonly Tuple<string, T1>[],
  options2: readonly Tuple<string, T2>[],
): [number, number] {
  let first = 0;
  if (value1 != null) {
    first = indexOf(options1, value1);
    if (first < 0) first = Math.max(0, options1.length - 1);
  }
  const second = value2 == null ? 0 : Math.max(0, indexOf(options2, value2));
  return [first, second];
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** `ListDateItem`'s value: yyyy-MM-dd, or the placeholder. */
export function dateValueText(date: Date | null | undefined, placeholder = PLACEHOLDER): string {
  if (!date) return placeholder;
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** The day the date wheels open on: the date, else now kept within the bounds. */
export function dateInitialDay(
  date: Date | null | undefined,
  minDate: Date | null | undefined,
  maxDate: Date | null | undefined,
  now: Date = new Date(),
): Date {
  if (date) return date;
  if (minDate && now < minDate) return minDate;
  if (maxDate && now > maxDate) return maxDate;
  return now;
}

/** The picker's bounds: the first day from 00:00:00, the last day to 23:59:59. */
export function dateBounds(
  minDate: Date | null | undefined,
  maxDate: Date | null | undefined,
): { min?: Date; max?: Date } {
  const min = minDate ? new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate(), 0, 0, 0) : undefined;
  const max = maxDate ? new Date(maxDate.getFullYear(), maxDate.getMonth(), maxDate.getDate(), 23, 59, 59) : undefined;
  if (min && minDate) min.setFullYear(minDate.getFullYear());
  if (max && maxDate) max.setFullYear(maxDate.getFullYear());
  return { min, max };
}

/** The width of each of `count` tags on a line of the screen's width. */
export function tagWidth(screenWidth: number, count: number, spacing: number): number {
  return (screenWidth - spacing * (count - 1) - 2 * 16 - 1) / count;
}

/** Toggles `value` in `selected` in place: removed when present, else added at the end. */
export function toggleTag<T>(selected: T[], value: T): void {
  const index = selected.indexOf(value);
  if (index >= 0) selected.splice(index, 1);
  else selected.push(value);
}

import { parseYmd } from '../../utils/parseYmd';

/** 18-digit identity card numbers; the day class [0|1|2] admits "|" as the system has always had it. */
export const regexIdCard18 = '^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}([0-9Xx])$';
/** A 1 followed by exactly ten digits. */
export const regexMobileSimple = '^[1]\\d{10}$';

const ID_CARD_18 = new RegExp(regexIdCard18);
const MOBILE = new RegExp(regexMobileSimple);

/** Whether the text is an 18-digit identity card number by the pattern (the pattern only; no date check). */
export function isCard18(text: string): boolean {
  return text !== '' && ID_CARD_18.test(text);
}

export function isMobileSimple(text: string): boolean {
  return MOBILE.test(text);
}

/** The first sign of each month before its threshold day, and the second from it on. */
const SIGNS: ReadonlyArray<[threshold: number, before: number, from: number]> = [
  [20, 10, 11],
  [19, 11, 12],
  [21, 12, 1],
  [20, 1, 2],
  [21, 2, 3],
  [22, 3, 4],
  [23, 4, 5],
  [23, 5, 6],
  [23, 6, 7],
  [24, 7, 8],
  [23, 8, 9],
  [22, 9, 10],
];

/** The sign number (1 白羊座 … 12 双鱼座) of a month and day; null when they name no month. */
export function constellationOf(month: number, day: number): number | null {
  const row = SIGNS[month - 1];
  if (!row) return null;
  return day < row[0] ? row[1] : row[2];
}

/** The sign number of a "yyyy-MM-dd" date text; null when the text is no real date (nothing to fill then). */
export function constellationOfText(text: string): number | null {
  const date = parseYmd(text);
  return date ? constellationOf(date.getMonth() + 1, date.getDate()) : null;
}

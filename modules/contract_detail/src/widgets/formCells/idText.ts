import { parseYmd } from '../../utils/parseYmd';

/** 18-digit resident identity number. The day's class also admits "|", and month/day "00" pass. */
export const regexIdCard18 = '^[1-9]\\d{5}[1-9]\\d{3}((0\\d)|(1[0-2]))(([0|1|2]\\d)|3[0-1])\\d{3}([0-9Xx])$';
/** A 1 followed by exactly ten digits. */
export const regexMobileSimple = '^[1]\\d{10}$';

const ID_CARD_18 = new RegExp(regexIdCard18);
const MOBILE = new RegExp(regexMobileSimple);

/** Whether the text has the form of an 18-digit identity number (the date part is not checked). */
export function isCard18(text: string): boolean {
  return text !== '' && ID_CARD_18.test(text);
}

/** Whether the text is a mobile number of the simple form. */
export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && MOBILE.test(text);
}

/** Per month: the threshold day, the sign before it and the sign from it on. */
const SIGN_BY_MONTH: ReadonlyArray<readonly [threshold: number, before: number, from: number]> = [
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

/**
 * The star-sign number (1 白羊座 … 12 双鱼座) of the day a "yyyy-MM-dd" text names, read from its
 * month and day as a local date; null when the text names no real day.
 */
export function constellation(text: string): number | null {
  const date = parseYmd(text);
  if (!date) return null;
  const [threshold, before, from] = SIGN_BY_MONTH[date.getMonth()];
  return date.getDate() < threshold ? before : from;
}

export const UNKNOWN_CONSTELLATION = '未知';

const CONSTELLATION_NAMES = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

/** The name shown for a sign number; "未知" for anything outside 1…12. */
export function constellationName(sign: number): string {
  return Number.isInteger(sign) && sign >= 1 && sign <= 12 ? CONSTELLATION_NAMES[sign - 1] : UNKNOWN_CONSTELLATION;
}

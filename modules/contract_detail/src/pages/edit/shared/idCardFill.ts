import { constellationOfText as constellation, isCard18 } from '../../../widgets/cell_helper/idCard';

/** What an identity card number tells about its holder. */
export interface IdCardFill {
  /** "yyyy-MM-dd" */
  birthday: string;
  constellation: number;
  /** Gender option id: 1 male (odd 17th digit), 0 female. */
  gender: 0 | 1;
}

/** Characters 7 to 14 of the number as "yyyy-MM-dd" (the text may name no real day). */
function birthdayText(idNum: string): string {
  return `${idNum.slice(6, 10)}-${idNum.slice(10, 12)}-${idNum.slice(12, 14)}`;
}

/**
 * The birthday, star sign and gender an 18-digit identity number holds; null when the text does
 * not have that form or its date part names no real day (month or day "00", a "|", 30 February).
 */
export function idCardFill(idNum: string): IdCardFill | null {
  if (!isCard18(idNum)) return null;
  const birthday = birthdayText(idNum);
  const sign = constellation(birthday);
  if (sign === null) return null;
  return { birthday, constellation: sign, gender: Number(idNum[16]) % 2 === 1 ? 1 : 0 };
}

/** An 18-digit identity number whose date part is a real day. */
export function isValidIdCard18(idNum: string): boolean {
  return idCardFill(idNum) !== null;
}

/*
 * Checks what idCardFill reads from an 18-character identity card number, and that numbers it
 * cannot read are also rejected by isValidIdCard18.
 */
import { describe, expect, it } from 'vitest';
import { idCardFill, isValidIdCard18 } from './idCardFill';

describe('idCardFill', () => {
  // The first two numbers differ only in the 17th character: the odd 3 gives gender 1, the even 4
  // gives gender 0.
  it.each([
    ['110101199003071234', { birthday: '1990-03-07', constellation: 12, gender: 1 }],
    ['110101199003071244', { birthday: '1990-03-07', constellation: 12, gender: 0 }],
    ['11010119900721123X', { birthday: '1990-07-21', constellation: 4, gender: 1 }],
  ])('reads %s', (idNum, fill) => {
    expect(idCardFill(idNum)).toEqual(fill);
  });

  it.each([
    ['month 00', '110101199000071234'],
    ['day 00', '110101199003001234'],
    ['a "|" in the day', '110101199003|51234'],
    ['30 February', '110101199002301234'],
    ['not 18 characters', '11010119900307123'],
    ['empty', ''],
  ])('gives nothing for %s, and the number is not valid', (_name, idNum) => {
    expect(idCardFill(idNum)).toBeNull();
    expect(isValidIdCard18(idNum)).toBe(false);
  });
});

/*
 * Pins the identity and mobile patterns and the sign lookup with tables of values, many of them
 * lying right beside a limit.
 */
import { describe, expect, it } from 'vitest';
import { constellationOf, isCard18, isMobileSimple, regexIdCard18 } from './idCard';

describe('form patterns', () => {
  it('keeps the identity pattern as written', () => {
    expect(regexIdCard18).toHaveLength(72);
  });

  // The refused numbers have 17 digits, a leading 0, a year starting with 0, month 13 and day 32.
  // Month 00, day 00 and day "|1" pass, since only the characters are matched.
  it.each([
    ['', false],
    ['11010119900307123', false],
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['010101199003071234', false],
    ['110101099003071234', false],
    ['110101199013071234', false],
    ['110101199003321234', false],
    ['110101199000071234', true],
    ['110101199003001234', true],
    ['110101199003|11234', true],
  ])('isCard18(%j) is %s', (text, expected) => {
    expect(isCard18(text)).toBe(expected);
  });

  it.each([
    ['13800001001', true],
    ['1380000100', false],
    ['138000010011', false],
    ['23800001001', false],
  ])('the mobile pattern on %s is %s', (text, expected) => {
    expect(isMobileSimple(text)).toBe(expected);
  });

  // March changes at day 21, so 20 gives 12 and 21 gives 1. Month 13 has no row and gives null.
  it.each([
    [3, 20, 12],
    [3, 21, 1],
    [1, 19, 10],
    [1, 20, 11],
    [12, 22, 10],
    [12, 21, 9],
    [13, 1, null],
  ])('month %i day %i is sign %j', (month, day, sign) => {
    expect(constellationOf(month, day)).toBe(sign);
  });
});

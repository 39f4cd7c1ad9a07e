/*
 * Checks the identity and phone patterns, the sign number read from a date text, and the name
 * shown for a sign number. The patterns look only at the form of a text, whereas the sign lookup
 * needs a day that exists.
 */
import { describe, expect, it } from 'vitest';
import { constellation, constellationName, isCard18, isValidPhoneNumber, regexIdCard18 } from './idText';

describe('isCard18', () => {
  it('keeps the pattern text as the backend and the other clients have it', () => {
    expect(regexIdCard18).toHaveLength(72);
  });

  it.each([
    ['', false],
    ['11010119900307123', false],
    ['010101199003071234', false],
    ['110101099003071234', false],
    ['110101199013071234', false],
    ['110101199003321234', false],
    ['110101199003071234', true],
    ['11010119900307123X', true],
    ['11010119900307123x', true],
    ['110101199000071234', true],
    ['110101199003001234', true],
    ['110101199003|51234', true],
  ])('%s → %s', (text, expected) => {
    expect(isCard18(text)).toBe(expected);
  });
});

describe('isValidPhoneNumber', () => {
  // The row ending in "a" has the right length, so it shows that all ten characters after the 1
  // must be digits.
  it.each([
    ['13800000000', true],
    ['1380000000', false],
    ['138000000000', false],
    ['23800000000', false],
    ['1380000000a', false],
    ['', false],
  ])('%s → %s', (text, expected) => {
    expect(isValidPhoneNumber(text)).toBe(expected);
  });
});

describe('constellation', () => {
  // A time after the date does not disturb the result: 23 July is the threshold day itself, which
  // already counts as sign 5.
  it.each([
    ['1990-03-20', 12],
    ['1990-03-21', 1],
    ['1990-01-19', 10],
    ['1990-01-20', 11],
    ['1990-12-22', 10],
    ['1990-12-21', 9],
    ['1990-03-07', 12],
    ['1990-07-23 10:00:00', 5],
  ])('%s → %i', (text, sign) => {
    expect(constellation(text)).toBe(sign);
  });

  // Month 00 and "|5" would pass inside an identity number, but here they name no real day, so the
  // result is null.
  it.each(['1990-00-07', '1990-02-30', '1990-03-|5', '', 'x'])('names no sign for %j', (text) => {
    expect(constellation(text)).toBeNull();
  });

  // Signs count from 1 and the list of names from 0, so 1 reads the first entry and 12 the last; 0
  // and 13 are the nearest numbers outside.
  it.each([
    [1, '白羊座'],
    [12, '双鱼座'],
    [0, '未知'],
    [13, '未知'],
  ])('sign %i is shown as %s', (sign, name) => {
    expect(constellationName(sign)).toBe(name);
  });
});

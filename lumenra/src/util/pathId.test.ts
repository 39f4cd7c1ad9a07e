/*
 * Checks the two id gates: recordId reads an id out of a reply or parameter, and pathId writes one
 * for a request path. Both give null for anything but a safe integer above 0, but only recordId
 * accepts digit text.
 */
import { describe, expect, it } from 'vitest';
import { Json } from './json';
import { isPathId, pathId, recordId } from './pathId';

describe('recordId', () => {
  // The digit check comes before Number(), which would otherwise turn '0x10' into 16, '1e3' into
  // 1000 and ' 12 ' into 12.
  it.each<[string, unknown, number | null]>([
    ['a whole number', 1001, 1001],
    ['digit text', '1001', 1001],
    ['digit text with a leading zero', '007', 7],
    ['a fraction', 1001.9, null],
    ['fraction text', '1001.9', null],
    ['a path in text', '1/../../x', null],
    ['a path after digits', '3001/../x', null],
    ['text with blanks', ' 12 ', null],
    ['signed text', '+12', null],
    ['exponent text', '1e3', null],
    ['hex text', '0x10', null],
    ['empty text', '', null],
    ['zero', 0, null],
    ['zero text', '0', null],
    ['a negative', -5, null],
    ['negative text', '-5', null],
    ['an unsafe integer', 2 ** 60, null],
    ['unsafe digit text', '99999999999999999999', null],
    ['NaN', Number.NaN, null],
    ['Infinity', Number.POSITIVE_INFINITY, null],
    ['true', true, null],
    ['null', null, null],
    ['missing', undefined, null],
    ['a list', [7], null],
    ['a map', { id: 7 }, null],
  ])('reads %s', (_name, value, expected) => {
    expect(recordId(value)).toBe(expected);
    // The same value inside a Json must read alike, since recordId unwraps it first.
    expect(recordId(Json.wrap({ id: value }).get('id'))).toBe(expected);
  });
});

describe('pathId', () => {
  it.each<[unknown, string | null]>([
    [7, '7'],
    [0, null],
    [-1, null],
    [7.5, null],
    ['7', null],
    [2 ** 60, null],
  ])('writes %j as %j', (value, expected) => {
    expect(pathId(value)).toBe(expected);
    // isPathId must agree with pathId on each row, so the guard can't admit an id that pathId
    // refuses.
    expect(isPathId(value)).toBe(expected !== null);
  });
});

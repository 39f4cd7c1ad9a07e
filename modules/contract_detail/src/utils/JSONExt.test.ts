/*
 * Pins the fallbacks of the two readers: values that are not usable texts become the default, and
 * values that are not numbers become 0.00.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { JSONExt } from './JSONExt';

describe('JSONExt', () => {
  it.each([
    ['abc', 'abc'],
    ['', '-'],
    [undefined, '-'],
    [12, '-'],
    [true, '-'],
    [['a'], '-'],
  ])('stringWithDefault of %j is %j', (value, expected) => {
    expect(JSONExt.stringWithDefault(Json.wrap(value))).toBe(expected);
  });

  it('takes another default', () => {
    expect(JSONExt.stringWithDefault(Json.nil, { defaultStr: '' })).toBe('');
  });

  // The text '12' gives 0.00 because digit texts are not parsed.
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    ['12', '0.00'],
    [undefined, '0.00'],
    [-3200, '-3,200.00'],
  ])('amountStr of %j is %j', (value, expected) => {
    expect(JSONExt.amountStr(Json.wrap(value))).toBe(expected);
  });
});

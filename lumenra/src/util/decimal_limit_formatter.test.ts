/*
 * Checks which edits an amount field takes. `formatEditUpdate` gets the old and the new value and
 * gives one of them back whole, so the tests compare by identity with `toBe`; only a cleared field
 * yields an empty value.
 */
import { describe, expect, it } from 'vitest';
import { DecimalLimitFormatter } from './decimal_limit_formatter';
import { TextEditingValue } from 'lumenra_toolkit';

/** A field value with the caret at the end, as after typing. */
function value(text: string): TextEditingValue {
  return { text, selection: { start: text.length, end: text.length }, composing: null };
}

describe('DecimalLimitFormatter with range 2', () => {
  const formatter = new DecimalLimitFormatter(2);
  const old = value('1');

  // "1a" and "1,234.56" pass because one digit or point anywhere is enough; the formatter does not
  // check the other characters.
  it.each(['12.3', '12.34', '.', '.5', '5.', '0', '05', '0.5', '1,234.56', '1a', '1.a'])('takes %j', (text) => {
    const next = value(text);
    expect(formatter.formatEditUpdate(old, next)).toBe(next);
  });

  // Refused for different reasons: too many decimals, a second point, a leading "00" without a
  // point, or no digit or point at all.
  it.each(['12.345', '1.2.3', '..', '00', '007', '0012', 'abc', '-', ' '])('refuses %j', (text) => {
    expect(formatter.formatEditUpdate(old, value(text))).toBe(old);
  });

  it('takes "00.5", since the "00" rule is only for text without a point', () => {
    const next = value('00.5');
    expect(formatter.formatEditUpdate(old, next)).toBe(next);
  });

  it('gives an empty value when the field is cleared', () => {
    expect(formatter.formatEditUpdate(old, value(''))).toEqual(TextEditingValue.empty());
  });

  it('counts decimals by its range', () => {
    const whole = new DecimalLimitFormatter(0);
    // Splitting "3." leaves an empty second part, whose length 0 is within the range.
    expect(whole.formatEditUpdate(old, value('3.'))).toEqual(value('3.'));
    expect(whole.formatEditUpdate(old, value('3.1'))).toBe(old);
  });

  it('refuses a range that is not a whole number', () => {
    expect(() => new DecimalLimitFormatter(-1)).toThrow(RangeError);
  });
});

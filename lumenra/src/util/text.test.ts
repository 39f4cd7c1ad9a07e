/*
 * Checks how amounts are written: a dash for a missing one, grouping, two decimals and no negative
 * zero.
 */
import { describe, expect, it } from 'vitest';
import { formatAmount, moneyFormat } from './text';

describe('formatAmount', () => {
  // 0.3 - 0.1 - 0.2 leaves about -2.8e-17, which rounds to zero and must lose its sign.
  it.each([
    [undefined, '-'],
    [null, '-'],
    [Number.NaN, '-'],
    [0, '0.00'],
    [1234.5, '1,234.50'],
    [1000000.23, '1,000,000.23'],
    [-20, '-20.00'],
    [-1234.5, '-1,234.50'],
    [12, '12.00'],
    [-0.001, '0.00'],
    [-0, '0.00'],
    [0.3 - 0.1 - 0.2, '0.00'],
  ])('%s gives %s', (amount, text) => {
    expect(formatAmount(amount)).toBe(text);
  });

  it('writes a negative amount with a hyphen-minus', () => {
    expect(formatAmount(-20).charCodeAt(0)).toBe(0x2d);
  });

  it('shares one format', () => {
    expect(moneyFormat.format(99.999)).toBe('100.00');
  });
});

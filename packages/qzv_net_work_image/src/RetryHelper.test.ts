/*
 * Checks the waits of `retryWait` against fixed tables.
 */
import { describe, expect, it } from 'vitest';
import { retryWait } from './RetryHelper';

describe('retryWait', () => {
  // From 1800 the fifth wait is the first one capped: 1800 × 1.5^4 = 9112.5 ms, 9 whole seconds,
  // so 8000.
  it.each([
    [1800, [2000, 2700, 4050, 6075]],
    [2000, [2000, 3000, 4500, 6750]],
    [1800, [2000, 2700, 4050, 6075, 8000, 8000, 8000, 8000, 8000]],
  ])('with a base of %i ms waits %j after the attempts', (base, waits) => {
    expect(waits.map((_, i) => retryWait(base, i + 1))).toEqual(waits);
  });

  it.each([
    [8900, 8900],
    [9000, 8000],
    [1999, 2000],
    [500, 2000],
  ])('compares whole seconds: a computed %i ms becomes %i ms', (base, wait) => {
    expect(retryWait(base, 1)).toBe(wait);
  });
});

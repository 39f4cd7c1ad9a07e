/*
 * Checks which texts are read as a local calendar day and which are refused with null.
 */
import { describe, expect, it } from 'vitest';
import { DateExt } from 'lumenra';
import { parseYmd } from './parseYmd';

describe('parseYmd', () => {
  it.each([
    ['2021-01-31', '2021-01-31'],
    ['2024-02-29', '2024-02-29'],
    ['2024-02-26 10:30:00', '2024-02-26'],
    ['2024-02-26T10:30:00', '2024-02-26'],
  ])('reads %s as the local day %s', (text, day) => {
    expect(DateExt.qz(parseYmd(text)!)).toBe(day);
  });

  // 2023-02-29 fits the pattern but rolls over to March 1, so the comparison of date parts refuses
  // it.
  it.each(['', '2021-1-31', '2023-02-29', '2021-13-01', '2021-00-10', '2021-01-32', '2021-01-31x', 'abc'])(
    'refuses %j',
    (text) => {
      expect(parseYmd(text)).toBeNull();
    },
  );
});

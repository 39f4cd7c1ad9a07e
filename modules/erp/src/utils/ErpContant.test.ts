/*
 * Pins the commission money helpers with tables of cases. The first groups take a wire value in
 * cents to its label and its dialog starting text, and yuan text back to whole cents. The
 * formatter group feeds old and new field texts as the amount field would, including the hand-over
 * from the first formatter to the second. The last group checks which ratio choices remain for a
 * given default ratio.
 */
import { describe, expect, it } from 'vitest';
import type { TextEditingValue } from 'lumenra';
import { ErpCommission, PrecisionLimitFormatter, amountCharacters, commissionCents, toShow } from './ErpContant';
import { extraCommissionOptions } from './commissionOptions';

describe('ErpCommission', () => {
  // Fixed amounts arrive in cents: 150050 becomes 1500.5 yuan, labelled with grouping and two
  // decimals, while value2 stays ungrouped. Mode 0 shows that a mode other than 1 takes the fixed
  // path.
  it.each([
    [1, 50, true, '50%', ''],
    [2, 250, false, '2.50元', '2.5'],
    [2, 20000, false, '200.00元', '200.0'],
    [2, 150050, false, '1,500.50元', '1500.5'],
    [0, 300, false, '3.00元', '3.0'],
  ])('mode %i value %i reads as ratio=%s, shows %s, value2 %j', (mode, value, isRatio, show, value2) => {
    const c = ErpCommission.from(mode, value);
    expect(c.isRatio).toBe(isRatio);
    expect(c.mode).toBe(mode);
    expect(c.show).toBe(show);
    expect(c.value2).toBe(value2);
  });

  it('keeps the default ratio 35 for a fixed amount', () => {
    expect(ErpCommission.from(2, 100).ratio).toBe(35);
  });
});

describe('toShow and cents', () => {
  it.each([
    [12, '12'],
    [2.999, '3'],
    [12.5, '12.5'],
    [123.45, '123.45'],
    [100, '100'],
  ])('toShow(%d) is %s', (n, text) => expect(toShow(n)).toBe(text));

  // 0.29 * 100 is 28.999999999999996 in floating point, so cutting off the decimals would give 28;
  // toFixed(0) rounds it to 29 first.
  it.each([
    ['12.5', 1250],
    ['0.29', 29],
    ['12.35', 1235],
    ['5000000', 500000000],
  ])('%s yuan is %i cents', (text, cents) => expect(commissionCents(text)).toBe(cents));
});

const value = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length } });

describe('PrecisionLimitFormatter', () => {
  const f = new PrecisionLimitFormatter(2);
  // Each row is old text, typed text, surviving text. "12.345" has its point at 2, and 6 - 2 = 4
  // exceeds the 3 characters allowed from the point on, so the old text stays. "05" is refused for
  // its leading zero, yet "05." stands because a text with a point is judged by the point rule
  // alone.
  it.each([
    ['', '0', ''],
    ['12.34', '12.345', '12.34'],
    ['1.2', '1.2.', '1.2'],
    ['', '.', ''],
    ['0.', '0', '0'],
    ['12', '120', '120'],
    ['5', '05', '5'],
    ['05', '05.', '05.'],
    ['5', '.5', '.5'],
    ['1', 'abc', '1'],
    ['1', '1a', '1a'],
    ['12', '', ''],
  ])('%j → %j gives %j', (old, next, out) => {
    expect(f.formatEditUpdate(value(old), value(next)).text).toBe(out);
  });

  // The precision formatter passes "1a" because it contains a digit; removing the letter is left
  // to this one.
  it('lets the second formatter drop letters', () => {
    expect(amountCharacters.formatEditUpdate(value('1'), value('1a')).text).toBe('1');
  });
});

describe('extraCommissionOptions', () => {
  // With 40 the first option not below it is 50, so 35 drops out and 40 goes in front. With 120 no
  // option qualifies and the default stands alone.
  it.each([
    [35, ['默认35%', '50%', '75%', '100%']],
    [40, ['默认40%', '50%', '75%', '100%']],
    [60, ['默认60%', '75%', '100%']],
    [100, ['默认100%']],
    [120, ['默认120%']],
  ])('R %i gives %j', (r, titles) => {
    // The first choice must carry the default ratio itself, since the dialog falls back to the
    // first option when it is given no ratio.
    const options = extraCommissionOptions(r);
    expect(options.map((o) => o.title)).toEqual(titles);
    expect(options[0]!.value).toBe(r);
  });
});

/*
 * Follows a withdrawal amount from the edit in the field to the line of tips: which edits are
 * taken, how the text becomes a number, whether it may be confirmed and what is said about it. The
 * edit rows run through both formatters in turn. The confirm and tips rows override a few fields
 * of a shared base, so a row shows just what sets it apart.
 */
import { describe, expect, it } from 'vitest';
import { TextEditingValue } from 'lumenra';
import { PrecisionLimitFormatter, amountCharacters } from './PrecisionLimitFormatter';
import {
  after23,
  allAmountText,
  canNext,
  parseAmount,
  shortestAmountText,
  tipsLine,
  type CanNextInput,
} from './withdrawRules';

const value = (text: string): TextEditingValue => ({ text, selection: { start: text.length, end: text.length }, composing: null });

describe('the amount field', () => {
  const formatter = new PrecisionLimitFormatter(2);
  // "12.3." is refused because it splits at the points into three parts. ".00" is taken, having
  // one point and two places, although as an amount it is worth nothing; the confirm rows further
  // down deal with that.
  it.each([
    ['', '1', '1'],
    ['1', '12.3', '12.3'],
    ['12.3', '12.34', '12.34'],
    ['12.34', '12.345', '12.34'],
    ['12.3', '12.3.', '12.3'],
    ['', '.', ''],
    ['', '0', ''],
    ['1', '01', '1'],
    ['0.', '0', '0'],
    ['', '0.5', '0.5'],
    ['', '.00', '.00'],
    ['1', 'abc', '1'],
    ['5', '', ''],
  ])('"%s" edited to "%s" leaves "%s"', (old, next, expected) => {
    // The limiter sees the raw edit first, and amountCharacters then cleans what was let through.
    // "abc" is already refused by the first, while a mix such as "1a" passes it and becomes "1" in
    // the second.
    const taken = formatter.formatEditUpdate(value(old), value(next));
    expect(amountCharacters.formatEditUpdate(value(old), taken).text).toBe(expected);
  });

  // The caret moves by the characters dropped before it: of the three up to position 3, "1" and
  // "2" remain, so it lands at 2.
  it('drops characters that cannot stand in an amount and keeps the caret behind what is left', () => {
    const result = amountCharacters.formatEditUpdate(value(''), { text: '1a2', selection: { start: 3, end: 3 }, composing: null });
    expect(result).toMatchObject({ text: '12', selection: { start: 2, end: 2 } });
  });

  // A point at either end still gives a number. A lone point or a grouping comma gives null, not 0
  // or the 1 before the comma.
  it.each([
    ['', null],
    ['.', null],
    ['12.', 12],
    ['.5', 0.5],
    ['1,000', null],
    ['100.50', 100.5],
  ])('parses "%s" as %s', (text, expected) => expect(parseAmount(text)).toBe(expected));

  it.each([
    ['100.00', '100'],
    ['100.50', '100.5'],
    ['12', '12'],
  ])('a tap writes "%s" as "%s"', (text, expected) => expect(shortestAmountText(text)).toBe(expected));

  // Nothing to take gives null, not "0.00", so a caller can tell it from an amount to write.
  it('"全部" writes two decimals, and nothing when there is nothing to take', () => {
    expect(allAmountText(1234.5)).toBe('1234.50');
    expect(allAmountText(0)).toBeNull();
  });
});

describe('whether an amount may be confirmed', () => {
  const base: CanNextInput = { text: '', bankClosed: false, useQuick: true, quickAvailable: true, normalAvailable: true, maxMoney: 5000 };
  // The minimum is 50 for quick and 1000 for normal arrival, and the minimum itself passes. 6000
  // exceeds the 5000 of `maxMoney` and is still ok, with `overLimit` set, so a caller has to look
  // at both. Just the chosen way's availability counts: the last row is normal and passes with
  // quick used up.
  it.each<[Partial<CanNextInput>, boolean, string, string | null, boolean]>([
    [{ text: '50' }, true, '确认提现', null, false],
    [{ text: '49.99' }, false, '确认提现', '金额需要大于等于50', false],
    [{ text: '.00' }, false, '确认提现', '金额需大于0', false],
    [{ text: '' }, false, '确认提现', null, false],
    [{ text: '1000', useQuick: false }, true, '确认提现', null, false],
    [{ text: '999.99', useQuick: false }, false, '确认提现', '金额需要大于等于1000', false],
    [{ text: '6000' }, true, '确认提现', null, true],
    [{ text: '100', quickAvailable: false }, false, '快速到账，每日限提10次', null, false],
    [{ text: '1000', useQuick: false, normalAvailable: false }, false, '普通到账，每日限提1次', null, false],
    [{ text: '100', bankClosed: true }, false, '该行已关闭服务，请24点后提现', null, false],
    [{ text: '1000', useQuick: false, quickAvailable: false }, true, '确认提现', null, false],
  ])('%j → %s, "%s", toast %s, over limit %s', (input, ok, title, reason, overLimit) => {
    expect(canNext({ ...base, ...input })).toEqual({ ok, statusTitle: title, reason, overLimit });
  });

  // The closed time begins one millisecond after 23:00 and ends at midnight, when the hour is 0
  // again. Month 11 is December.
  it.each([
    [new Date(2026, 11, 26, 23, 0, 0, 0), false],
    [new Date(2026, 11, 26, 23, 0, 0, 1), true],
    [new Date(2026, 11, 26, 22, 59, 59), false],
    [new Date(2026, 11, 26, 23, 59, 59), true],
    [new Date(2026, 11, 27, 0, 0, 0), false],
  ])('at %s the bank is closed: %s', (now, closed) => expect(after23(now)).toBe(closed));
});

describe('the tips line', () => {
  // Puts red pieces in square brackets, so one string shows both the wording and the colouring.
  const join = (input: Parameters<typeof tipsLine>[0]) =>
    tipsLine(input).map((p) => (p.red ? `[${p.text}]` : p.text)).join('');
  const base = { text: '', useQuick: true, overLimit: false, maxMoney: 8000, fee: null };
  // An amount of 40 without a fee reads the same as an empty field; the split into fee and arrival
  // needs the `fee` figures. Normal arrival has no fee and repeats the amount instead, grouped and
  // with two decimals: 1000.5 becomes 1,000.50.
  it.each([
    [{}, '快速到账可提现8,000.00元，服务费3.00元'],
    [{ useQuick: false }, '普通到账可提现8,000.00元，免服务费'],
    [{ text: '9000', overLimit: true }, '[超出可提现余额]'],
    [{ text: '40' }, '快速到账可提现8,000.00元，服务费3.00元'],
    [{ text: '100', fee: { feeAmt: 3, cashAmt: 97 } }, '服务费 [3.00元]，实际到账 [97.00元]'],
    [{ text: '1200', useQuick: false }, '本次提现金额[1,200.00元]，免服务费'],
    [{ text: '1000.5', useQuick: false }, '本次提现金额[1,000.50元]，免服务费'],
  ])('%j reads "%s"', (input, expected) => expect(join({ ...base, ...input })).toBe(expected));
});

/*
 * Checks the dialog's two pure rules without rendering it: what 确定 refuses, and how a tap rewrites
 * the amount text.
 */
import { describe, expect, it } from 'vitest';
import { confirmRefusal, normalisedAmount } from './ErpPublishCommissionAlert';

describe('commission dialog rules', () => {
  it.each([
    [1, '', null],
    [2, '', '请输入佣金'],
    [2, '0', '佣金金额不能为0'],
    [2, '0.00', '佣金金额不能为0'],
    [2, '12.5', null],
  ])('mode %i with %j refuses with %j', (mode, amount, refusal) => {
    expect(confirmRefusal(mode, amount)).toBe(refusal);
  });

  // "1,500.50" stays as it is because its comma keeps it from reading as a plain number.
  it.each([
    ['500.00', '500'],
    ['12.50', '12.5'],
    ['1,500.50', '1,500.50'],
    ['12', '12'],
    ['', ''],
  ])('a tap on the field shows %j as %j', (text, shown) => {
    expect(normalisedAmount(text)).toBe(shown);
  });
});

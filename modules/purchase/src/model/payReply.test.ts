/*
 * Checks the cashier's wording for the time left, for an absent reply and for replies with missing
 * or mistyped fields.
 */
import { describe, expect, it } from 'vitest';
import { cashierTexts, leftTimeText, PayReply } from './payReply';

describe('the cashier texts', () => {
  it.each([
    [[6, 3, 5], '6天3时5分'],
    [[0, 0, 9], '0天0时9分'],
    [[1], '1天0时0分'],
    [[], '0天0时0分'],
  ])('time left %j reads %s', (left, text) => {
    expect(leftTimeText(left)).toBe(text);
  });

  // No reply differs from an empty one: null keeps "7日" and the x's, while {} in the next test
  // reads "0天0时0分" and an empty order number.
  it('keeps its placeholders without a reply', () => {
    expect(cashierTexts(null)).toEqual({
      tip: '请在 7日 内完成支付，超时订单将被取消。',
      orderNo: 'xxxxxxxxxxxx',
      amount: 0,
      isTransfered: false,
      trasnferDesc: '需提交转账凭证，3个工作日内完成审核',
    });
  });

  // `toMatchObject` compares only the keys listed. The amount sent as the text '12' reads 0, and
  // `payType` 3 alone switches the transfer wording.
  it.each([
    [{ payAmount: 12.5, orderNo: 'A1', leftTime: [0, 0, 9], payType: 3 }, { amount: 12.5, orderNo: 'A1', isTransfered: true, trasnferDesc: '转账凭证已提交，请勿重新支付!' }],
    [{ payAmount: '12', payType: 1 }, { amount: 0, orderNo: '', isTransfered: false }],
    [{}, { amount: 0, orderNo: '', tip: '请在 0天0时0分 内完成支付，超时订单将被取消。' }],
  ])('reads %j', (data, texts) => {
    expect(cashierTexts(PayReply.of(data))).toMatchObject(texts);
  });

  it('reads code and msg, missing ones as 0 and ""', () => {
    expect([PayReply.of({ code: 1, msg: '订单已失效' }).code, PayReply.of({ code: 1, msg: '订单已失效' }).msg]).toEqual([1, '订单已失效']);
    expect([PayReply.of(null).code, PayReply.of(null).msg]).toEqual([0, '']);
  });
});

/*
 * Covers the renewal flow from its data to its outcome: reading the service's info, stepping the
 * count, formatting unit price and total, and deciding what an order reply leads to. The two
 * helpers below wrap plain objects, one as bare info data and one as a successful response, so
 * each table lists only the fields it varies.
 */
import { describe, expect, it } from 'vitest';
import { ErrorType, formatAmount, Json, QZError, Result } from 'lumenra';
import { NO_ORDER_TEXT } from './orderReply';
import { canAddCount, canDelCount, readRenewReply, RenewInfo, renewAmount, renewPriceText, stepCount } from './renewal';

const info = (data: unknown) => new RenewInfo(Json.wrap(data));
/**
 * The outer `errorCode` of 0 marks the request itself as successful; the `code` that the reply
 * cases vary sits inside `data`.
 */
const reply = (data: unknown) => Result.response(200, Json.wrap({ errorCode: 0, message: '', data }));

describe('renewal info', () => {
  it('reads the name, the explanation and the unit price under "amountRes"', () => {
    const read = info({ originTypeName: '短信包', originRemark: '按条计费', amountRes: { unitPrice: 0.05 } });
    expect([read.name, read.desc, read.unitPrice]).toEqual(['短信包', '按条计费', 0.05]);
  });

  // The last case puts a number where a map is expected, and reading a key under it must still end
  // in 0 instead of throwing.
  it.each([
    ['missing', {}],
    ['a text', { amountRes: { unitPrice: '2' } }],
    ['not a map', { amountRes: 2 }],
  ])('a unit price %s reads 0', (_what, data) => expect(info(data).unitPrice).toBe(0));
});

describe('renewal count', () => {
  // The count runs from 100 to 1000, and each end switches off just the button that would leave
  // the range.
  it.each([
    // count, minus on, plus on
    [100, false, true],
    [200, true, true],
    [900, true, true],
    [1000, true, false],
  ])('at %i minus is %s and plus is %s', (count, del, add) => {
    expect([canDelCount(count), canAddCount(count)]).toEqual([del, add]);
  });

  // The second argument is a direction, not an amount: +1 and -1 each move the count by 100. At
  // either end the count stays put, so a step there is harmless.
  it('nine steps up from 100 reach 1000 and stop there; a step down from 1000 gives 900', () => {
    let count = 100;
    for (let i = 0; i < 9; i++) count = stepCount(count, 1);
    expect(count).toBe(1000);
    expect(stepCount(count, 1)).toBe(1000);
    expect(stepCount(1000, -1)).toBe(900);
    expect(stepCount(100, -1)).toBe(100);
  });

  // The total is count times unit price, compared after formatting: 1000 at 12.4 gives
  // "12,400.00", with a thousands separator and two decimals.
  it.each([
    // count, unit price, the bar's text
    [300, 2, '600.00'],
    [100, 0.05, '5.00'],
    [300, 0.05, '15.00'],
    [1000, 12.4, '12,400.00'],
    [100, 0, '0.00'],
  ])('%i at %d shows %s in the bar', (count, unitPrice, text) => {
    expect(formatAmount(renewAmount(count, unitPrice))).toBe(text);
  });

  // Trailing zeros are dropped (2 and 12.5, not 2.00 and 12.50), with two exceptions to keep: 0
  // stays "0.00", and 0.999, which rounds up, shows "1.00" although a plain 1 shows "1".
  it.each([
    [2, '2'],
    [12.4, '12.4'],
    [12.5, '12.5'],
    [1234.5, '1,234.5'],
    [1, '1'],
    [0.05, '0.05'],
    [0.999, '1.00'],
    [0, '0.00'],
  ])('the card shows the unit price %d as %s', (price, text) => expect(renewPriceText(price)).toBe(text));
});

describe('renewal reply', () => {
  // Unlike `readOrderReply`, which answers code 3 with 'none' and code 1 with a set text, any
  // non-zero code tried here leads to a confirmation when an order is named, and to a toast when
  // none is. The toast falls back to `NO_ORDER_TEXT` if there is no message either.
  it.each([
    ['code 0 goes to the cashier of its order', { code: 0, msg: '', orderId: 12 }, { kind: 'pay', orderId: 12 }],
    ['another code puts its message, leading to its order', { code: 3, msg: '有待支付订单', orderId: 7 }, { kind: 'confirm', msg: '有待支付订单', orderId: 7 }],
    ['no code counts as code 0', { msg: '', orderId: 12 }, { kind: 'pay', orderId: 12 }],
    ['numbers as text count', { code: '3', msg: '有待支付订单', orderId: '7' }, { kind: 'confirm', msg: '有待支付订单', orderId: 7 }],
    ['code 0 without an order is an error', { code: 0, msg: '' }, { kind: 'toast', message: NO_ORDER_TEXT }],
    ['code 0 with order 0 is an error', { code: 0, orderId: 0 }, { kind: 'toast', message: NO_ORDER_TEXT }],
    ['another code without an order tells its message', { code: 2, msg: '余量充足，无需续费' }, { kind: 'toast', message: '余量充足，无需续费' }],
    ['another code with neither', { code: 2 }, { kind: 'toast', message: NO_ORDER_TEXT }],
    ['an order id that is a fraction names no order', { code: 0, orderId: 1.5 }, { kind: 'toast', message: NO_ORDER_TEXT }],
  ])('%s', (_what, data, expected) => expect(readRenewReply(reply(data))).toEqual(expected));

  // The request error's own message reaches the user unchanged, not the text for an order that
  // could not be created.
  it('a failed request tells its message', () => {
    expect(readRenewReply(Result.error(new QZError(ErrorType.message, '网络异常')))).toEqual({ kind: 'toast', message: '网络异常' });
  });
});

/*
 * Checks the module's rules as plain function calls, without rendering a page or sending a
 * request: grid order, duration steps, header colour, the reading of an order reply and the
 * building of the confirmation request. Beans and replies are built from literal JSON through
 * Json.wrap, so the cases start from backend field names rather than finished objects. Where a
 * rule has several branches it is a table of inputs and expected outputs, and a new branch is one
 * more row.
 */
import { describe, expect, it } from 'vitest';
import { Json, Result } from 'lumenra';
import { groupCombo, sortGrid } from './comboGrid';
import { flowStep } from './flowRules';
import { NO_ORDER_TEXT, PART_BOUGHT_TEXT, readOrderReply } from './orderReply';
import { ServiceBean } from './ServiceBean';
import { fontColor } from '../widgets/fontColor';
import { agreementUrl, orderItems } from '../pages/confirm/OrderConfirm';

describe('combo grid order', () => {
  // The first half of a page is interleaved with the second: of six, 1, 2, 3 pair with 4, 5, 6.
  // With five, 1 and 2 pair with 3 and 4, and the odd 5 comes last.
  it.each([
    [[1, 2, 3, 4, 5, 6], [1, 4, 2, 5, 3, 6]],
    [[1, 2, 3, 4, 5], [1, 3, 2, 4, 5]],
    [[1], [1]],
    [[], []],
  ])('page %j is drawn as %j', (page, order) => expect(sortGrid(page)).toEqual(order));

  it('seven combos: a full page, then the seventh alone', () => {
    // The result is one flat list: the first six are ordered just as a page of six is, and 7
    // follows as a page of one.
    expect(groupCombo([1, 2, 3, 4, 5, 6, 7])).toEqual([1, 4, 2, 5, 3, 6, 7]);
  });
});

describe('traffic-pack steps', () => {
  // The cases vary these two fields only; the current duration goes to flowStep as its own
  // argument.
  const pack = (typeStr: string, pushCount: number) => new ServiceBean(Json.wrap({ typeStr, pushCount }));
  // An ordinary pack moves between 1 and 4, with minus off at the bottom and plus off at the top.
  // A single-channel pack of 50 or 70 pushes is held at 4 with both buttons off, whatever duration
  // came in. With 100 pushes the lowest is 2, so a duration of 1 is raised to 2 and only plus is
  // left.
  it.each([
    ['an ordinary pack at 1', pack('全渠道', 500), 1, { duration: 1, plusEnabled: true, minusEnabled: false }],
    ['an ordinary pack at 4', pack('全渠道', 500), 4, { duration: 4, plusEnabled: false, minusEnabled: true }],
    ['single channel, 50 pushes', pack('单渠道A', 50), 1, { duration: 4, plusEnabled: false, minusEnabled: false }],
    ['single channel, 70 pushes', pack('单渠道A', 70), 2, { duration: 4, plusEnabled: false, minusEnabled: false }],
    ['single channel, 100 pushes at 1', pack('单渠道B', 100), 1, { duration: 2, plusEnabled: true, minusEnabled: false }],
    ['single channel, 100 pushes at 4', pack('单渠道B', 100), 4, { duration: 4, plusEnabled: false, minusEnabled: true }],
  ])('%s', (_name, p, duration, step) => expect(flowStep(p, duration)).toEqual(step));
});

describe('header colour', () => {
  // Below 1 each channel is 255 × (1 − t), so 0.6 gives 102. From 1 on the colour is the fixed
  // dark one rather than black, and NaN gets that colour too.
  it.each([
    [0, 'rgb(255, 255, 255)'],
    [0.6, 'rgb(102, 102, 102)'],
    [1, 'rgb(25, 30, 35)'],
    [3, 'rgb(25, 30, 35)'],
    [Number.NaN, 'rgb(25, 30, 35)'],
  ])('t = %s', (t, colour) => expect(fontColor(t)).toBe(colour));
});

describe('order reply', () => {
  const reply = (data: unknown) => Result.response(200, Json.wrap({ errorCode: 0, message: '', data }));
  // Codes 0 and 2 lead on only with a whole order id above 0; without one they end in a toast.
  // Code 1 needs no order and ignores the backend's msg. An unknown code such as 5 yields "none",
  // whereas a renewal reply treats any code other than 0 as a question to confirm.
  it.each([
    ['code 0 with an order goes to its cashier', { code: 0, orderId: 57 }, { kind: 'pay', orderId: 57 }],
    ['code 1 is answered with the fixed toast', { code: 1, msg: 'x', orderId: 0 }, { kind: 'toast', message: PART_BOUGHT_TEXT }],
    ['code 2 asks with the backend message', { code: 2, msg: '去付吗', orderId: 9 }, { kind: 'confirm', msg: '去付吗', orderId: 9 }],
    ['another code does nothing', { code: 5, orderId: 9 }, { kind: 'none' }],
    ['no code counts as code 0', { orderId: 57 }, { kind: 'pay', orderId: 57 }],
    ['code 0 without an order id is no order', { code: 0 }, { kind: 'toast', message: NO_ORDER_TEXT }],
    ['numbers as text count', { code: '2', msg: '去付吗', orderId: '57' }, { kind: 'confirm', msg: '去付吗', orderId: 57 }],
    ['an order id that is no whole number above 0 is no order', { code: 0, orderId: 1.5 }, { kind: 'toast', message: NO_ORDER_TEXT }],
    ['code 2 without an order shows its message only', { code: 2, msg: '稍后再试' }, { kind: 'toast', message: '稍后再试' }],
    ['no data at all is no order', null, { kind: 'toast', message: NO_ORDER_TEXT }],
  ])('%s', (_name, data, expected) => expect(readOrderReply(reply(data))).toEqual(expected));

  it('a failed request shows its message', () => {
    // The transport code is still 200; errorCode 1 is what makes this a failure.
    const failed = Result.response(200, Json.wrap({ errorCode: 1, message: '服务繁忙', data: null }));
    expect(readOrderReply(failed)).toEqual({ kind: 'toast', message: '服务繁忙' });
  });
});

describe('the confirmation request', () => {
  it('lists the items in the order passed, with their counts and durations', () => {
    const a = Object.assign(new ServiceBean(Json.wrap({ type: 4 })), { count: 400, duration: 2 });
    // Left at the bean's defaults, which are the count of 100 and duration of 1 expected below.
    const b = new ServiceBean(Json.wrap({ type: 26 }));
    expect(orderItems([a, b])).toEqual({
      actionType: 1,
      purchaseItems: [
        { type: 4, resourceCount: 400, duration: 2 },
        { type: 26, resourceCount: 100, duration: 1 },
      ],
    });
  });

  it('the agreement address carries its title percent-encoded', () => {
    // Each of the title's ten characters becomes three escaped UTF-8 bytes. The host already ends
    // in a slash, and no second one may be added.
    expect(agreementUrl('https://static.example/')).toBe(
      'https://static.example/personal_security.html?title=%E7%94%A8%E6%88%B7%E4%BF%A1%E6%81%AF%E5%AE%89%E5%85%A8%E4%BF%9D%E5%AF%86%E5%8D%8F%E8%AE%AE',
    );
  });
});

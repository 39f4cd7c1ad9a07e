/*
 * Checks how reply data becomes display values, without a page or a host. The first group wraps
 * plain objects as Json and reads them through OrderRow, mostly with absent or wrongly typed
 * fields; the second passes records to separate and compares titles, renewal flags and item order.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { PurchasedBean } from '../../model/orderBeans';
import { OrderRow } from './OrderRow';
import { separate } from './PurchasedModel';

const row = (data: object) => new OrderRow(Json.wrap(data));

describe('an order row', () => {
  it.each([
    [{ payAmount: 1234.5 }, '1,234.50'],
    [{}, '0.00'],
    [{ payAmount: '88' }, '0.00'],
    [{ payAmount: null }, '0.00'],
  ])('%j shows the amount %s', (data, text) => {
    // Only a real number counts as an amount: the text '88' gives 0.00, not 88.00.
    expect(row(data).payAmount).toBe(text);
  });

  it('waits for payment only with status 1; fee names go one a line', () => {
    expect([1, 2, 3, 0].map((status) => row({ status }).isPay)).toEqual([true, false, false, false]);
    expect(row({ feeNames: ['专业版', '短信包'] }).feeNames).toBe('专业版\n短信包');
    // An absent list reads as an empty one, so joining it gives an empty text.
    expect(row({}).feeNames).toBe('');
  });

  it.each([
    [51, 51],
    ['51', 51],
    [51.5, null],
    [0, null],
    ['../1', null],
    [undefined, null],
  ])('order id %j reads %j', (orderId, id) => {
    // Unlike amounts, ids are accepted as text: '51' reads as 51, while 51.5, 0 and '../1' are
    // refused.
    expect(row({ orderId }).orderId).toBe(id);
  });
});

describe('the bought services by group', () => {
  const rec = (parentType: number, typeStr: string) => PurchasedBean.of({ parentType, typeStr });
  const shape = (records: PurchasedBean[]) =>
    separate(records).map((s) => [s.title, s.renewable, s.items.map((i) => i.typeStr)]);

  it('puts the groups in their fixed order, group 6 after group 2 under one title, in reply order within each', () => {
    // The input is out of order on purpose, with the two group-6 records apart. Group 9 is not a
    // known group, so 'x' is missing from the result.
    const records = [
      rec(5, 'e'),
      rec(6, 'f1'),
      rec(4, 'd'),
      rec(2, 'b'),
      rec(1, 'a'),
      rec(3, 'c'),
      rec(6, 'f2'),
      rec(9, 'x'),
    ];
    expect(shape(records)).toEqual([
      [null, false, ['a']],
      ['租客端套餐', false, ['b', 'f1', 'f2']],
      ['智能设备服务包', false, ['c']],
      ['第三方增值包', true, ['d']],
      ['管家端定制包', false, ['e']],
    ]);
  });

  it('shows the tenant-side title over group-6 records alone, and leaves out empty groups', () => {
    expect(shape([rec(6, 'f')])).toEqual([['租客端套餐', false, ['f']]]);
    expect(shape([rec(0, 'x')])).toEqual([]);
  });
});

/*
 * Checks how one history row turns its JSON fields into display text and an order id, and how a
 * whole reply becomes rows. Single rows go through the `row` helper, which wraps a plain object in
 * `Json` first, so every case exercises the same readers the code uses on a reply.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { historyRows, HistoryRow } from './historyRow';

const row = (data: Record<string, unknown>) => new HistoryRow(Json.wrap(data));

describe('a history row', () => {
  it('reads the time, status, service and price', () => {
    const r = row({ orderId: 53, createTime: '2026-12-18 10:00:00', statusStr: '已取消', typeStr: '短信包', payAmount: 1234.5 });
    expect([r.time, r.status, r.desc, r.price, r.orderId]).toEqual(['2026-12-18 10:00:00', '已取消', '短信包', '￥1,234.50', 53]);
  });

  // Only a finite JSON number counts as an amount, so the text '99' shows a dash, while 0 is a
  // real price and keeps its two decimals.
  it.each([
    ['missing', {}, '￥-'],
    ['a text', { payAmount: '99' }, '￥-'],
    ['null', { payAmount: null }, '￥-'],
    ['0', { payAmount: 0 }, '￥0.00'],
  ])('a price %s shows %s', (_what, data, text) => expect(row(data).price).toBe(text));

  it('missing texts read empty', () => {
    const r = row({ orderId: 1 });
    expect([r.time, r.status, r.desc]).toEqual(['', '', '']);
  });

  it.each([
    ['missing', {}],
    ['0', { orderId: 0 }],
    ['a fraction', { orderId: 1.5 }],
    ['a path', { orderId: '1/../2' }],
    ['signed text', { orderId: '-12' }],
  ])('an order id %s names no order to open', (_what, data) => expect(row(data).orderId).toBeNull());

  it('reads an order id sent as digit text, as the order list does', () => expect(row({ orderId: '12' }).orderId).toBe(12));
});

describe('history rows', () => {
  // An empty list gives [] and a non-list gives null, so a caller can tell "no history" from an
  // unreadable reply.
  it('keep the reply order, and a reply that is not a list gives none', () => {
    expect(historyRows(Json.wrap([{ orderId: 2 }, { orderId: 1 }]))?.map((r) => r.orderId)).toEqual([2, 1]);
    expect(historyRows(Json.wrap([]))).toEqual([]);
    expect(historyRows(Json.wrap({ data: [] }))).toBeNull();
  });
});

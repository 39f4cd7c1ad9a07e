/*
 * Pins down the texts, icons and flags that order lines, whole orders and bought services derive
 * from raw backend data. Most cases are tables that build a bean from just the fields that matter
 * and leave the rest missing, so they also cover the fallback values. The transfer fixture is
 * shared by the two tests of an order's information lines, which check first their number and then
 * their exact order.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { DetailItemBean, DetailOrderBean, PurchasedBean } from './orderBeans';

/**
 * Each account field holds a different letter, so two swapped lines in the expected list would
 * show up at once.
 */
const transfer = {
  orderNo: 'N1', createTime: 'T0', payType: 3, payTypeStr: '对公转账', status: 1, payAmount: 1200.5,
  accountName: 'A', accountNo: 'B', accountBank: 'C', payer: 'D', payAccount: 'E', expReceiptDate: 'F',
};

describe('order records', () => {
  // Status 5 stands for anything other than 1 and 2. No `orderCancel` is given, so its tip ends
  // right after the colon.
  it.each([
    [1, 0xe823, '剩余0天0时9分自动取消'],
    [2, 0xe824, '使用中如有疑问，欢迎联系我们'],
    [5, 0xe82a, '取消原因：'],
  ])('status %d: glyph and tip', (status, glyph, tip) => {
    const order = DetailOrderBean.of({ status, leftTime: [0, 0, 9] });
    expect([order.statusIcon, order.tipText]).toEqual([glyph, tip]);
  });

  // Four lines are common to all orders. A paid Alipay order adds its payment time (5), a waiting
  // one does not (4), and a transfer adds eight more (12), where each '\n' gap counts as an entry.
  it.each([
    ['Alipay paid', { payType: 1, status: 2, payTypeStr: '支付宝支付', payTime: 'P' }, 5],
    ['Alipay waiting', { payType: 1, status: 1 }, 4],
    ['bank transfer', transfer, 12],
  ])('%s has its information lines', (_name, data, count) => {
    expect(DetailOrderBean.of(data).detailInfo).toHaveLength(count);
  });

  // The amount uses the half-width ¥, unlike the full-width ￥ of the history rows, so the two
  // texts are not interchangeable.
  it('a transfer order lists payee, a gap, then payer and amount', () => {
    expect(DetailOrderBean.of(transfer).detailInfo).toEqual([
      '订单号：N1', '下单时间：T0', '\n', '支付方式：对公转账', '收款方户名：A', '收款方账户：B', '收款方开户行：C', '\n',
      '付款方户名：D', '付款方账户：E', '付款金额：¥1,200.50', '预计转账日期：F',
    ]);
  });

  // Group 2 depends on `combo` as well: 1 gives the term alone, 2 puts the package description
  // above it, and 0 gives nothing. An unknown group such as 9 is empty too.
  it.each([
    [{ parentType: 2, combo: 1, duration: '1年' }, '时限：1年'],
    [{ parentType: 2, combo: 2, typeDesc: '含3个渠道', duration: '1年' }, '套餐：含3个渠道\n时限：1年'],
    [{ parentType: 2, combo: 0 }, ''],
    [{ parentType: 6, resourceSum: '100', duration: '1月' }, '数量：100条\n时限：1月'],
    [{ parentType: 1, resourceSum: '5', duration: '1年' }, '数量：5个\n时限：1年'],
    [{ parentType: 4, resourceSum: '1000' }, '数量：1000个'],
    [{ parentType: 9 }, ''],
  ])('line %j reads %j', (data, sub) => {
    expect(new DetailItemBean(Json.wrap(data)).subText).toBe(sub);
  });

  // The third line has no `orderAmount`, which reads 0, and 5 against 0 counts as a difference.
  it('a struck price only when paid and list price differ; a missing price is 0', () => {
    const line = (d: object) => new DetailItemBean(Json.wrap(d)).hasDiscount;
    expect([line({ payAmount: 5, orderAmount: 5 }), line({ payAmount: 5, orderAmount: 8 }), line({ payAmount: 5 })]).toEqual([false, true, true]);
  });
});

describe('bought-service records', () => {
  // Every case gets `restDay` 7, yet only state 2 may mention it. State 0 has no tip but still
  // reads as in effect, because just 3, 5 and 6 count as ended.
  it.each([
    [1, '使用中如有疑问，欢迎联系我们', '生效中', 'service_smile.png'],
    [2, '7天后过期,请及时续订', '生效中', 'service_smile.png'],
    [3, '订购服务已过期，请及时续订', '已失效', 'service_cry.png'],
    [4, '剩余量不足，请及时购买', '生效中', 'service_smile.png'],
    [5, '服务数量已用完，请及时购买', '已失效', 'service_cry.png'],
    [6, '订购服务已失效，请及时购买', '已失效', 'service_cry.png'],
    [0, '', '生效中', 'service_smile.png'],
  ])('useStatus %d: tip, state text and image', (useStatus, tip, state, image) => {
    const bean = PurchasedBean.of({ useStatus, restDay: 7 });
    expect([bean.tipText, bean.statusText, bean.statusIcon]).toEqual([tip, state, image]);
  });

  // Both dates are spread into every record, so the cases expecting '' or only the remaining count
  // prove that the term is really left out there.
  const term = { startDate: '2026-01-01', endDate: '2027-01-01' };
  it.each([
    [{ parentType: 2, combo: 1, ...term }, '时限：2026-01-01 至 2027-01-01'],
    [{ parentType: 2, combo: 2, typeDesc: '含3个渠道', ...term }, '套餐：含3个渠道\n时限：2026-01-01 至 2027-01-01'],
    [{ parentType: 2, combo: 3, ...term }, ''],
    [{ parentType: 6, resourceSum: 100, ...term }, '数量：100条\n时限：2026-01-01 至 2027-01-01'],
    [{ parentType: 1, resourceSum: '350', ...term }, '数量：350个\n时限：2026-01-01 至 2027-01-01'],
    [{ parentType: 3, ...term }, '时限：2026-01-01 至 2027-01-01'],
    [{ parentType: 4, restCount: 80, resourceSum: 1000, ...term }, '剩余量：80'],
    [{ parentType: 5, ...term }, '时限：2026-01-01 至 2027-01-01'],
    [{ parentType: 7, ...term }, ''],
  ])('record %j reads %j', (data, sub) => {
    expect(PurchasedBean.of(data).subText).toBe(sub);
  });

  // Follows the record through `raw`, JSON text and `of` again; the derived tip and lines must
  // survive, not just the plain fields.
  it('travels as its JSON text and comes back the same record', () => {
    const data = { type: 31, parentType: 4, useStatus: 2, restDay: 3, restCount: 5, status: '即将到期' };
    const back = PurchasedBean.of(JSON.parse(JSON.stringify(PurchasedBean.of(data).raw)));
    expect([back.type, back.parentType, back.tipText, back.subText, back.status]).toEqual([31, 4, '3天后过期,请及时续订', '剩余量：5', '即将到期']);
  });
});

/*
 * Checks the payment card's pure functions without rendering anything: the texts built from the
 * reply's data, which addresses are accepted as a payment link, and when the code and its logo may
 * show. Tables of cases put absent or malformed input beside the normal rows.
 */
import { describe, expect, it } from 'vitest';
import { cardTexts, PayCard, payLinkOf, qrView } from './payCard';

const PAY = 'https://static.example.invalid/alipay.html?orderNo=DD1';

describe('the payment card texts', () => {
  it.each([
    [
      'two services',
      { orderAmount: 12345.6, services: [{ typeStr: '租客端套餐' }, { typeStr: '管家端定制包' }] },
      '¥12,345.60',
      '订单——租客端套餐、管家端定制包',
    ],
    ['no services list', { orderAmount: 0.5 }, '¥0.50', '订单——'],
    ['an amount as text', { orderAmount: '12.5', services: [] }, '¥-', '订单——'],
    ['no amount', { services: [{ typeStr: '短信包' }] }, '¥-', '订单——短信包'],
  ])('%s', (_case, data, amount, order) => {
    // An amount sent as the text '12.5' is not a number, so it reads null and prints '¥-'; `name`
    // is left out of this match.
    expect(cardTexts(PayCard.of(data))).toMatchObject({ amount, order });
  });

  it('shows its placeholders while the data is absent', () => {
    // With no card at all the amount is 0, unlike a card lacking its number, which gives '¥-'.
    expect(cardTexts(null)).toEqual({ amount: '¥0.00', order: '订单——', name: '' });
  });

  it('reads the logo, avatar and asker, empty when absent', () => {
    const card = PayCard.of({
      logoUrl: 'https://img.test/l.png',
      imageUrl: 'https://img.test/a.png',
      employee: '王经理',
    });
    expect([card.logoUrl, card.avatar, card.name]).toEqual([
      'https://img.test/l.png',
      'https://img.test/a.png',
      '王经理',
    ]);
    const empty = PayCard.of(null);
    expect([empty.logoUrl, empty.avatar, empty.name]).toEqual(['', '', '']);
  });
});

describe('the payment link', () => {
  it.each([
    [PAY, PAY],
    ['', null],
    [undefined, null],
    [42, null],
    ['http://static.example.invalid/alipay.html', null],
    ['javascript:alert(1)', null],
    ['https://elsewhere.example.com/pay', null],
    [` ${PAY}`, null],
    [`${PAY}&pad=${'x'.repeat(1300)}`, null],
  ])('%j encodes as %j', (payUrl, link) => {
    // The padded link is too long: its 1300 added characters alone exceed the 1273 bytes allowed.
    expect(payLinkOf(payUrl)).toBe(link);
  });
});

describe('what the code square shows', () => {
  it.each([
    [PAY, false, 'none', { code: false, logo: false }],
    [PAY, true, 'loading', { code: false, logo: false }],
    [PAY, true, 'ready', { code: true, logo: true }],
    // A missing or broken logo never costs the card its code.
    [PAY, true, 'none', { code: true, logo: false }],
    [PAY, true, 'failed', { code: true, logo: false }],
    [null, true, 'ready', { code: false, logo: false }],
  ] as const)('link %s, settled %s, logo %s', (link, settled, logo, view) => {
    // The null row shows that a ready logo cannot bring up a code without a link.
    expect(qrView(link, settled, logo)).toEqual(view);
  });
});

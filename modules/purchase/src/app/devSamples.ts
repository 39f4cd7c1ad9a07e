import type { JsonMap } from 'lumenra';

/** The parts of the fixture seed the samples read: the catalogue. */
interface Seed {
  catalogue: JsonMap[];
  purchased?: JsonMap[];
}

/** The dev host's page index: the catalogue, and a confirmation of its first combo and first pack. */
export const devSamples = (seed: Seed): Record<string, JsonMap> => {
  const pick = (type: number, duration: number) =>
    JSON.stringify({ item: seed.catalogue.find((i) => i.type === type) ?? {}, count: 100, duration, checked: true });
  return {
    '/purchase_home': {},
    '/purchase_confirm': { data: [pick(26, 1), pick(40, 2)], amount: 8480 },
    '/purchase_pay': { orderId: 51 },
    '/purchase_order_detail': { orderId: 51 },
    '/purchase_orders': {},
    // A count-based pack: its detail offers renewal.
    '/purchase_detail': { detail: JSON.stringify(seed.purchased?.find((r) => r.parentType === 4) ?? {}) },
    '/purchase_pay_share': { orderId: 51, payUrl: 'https://static.example.invalid/alipay.html?orderNo=DD202612260051' },
    '/purchase_pay_transfer': { orderId: 51, amount: 150, createTime: '2026-12-26 09:30:00' },
    // The text-message pack: renewable, with an order in its history.
    '/purchase_order_history': { type: 21 },
    '/purchase_replenish': { type: 21 },
  };
};

import type { Lumenra } from 'lumenra';
import type { ServiceBean } from '../model/ServiceBean';

/** Openers of the module's pages; each yields the map the opened page closes with. */
export const Router = {
  openOrders: (l: Lumenra) => l.openModule('/purchase_orders'),
  openOrderDetail: (l: Lumenra, orderId: number) => l.openModule('/purchase_order_detail', { urlParams: { orderId } }),
  openReplenish: (l: Lumenra, type: number) => l.openModule('/purchase_replenish', { urlParams: { type } }),
  /** The chosen items as `toJson` texts in cart order, with the cart's total. */
  confirmOrder: (l: Lumenra, items: readonly ServiceBean[], amount: number) =>
    l.openModule('/purchase_confirm', { urlParams: { data: items.map((i) => i.toJson()), amount } }),
};

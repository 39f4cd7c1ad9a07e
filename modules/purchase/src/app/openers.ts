import type { Lumenra } from 'lumenra';
import type { ServiceBean } from '../model/ServiceBean';

/** Openers of the module's pages; each yields the map the opened page closes with. */
export const Router = {
  openOrders: (l: Lumenra) => l.openModule('/purchase_orders'),
  openOrderDetail: (l: Lumenra, orderId: number) => l.openModule('/purchase_order_detail', { urlParams: { orderId } }),
  /** The bought-service record travels as one JSON text. */
  openPurchasedDetail: (l: Lumenra, detail: unknown) => l.openModule('/purchase_detail', { urlParams: { detail: JSON.stringify(detail) } }),
  openOrderHistory: (l: Lumenra, type: number) => l.openModule('/purchase_order_history', { urlParams: { type } }),
  openPayPage: (l: Lumenra, orderId: number) => l.openModule('/purchase_pay', { urlParams: { orderId } }),
  openPayShare: (l: Lumenra, orderId: number, payUrl: string) => l.openModule('/purchase_pay_share', { urlParams: { orderId, payUrl } }),
  openReplenish: (l: Lumenra, type: number) => l.openModule('/purchase_replenish', { urlParams: { type } }),
  /** The chosen items as `toJson` texts in cart order, with the cart's total. */
  confirmOrder: (l: Lumenra, items: readonly ServiceBean[], amount: number) =>
    l.openModule('/purchase_confirm', { urlParams: { data: items.map((i) => i.toJson()), amount } }),
};

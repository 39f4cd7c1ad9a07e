/*
 * Pairs each purchase route path with its page and with the argument reader stored under the same
 * path in routeArgs. The page modules sit behind import callbacks, so loading this table does not
 * load the pages themselves. A caller gets the result as a map from path to page builder.
 */
import { createRouteBuilder, lazyPage, type PageBuilder } from 'lumenra';
import { log } from './log';
import { routeArgs } from './routeArgs';

/**
 * One builder serves the whole table, so the path passed to it selects the reader from routeArgs.
 */
const routeBuilder = createRouteBuilder(routeArgs, log);

const HomePage = lazyPage(() => import('../pages/home/HomePage'));
const OrderConfirm = lazyPage(() => import('../pages/confirm/OrderConfirm'));
const PayPage = lazyPage(() => import('../pages/pay/PayPage'));
const DetailOrders = lazyPage(() => import('../pages/order/DetailOrders'));
const OrdersPage = lazyPage(() => import('../pages/orders/OrdersPage'));
const DetailPurchased = lazyPage(() => import('../pages/detail/DetailPurchased'));
const PayShare = lazyPage(() => import('../pages/share/PayShare'));
const PayTransfer = lazyPage(() => import('../pages/transfer/PayTransfer'));
const OrderHistoryPage = lazyPage(() => import('../pages/history/OrderHistoryPage'));
const ReplenishPage = lazyPage(() => import('../pages/replenish/ReplenishPage'));

/** The module's routes in their listed order. */
export function purchaseRoutes(): Map<string, PageBuilder> {
  // A Map iterates in insertion order, so the order of these entries is the listed order and
  // should match routeNames. Each path is written twice per entry, as key and as builder argument,
  // and both must agree.
  return new Map<string, PageBuilder>([
    ['/purchase_home', routeBuilder('/purchase_home', HomePage)],
    ['/purchase_confirm', routeBuilder('/purchase_confirm', OrderConfirm)],
    ['/purchase_pay', routeBuilder('/purchase_pay', PayPage)],
    ['/purchase_order_detail', routeBuilder('/purchase_order_detail', DetailOrders)],
    ['/purchase_orders', routeBuilder('/purchase_orders', OrdersPage)],
    ['/purchase_detail', routeBuilder('/purchase_detail', DetailPurchased)],
    ['/purchase_pay_share', routeBuilder('/purchase_pay_share', PayShare)],
    ['/purchase_pay_transfer', routeBuilder('/purchase_pay_transfer', PayTransfer)],
    ['/purchase_order_history', routeBuilder('/purchase_order_history', OrderHistoryPage)],
    ['/purchase_replenish', routeBuilder('/purchase_replenish', ReplenishPage)],
  ]);
}

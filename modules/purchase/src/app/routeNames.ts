// What the app object lists at start-up; the table in routes.ts, with its argument readers, loads on
// first open. A route is named here and in routes.ts.
/** The module's route names, in the order its summary lists them. */
export const routeNames = [
  '/purchase_home',
  '/purchase_confirm',
  '/purchase_pay',
  '/purchase_order_detail',
  '/purchase_orders',
  '/purchase_detail',
  '/purchase_pay_share',
  '/purchase_pay_transfer',
  '/purchase_order_history',
  '/purchase_replenish',
] as const;

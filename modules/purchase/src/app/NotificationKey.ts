/** The module's in-process notification names. */
export const NotificationKey = {
  /** An order was paid, cancelled or can no longer be paid: the order list reloads. */
  updateOrders: 'update_orders',
  /** After a payment: the catalogue reloads from scratch. */
  refreshHomePage: 'refresh_home_page',
} as const;

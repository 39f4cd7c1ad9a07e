/** The module's in-process notification names. */
export const NotificationKey = {
  /** Posted after the main Xianyu account was unbound: the channels home refreshes. */
  updatePromotion: 'update_promotion',
} as const;

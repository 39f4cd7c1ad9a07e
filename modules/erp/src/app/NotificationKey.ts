/** The module's in-process notification names. */
export const NotificationKey = {
  reserveCancel: 'reserve_cancel',
} as const;

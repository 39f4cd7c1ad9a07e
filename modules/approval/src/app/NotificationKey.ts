/** The module's in-process notification names. */
export const NotificationKey = {
  /** Posted (without an object) after a decision; every approval list reloads. */
  notifyList: 'notify_list',
} as const;

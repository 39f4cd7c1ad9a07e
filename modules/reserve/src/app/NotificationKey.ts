/** Host events the module listens to; it posts none of its own. */
export const NotificationKey = {
  /** Sent by the host when the booking list must be read again (any payload). */
  refreshReserveList: 'refresh_reserve_list',
} as const;

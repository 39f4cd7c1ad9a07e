/** Host events the home pages listen to. */
export const NotificationKey = {
  updateHeadPhoto: 'update_head_photo',
  homeScrollTop: 'home_scroll_top',
  upgrade: 'upgrade',
} as const;

/** Host events about other parts of the app, and the notification the module sends the host. */
export const NativeNotificationKey = {
  requestOpenBankManager: 'request_open_bank_manager',
  showHomeLQTGuid: 'show_home_lqt_guid',
  updateTheme: 'update_theme',
} as const;

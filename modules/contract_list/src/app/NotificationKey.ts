/** In-process notifications and host events the module listens to. */
export const NotificationKey = {
  /** Host event without data: the current tab scrolls to its top. */
  contractListScrollToTop: 'contract_list_scroll_top',
  /** In process: both lists reload from page 1. */
  reloadContractList: 'reload_contract_list',
} as const;

/** Messages exchanged with the host by name. */
export const NativeNotificationKey = {
  /** Host event {contractId}: the host has invited that contract's tenant. */
  contractSendSms: 'contract_list_item_send_sms',
} as const;

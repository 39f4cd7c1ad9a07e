/** The module's notification names: host events and in-process notifications. */
export const NotificationKey = {
  /** Host event: bring the party tab forward. */
  fillContractInfo: 'FillContractInfo',
  /** Host event: the unconfirmed contract page reloads. */
  updateUnConfirmDetail: 'update_un_confirm_detail',
  /** Host event: the bill tab reloads. */
  updateBillList: 'update_contract_bill_list',
  /** Host event: the contract detail page closes itself. */
  closeContractDetail: 'close_contract_detail',
  /** Posted in process after any change to a contract, and also sent by the host: the detail page reloads. */
  updateContractDetail: 'update_contract_detail',
  /**
   * In process: the contract lists reload. Posted when a contract leaves them or changes its status
   * there (deleted, invitation cancelled, approval decided, checked out), so a list the user goes
   * back to shows no card of what is gone.
   */
  reloadContractList: 'reload_contract_list',
  /** In process: the binding module's wait-binding lists refresh (capital L as the binding module spells it). */
  updateWaitBindingList: 'update_wait_binding_List',
} as const;

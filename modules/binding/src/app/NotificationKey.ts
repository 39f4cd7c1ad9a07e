/** The module's notification names: host events and in-process notifications. */
export const NotificationKey = {
  /** Host event {contractId}: complete that contract's tenant information. */
  touchPerfectTenantInfo: 'touch_perfect_tenant_info',
  /** In process, no object: every wait-binding tab reloads (the capital L is the wire name). */
  updateWaitBindingList: 'update_wait_binding_List',
} as const;

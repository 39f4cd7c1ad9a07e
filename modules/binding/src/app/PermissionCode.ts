/** Every permission code the module asks the host about, by check name. */
export const PermissionCode = {
  /** Inviting tenants to bind: the invite buttons, "批量邀请", the one-time guide. */
  hasTenantBindingPm: 'FMCONRFIRM_I',
  /** Opening a tenant contract from a wait-binding row. */
  hasTenantContractInfoPm: 'FMCONINFO_R',
  /** Listing tenant contracts: a wait-binding tab loads only with it. */
  hasTenantContractListPm: 'FMCON_R',
  /** Completing a tenant's information. */
  canTenantInfoEdit: 'FMINFO_E',
} as const;

export type PermissionCheck = keyof typeof PermissionCode;

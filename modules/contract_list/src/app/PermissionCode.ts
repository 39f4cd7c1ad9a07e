/** The permission codes the module asks the host about, by check name. */
export const PermissionCode = {
  hasBrowseTenantPM: 'FMCON_R',
  hasBrowseLandlordPM: 'FLCON_R',
  hasTenantInvitePM: 'FMCONRFIRM_I',
  canTenantInfoEdit: 'FMINFO_E',
} as const;

export type PermissionCheck = keyof typeof PermissionCode;

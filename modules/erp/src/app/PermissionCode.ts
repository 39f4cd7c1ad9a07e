/** The host's permission codes the module asks about. */
export const PermissionCode = {
  canEditSpace: 'SPACE_E',
  canReserveSign: 'DISTRIBUTIONORDER_S',
  canSetCommission: 'DISTRIBUTION_S',
  canReserveBrowse: 'DISTRIBUTIONORDER_R',
  canOperationPromotion: 'DISTRIBUTION_P',
  canReserveCancel: 'DISTRIBUTIONORDER_W',
  canCancel: 'DISTRIBUTIONORDER_C',
  hasOnlineSignPM: 'FMCONINFO_AO',
  canReserveQuit: 'DISTRIBUTIONORDER_K',
} as const;

/**
 * The property names of the table, not the codes: `canReserveBrowse` is a member, while
 * 'DISTRIBUTIONORDER_R' is not. It grows with each entry added above.
 */
export type PermissionName = keyof typeof PermissionCode;

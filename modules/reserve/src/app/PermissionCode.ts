/** The permission codes of the booking actions; a pair is asked in order, the second only when the first is refused. */
export const PermissionCode = {
  /** Cancelling an unconfirmed invitation and sending it again. */
  invite: ['FMCONRFIRM_D'],
  /** Signing a contract from a booking. */
  signContract: ['FMCONINFO_A', 'FMCONINFO_AO'],
  /** Revoking a booking the tenant has confirmed. */
  cancelConfirmed: ['FMCONINFOY_D', 'FMCONINFOY_T'],
} as const;

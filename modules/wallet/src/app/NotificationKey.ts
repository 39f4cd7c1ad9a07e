/** The module's in-process notification names. */
export const NotificationKey = {
  /** Accounts or balances changed; may carry {noLoadData: true} when the sender applied the change itself. */
  updateWallet: 'update_wallet',
  /** The payment password was set. */
  updatePassword: 'update_password',
} as const;

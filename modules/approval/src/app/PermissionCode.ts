/** The permission codes of the module. Either one lets a user open an approval's detail. */
export const PermissionCode = {
  /** Passing an approval. */
  hasPermissionFA: 'FINANCECHECK_A',
  /** Rejecting an approval. */
  hasPermissionFB: 'FINANCECHECK_B',
} as const;

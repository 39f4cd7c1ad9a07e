/** The permission codes of the module. */
export const PermissionCode = {
  /** Writing a follow-up record ("跟进"). */
  follow: 'COMPLAINT_J',
  /** Changing a work order's handler. */
  assign: 'COMPLAINT_A',
  /** Reading a work order's action history. */
  check: 'COMPLAINT_C',
} as const;

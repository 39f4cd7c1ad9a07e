/** The permission codes the module asks the host about. */
export const PermissionCode = {
  /** Sees the distribution platform (齐心放租) among the channels. */
  distributionRead: 'DISTRIBUTION_R',
  /** Opens the Xianyu account handling (异常处理). */
  promoteRead: 'PROMOTE_R',
} as const;

/** Host-held values the module reads. */
export const HostKey = {
  isShowLqt: 'isShowLqt',
} as const;

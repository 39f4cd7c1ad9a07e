/** Seconds the waiting dialog starts from for `n` invitations: ⌈n / 10⌉, at least 2. */
export function estimateSeconds(n: number): number {
  // n / 10 rather than n × 0.1: 30 × 0.1 is 3.0000000000000004 in floating point.
  return Math.max(2, Math.ceil(n / 10));
}

/** The footer button's text for `k` selected rows. */
export function confirmTitle(k: number): string {
  return k === 0 ? '全部邀请' : '邀请(' + k + ')';
}

export const NOTHING_TO_INVITE_TEXT = '暂无待绑定合同或今日已全部邀请完毕';
export const INVITED_TEXT = '邀请成功';

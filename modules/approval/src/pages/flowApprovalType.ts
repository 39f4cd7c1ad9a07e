/** The three tabs of the list, in order; each maps to the server's status code. */
export enum FlowApprovalType {
  waited = 'waited',
  pass = 'pass',
  reject = 'reject',
}

export const FLOW_APPROVAL_TYPES = [FlowApprovalType.waited, FlowApprovalType.pass, FlowApprovalType.reject] as const;

export const FLOW_STATUS: Record<FlowApprovalType, number> = {
  [FlowApprovalType.waited]: 1,
  [FlowApprovalType.pass]: 5,
  [FlowApprovalType.reject]: 10,
};

export const FLOW_TAB_TITLES: Record<FlowApprovalType, string> = {
  [FlowApprovalType.waited]: '待审批',
  [FlowApprovalType.pass]: '已通过',
  [FlowApprovalType.reject]: '已驳回',
};

/** The status text of a record: "-" for a status the module does not know. */
export function statusText(status: number): string {
  if (status === 1) return '待审批';
  if (status === 5) return '已通过';
  if (status === 10) return '已驳回';
  return '-';
}

/** Only a waiting record (status 1) can be decided. */
export const WAITING_STATUS = 1;

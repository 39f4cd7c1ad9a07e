/*
 * Turns permission flags and two count maps into the cells of the work-order card, and works out
 * what a tap does to its second rows. The service and approval rows are built first, because the
 * header shows their totals. A flag decides whether a cell exists, while a count only decides the
 * number in it. The functions hold no state: the caller keeps the open rows and passes them in
 * with every tap.
 */
import type { Json } from 'lumenra';
import { numOf } from './homeRules';

/** The permission flags the work-order card reads. */
export interface WorkOrderFlags {
  /**
   * Stands alone for the header cell "待绑定", whose count nevertheless comes from the approval map.
   */
  tenantContractAllowed: boolean;
  viewOrderAllowed: boolean;
  deliveryAllowed: boolean;
  /**
   * This flag and the next two each give one service cell; a single one of them is enough for the
   * header's service total.
   */
  repairAllowed: boolean;
  cleanAllowed: boolean;
  complaintAllowed: boolean;
  /**
   * This flag and the next three each give one approval cell; a single one of them is enough for
   * the header's approval total.
   */
  contractApprovalAllowed: boolean;
  rentEndApprovalAllowed: boolean;
  meterApprovalAllowed: boolean;
  cashFlowApprovalAllowed: boolean;
}

export type WorkOrderTarget =
  | 'waitBinding'
  | 'viewOrder'
  | 'services'
  | 'approvals'
  | 'meterSheet'
  | 'repair'
  | 'clean'
  | 'feedback'
  | 'contactApproval'
  | 'settleApprove'
  | 'meterApproval'
  | 'approvalTransaction';

export interface WorkOrderCell {
  title: string;
  count: number;
  target: WorkOrderTarget;
  /**
   * Set only on the "待绑定" cell; left undefined elsewhere.
   */
  dot?: boolean;
}

export interface WorkOrderCard {
  header: WorkOrderCell[];
  services: WorkOrderCell[];
  approvals: WorkOrderCell[];
}

const sum = (cells: readonly WorkOrderCell[]) => cells.reduce((total, cell) => total + cell.count, 0);

/** The card's three rows from the flags and the two count maps (absent maps count as empty). */
export function workOrderCard(flags: WorkOrderFlags, service: Json | null, approval: Json | null): WorkOrderCard {
  // numOf gives 0 for an absent map, and truncation drops a fraction toward zero: 4.9 becomes 4.
  const s = (key: string) => Math.trunc(numOf(service, key));
  const a = (key: string) => Math.trunc(numOf(approval, key));
  // Keeps the cells whose flag is on, in the order written, so the order of these literals is the
  // order on screen.
  const present = <T>(rows: Array<[boolean, T]>) => rows.filter(([on]) => on).map(([, cell]) => cell);
  const services = present<WorkOrderCell>([
    [flags.repairAllowed, { title: '报修工单', count: s('repairCount'), target: 'repair' }],
    [flags.cleanAllowed, { title: '保洁工单', count: s('clearCount'), target: 'clean' }],
    [flags.complaintAllowed, { title: '投诉工单', count: s('complaintCount'), target: 'feedback' }],
  ]);
  const approvals = present<WorkOrderCell>([
    [flags.contractApprovalAllowed, { title: '租客合同', count: a('contractCount'), target: 'contactApproval' }],
    [flags.rentEndApprovalAllowed, { title: '退租结算', count: a('unrentApprovalCount'), target: 'settleApprove' }],
    [flags.meterApprovalAllowed, { title: '抄表账单', count: a('generationBillsCount'), target: 'meterApproval' }],
    [flags.cashFlowApprovalAllowed, { title: '流水审批', count: a('streamCount'), target: 'approvalTransaction' }],
  ]);
  // Read once because both the count and the dot of the first header cell need it.
  const binding = a('toBeBindingCount');
  const header = present<WorkOrderCell>([
    [flags.tenantContractAllowed, { title: '待绑定', count: binding, target: 'waitBinding', dot: binding > 0 }],
    [flags.viewOrderAllowed, { title: '预约看房', count: s('reserveCount'), target: 'viewOrder' }],
    [
      flags.repairAllowed || flags.cleanAllowed || flags.complaintAllowed,
      { title: '服务工单', count: sum(services), target: 'services' },
    ],
    [
      flags.contractApprovalAllowed ||
        flags.meterApprovalAllowed ||
        flags.rentEndApprovalAllowed ||
        flags.cashFlowApprovalAllowed,
      { title: '待审批', count: sum(approvals), target: 'approvals' },
    ],
    [flags.deliveryAllowed, { title: '待交割', count: s('toBeDeliveryCount'), target: 'meterSheet' }],
  ]);
  return { header, services, approvals };
}

/** A row padded with empty cells (null) to five; five or more stay as they are. */
export function padToFive<T>(cells: readonly T[]): Array<T | null> {
  // Padding goes into a copy, so the caller's cells keep their length. One cell gains four nulls;
  // six cells gain none.
  const row: Array<T | null> = [...cells];
  while (row.length < 5) row.push(null);
  return row;
}

export interface OpenRows {
  servicesOpen: boolean;
  approvalsOpen: boolean;
}

/**
 * A tap on "服务工单" (`which` services) or "待审批": the rows afterwards, and whether the card
 * must expand or collapse (none when it only switches from one row to the other).
 */
export function toggleRow(
  rows: OpenRows,
  which: 'services' | 'approvals',
): OpenRows & { container: 'expand' | 'collapse' | 'stay' } {
  const mine = which === 'services' ? 'servicesOpen' : 'approvalsOpen';
  const other = which === 'services' ? 'approvalsOpen' : 'servicesOpen';
  // The tapped row flips and the other one always ends shut, so two rows are never open after a
  // tap.
  const nowOpen = !rows[mine];
  // True only when a row opens while the other was open. With approvals open, a tap on services
  // gives "stay"; with both shut it gives "expand", and a second tap gives "collapse".
  const switched = nowOpen && rows[other];
  // Computed keys widen the literal to a string-keyed type, hence the cast; `mine` and `other`
  // together cover both fields.
  const next = { [mine]: nowOpen, [other]: false } as unknown as OpenRows;
  return { ...next, container: switched ? 'stay' : nowOpen ? 'expand' : 'collapse' };
}

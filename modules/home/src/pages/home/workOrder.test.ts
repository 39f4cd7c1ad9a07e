/*
 * Checks which cells the work-order card builds from permission flags and count maps, and how a
 * tap moves its two second rows. The card tests start from a flag set that is all off or all on
 * and reduce the rows to short "title:count" texts, so presence, order and number are compared
 * together. The tap tests are a table: the rows before, the row tapped, and the complete state
 * expected afterwards.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { padToFive, toggleRow, workOrderCard, type WorkOrderFlags } from './workOrder';

const none: WorkOrderFlags = {
  tenantContractAllowed: false,
  viewOrderAllowed: false,
  deliveryAllowed: false,
  repairAllowed: false,
  cleanAllowed: false,
  complaintAllowed: false,
  contractApprovalAllowed: false,
  rentEndApprovalAllowed: false,
  meterApprovalAllowed: false,
  cashFlowApprovalAllowed: false,
};
/**
 * Built from the keys of `none`, so a flag added there is switched on here as well.
 * Object.fromEntries forgets the key names in its type, hence the cast.
 */
const all: WorkOrderFlags = Object.fromEntries(Object.keys(none).map((k) => [k, true])) as unknown as WorkOrderFlags;
/**
 * Both maps hold a count for every cell, so a cell absent from a result is absent because of its
 * flag and not for want of data.
 */
const service = Json.wrap({ repairCount: 4, clearCount: 2, complaintCount: 1, reserveCount: 6, toBeDeliveryCount: 2 });
const approval = Json.wrap({
  contractCount: 3,
  unrentApprovalCount: 1,
  generationBillsCount: 5,
  streamCount: 8,
  toBeBindingCount: 3,
});
const titles = (cells: ReadonlyArray<{ title: string; count: number }>) => cells.map((c) => `${c.title}:${c.count}`);

describe('work-order card', () => {
  it('shows every cell and the two totals with every permission', () => {
    const card = workOrderCard(all, service, approval);
    // The totals are 4 + 2 + 1 = 7 for services and 3 + 1 + 5 + 8 = 17 for approvals; the other
    // three counts come straight from the maps.
    expect(titles(card.header)).toEqual(['待绑定:3', '预约看房:6', '服务工单:7', '待审批:17', '待交割:2']);
    expect(titles(card.services)).toEqual(['报修工单:4', '保洁工单:2', '投诉工单:1']);
    expect(titles(card.approvals)).toEqual(['租客合同:3', '退租结算:1', '抄表账单:5', '流水审批:8']);
    expect(card.header[0]!.dot).toBe(true);
  });

  it('counts only the parts present: repair alone', () => {
    const card = workOrderCard({ ...none, repairAllowed: true }, service, approval);
    // The map still holds 2 cleanings and 1 complaint, but their flags are off, so the total is 4
    // and not 7.
    expect(titles(card.header)).toEqual(['服务工单:4']);
    expect(padToFive(card.services).map((c) => c?.title ?? null)).toEqual(['报修工单', null, null, null, null]);
  });

  it('shows the single cell "待绑定" to a user with only the contract permission, without a dot at 0', () => {
    const card = workOrderCard({ ...none, tenantContractAllowed: true }, service, Json.wrap({ toBeBindingCount: 0 }));
    // A count of 0 does not hide the cell; it only takes the dot away.
    expect(titles(card.header)).toEqual(['待绑定:0']);
    expect(card.header[0]!.dot).toBe(false);
  });

  it('has no service or approval cell without their permissions', () => {
    const card = workOrderCard(none, service, approval);
    expect(card.header).toEqual([]);
  });

  it('reads missing count maps as zeros', () => {
    const card = workOrderCard(all, null, null);
    // Cells depend on the flags alone, so all five stay in the header when both maps are null.
    expect(card.header.map((c) => c.count)).toEqual([0, 0, 0, 0, 0]);
  });

  it('leaves a row of five or more as it is', () => {
    expect(padToFive([1, 2, 3, 4, 5, 6])).toEqual([1, 2, 3, 4, 5, 6]);
  });
});

describe('opening the second rows', () => {
  it.each([
    [
      'opens services on a shut card',
      { servicesOpen: false, approvalsOpen: false },
      'services',
      { servicesOpen: true, approvalsOpen: false, container: 'expand' },
    ],
    [
      'shuts services again',
      { servicesOpen: true, approvalsOpen: false },
      'services',
      { servicesOpen: false, approvalsOpen: false, container: 'collapse' },
    ],
    [
      'switches from approvals to services without folding',
      { servicesOpen: false, approvalsOpen: true },
      'services',
      { servicesOpen: true, approvalsOpen: false, container: 'stay' },
    ],
    [
      'switches from services to approvals without folding',
      { servicesOpen: true, approvalsOpen: false },
      'approvals',
      { servicesOpen: false, approvalsOpen: true, container: 'stay' },
    ],
    [
      'shuts approvals again',
      { servicesOpen: false, approvalsOpen: true },
      'approvals',
      { servicesOpen: false, approvalsOpen: false, container: 'collapse' },
    ],
  ] as const)('%s', (_what, rows, which, next) => {
    // toEqual compares the whole object, so each case also proves what became of the row that was
    // not tapped.
    expect(toggleRow(rows, which)).toEqual(next);
  });
});

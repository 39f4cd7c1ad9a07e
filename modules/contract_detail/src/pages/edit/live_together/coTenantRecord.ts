import { recordId, type Json } from 'lumenra';
import { intStrict } from '../shared/intStrict';

const int0 = (value: Json) => intStrict(value) ?? 0;

/** Both "sign" and "checkInType" 1: the contract's own tenant. */
export function isSigner(record: Json): boolean {
  return int0(record.get('sign')) === 1 && int0(record.get('checkInType')) === 1;
}

/** "status" 1: living in; anything else: moved out. */
export function isLivingIn(record: Json): boolean {
  return int0(record.get('status')) === 1;
}

/** What one row of the co-tenant list shows. */
export interface CoTenantRow {
  checkInId: number | null;
  /** "姓名（男）" */
  title: string;
  realName: boolean;
  signer: boolean;
  living: boolean;
  statusText: string;
}

export function coTenantRow(record: Json): CoTenantRow {
  const gender = int0(record.get('gender')) === 1 ? '男' : '女';
  const living = isLivingIn(record);
  return {
    checkInId: recordId(record.get('checkInId')),
    title: `${record.get('firstName').str}（${gender}）`,
    realName: int0(record.get('realNameFlag')) === 1,
    signer: isSigner(record),
    living,
    statusText: living ? '在住' : '搬离',
  };
}

/** The co-tenant state changes, numbered as the backend's "status". */
export const CheckInOperation = { moveIn: 1, moveOut: 2, remove: 3 } as const;

/** The word of an operation ("搬入", "搬出", "删除"). */
export function statusTitle(type: number): string {
  if (type === CheckInOperation.remove) return '删除';
  if (type === CheckInOperation.moveOut) return '搬出';
  return '搬入';
}

/** What the confirmation says the tenant will still see. */
export function statusMessage(type: number, signer: boolean): string {
  if (type === CheckInOperation.remove) {
    return signer ? '删除后，该租客将被移除，但仍然可查看合同及账单' : '删除后，该租客将被移除，并且无法查看合同及账单';
  }
  if (type === CheckInOperation.moveOut) return '搬出后，该租客将无法查看合同及账单';
  return '搬入后，该租客可查看合同及账单';
}

/** The move offered for a record: out when living in, in otherwise. */
export function moveOperation(record: Json): number {
  return isLivingIn(record) ? CheckInOperation.moveOut : CheckInOperation.moveIn;
}

/** The menu's options, in order, by the two answers. */
export function stateMenuOptions(record: Json, canMove: boolean, canDelete: boolean): string[] {
  const options: string[] = [];
  if (canMove) options.push(statusTitle(moveOperation(record)));
  if (canDelete) options.push(statusTitle(CheckInOperation.remove));
  return options;
}

/** The operation a menu text stands for: "删除" 3, "搬出" 2, anything else 1. */
export function operationOf(option: string): number {
  if (option === '删除') return CheckInOperation.remove;
  if (option === '搬出') return CheckInOperation.moveOut;
  return CheckInOperation.moveIn;
}

import { REFUSED_ID_TEXT, recordId, toast, type Json, type Lumenra } from 'lumenra';

/** Accessors of a contract object (`contractDetailResModel`). */
export const ContractExt = {
  /** The contract's id, read strictly (null when it cannot name a record). */
  contractId: (contract: Json) => recordId(contract.get('id')),
  billType: (contract: Json) => contract.get('billType').int,
  /** billType 5: the operator rents from an owner. */
  isOwner: (contract: Json) => contract.get('billType').int === 5,
  /** billType 1: the operator lets to a tenant. */
  isTenant: (contract: Json) => contract.get('billType').int === 1,
};

/** Runs `action` with a record id, or tells the user the reply's id cannot be used and does nothing. */
export function withRecordId(lumenra: Lumenra, id: number | null, action: (id: number) => void): void {
  if (id === null) toast(lumenra, REFUSED_ID_TEXT);
  else action(id);
}

/** The record id read strictly from `value`; null, after telling the user, when it cannot name a record. */
export function usableRecordId(lumenra: Lumenra, value: unknown): number | null {
  const id = recordId(value);
  if (id === null) toast(lumenra, REFUSED_ID_TEXT);
  return id;
}

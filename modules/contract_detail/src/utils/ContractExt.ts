import type { Json } from 'lumenra';

/** Accessors of a contract object (`contractDetailResModel`). */
export const ContractExt = {
  contractId: (contract: Json) => contract.get('id').int,
  billType: (contract: Json) => contract.get('billType').int,
  /** billType 5: the operator rents from an owner. */
  isOwner: (contract: Json) => contract.get('billType').int === 5,
  /** billType 1: the operator lets to a tenant. */
  isTenant: (contract: Json) => contract.get('billType').int === 1,
};

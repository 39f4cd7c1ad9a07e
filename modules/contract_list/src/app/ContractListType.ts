/** Which contracts a tab lists. */
export enum ContractListType {
  landlord = 'landlord',
  tenant = 'tenant',
}

/** The tab title of a list type. */
export function contractListTitle(type: ContractListType): string {
  return type === ContractListType.tenant ? '租客合同' : '业主合同';
}

import { Json, type Lumenra } from 'lumenra';

/** Openers of other modules' pages; each yields the map the page closes with. */
export const Router = {
  openContractDetail: (l: Lumenra, id: number) => l.openModule('/contract_detail_home', { urlParams: { id } }),
  openContractUnconfirm: (
    l: Lumenra,
    id: number,
    { type = 0, reviewContractId = 0 }: { type?: number; reviewContractId?: number } = {},
  ) => l.openModule('/contract_detail_un_confirm', { urlParams: { id, type, reviewContractId } }),
  openBindingContract: (l: Lumenra, contractId: number) =>
    l.openModule('/binding_contract', { urlParams: { contractId, channelType: 1 } }),
  openBindingConfirmPage: (l: Lumenra, contractId: number, json: string) =>
    l.openModule('/binding_confirm_page', { urlParams: { contractId, json } }),
  /** The employee picker; completes with {id as decimal text, name}, or nothing. */
  openSignUserPage: (l: Lumenra, id: string) => l.openModule('/erp_quick_find_employee', { urlParams: { id } }),
  /** The tenant form of the contract editing pages; `isReplace` always travels as 0. */
  openTenantBasicInfo: (l: Lumenra, contractId: number, dataStr: string, contract: Json) =>
    l.openModule('/contract_detail_tenant_basic_info', {
      urlParams: { contractId, dataStr, isReplace: 0, contract: contract.toJSONString() },
    }),
};

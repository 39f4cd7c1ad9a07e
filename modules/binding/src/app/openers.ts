import type { Lumenra } from 'lumenra';

/** Openers of module pages (this module's and the contract detail module's). */
export const Router = {
  /** `json`: the raw JSON text of the identity records. */
  openBindingConfirmPage: (l: Lumenra, contractId: number, json: string) =>
    l.openModule('/binding_confirm_page', { urlParams: { contractId, json } }),
  openContractDetail: (l: Lumenra, contractId: number) =>
    l.openModule('/contract_detail_home', { urlParams: { id: contractId, tabIndex: 0 } }),
  openContractUnconfirm: (l: Lumenra, contractId: number) =>
    l.openModule('/contract_detail_un_confirm', { urlParams: { id: contractId, type: 0 } }),
  openBindingContract: (l: Lumenra, contractId: number) =>
    l.openModule('/binding_contract', { urlParams: { contractId, channelType: 1 } }),
  /** The tenant form of the contract editing pages; `isReplace` always travels as 0. */
  openTenantBasicInfo: (l: Lumenra, contractId: number, dataStr: string, contract: string) =>
    l.openModule('/contract_detail_tenant_basic_info', {
      urlParams: { contractId, dataStr, isReplace: 0, contract },
    }),
};

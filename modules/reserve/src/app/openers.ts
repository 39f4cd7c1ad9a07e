import type { JsonMap, Lumenra } from 'lumenra';

/** Native pages the module opens. None waits for a result; each resolves when the host is done with the call. */
export const NativeRouter = {
  openNativeReserve: (l: Lumenra, contractId: number) =>
    l.openNative('/reserve_detail', { urlParams: { id: contractId } }),
  openNativeReserveCancel: (l: Lumenra, contractId: number) =>
    l.openNative('/reserve_cancel', { urlParams: { bookId: contractId, isReserveList: true } }),
  openNativeContractCreate: (l: Lumenra, params: JsonMap) => l.openNative('/contract_create', { urlParams: params }),
};

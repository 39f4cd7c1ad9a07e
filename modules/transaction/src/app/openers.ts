import { Json, type Bridge, type Lumenra } from 'lumenra';

/** Pages the module opens; each yields the map the page closes with, which no caller reads. */
export const Router = {
  /** The record travels as its compact JSON text. */
  openDetail: (l: Lumenra, record: Json) =>
    l.openModule('/transaction_detail', { urlParams: { json: record.toJSONString() } }),
  openContractDetail: (l: Lumenra, id: number) => l.openModule('/contract_detail_home', { urlParams: { id } }),
};

/** One payment method the host keeps under "all_rece_type_list". */
export const ALL_RECE_TYPE_LIST = 'all_rece_type_list';

export const Helper = {
  /** The host's list of payment methods; a failed read rejects. */
  async allReceTypeList(bridge: Bridge): Promise<Json> {
    return Json.wrap(await bridge.getData(ALL_RECE_TYPE_LIST));
  },
};

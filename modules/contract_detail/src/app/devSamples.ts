import type { JsonMap } from 'lumenra';

/** The parts of the fixture seed the samples read: contracts by id. */
interface Seed {
  contracts: Record<string, { contractDetailResModel: JsonMap & { roomItems: JsonMap[]; livingCosts: JsonMap[]; deliveryDate: string }; flatmateInfoRes: JsonMap; concatInfoRes: JsonMap[]; allFlatmateInfoRes: { flatmateList: JsonMap[] } }>;
}

const text = (value: unknown) => JSON.stringify(value);

/** The dev host's page index: parameters for each route, as the module's own pages would pass them. */
export const devSamples = (seed: Seed): Record<string, JsonMap> => {
  const signed = seed.contracts['1001'];
  const delivered = seed.contracts['1002'];
  const owned = seed.contracts['1004'];
  // The editor route is opened for a co-tenant already on the contract, never the main tenant.
  const coTenant = signed.allFlatmateInfoRes.flatmateList.find((mate) => mate.checkInType === 2);
  const record = signed.contractDetailResModel;
  return {
    '/contract_detail_home': { id: 1001, tabIndex: 0 },
    '/contract_detail_emer_contact_people': { contractId: 1001, dataStr: text(signed.concatInfoRes) },
    '/contract_detail_live_together': { id: 1001, disable: 0 },
    '/contract_detail_edit_live_together': { id: 1001, disable: 0, json: text(coTenant ?? {}) },
    '/contract_detail_un_confirm': { id: 2001, type: 0, reviewContractId: 0 },
    '/contract_detail_tenant_basic_info': { contractId: 1001, dataStr: text(signed.flatmateInfoRes), isReplace: 0, contract: text(signed) },
    '/contract_detail_owner_basic_info': { contractId: 1004, dataStr: text(owned.flatmateInfoRes), contract: text(owned) },
    '/contract_detail_other_info': { contractId: 1001, dataStr: text(record) },
    '/contract_detail_room_items': { json: text(record) },
    '/contract_detail_room_item_detail': { json: text(record.roomItems[0]) },
    '/contract_detail_edit_room_items': { json: text(record) },
    '/contract_detail_edit_room_item_detail': { json: text(record.roomItems[0]) },
    '/contract_detail_meter_delivery': {
      deliveryDate: delivered.contractDetailResModel.deliveryDate,
      data: text(delivered.contractDetailResModel.livingCosts),
    },
    '/contract_detail_meter_detail': { json: text(delivered.contractDetailResModel.livingCosts[0]) },
  };
};

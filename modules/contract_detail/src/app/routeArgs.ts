/*
 * Maps each route path to a reader that turns the page's raw parameter map into a plain object of
 * typed arguments. The readers share no state and only pick values by key, so the keys named here
 * must be the ones the opener sends. The table is also the source of the route type and of the
 * ordered route list, so adding, renaming or moving an entry changes both.
 */
import type { Json, JsonMap } from 'lumenra';
import { RouteParams as P } from 'lumenra';

/** What each of the module's routes hands its page, read from the route parameters. */
export const routeArgs = {
  '/contract_detail_home': (p: JsonMap) => ({ id: P.int(p, 'id'), tabIndex: P.int(p, 'tabIndex', 0) }),
  '/contract_detail_emer_contact_people': (p: JsonMap) => ({
    contractId: P.int(p, 'contractId'),
    dataStr: P.text(p, 'dataStr'),
  }),
  '/contract_detail_live_together': (p: JsonMap) => ({ id: P.int(p, 'id'), disable: P.flag(p, 'disable') }),
  '/contract_detail_edit_live_together': (p: JsonMap) => ({
    json: P.json(p, 'json'),
    id: P.int(p, 'id'),
    disable: P.flag(p, 'disable'),
  }),
  '/contract_detail_un_confirm': (p: JsonMap) => ({
    id: P.int(p, 'id'),
    type: P.int(p, 'type', 0),
    reviewContractId: P.int(p, 'reviewContractId', 0),
  }),
  '/contract_detail_tenant_basic_info': (p: JsonMap) => ({
    contractId: P.int(p, 'contractId'),
    dataStr: P.text(p, 'dataStr'),
    isReplace: P.flag(p, 'isReplace'),
    contract: P.json(p, 'contract'),
  }),
  '/contract_detail_owner_basic_info': (p: JsonMap) => ({
    contractId: P.int(p, 'contractId'),
    dataStr: P.text(p, 'dataStr'),
    contract: P.json(p, 'contract'),
  }),
  '/contract_detail_other_info': (p: JsonMap) => ({
    contractId: P.int(p, 'contractId'),
    dataStr: P.text(p, 'dataStr'),
  }),
  '/contract_detail_room_items': (p: JsonMap) => ({ json: P.json(p, 'json') }),
  '/contract_detail_room_item_detail': (p: JsonMap) => ({ json: P.json(p, 'json') }),
  '/contract_detail_edit_room_items': (p: JsonMap) => ({ json: P.json(p, 'json') }),
  '/contract_detail_edit_room_item_detail': (p: JsonMap) => ({ json: P.json(p, 'json') }),
  '/contract_detail_meter_delivery': (p: JsonMap) => {
    // Unlike the readers that pass their Json on whole, this one unwraps it: the page gets the
    // array form of `data`, not the Json value around it.
    const data: Json = P.json(p, 'data');
    return { deliveryDate: P.text(p, 'deliveryDate'), data: data.list };
  },
  '/contract_detail_meter_detail': (p: JsonMap) => ({ json: P.json(p, 'json') }),
} as const;

/**
 * Derived from the table's keys, so a new entry joins the union without a second edit and a
 * misspelled path fails to compile wherever this type is asked for.
 */
export type ContractDetailRoute = keyof typeof routeArgs;

/** The routes in the order the module lists them. */
export const CONTRACT_DETAIL_ROUTES = Object.keys(routeArgs) as ContractDetailRoute[];

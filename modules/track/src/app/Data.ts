import { Json, Tuple, type Lumenra } from 'lumenra';
import { PermissionCode as C } from './PermissionCode';

type Asker = Pick<Lumenra, 'hasPermission' | 'getData'>;

/** Only a plain true from the host grants; false, null and anything else do not. */
export function granted(answer: unknown): boolean {
  return answer === true;
}

const one = (code: string) => async (l: Asker) => granted(await l.hasPermission(code));
/** The second code is asked only when the first is not granted. */
const either = (first: string, second: string) => async (l: Asker) =>
  granted(await l.hasPermission(first)) || granted(await l.hasPermission(second));

const DECIMAL = /^-?[0-9]+$/;

/**
 * A stored option list as (name, id) pairs sorted by id. Ids may be stored as numbers or decimal
 * text. A list that is missing, is not a list, or holds an element whose id does not parse fails
 * as a whole: no partial list.
 */
export function sortData(stored: unknown, key = 'options'): Tuple<string, number>[] {
  const value = Json.wrap(stored);
  if (!value.isList) throw new Error(`stored list "${key}" is missing or not a list`);
  const pairs = value.list.map((item) => {
    const idText = item.get('id').str;
    if (!DECIMAL.test(idText)) throw new Error(`stored list "${key}" has an element with id "${idText}"`);
    return new Tuple(item.get('name').str, Number(idText));
  });
  return pairs.sort((x, y) => x.b - y.b);
}

const options = (key: string) => async (l: Asker) => sortData(await l.getData(key), key);

/** The module's permission checks and stored option lists. */
export const Data = {
  canBrowseHandleHistory: one(C.browseHandleHistory),
  canTransferCustomer: one(C.transferCustomer),
  canEditCustomerInfo: one(C.editCustomerInfo),
  canGiveUpPrivateCustomer: one(C.giveUpPrivateCustomer),
  canHandlerPM: one(C.handlerPM),
  canDistributeCustomer: one(C.distributeCustomer),
  canCreateTenantContract: either(C.createTenantContract, C.createTenantContractOther),
  canAddTenantContractBooking: either(C.addTenantContractBooking, C.addTenantContractBookingOther),
  roomStyleDemand: options('demand_house_type'),
  demandPoint: options('demand_point'),
  tenantChannel: options('tenantChannel'),
  potentialFlatmateTypes: options('potential_flatmate_type'),
};

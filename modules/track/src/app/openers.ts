import { Json, type Lumenra } from 'lumenra';
import { poolNumber, type TabCustomerType } from './TabCustomerType';

const text = (json: Json) => json.toJSONString();

/** Openers of module pages; each yields the map the opened page closes with. */
export const Router = {
  openCustomerDetail: (l: Lumenra, type: TabCustomerType | null, json: Json) =>
    l.openModule('/track_customer_detail', { urlParams: { type: poolNumber(type), json: text(json) } }),
  openEditCustomer: (l: Lumenra, json: Json) =>
    l.openModule('/track_edit_customer', { urlParams: { json: text(json) } }),
  /** The employee picker of the listing module; closes with {id, name} or nothing. */
  openEmployeePicker: (l: Lumenra, id: number | null) =>
    l.openModule('/erp_quick_find_employee', { urlParams: { id: id === null ? '' : String(id) } }),
};

/** Openers of host pages. */
export const NativeRouter = {
  /** The host's room search, from which a booking (5) or a contract (4) is started; not awaited. */
  openPrepareContractCreate: (l: Lumenra, booking: boolean, json: Json) =>
    l.openNative('/search_house', { urlParams: { json: text(json), searchType: booking ? 5 : 4 } }),
};

/*
 * Opens pages by route path, packing the arguments into the parameters the receiving page reads.
 * Each opener takes the context object first and goes through its openModule or openNative,
 * handing back the resulting promise. Structured values travel as JSON text and flags as 0 or 1.
 * Most openers are done once the call is made; openNativeAnnexEdit also waits for the page to
 * close and may post a reload notification.
 */
import { Json, LumenraNotification, type JsonMap, type Lumenra } from 'lumenra';
import { CreateTenantContractAction, ModifyTenantContractFlag } from './contractActions';
import { NotificationKey } from './NotificationKey';

/**
 * Wrapping first lets callers pass either a Json or a plain value; Json.wrap({ id: 7 }) comes out
 * as '{"id":7}'.
 */
const text = (json: Json | unknown) => Json.wrap(json).toJSONString();
/**
 * The route readers count just the number 1 as set and read a raw true as false, so a boolean has
 * to be converted before it travels.
 */
const bit = (flag: boolean) => (flag ? 1 : 0);

/** Openers of module pages (this module's and other modules'); each yields the map the page closes with. */
export const Router = {
  openRoomItems: (l: Lumenra, json: Json) =>
    l.openModule('/contract_detail_room_items', { urlParams: { json: text(json) } }),
  openEditRoomItems: (l: Lumenra, json: Json) =>
    l.openModule('/contract_detail_edit_room_items', { urlParams: { json: text(json) } }),
  openRoomItemDetail: (l: Lumenra, json: Json) =>
    l.openModule('/contract_detail_room_item_detail', { urlParams: { json: text(json) } }),
  openEditRoomItemDetail: (l: Lumenra, json: Json) =>
    l.openModule('/contract_detail_edit_room_item_detail', { urlParams: { json: text(json) } }),
  openMeterDetail: (l: Lumenra, json: Json) =>
    l.openModule('/contract_detail_meter_detail', { urlParams: { json: text(json) } }),
  // Each item is unwrapped to its plain value before the whole array is stringified, so a list of
  // one Json holding a: 1 travels as '[{"a":1}]'. An empty list gives '[]'.
  openMeterDelivery: (l: Lumenra, deliveryDate: string, data: readonly (Json | unknown)[]) =>
    l.openModule('/contract_detail_meter_delivery', {
      urlParams: { deliveryDate, data: JSON.stringify(data.map((item) => Json.wrap(item).toJSON())) },
    }),
  // dataStr is already text and goes out unchanged. Passing it through text() would encode it a
  // second time, and the page would receive a quoted string instead of the record.
  openOtherInfo: (l: Lumenra, contractId: number, dataStr: string) =>
    l.openModule('/contract_detail_other_info', { urlParams: { contractId, dataStr } }),
  openEmerContact: (l: Lumenra, contractId: number, dataStr: string) =>
    l.openModule('/contract_detail_emer_contact_people', { urlParams: { contractId, dataStr } }),
  // Without options the page opens editable, with disable sent as 0.
  openLiveTogether: (l: Lumenra, id: number, { isDisabled = false }: { isDisabled?: boolean } = {}) =>
    l.openModule('/contract_detail_live_together', { urlParams: { id, disable: bit(isDisabled) } }),
  openEditLiveTogether: (l: Lumenra, id: number, disable: boolean, json: Json) =>
    l.openModule('/contract_detail_edit_live_together', {
      urlParams: { id, disable: bit(disable), json: text(json) },
      exts: { isPresented: 0 },
    }),
  /** Replacement is only ever opened from inside the editor, so `isReplace` always travels as 0. */
  openTenantBasicInfo: (
    l: Lumenra,
    contractId: number,
    dataStr: string,
    contract: Json,
    _options: { isReplace?: boolean } = {},
  ) =>
    l.openModule('/contract_detail_tenant_basic_info', {
      urlParams: { contractId, dataStr, isReplace: 0, contract: text(contract) },
    }),
  // The two record arguments differ in form: dataStr must arrive here as text, while contract is a
  // Json and is serialized on the way out.
  openOwnerBasicInfo: (l: Lumenra, contractId: number, dataStr: string, contract: Json) =>
    l.openModule('/contract_detail_owner_basic_info', { urlParams: { contractId, dataStr, contract: text(contract) } }),
  // channelType is fixed at 1, so callers have no say in it.
  openBindingContract: (l: Lumenra, contractId: number) =>
    l.openModule('/binding_contract', { urlParams: { contractId, channelType: 1 } }),
};

/**
 * The values needed to open the contract editor. They are named rather than positional because
 * several are plain numbers that could be swapped without a type error.
 */
export interface ContractModifyArgs {
  action: CreateTenantContractAction;
  addressFull: string;
  bizType: number;
  buildingId: number;
  contractId: number;
  houseId: number;
  modifyFlag: ModifyTenantContractFlag;
  roomId: number;
  /**
   * When left out it is sent as null, so the key is present in each call.
   */
  flatmateId?: number;
}

/** Openers of host pages, and of the two module pages the binding and distribution modules serve. */
export const NativeRouter = {
  openNativeSignCode: (l: Lumenra, contractId: number) =>
    l.openModule('/binding_contract_sign_code', { urlParams: { contractId, haveSendSms: 1, isUnConfirm: 1 } }),
  /** Completes with the picked employee ({id as text, name}), or nothing. */
  openSignUserPage: (l: Lumenra, id: unknown) => l.openModule('/erp_quick_find_employee', { urlParams: { id } }),

  /** `paymentType`: 1 check-out, 2 settlement. */
  openCheckOut: (l: Lumenra, contractId: number, billType: number, paymentType: number) =>
    l.openNative('/contract_checkout', { urlParams: { contractId, billType, paymentType } }),
  // Asks for the host page's result through waittingNativeResult, as the renew, add-bill, meter
  // delivery and contract editor openers do; check-out, bill and approval details do not set it.
  openResetOwner: (l: Lumenra, contractId: number) =>
    l.openNative('/contract_reset_owner', { urlParams: { contractId }, waittingNativeResult: true }),
  opneRenewOwner: (l: Lumenra, contractId: number) =>
    l.openNative('/contract_renew_owner', { urlParams: { contractId }, waittingNativeResult: true }),
  openAddBill: (l: Lumenra, contractId: number) =>
    l.openNative('/add_bill', { urlParams: { contractId }, waittingNativeResult: true }),
  // Both ids are typed unknown and forwarded exactly as given, with no conversion or check.
  openBillDetail: (l: Lumenra, paymentId: unknown, settleId: unknown) =>
    l.openNative('/bill_detail', { urlParams: { paymentId, settleId } }),
  openApproval: (l: Lumenra, id: unknown) => l.openNative('/approval_detail', { urlParams: { id } }),
  /**
   * `bizStatus`: 1 contract scans, 2 party documents. Any result map (empty too) means something may
   * have changed, so the contract is reloaded before this completes.
   */
  async openNativeAnnexEdit(l: Lumenra, bizStatus: number, contractId: number, images: readonly string[]) {
    // Spreading images makes a fresh mutable array from the readonly one, so the caller's own
    // array is not handed over.
    const result = await l.openNative('/contract_annex_edit', {
      urlParams: { bizStatus, contractId, images: [...images] },
      waittingNativeResult: true,
    });
    // The null test is needed because typeof null is also 'object'. A map, even {}, posts the
    // reload; null, undefined or a plain value such as true does not.
    if (result != null && typeof result === 'object') LumenraNotification.post(NotificationKey.updateContractDetail);
    return result;
  },
  openContractMeterDelivery: (l: Lumenra, data: string, detail: string) =>
    l.openNative('/contract_meter_delivery', { urlParams: { data, detail }, waittingNativeResult: true }),
  /** The host's contract editor; the parameters travel in this order and `bookingId` is always 0. */
  openNativeContractModify(l: Lumenra, args: ContractModifyArgs) {
    // An object literal keeps its string keys in the order written, so moving a line here changes
    // the order that is sent. Number() passes the enum members as their numeric values: modifying
    // an unapproved contract sends action 4 and modifyFlag 6.
    const urlParams: JsonMap = {
      action: Number(args.action),
      bizType: args.bizType,
      houseId: args.houseId,
      roomId: args.roomId,
      modifyFlag: Number(args.modifyFlag),
      contractId: args.contractId,
      addressFull: args.addressFull,
      buildingId: args.buildingId,
      bookingId: 0,
      flatmateId: args.flatmateId ?? null,
    };
    return l.openNative('/contract_create', { urlParams, waittingNativeResult: true });
  },
};

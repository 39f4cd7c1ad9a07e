/*
 * Checks what reaches the host when a page is opened: its URL, its parameters and any extras. Each
 * case builds a fresh fake host, calls one opener and inspects the page on top of the host's
 * stack. The annex editor case goes further, closing the page with a result and counting the
 * reload notifications posted in response.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Json, Lumenra, LumenraNotification, QuzvaneBridge } from 'lumenra';
import { FakeHost, flush } from 'lumenra/testing';
import { CreateTenantContractAction, ModifyTenantContractFlag } from './contractActions';
import { NotificationKey } from './NotificationKey';
import { NativeRouter, Router } from './openers';

function setup() {
  const host = new FakeHost(() => null);
  return { host, lumenra: new Lumenra(new QuzvaneBridge(host.connection)) };
}

/**
 * Holds the latest observer's cancel function. Observers are registered on LumenraNotification
 * itself rather than on a test's own lumenra object, so one left in place could go on counting
 * posts from later cases.
 */
let cancel: (() => void) | undefined;
afterEach(() => cancel?.());

describe('openers', () => {
  it.each([
    [
      'openLiveTogether',
      (l: Lumenra) => Router.openLiveTogether(l, 7),
      'qzv2b://ff/contract_detail_live_together',
      { id: 7, disable: 0 },
    ],
    [
      'openLiveTogether read-only',
      (l: Lumenra) => Router.openLiveTogether(l, 7, { isDisabled: true }),
      'qzv2b://ff/contract_detail_live_together',
      { id: 7, disable: 1 },
    ],
    [
      'openTenantBasicInfo',
      (l: Lumenra) => Router.openTenantBasicInfo(l, 7, '{}', Json.wrap({ a: 1 }), { isReplace: true }),
      'qzv2b://ff/contract_detail_tenant_basic_info',
      { contractId: 7, dataStr: '{}', isReplace: 0, contract: '{"a":1}' },
    ],
    [
      'openRoomItems',
      (l: Lumenra) => Router.openRoomItems(l, Json.wrap({ id: 7 })),
      'qzv2b://ff/contract_detail_room_items',
      { json: '{"id":7}' },
    ],
    [
      'openMeterDelivery',
      (l: Lumenra) => Router.openMeterDelivery(l, '2021-01-01', [Json.wrap({ a: 1 })]),
      'qzv2b://ff/contract_detail_meter_delivery',
      { deliveryDate: '2021-01-01', data: '[{"a":1}]' },
    ],
    [
      'openBindingContract',
      (l: Lumenra) => Router.openBindingContract(l, 7),
      'qzv2b://ff/binding_contract',
      { contractId: 7, channelType: 1 },
    ],
    [
      'openNativeSignCode',
      (l: Lumenra) => NativeRouter.openNativeSignCode(l, 7),
      'qzv2b://ff/binding_contract_sign_code',
      { contractId: 7, haveSendSms: 1, isUnConfirm: 1 },
    ],
    [
      'openCheckOut',
      (l: Lumenra) => NativeRouter.openCheckOut(l, 7, 1, 2),
      'qzv2b://native/contract_checkout',
      { contractId: 7, billType: 1, paymentType: 2 },
    ],
    [
      'openBillDetail',
      (l: Lumenra) => NativeRouter.openBillDetail(l, 5, 6),
      'qzv2b://native/bill_detail',
      { paymentId: 5, settleId: 6 },
    ],
  ])('%s opens its page with its parameters', async (_name, open, url, params) => {
    const { host, lumenra } = setup();
    // The opener's promise yields what the page closes with, and nothing closes the page here, so
    // the test flushes instead of awaiting it.
    void open(lumenra);
    await flush();
    expect(host.top).toMatchObject({ url, params });
  });

  it('openEditLiveTogether sends the extras isPresented 0', async () => {
    const { host, lumenra } = setup();
    void Router.openEditLiveTogether(lumenra, 7, false, Json.wrap({ checkInId: 2 }));
    await flush();
    expect(host.top).toMatchObject({
      params: { id: 7, disable: 0, json: '{"checkInId":2}' },
      exts: { isPresented: 0 },
    });
  });

  // The last item of each row lists action, modifyFlag and flatmateId as sent: reset is 1, unKnown
  // is 0 and the id 9 passes through, giving [1, 0, 9]. An undefined flatmateId is expected as
  // null.
  it.each([
    ['reset', CreateTenantContractAction.reset, ModifyTenantContractFlag.unKnown, 9, [1, 0, 9]],
    [
      'modify unapproved',
      CreateTenantContractAction.modify,
      ModifyTenantContractFlag.unApproval,
      undefined,
      [4, 6, null],
    ],
    [
      'modify unconfirmed',
      CreateTenantContractAction.modify,
      ModifyTenantContractFlag.unConfirm,
      undefined,
      [4, 4, null],
    ],
  ])(
    'openNativeContractModify (%s) sends its parameters in order with bookingId 0',
    async (_n, action, modifyFlag, flatmateId, wire) => {
      const { host, lumenra } = setup();
      void NativeRouter.openNativeContractModify(lumenra, {
        action,
        addressFull: '某路1号',
        bizType: 1,
        buildingId: 4,
        contractId: 7,
        houseId: 2,
        modifyFlag,
        roomId: 3,
        flatmateId,
      });
      await flush();
      const params = host.top!.params;
      // Comparing the key arrays checks order as well as presence, which an object comparison
      // would not. The flatmateId key has to be there even when no id was given.
      expect(Object.keys(params)).toEqual([
        'action',
        'bizType',
        'houseId',
        'roomId',
        'modifyFlag',
        'contractId',
        'addressFull',
        'buildingId',
        'bookingId',
        'flatmateId',
      ]);
      expect([params.action, params.modifyFlag, params.flatmateId]).toEqual(wire);
      expect(params.bookingId).toBe(0);
    },
  );

  // An empty map still counts as a result and posts once; closing with undefined posts nothing.
  it.each([
    ['a result map', { images: [] }, 1],
    ['an empty map', {}, 1],
    ['no result', undefined, 0],
  ])('openNativeAnnexEdit closed with %s posts the reload %i time(s)', async (_name, result, posts) => {
    const { host, lumenra } = setup();
    let count = 0;
    // Subscribed before the editor opens, so no post can be missed. The count then shows exactly
    // how many reloads one closing causes.
    const sub = LumenraNotification.addObserver(NotificationKey.updateContractDetail, () => count++);
    cancel = () => sub.cancel();
    const done = NativeRouter.openNativeAnnexEdit(lumenra, 1, 7, ['a.png']);
    await flush();
    expect(host.top).toMatchObject({
      url: 'qzv2b://native/contract_annex_edit',
      params: { bizStatus: 1, contractId: 7, images: ['a.png'] },
    });
    // The order matters: the opener is waiting on this page, so awaiting done before closing it
    // would hang the test.
    host.closePage(result);
    await done;
    await flush();
    expect(count).toBe(posts);
  });
});

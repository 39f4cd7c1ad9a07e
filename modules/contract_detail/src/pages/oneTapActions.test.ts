/*
 * Runs the models of many contract screens against a fake host and counts what a control does when
 * it is tapped twice. Two tables, one for controls that send a request and one for controls that
 * open a page, hide each model behind a start function returning a tap and the host it acts on, so
 * the same test body serves every row. Request rows hold the reply back, so the second tap lands
 * while the first is still waiting; page rows leave the opened page on the host until the test
 * closes it. The check-out sheet has its own test, because there a tap leads first to a request
 * and then to a page.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Json, type JsonMap } from 'lumenra';
import { contractHost, fail, netCalls, ok, settle, toasts, type Backend } from '../testing/contractHost';
import { editHost } from '../testing/editFixtures';
import { fakeDialogs, fakeSheet } from '../testing/fakeDialogs';
import { BillListModel } from './bill_list/BillListModel';
import { ContractInfoModel } from './contract_info/ContractInfoModel';
import { CustomerInfoModel } from './customer_info/CustomerInfoModel';
import { DeliverModel } from './deliver/DeliverModel';
import { EditLiveTogetherModel } from './edit/live_together/EditLiveTogetherModel';
import { LiveTogetherModel } from './edit/live_together/LiveTogetherModel';
import { OtherInfoModel } from './edit/other_info/OtherInfoModel';
import { EditRoomItemsModel } from './roomItems/EditRoomItemsModel';
import { RoomItemsModel } from './roomItems/RoomItemsModel';
import { UnApproveBottomModel } from './un_confirm/UnApproveBottomModel';
import { UnConfirmBottomModel } from './un_confirm/UnConfirmBottomModel';
import { CheckoutTip } from './widgets/CheckoutTip';
import { ContractInfoBottomModel } from './widgets/ContractInfoBottomModel';

/**
 * The module's controls that send a request: a second tap while the first is on its way sends
 * nothing more, and a record whose id cannot go into the path is told before anything is asked.
 */

/** Replies by "VERB url"; `held` answers only when released, as a slow backend would. */
function slowBackend(replies: Record<string, unknown>, held: string) {
  // Resolvers of the held calls, in call order. A doubled request would add a second one, so one
  // release still lets both taps finish and the call count shows the fault.
  let waiting: Array<() => void> = [];
  const backend: Backend = (verb, url) => {
    const key = `${verb} ${url}`;
    // The promise stays pending until release runs the resolver, which is what keeps the first tap
    // in flight during the second.
    if (key === held) return new Promise((resolve) => waiting.push(() => resolve(replies[key])));
    // Because of ??, a reply stored as plain null counts as not listed; a successful answer
    // without content is written as ok(null).
    return replies[key] ?? fail(`no reply for ${key}`);
  };
  // Answers what is waiting at this moment and then empties the queue. A request made later is
  // held again and needs a release of its own.
  const release = () => {
    for (const answer of waiting) answer();
    waiting = [];
  };
  return { backend, release };
}

/**
 * What a started control gives the test: a way to tap it, and the two places where its effects are
 * read, the host's call log and the alerts of the fake dialogs.
 */
interface Action {
  /** Taps the control once; resolves when that tap is done. */
  tap: () => Promise<void>;
  host: ReturnType<typeof contractHost>['host'];
  /**
   * Has to be the list that the dialogs go on filling, since its length is read again after later
   * taps.
   */
  alerts: readonly unknown[];
}

/**
 * One request-sending control written as data, so that both tests of the first suite run over it.
 */
interface Case {
  name: string;
  /** The request the control sends. */
  request: string;
  /** A record that sends it, and the same record without a usable id. */
  record: JsonMap;
  /**
   * What makes the id unusable differs between the rows: null, 2.5, 0 and '7a' are among the
   * values, so more than a missing id is covered.
   */
  noId: JsonMap;
  /**
   * Builds a new model on a new fake host and resolves once its start-up work has settled, so the
   * rows share no call log.
   */
  start: (record: JsonMap, backend: Backend) => Promise<Action>;
}

/**
 * checkInId 21 is the number at the end of the delete-checkin and modify-checkIn paths. The same
 * object is also the one row of the list reply in REPLIES.
 */
const MATE = { checkInId: 21, firstName: '李四', mobilePhone: '', idNum: '', idNumType: 1, gender: 1, status: 1 };
const ROOM = { id: 7, billType: 1, bizType: 2, houseId: 501, roomId: 5021, roomItems: [] };

/**
 * Each request must be spelled exactly as the "VERB url" key that the backend builds, since that
 * text holds the reply, finds it and counts the calls.
 */
const cases: Case[] = [
  {
    name: 'deleting a co-tenant from the list',
    request: 'POST flatmate-check-ins/delete-checkin/21',
    record: MATE,
    noId: { ...MATE, checkInId: null },
    // The record goes to the tap and not to the model, so the variant without an id reaches
    // confirmDelete although the list reply still carries the mate with id 21.
    start: async (mate, backend) => {
      const fixture = editHost({ backend });
      const model = new LiveTogetherModel(fixture.env, { contractId: 7, disable: false, openAddEditor: vi.fn() });
      await settle();
      return { tap: () => model.confirmDelete(Json.wrap(mate)), host: fixture.host, alerts: fixture.dialogs.alerts };
    },
  },
  ...(
    [
      [
        'moving a co-tenant out in the editor',
        'delete-checkin',
        '',
        (m: EditLiveTogetherModel) => m.chooseState('搬出'),
      ],
      ['saving an edited co-tenant', 'modify-checkIn', 2.5, (m: EditLiveTogetherModel) => m.pressSave()],
    ] as const
  ).map(([name, path, badId, tap]): Case => ({
    name,
    request: `POST flatmate-check-ins/${path}/21`,
    record: MATE,
    noId: { ...MATE, checkInId: badId },
    // Here the record goes in when the model is made, so the rows differ only in the method that
    // is tapped, the path and the unusable id.
    start: async (mate, backend) => {
      const fixture = editHost({ backend });
      const model = new EditLiveTogetherModel(fixture.env, {
        record: Json.wrap(mate),
        contractId: 7,
        disable: false,
        finish: vi.fn(),
      });
      await settle();
      return { tap: () => tap(model), host: fixture.host, alerts: fixture.dialogs.alerts };
    },
  })),
  {
    name: 'passing an approval',
    request: 'PUT contract-reviews/batch-action',
    record: { id: 7, reviewId: 40, channelType: 0 },
    noId: { id: 7, reviewId: 0, channelType: 0 },
    // The path of this request holds no id, unlike those of the other rows. The unusable value is
    // reviewId 0, while the contract's own id stays 7.
    start: async (contract, backend) => {
      const env = contractHost({ backend });
      const ui = fakeDialogs();
      const model = new UnApproveBottomModel(
        { lumenra: env.lumenra, net: env.net, dialogs: ui.dialogs },
        Json.wrap(contract),
        () => '同意',
      );
      await settle();
      return { tap: () => model.pass(), host: env.host, alerts: ui.alerts };
    },
  },
  ...(
    [
      ['cancelling an online-signing invitation', 'DELETE online-pre/31', (m: UnConfirmBottomModel) => m.cancel()],
      ['sending the invitation again', 'POST online-send-again/31', (m: UnConfirmBottomModel) => m.sendMsgAgain()],
    ] as const
  ).map(([name, request, tap]): Case => ({
    name,
    request,
    record: { id: 7, reviewId: 0, channelType: 0, onlineContractId: 31 },
    noId: { id: 7, reviewId: 0, channelType: 0, onlineContractId: '' },
    // reviewId is 0 in both records, so the rows also show that these two controls depend on
    // onlineContractId: 31 gives online-pre/31 and online-send-again/31.
    start: async (contract, backend) => {
      const env = contractHost({ backend });
      const ui = fakeDialogs();
      const model = new UnConfirmBottomModel(
        { lumenra: env.lumenra, net: env.net, dialogs: ui.dialogs },
        Json.wrap(contract),
      );
      await settle();
      return { tap: () => tap(model), host: env.host, alerts: ui.alerts };
    },
  })),
  {
    name: 'saving the room items',
    request: 'PUT contracts/7/room-items',
    record: ROOM,
    noId: { ...ROOM, id: '7a' },
    // The record's id stands in the middle of the path, contracts/7/room-items. With '7a' the row
    // checks that leading digits are not enough to make an id.
    start: async (room, backend) => {
      const fixture = editHost({ backend });
      const model = new EditRoomItemsModel(fixture.env, { record: Json.wrap(room), close: vi.fn() });
      await model.load();
      return { tap: () => model.save(), host: fixture.host, alerts: fixture.dialogs.alerts };
    },
  },
];

/**
 * Used by both tests. The GET entries serve the models' loading, and the request of each case is
 * added from the table, so a new case needs an entry here only if its model loads something else.
 */
const REPLIES: Record<string, unknown> = {
  'GET flatmate-check-ins/contract-checkIn/7': ok({ flatmateList: [MATE] }),
  'GET get-house-setup-assets': ok({ data: [{ name: '标准一居', clist: [], rlist: [] }] }),
  ...Object.fromEntries(cases.map((c) => [c.request, ok(null)])),
};

// The tests of one file share the document, so whatever a test left in the body is removed before
// the next one starts.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('one tap, one request', () => {
  // The name is put in front of the case so that %s prints it in the test title instead of the
  // whole object.
  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: a second tap while the request is on its way sends nothing more',
    async (_name, c) => {
      const slow = slowBackend(REPLIES, c.request);
      const action = await c.start(c.record, slow.backend);
      const first = action.tap();
      // Lets the first tap run as far as its held request, so the second one meets a control that
      // is really busy.
      await settle();
      // A tap may raise a dialog before it sends. The count after one tap is the baseline, so a
      // dialog raised by the second tap would show as a longer list.
      const alertsOfOneTap = action.alerts.length;
      const second = action.tap();
      await settle();
      slow.release();
      // The second tap has to resolve too, even though it sends nothing; a promise left hanging
      // would time the test out here.
      await Promise.all([first, second]);
      expect(netCalls(action.host.calls).filter((call) => call === c.request)).toHaveLength(1);
      expect(action.alerts).toHaveLength(alertsOfOneTap);
      // Once the reply is in, the control answers again.
      const again = action.tap();
      // This request is held like the first and needs its own release. The total of 2 below is the
      // first tap's request plus this one; the second tap added none.
      await settle();
      slow.release();
      await again;
      expect(netCalls(action.host.calls).filter((call) => call === c.request)).toHaveLength(2);
    },
  );

  it.each(cases.map((c) => [c.name, c] as const))(
    '%s: a record without a usable id is told at once and nothing is asked or sent',
    async (_name, c) => {
      // Nothing is held here: a request sent by mistake would be answered at once and then appear
      // in the call log.
      const action = await c.start(c.noId, (verb, url) => REPLIES[`${verb} ${url}`] ?? fail(`no reply for ${url}`));
      // Taken after start, so the loading requests belong to the baseline and only what the tap
      // adds can make a difference.
      const before = netCalls(action.host.calls);
      // The loading indicator is counted on its own, because a refused tap must not even show it
      // for a moment.
      const loadings = action.host.calls.filter((call) => call.method === 'loading').length;
      await action.tap();
      await settle();
      expect(netCalls(action.host.calls)).toEqual(before);
      expect(toasts(action.host.calls).at(-1)).toBe('编号无效');
      // The id is checked before any confirmation, so the user is never asked to confirm something
      // that cannot be sent.
      expect(action.alerts).toEqual([]);
      expect(action.host.calls.filter((call) => call.method === 'loading')).toHaveLength(loadings);
    },
  );
});

describe('check-out sheet', () => {
  // With flag 0 as the reply the flow goes on to the check-out page, so a doubled tap could show
  // in two places: among the requests and on the page stack.
  it('a second tap on 退租，并结账 while the pending-payment check is on its way sends nothing more', async () => {
    const request = 'GET contract/check-pendingPayment/7';
    const slow = slowBackend({ [request]: ok({ flag: 0 }) }, request);
    const env = contractHost({ backend: slow.backend });
    const tip = new CheckoutTip(
      { lumenra: env.lumenra, net: env.net, dialogs: fakeDialogs().dialogs },
      { presentSheet: () => fakeSheet(), presentCheckoutDialog: vi.fn() },
      { contractId: 7, billType: 1, canSettle: true, canCheckout: true, canCheckoutFirst: true },
    );
    const first = tip.option1();
    await settle();
    // Both options are tapped, because the check started by option1 has to hold off option2 as
    // well as a repeat of itself.
    const later = [tip.option1(), tip.option2()];
    await settle();
    slow.release();
    await Promise.all([first, ...later]);
    await settle();
    // The whole list is compared, so a different request sent by option2 would fail the test as
    // surely as a repeated check.
    expect(netCalls(env.host.calls)).toEqual([request]);
    expect(env.host.stack.filter((page) => page.url === 'qzv2b://native/contract_checkout')).toHaveLength(1);
  });
});

/**
 * One page-opening control. Its url is only the tail of the address: 'binding_contract' has to
 * follow a slash and end the opened url, so 'binding_contract_sign_code' does not match it.
 */
interface Opener {
  name: string;
  /** The page the control opens. */
  url: string;
  /** Makes the control on a fake host that holds every opened page until it is closed. */
  start: () => Promise<{ tap: () => unknown; host: ReturnType<typeof contractHost>['host'] }>;
}

/**
 * Kept as a plain map beside the wrapped one, since some rows spread it and add fields before
 * wrapping the result.
 */
const CONTRACT_MAP: JsonMap = { id: 7, billType: 1, houseId: 501, roomId: 5021, roomItems: [] };
const CONTRACT = Json.wrap(CONTRACT_MAP);

/** A model of the lumenra alone (the party and contract tabs). */
function onLumenra<M>(make: (env: ReturnType<typeof contractHost>) => M, tap: (model: M) => unknown) {
  // Only a start function is returned, so no host or model exists until the test of that row
  // begins.
  return async () => {
    const env = contractHost();
    const model = make(env);
    await settle();
    return { tap: () => tap(model), host: env.host };
  };
}

/** The contract bar of an owner or tenant record; the tap is on the button titled `title`. */
function barButton(contract: JsonMap, title: string) {
  // The contract's fields are spread after id 7, so a row could override the id.
  return async () => {
    const env = contractHost({ stored: { isOpenUnRentApproval: false } });
    const model = new ContractInfoBottomModel(
      { lumenra: env.lumenra, net: env.net, dialogs: fakeDialogs().dialogs },
      { presentSheet: () => fakeSheet(), presentCheckoutDialog: vi.fn() },
      { detail: Json.wrap({ contractDetailResModel: { id: 7, ...contract } }) },
      vi.fn(),
    );
    await settle();
    // The button is looked up again at each tap, so the bar may rebuild its list in between. If
    // the record yields no button with this title, the tap throws and the row fails.
    return { tap: () => model.buttons.find((b) => b.title === title)!.onTap(), host: env.host };
  };
}

/**
 * In the grouped rows, satisfies gives the m of each tap the type of its model, while as const
 * keeps the rows as tuples that map can take apart.
 */
const openers: Opener[] = [
  ...(
    [
      ['基本信息 编辑 (owner)', 'contract_detail_owner_basic_info', (m) => m.editBasicOwnerInfo(7, '{}', CONTRACT)],
      ['基本信息 编辑 (tenant)', 'contract_detail_tenant_basic_info', (m) => m.editBasicTenantInfo(7, '{}', CONTRACT)],
      ['证件 编辑', 'native/contract_annex_edit', (m) => m.editCertifs(7, [])],
      ['入住人 编辑', 'contract_detail_live_together', (m) => m.editFlamates(7)],
    ] as const satisfies ReadonlyArray<readonly [string, string, (m: CustomerInfoModel) => unknown]>
  ).map(([name, url, tap]) => ({ name, url, start: onLumenra((env) => new CustomerInfoModel(env.lumenra), tap) })),
  ...(
    [
      ['紧急联系人 编辑', 'contract_detail_emer_contact_people', (m) => m.editContacts(7, '[]')],
      ['其他信息 编辑', 'contract_detail_other_info', (m) => m.editOtherInfo(7, CONTRACT)],
      ['合同扫描件 编辑', 'native/contract_annex_edit', (m) => m.editContractImages(7, 1, [])],
      ['查看PDF', 'contract_pdf_webview', (m) => m.viewPDF('https://static.example.invalid/1.pdf', '王小明')],
    ] as const satisfies ReadonlyArray<readonly [string, string, (m: ContractInfoModel) => unknown]>
  ).map(([name, url, tap]) => ({ name, url, start: onLumenra((env) => new ContractInfoModel(env.lumenra), tap) })),
  { name: 'owner 退租', url: 'native/contract_checkout', start: barButton({ billType: 5, btnCheckOut: 1 }, '退租') },
  { name: 'owner 续租', url: 'native/contract_renew_owner', start: barButton({ billType: 5, btnRenew: 1 }, '续租') },
  {
    name: '邀请绑定',
    url: 'binding_contract',
    start: barButton(
      { billType: 1, binding: 0, contractType: 3, status: 1, canSendMsg: 0, mobilePhone: '13800001001' },
      '邀请绑定',
    ),
  },
  {
    name: '物品交割 编辑',
    url: 'contract_detail_edit_room_items',
    start: onLumenra(
      (env) => new RoomItemsModel({ lumenra: env.lumenra }, CONTRACT),
      (m) => m.edit(),
    ),
  },
  {
    name: '签约人',
    url: 'erp_quick_find_employee',
    // Built by hand because this model takes the env of the edit fixture and a close callback,
    // which onLumenra does not provide.
    start: async () => {
      const fixture = editHost();
      const model = new OtherInfoModel(fixture.env, { contractId: 7, record: CONTRACT, close: vi.fn() });
      await settle();
      return { tap: () => model.pickSigner(), host: fixture.host };
    },
  },
  {
    name: 'a bill row',
    url: 'native/bill_detail',
    start: onLumenra(
      (env) => new BillListModel(env.lumenra, env.net, fakeDialogs().dialogs, 7, false),
      (m) => m.onTapBill(Json.wrap({ id: 9, settleId: 109, paymentType: 1 })),
    ),
  },
  {
    name: '物品交割 row',
    url: 'contract_detail_room_items',
    start: onLumenra(
      (env) => new DeliverModel(env.lumenra, env.net),
      (m) => m.tapRoomItems(Json.wrap({ ...CONTRACT_MAP, roomItems: [{ count: 1 }] })),
    ),
  },
  {
    name: '水电煤 row of a handed-over contract',
    url: 'contract_detail_meter_delivery',
    // The meters are fetched before the first tap, and the same record is passed to both calls. It
    // is marked as handed over by deliveryStatus 1 and carries one living cost.
    start: async () => {
      const env = contractHost();
      const model = new DeliverModel(env.lumenra, env.net);
      const handedOver = Json.wrap({ ...CONTRACT_MAP, deliveryStatus: 1, livingCosts: [{ typeName: '水' }] });
      await model.fetchMeters(handedOver);
      return { tap: () => model.tapMeters(handedOver), host: env.host };
    },
  },
  {
    name: '签约码',
    url: 'binding_contract_sign_code',
    start: onLumenra(
      (env) =>
        new UnConfirmBottomModel(
          { lumenra: env.lumenra, net: env.net, dialogs: fakeDialogs().dialogs },
          Json.wrap({ id: 7, onlineContractId: 31 }),
        ),
      (m) => m.signCode(),
    ),
  },
];

describe('one tap, one page', () => {
  it.each(openers.map((o) => [o.name, o] as const))(
    '%s: a second tap while the page is on its way or open opens nothing more',
    async (_name, o) => {
      const { tap, host } = await o.start();
      // Reads the messages and not the page stack: a closed page leaves the stack, but its open
      // message stays, so the last check can count 2.
      const opens = () => host.messages.filter((m) => m.kind === 'open').map((m) => (m as { url: string }).url);
      // The result is dropped and not awaited, since a tap may stay pending for as long as its
      // page is open.
      void tap();
      await settle();
      void tap();
      await settle();
      expect(opens()).toEqual([expect.stringMatching(new RegExp(`/${o.url}$`))]);
      // Once the page has closed, the control opens it again.
      host.closePage();
      // The close has to reach the control before the next tap, or that tap would still count as
      // one made while the page is open.
      await settle();
      void tap();
      await settle();
      expect(opens()).toHaveLength(2);
    },
  );
});

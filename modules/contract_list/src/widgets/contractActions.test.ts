/*
 * Runs the invitation and tenant completion actions without rendering, against a fake host that
 * records each call. A setup helper builds host, net and contract model from a table of replies
 * and permissions; the tests then compare the recorded calls in order, the toasts and the model's
 * canInvite. This pins down both the outcome of each path and what must not be sent on it.
 */
import { describe, expect, it } from 'vitest';
import { Channels, Json, Lumenra, QuzvaneBridge, type JsonMap, type UiContext } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { ContractModel } from '../model/ContractModel';
import { Net } from '../net/Net';
import { fail, ok, settle } from '../testing/listHost';
import { NO_PERMISSION_TEXT, PerfectTenantHelper } from '../utils/PerfectTenantHelper';
import { invitedContractId } from '../pages/tenant/TenantContentList';
import { SMS_SENT_TEXT, touchInvite, touchSmsInvite } from './contractActions';

/**
 * Phone and identity number are both filled, so nothing has to be completed before the invitation.
 */
const TENANT = { flatmateInfoRes: { firstName: '王小明', mobilePhone: '13800001001', idNum: '110101199003071234' } };

/** A host answering each "VERB url" from the table; every permission as given. */
function setup(replies: Record<string, unknown>, permissions: Record<string, boolean> = {}) {
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    // A request missing from the table fails with "no reply", so a test lists only the replies its
    // path depends on.
    if (call.channel === Channels.net) return replies[`${call.method} ${String(args.url)}`] ?? fail('no reply');
    // Permissions are granted unless listed; ?? keeps a listed false, which || would turn into
    // true.
    if (call.method === 'permission') return permissions[String(args.permission)] ?? true;
    return true;
  });
  const bridge = new QuzvaneBridge(host.connection);
  const lumenra = new Lumenra(bridge);
  // Only lumenra is supplied, which is enough for paths that show no dialog of their own.
  const ui = { lumenra } as unknown as UiContext;
  // The false makes this a card on a page, whose invitation runs in the module; with true the host
  // is asked to invite.
  const model = new ContractModel(Json.wrap({ contractId: 7, canSendMsg: 0 }), false);
  // Requests appear as "VERB url" and other host calls by method name, so one list shows how both
  // kinds interleave.
  const names = () => host.calls.map((c) => (c.channel === Channels.net ? `${c.method} ${(c.arguments as JsonMap).url}` : c.method));
  const toasts = () => host.calls.filter((c) => c.method === 'toast').map((c) => (c.arguments as JsonMap).message);
  return { host, lumenra, ui, net: new Net(bridge), model, names, toasts };
}

describe('the SMS invitation', () => {
  it.each([
    [
      'sends after both checks and marks the card invited',
      { 'POST online-inv/7': ok(null) },
      [SMS_SENT_TEXT],
      false,
    ],
    ['shows a refusal and keeps the card invitable', { 'POST online-inv/7': fail('发送失败') }, ['发送失败'], true],
    [
      'marks the card invited when the tenant was invited today',
      { 'POST online-inv/7': fail('该租客今日已邀请') },
      ['该租客今日已邀请'],
      false,
    ],
  ])('%s', async (_name, send, toasts, invitable) => {
    // A fresh host and model per case, since a successful invitation changes canInvite for good.
    const s = setup({
      'GET contract/info/7': ok(TENANT),
      'GET contract/new/contrast-checkin-info/7': ok([]),
      ...send,
    });
    await touchSmsInvite(s.ui, s.net, s.model);
    await settle();
    // One loading indicator spans all three requests and is dismissed before the toast. The
    // sequence is the same whether the SMS succeeds or is refused.
    expect(s.names()).toEqual([
      'loading',
      'GET contract/info/7',
      'GET contract/new/contrast-checkin-info/7',
      'POST online-inv/7',
      'loading_dismiss',
      'toast',
    ]);
    // A failed reply does not always leave the card invitable: "发送失败" does, while "该租客今日已邀请" marks
    // it invited just as a success would.
    expect([s.toasts(), s.model.canInvite]).toEqual([toasts, invitable]);
  });

  it.each([
    ['the contract cannot be read', { 'GET contract/info/7': fail('合同不存在') }, '合同不存在'],
    [
      'the identity check fails',
      { 'GET contract/info/7': ok(TENANT), 'GET contract/new/contrast-checkin-info/7': fail('查询失败') },
      '查询失败',
    ],
    [
      'the identity check is not a list',
      { 'GET contract/info/7': ok(TENANT), 'GET contract/new/contrast-checkin-info/7': ok({ x: 1 }) },
      '服务器返回数据错误，请稍后再试',
    ],
  ])('stops without sending when %s', async (_name, replies, message) => {
    // The SMS request has no reply here, but it would still be recorded, so its absence from the
    // names proves it was not sent.
    const s = setup(replies);
    await touchSmsInvite(s.ui, s.net, s.model);
    await settle();
    expect(s.toasts()).toEqual([message]);
    expect(s.names()).not.toContain('POST online-inv/7');
    // Exactly one dismissal, so an early stop neither leaves the indicator up nor closes it twice.
    expect(s.names().filter((n) => n === 'loading_dismiss')).toHaveLength(1);
    expect(s.model.canInvite).toBe(true);
  });

  it('opens the correction page with the records when identities differ', async () => {
    // A non-empty list means the identities differ; the earlier tests answer with an empty one to
    // get through.
    const records = [{ firstName: 'a', idNumType: 1, idNum: '1', olderFlag: 0 }];
    const s = setup({ 'GET contract/info/7': ok(TENANT), 'GET contract/new/contrast-checkin-info/7': ok(records) });
    // It settles only once the correction page has closed; the page is open here.
    void touchSmsInvite(s.ui, s.net, s.model);
    // Waits for the page to be opened, since the action itself cannot be awaited here.
    await settle();
    const open = s.host.messages.find((m) => m.kind === 'open') as unknown as { url: string; urlParams: JsonMap };
    expect(open.url).toBe('qzv2b://ff/binding_confirm_page');
    // The records travel as JSON text under "json", not as a nested array.
    expect(open.urlParams).toEqual({ contractId: 7, json: JSON.stringify(records) });
    expect(s.names()).not.toContain('POST online-inv/7');
  });

  it('goes through the host as a tab item, and a host failure is not a crash', async () => {
    const s = setup({});
    // Replaces the handler after setup, so every host call from here on throws.
    s.host.handler = () => {
      throw new Error('no such method');
    };
    const model = new ContractModel(Json.wrap({ contractId: 7, canSendMsg: 0 }), true);
    await expect(touchInvite(s.ui, s.net, model, true)).resolves.toBeUndefined();
    // A single call: the tab item leaves the invitation to the host and sends no request of its
    // own, even after the failure.
    expect(s.host.calls.map((c) => [c.method, c.arguments])).toEqual([['invite_binding_contract', { contractId: 7 }]]);
    expect(model.canInvite).toBe(true);
  });
});

describe('the invitation before the tab knows the permission', () => {
  it.each([
    ['asks the host and refuses on a native tab', true, false, ['permission', 'toast']],
    ['asks the host and refuses on a page', false, false, ['permission', 'toast']],
    ['asks the host and invites when it grants', true, true, ['permission', 'invite_binding_contract']],
  ])('%s', async (_name, tabItem, grants, calls) => {
    // The tab passes null below, so the answer given here decides: a refusal ends in the toast, a
    // grant goes on to the host's invitation.
    const s = setup({}, { FMCONRFIRM_I: grants });
    const model = new ContractModel(Json.wrap({ contractId: 7, canSendMsg: 0 }), tabItem);
    await touchInvite(s.ui, s.net, model, null);
    await settle();
    expect(s.names()).toEqual(calls);
    expect(s.toasts()).toEqual(grants ? [] : [NO_PERMISSION_TEXT]);
  });

  it('does not ask again once the tab has the answer', async () => {
    // The host would refuse if asked, so passing true and still reaching the invitation shows that
    // the tab's answer is used.
    const s = setup({}, { FMCONRFIRM_I: false });
    await touchInvite(s.ui, s.net, new ContractModel(Json.wrap({ contractId: 7, canSendMsg: 0 }), true), true);
    await settle();
    expect(s.names()).toEqual(['invite_binding_contract']);
  });
});

describe('completing the tenant', () => {
  it('stops at the permission with only the toast', async () => {
    const s = setup({}, { FMINFO_E: false });
    await PerfectTenantHelper.goToPerfectTenant(s.lumenra, s.net, 7);
    await settle();
    // Neither loading nor a request follows, because the permission is checked before the contract
    // is read.
    expect(s.names()).toEqual(['permission', 'toast']);
    expect(s.toasts()).toEqual([NO_PERMISSION_TEXT]);
  });

  it('shows the failure and opens nothing when the contract cannot be read', async () => {
    const s = setup({ 'GET contract/info/7': fail('合同不存在') });
    await PerfectTenantHelper.goToPerfectTenant(s.lumenra, s.net, 7);
    await settle();
    expect(s.names()).toEqual(['permission', 'loading', 'GET contract/info/7', 'loading_dismiss', 'toast']);
    // The form needs the loaded contract, so a failed read has to end before any page is opened.
    expect(s.host.messages.some((m) => m.kind === 'open')).toBe(false);
  });
});

describe('the host event that marks a card invited', () => {
  // Whole numbers from 1 count, also as text: '8' gives 8, while '8x', 8.5, 0 and -3 give null. An
  // event without arguments gives null as well instead of throwing.
  it.each([
    [{ contractId: 8 }, 8],
    [{ contractId: 0 }, null],
    [{ contractId: -3 }, null],
    [{ contractId: '8' }, 8],
    [{ contractId: '8x' }, null],
    [{ contractId: 8.5 }, null],
    [{}, null],
    [undefined, null],
  ])('%j names %s', (args, id) => {
    expect(invitedContractId(args as JsonMap | undefined)).toBe(id);
  });
});

/*
 * Runs the page model and the two bottom bars of a contract that is not confirmed yet against a
 * scripted backend and a host that records what it is asked. `approveBar` and `confirmBar` each
 * build a bar with chosen rights, contract fields and reply, and return it together with the
 * recorders. A bar learns its rights asynchronously, so a test settles once before it reads
 * buttons or acts, then settles again before it looks at toasts, alerts, requests and page
 * messages. Models go into one shared list that is emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Json, LumenraNotification, type JsonMap } from 'lumenra';
import { askedPermissions, contractHost, fail, netCalls, ok, record, settle, toasts } from '../../testing/contractHost';
import { fakeDialogs } from '../../testing/fakeDialogs';
import { UnApproveBottomModel } from './UnApproveBottomModel';
import { UnConfirmBottomModel } from './UnConfirmBottomModel';
import { UnConfirmContractDetailModel, unConfirmTitle } from './UnConfirmContractDetailModel';

const disposers: Array<{ dispose(): void }> = [];
// `splice(0)` empties the list as it hands the models over, so the next test does not dispose them
// a second time.
afterEach(() => disposers.splice(0).forEach((m) => m.dispose()));

describe('unconfirmed page model', () => {
  it.each([
    [0, false, '详情'],
    [0, true, '某路1号'],
    [1, true, '待审批'],
    [5, false, '已审批'],
    [10, true, '已审批'],
    [3, false, '已审批'],
  ])('type %i (collapsed %s) is titled %s', (type, collapsed, title) => {
    // In these rows the collapsed flag matters for type 0 alone: expanded it gives 详情, collapsed
    // it gives the address passed in. Type 1 stays 待审批, and 3, 5 and 10 share 已审批.
    expect(unConfirmTitle(type, collapsed, '某路1号')).toBe(title);
  });

  it('loads under the indicator with the review id, names the ID type and reloads on the host event', async () => {
    // The contract carries the ID type as the string '2' while the stored list has the number 2,
    // so the lookup has to match across the two types to find 护照.
    const env = contractHost({
      backend: { 'GET contract/info/7': ok(record({}, { flatmateInfoRes: { idNumType: '2' } })) },
      stored: { paper_work: [{ id: 2, name: '护照' }] },
    });
    const model = new UnConfirmContractDetailModel(env.lumenra, env.net, 7, 3);
    disposers.push(model);
    const stop = model.listen();
    await settle();
    expect(model.idTypeName).toBe('护照');
    // Checked before the host event is emitted, so the three calls belong to the first load:
    // indicator up, request, indicator down.
    expect(
      env.host.calls.filter((c) => c.method.startsWith('loading') || c.method === 'GET').map((c) => c.method),
    ).toEqual(['loading', 'GET', 'loading_dismiss']);
    env.host.emit('update_un_confirm_detail');
    await settle();
    stop();
    // The second GET comes from the event and must repeat the same body. The 3 is the
    // constructor's last argument, sent as `reviewContractId`.
    expect(env.host.calls.filter((c) => c.method === 'GET').map((c) => c.arguments)).toEqual([
      { url: 'contract/info/7', body: { reviewContractId: 3 } },
      { url: 'contract/info/7', body: { reviewContractId: 3 } },
    ]);
  });

  it('keeps the last contract when a reload fails', async () => {
    const env = contractHost({ backend: { 'GET contract/info/7': ok(record({ remark: 'r' })) } });
    const model = new UnConfirmContractDetailModel(env.lumenra, env.net, 7, 0);
    disposers.push(model);
    await settle();
    // Swapped only after the first load has succeeded, so the model already holds a contract that
    // the failing reload could wipe.
    env.state.backend = { 'GET contract/info/7': fail('加载失败') };
    await model.fetchDetail();
    await settle();
    expect(model.contract.get('remark').str).toBe('r');
    expect(toasts(env.host.calls)).toEqual(['加载失败']);
  });

  // Neither reply holds a contract object in `data`. Treating one as a success would leave an
  // empty page without a retry, so the model must set `loadFailure` and toast the same text.
  it.each([
    ['a text body', { code: 200, data: 'oops' }],
    ['data null', ok(null)],
  ])('shows %s as a failure with a retry that loads the contract', async (_name, reply) => {
    const env = contractHost({ backend: { 'GET contract/info/7': reply } });
    const model = new UnConfirmContractDetailModel(env.lumenra, env.net, 7, 0);
    disposers.push(model);
    await settle();
    expect(model.loadFailure).toBe('服务器返回数据错误，请稍后再试');
    expect(toasts(env.host.calls)).toEqual(['服务器返回数据错误，请稍后再试']);
    env.state.backend = { 'GET contract/info/7': ok(record({ remark: 'r' })) };
    model.retry();
    await settle();
    // A successful retry has to clear the failure as well as fill in the contract.
    expect(model.loadFailure).toBe(null);
    expect(model.contract.get('remark').str).toBe('r');
  });
});

/**
 * Every request gets the same `reply`, and `contract` is spread over the defaults, so a test names
 * just the fields it changes. `alerts` lists the answers given to the dialogs in turn.
 */
function approveBar(
  permissions: Record<string, boolean> | 'all',
  contract: JsonMap = {},
  reply: unknown = ok(null),
  alerts: Array<'left' | 'right'> = [],
) {
  const env = contractHost({ backend: () => reply, permissions });
  const ui = fakeDialogs({ alerts });
  let remark = '同意';
  const model = new UnApproveBottomModel(
    { lumenra: env.lumenra, net: env.net, dialogs: ui.dialogs },
    Json.wrap({ id: 7, reviewId: 40, channelType: 0, ...contract }),
    () => remark,
  );
  disposers.push(model);
  // The model was given a function that reads `remark`, not its value, so text set here after
  // construction is what a later decision sends.
  return { ...env, ...ui, model, setRemark: (text: string) => (remark = text) };
}

describe('approval bar', () => {
  it('asks its three rights in order and shows 修改, 驳回, 通过', async () => {
    const env = approveBar('all');
    // Read before settling: with the rights still unanswered the bar must offer nothing.
    expect(env.model.buttons).toEqual([]);
    await settle();
    expect(askedPermissions(env.host.calls)).toEqual(['FMCONRFIRM_M', 'FMCONREVIEW_A', 'FMCONREVIEW_B']);
    expect(env.model.buttons.map((b) => b.title)).toEqual(['修改', '驳回', '通过']);
  });

  // Rights alone do not bring 修改: with everything granted, `channelType` 1 still removes it and
  // leaves the two decisions.
  it.each([
    ['no rights', {}, {}, []],
    ['channelType 1', 'all', { channelType: 1 }, ['驳回', '通过']],
  ] as const)('with %s shows %j', async (_n, permissions, contract, titles) => {
    const env = approveBar(permissions as never, contract);
    await settle();
    expect(env.model.buttons.map((b) => b.title)).toEqual(titles);
  });

  it.each([
    ['通过', '确认审批通过?', 5, '通过成功'],
    ['驳回', '确认审批驳回?', 10, '驳回成功'],
  ])('%s sends the decision with the remark typed, tells the contract lists, then closes the page', async (title, message, status, done) => {
    let reloads = 0;
    // The observer is registered globally rather than on `env`, so it has to be cancelled at the
    // end or it would go on counting posts from later tests.
    const sub = LumenraNotification.addObserver('reload_contract_list', () => reloads++);
    const env = approveBar('all');
    await settle();
    env.setRemark('资料不全');
    env.model.buttons.find((b) => b.title === title)!.onTap();
    await settle();
    expect(env.alerts[0]).toEqual({ title: '提示', message, leftTitle: '取消', rightTitle: '确认' });
    // The decision goes out under the review id 40, not the contract id 7, and as a list even for
    // one record. 通过 sends status 5 and 驳回 sends 10.
    expect(env.host.calls.find((c) => c.method === 'PUT')!.arguments).toEqual({
      url: 'contract-reviews/batch-action',
      body: { ids: [40], status, reviewDesc: '资料不全' },
    });
    expect(toasts(env.host.calls)).toEqual([done]);
    expect(env.host.messages.some((m) => m.kind === 'close')).toBe(true);
    expect(reloads).toBe(1);
    sub.cancel();
  });

  it('sends nothing when the alert is cancelled', async () => {
    // 'left' is the 取消 side of the alert, so this dialog answers no.
    const env = approveBar('all', {}, ok(null), ['left']);
    await settle();
    await env.model.pass();
    expect(netCalls(env.host.calls)).toEqual([]);
  });

  it('stays open with the error of a failed decision', async () => {
    const env = approveBar('all', {}, fail('已被他人审批'));
    await settle();
    await env.model.pass();
    await settle();
    expect(toasts(env.host.calls)).toEqual(['已被他人审批']);
    // After a failed decision the page must remain, otherwise the user would lose the typed remark
    // along with the error.
    expect(env.host.messages.some((m) => m.kind === 'close')).toBe(false);
  });

  it('opens the editor with action 4 and modifyFlag 6 after the warning', async () => {
    const env = approveBar('all');
    await settle();
    void env.model.edit();
    await settle();
    expect(env.alerts[0].message).toBe('如要修改，请与租客沟通达成一致，避免被租客投诉。');
    // The bar's contract has neither a booking nor a flatmate, so the editor receives 0 for the
    // one and null for the other.
    expect(env.host.top).toMatchObject({
      url: 'qzv2b://native/contract_create',
      params: { action: 4, modifyFlag: 6, contractId: 7, bookingId: 0, flatmateId: null },
    });
  });
});

describe('修改 on a pending contract', () => {
  // The rows hold factories instead of bars, so each bar is created inside its own test and
  // disposed with it.
  it.each([
    ['approval', () => approveBar('all')],
    ['confirmation', () => confirmBar('all')],
  ])('on the %s bar warns once and opens one editor for a double tap', async (_bar, make) => {
    const env = make();
    await settle();
    // Neither call is awaited, so the second arrives while the first is still busy with its
    // warning. Awaiting them in turn would not test the double tap.
    void env.model.edit();
    void env.model.edit();
    await settle();
    expect(env.alerts).toHaveLength(1);
    expect(env.host.messages.filter((m) => m.kind === 'open')).toHaveLength(1);
  });

  it.each([
    ['approval', (contract: JsonMap) => approveBar('all', contract)],
    ['confirmation', (contract: JsonMap) => confirmBar('all', contract)],
  ])('on the %s bar refuses a contract id of 7.9, "12abc" or none before asking', async (_bar, make) => {
    // A lenient parse such as `parseInt` would read 7.9 as 7 and "12abc" as 12 and open some other
    // contract. The empty alert list shows that the id is checked before the warning appears.
    for (const id of [7.9, '12abc', null]) {
      const env = make({ id });
      await settle();
      await env.model.edit();
      await settle();
      expect([env.alerts, toasts(env.host.calls)]).toEqual([[], ['编号无效']]);
      expect(env.host.messages.some((m) => m.kind === 'open')).toBe(false);
    }
  });
});

/**
 * `id` is 7 and `onlineContractId` is 31 by default, so an assertion can tell which of the two an
 * action used.
 */
function confirmBar(permissions: Record<string, boolean> | 'all', contract: JsonMap = {}, reply: unknown = ok(null)) {
  const env = contractHost({ backend: () => reply, permissions });
  const ui = fakeDialogs();
  const model = new UnConfirmBottomModel(
    { lumenra: env.lumenra, net: env.net, dialogs: ui.dialogs },
    Json.wrap({ id: 7, reviewId: 0, channelType: 0, onlineContractId: 31, ...contract }),
  );
  disposers.push(model);
  return { ...env, ...ui, model };
}

describe('confirmation bar', () => {
  // 签约码 needs no right. A review id other than 0 or `channelType` 1 takes away 修改 alone, even when
  // every right is granted.
  it.each([
    ['every right', 'all', {}, ['修改', '取消', '签约码', '再次发送']],
    ['no rights', {}, {}, ['签约码']],
    ['an approval record', 'all', { reviewId: 3 }, ['取消', '签约码', '再次发送']],
    ['channelType 1', 'all', { channelType: 1 }, ['取消', '签约码', '再次发送']],
  ] as const)('with %s shows %j', async (_n, permissions, contract, titles) => {
    const env = confirmBar(permissions as never, contract);
    await settle();
    // Both rights are asked in each row, including those where the contract itself already rules
    // 修改 out.
    expect(askedPermissions(env.host.calls)).toEqual(['FMCONRFIRM_M', 'FMCONRFIRM_D']);
    expect(env.model.buttons.map((b) => b.title)).toEqual(titles);
  });

  it('cancels the invitation, tells the contract lists, then closes the page', async () => {
    let reloads = 0;
    const sub = LumenraNotification.addObserver('reload_contract_list', () => reloads++);
    const env = confirmBar('all');
    await settle();
    await env.model.cancel();
    await settle();
    expect(env.alerts[0]).toMatchObject({ title: '确认操作', message: '是否确认取消邀请？' });
    // The invitation is addressed by `onlineContractId`, hence 31 in the path and not 7.
    expect(env.host.calls.find((c) => c.method === 'DELETE')!.arguments).toEqual({ url: 'online-pre/31', body: {} });
    expect(toasts(env.host.calls)).toEqual(['取消成功']);
    expect(env.host.messages.some((m) => m.kind === 'close')).toBe(true);
    expect(reloads).toBe(1);
    sub.cancel();
  });

  // On failure the toast is the fixed 发送失败; the backend's own message is not shown here, unlike in
  // the approval bar.
  it.each([
    [ok(null), '发送成功'],
    [fail('短信通道繁忙'), '发送失败'],
  ])('sends again and says %j, staying open', async (reply, text) => {
    const env = confirmBar('all', {}, reply);
    await settle();
    await env.model.sendMsgAgain();
    await settle();
    expect(env.host.calls.find((c) => c.method === 'POST')!.arguments).toEqual({
      url: 'online-send-again/31',
      body: {},
    });
    expect(toasts(env.host.calls)).toEqual([text]);
    expect(env.host.messages.some((m) => m.kind === 'close')).toBe(false);
  });

  it('takes no resend or edit while the invitation is being cancelled', async () => {
    let answer!: () => void;
    // A promise runs its executor at once, so `answer` is already assigned when the line ends. The
    // DELETE then stays pending until the test calls it.
    const cancelled = new Promise((resolve) => (answer = () => resolve(ok(null))));
    const env = confirmBar('all', {}, cancelled);
    await settle();
    // Left unawaited on purpose: the reply comes only from `answer()` below, so awaiting here
    // would never finish.
    const cancelling = env.model.cancel();
    await settle();
    await env.model.sendMsgAgain();
    await env.model.edit();
    answer();
    await cancelling;
    await settle();
    expect(netCalls(env.host.calls)).toEqual(['DELETE online-pre/31']);
    // The single alert is the one of `cancel`, so the blocked resend and edit did not even ask for
    // confirmation.
    expect(env.alerts).toHaveLength(1);
    expect(env.host.messages.some((m) => m.kind === 'open')).toBe(false);
  });

  // The guard must be released once a request has been answered; if it stayed held, the second
  // send would be dropped.
  it('sends again each time it is confirmed after the last one answered', async () => {
    const env = confirmBar('all');
    await settle();
    await env.model.sendMsgAgain();
    await env.model.sendMsgAgain();
    await settle();
    expect(netCalls(env.host.calls)).toEqual(['POST online-send-again/31', 'POST online-send-again/31']);
    expect(toasts(env.host.calls)).toEqual(['发送成功', '发送成功']);
  });

  // Both ids are made bad because the actions use different ones: cancel and resend take
  // `onlineContractId`, the sign code takes `id`. A value like '3001/../x' would otherwise change
  // the request path. Each action toasts once, hence three messages.
  it.each([['a path', '3001/../x'], ['a fraction', 31.5], ['zero', 0], ['a missing id', null]])(
    'refuses to cancel, resend or show the sign code with %s as the id, sending nothing',
    async (_name, bad) => {
      const env = confirmBar('all', { id: bad, onlineContractId: bad });
      await settle();
      await env.model.cancel();
      await env.model.sendMsgAgain();
      env.model.signCode();
      await settle();
      expect(netCalls(env.host.calls)).toEqual([]);
      expect(env.alerts).toEqual([]);
      expect(toasts(env.host.calls)).toEqual(['编号无效', '编号无效', '编号无效']);
      expect(env.host.messages.some((m) => m.kind === 'open')).toBe(false);
    },
  );

  it('sends one request for two quick confirms', async () => {
    const env = confirmBar('all');
    await settle();
    // Both sends start before either is answered, so the second is dropped; awaited one after the
    // other they would make two requests.
    await Promise.all([env.model.sendMsgAgain(), env.model.sendMsgAgain()]);
    expect(netCalls(env.host.calls)).toEqual(['POST online-send-again/31']);
  });

  it('opens the sign code page without asking', async () => {
    const env = confirmBar({});
    await settle();
    env.model.signCode();
    await settle();
    // The sign code page gets the contract id 7, not 31, and opens although no right was granted.
    expect(env.host.top).toMatchObject({
      url: 'qzv2b://ff/binding_contract_sign_code',
      params: { contractId: 7, haveSendSms: 1, isUnConfirm: 1 },
    });
  });
});

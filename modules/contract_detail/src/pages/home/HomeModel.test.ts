/*
 * Runs HomeModel against a scripted host: a test opens a model on contract 7, lets the pending
 * work settle, then reads the model's fields or the calls the host recorded. The constructor
 * already starts the load, so expected request counts include that first one. Timers are faked,
 * which lets the delayed tab jump be stepped by the millisecond. Models are collected and disposed
 * after each test, because they subscribe to a statically shared bus and a leftover one would
 * react to a later test's post.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LumenraNotification, type JsonMap } from 'lumenra';
import { askedPermissions, contractHost, fail, netCalls, ok, record, settle, toasts } from '../../testing/contractHost';
import { HomeModel } from './HomeModel';

/**
 * The order matters, since the tests compare whole lists: contract view, bill view, handover view,
 * then the edit rights for rent end, annex and contract, as in the model's PERMISSIONS table.
 */
const TENANT_CODES = ['FMCONINFO_R', 'FMCONPAY_R', 'ROOMITEMS_R', 'FMCONINFO_MR', 'FMIMAGES_U', 'FMCONINFO_MO'];
const OWNER_CODES = ['FLCONINFO_R', 'FLCONPAY_R', 'FLROOMITEMS_R', 'FLCONINFO_MR', 'FLIMAGES_U', 'FLCONINFO_MO'];

let models: HomeModel[] = [];
afterEach(() => {
  // Disposal comes before the real timers return, because dispose may clear a jump timer that
  // belongs to the fake clock. Two tests dispose their model themselves, so dispose has to bear a
  // second call.
  models.forEach((m) => m.dispose());
  models = [];
  vi.useRealTimers();
});
// Just these two functions are faked, so other scheduling runs for real and the 400 ms jump fires
// only when a test advances the clock.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

/**
 * Leaving out `permissions` grants all the rights, while a given map grants only the codes it sets
 * to true; an empty map therefore shows no tabs.
 */
function open(options: {
  contract?: JsonMap;
  rest?: JsonMap;
  permissions?: Record<string, boolean | null> | 'all';
  stored?: Record<string, unknown>;
  tabIndex?: number;
  reply?: unknown;
}) {
  // Because of `??`, a null reply falls back to the good record too, so a null body has to be
  // written inside a reply object.
  const env = contractHost({
    backend: { 'GET contract/info/7': options.reply ?? ok(record(options.contract, options.rest)) },
    permissions: options.permissions,
    stored: options.stored,
  });
  const model = new HomeModel(env.lumenra, 7, options.tabIndex ?? 0, env.net);
  models.push(model);
  // Handed out as a function, since returning the number itself would freeze the count at its
  // value when the model was opened.
  let notified = 0;
  model.addListener(() => notified++);
  return { ...env, model, notified: () => notified };
}

describe('HomeModel', () => {
  it('loads the record, then asks the six tenant codes in order', async () => {
    const { host, model } = open({ contract: { billType: 1 } });
    await settle();
    expect(model.detail.get('contractDetailResModel').get('id').int).toBe(7);
    expect(askedPermissions(host.calls)).toEqual(TENANT_CODES);
    expect(model.tabModels.map((t) => t.title)).toEqual(['合同', '账单', '承租方', '物业交割']);
  });

  // Two separate rules meet here: only billType 5 asks the owner codes, while any type but 1
  // titles the tab 业主. Type 3 thus pairs tenant codes with the owner title.
  it.each([
    [5, OWNER_CODES, '业主'],
    [3, TENANT_CODES, '业主'],
  ])('billType %i asks %j and titles the party tab %s', async (billType, codes, title) => {
    const { host, model } = open({ contract: { billType } });
    await settle();
    expect(askedPermissions(host.calls)).toEqual(codes);
    expect(model.tabModels[2].title).toBe(title);
  });

  // The number after the colon is the tab's fixed number, not its place in the strip: without
  // bills, 物业交割 stands third but keeps 3. The contract right brings two tabs, and a null answer
  // counts as a refusal.
  it.each([
    ['no bill right', { FMCONINFO_R: true, ROOMITEMS_R: true }, ['合同:0', '承租方:2', '物业交割:3']],
    ['only bills', { FMCONPAY_R: true }, ['账单:1']],
    ['nothing', {}, []],
    ['a null answer', { FMCONINFO_R: null, FMCONPAY_R: true }, ['账单:1']],
  ])('shows the tabs of %s', async (_name, permissions, tabs) => {
    const { model } = open({ permissions });
    await settle();
    expect(model.tabsReady).toBe(true);
    expect(model.tabModels.map((t) => `${t.title}:${t.index}`)).toEqual(tabs);
  });

  // With bills missing the strip holds the numbers 0, 2 and 3, so requested number 3 is found at
  // position 2, and that position is what the controller receives.
  it('jumps to the requested tab by number, 400 ms after the tabs appear', async () => {
    const { model } = open({ tabIndex: 3, permissions: { FMCONINFO_R: true, ROOMITEMS_R: true } });
    await settle();
    expect(model.tabController.page).toBe(0);
    vi.advanceTimersByTime(399);
    expect(model.tabController.page).toBe(0);
    vi.advanceTimersByTime(1);
    expect(model.tabController.page).toBe(2);
  });

  // Number 1 is bills, which this user may not see; the lookup gives -1 and no timer is set.
  // Waiting 1000 ms goes well past the jump delay.
  it('stays on the first tab when the requested one is not shown', async () => {
    const { model } = open({ tabIndex: 1, permissions: { FMCONINFO_R: true } });
    await settle();
    vi.advanceTimersByTime(1000);
    expect(model.tabController.page).toBe(0);
  });

  it('brings the party tab forward on FillContractInfo', async () => {
    const { host, model } = open({});
    await settle();
    // Moving to position 3 first makes sure that the final 2 comes from the event and not from
    // where the strip already stood.
    model.tabController.jumpToPage(3);
    host.emit('FillContractInfo');
    await settle();
    vi.advanceTimersByTime(400);
    expect(model.tabController.page).toBe(2);
  });

  // After settling, the jump to the party tab is waiting on its timer, so the count would be 1 if
  // dispose did not clear it.
  it('cancels a pending tab jump when disposed', async () => {
    const { model } = open({ tabIndex: 2 });
    await settle();
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });

  // The same event name arrives over two channels, the bus and the host bridge, and the model
  // listens on both; one signal must cause exactly one more request.
  it.each([
    ['the bus notification', () => LumenraNotification.post('update_contract_detail')],
    ['the host event', (emit: (name: string) => void) => emit('update_contract_detail')],
  ])('reloads on %s without asking the permissions again', async (_name, send) => {
    const { host, model } = open({});
    await settle();
    const asked = askedPermissions(host.calls).length;
    send((name) => host.emit(name));
    await settle();
    expect(netCalls(host.calls)).toEqual(['GET contract/info/7', 'GET contract/info/7']);
    expect(askedPermissions(host.calls)).toHaveLength(asked);
    expect(model.tabsReady).toBe(true);
  });

  // Both channels are tried after disposal; the single request left is the one the constructor
  // made.
  it('listens to nothing once disposed', async () => {
    const { host, model } = open({});
    await settle();
    model.dispose();
    host.emit('update_contract_detail');
    LumenraNotification.post('update_contract_detail');
    await settle();
    expect(netCalls(host.calls)).toHaveLength(1);
  });

  // The right alone is not enough: the record must also carry btnRestEnd 1, and a missing field
  // counts as no. Without the right, the record's 1 changes nothing.
  it.each([
    [true, 1, true],
    [true, 0, false],
    [true, undefined, false],
    [false, 1, false],
  ])('rent-end right %s with btnRestEnd %j gives canEditRentEnd %s', async (right, btnRestEnd, expected) => {
    const { model } = open({ contract: { btnRestEnd }, permissions: { FMCONINFO_MR: right } });
    await settle();
    expect(model.canEditRentEnd).toBe(expected);
  });

  // Ids match across text and number in both directions: 1 finds '1' and '3' finds 3. Bank 9 is
  // not in its list, so its name becomes '-'.
  it('resolves the party names from the stored lists', async () => {
    const { model } = open({
      rest: { flatmateInfoRes: { country: 1, occupation: '3', idNumType: 2, bankId: 9 } },
      stored: {
        country: [{ id: '1', name: '中国' }],
        job: [{ id: 3, name: '学生' }],
        paper_work: [{ id: '2', name: '护照' }],
        bank: [{ id: 1, name: '工行' }],
      },
    });
    await settle();
    expect([model.countryName, model.occupationName, model.paperWorkName, model.bankName]).toEqual([
      '中国',
      '学生',
      '护照',
      '-',
    ]);
  });

  // bankName starts as an empty text, so '-' there shows that the lookups went on to the last list
  // in spite of the bad job entry before it.
  it('still shows the record when the host holds no lists or bad entries', async () => {
    const { model, notified } = open({
      rest: { flatmateInfoRes: { country: 1 } },
      stored: { country: [{ id: 'x', name: '坏' }, { id: 1.5 }], job: 'not a list' },
    });
    await settle();
    expect(model.loaded).toBe(true);
    expect(notified()).toBeGreaterThan(0);
    expect([model.countryName, model.bankName]).toEqual(['-', '-']);
  });

  // With a record on screen a failure is only a toast: the count of notifications stays the same,
  // so the page is not redrawn.
  it('toasts a failed load and keeps the previous record', async () => {
    const env = open({});
    await settle();
    env.state.backend = { 'GET contract/info/7': fail('网络不好') };
    const before = env.notified();
    env.model.reload();
    await settle();
    expect(toasts(env.host.calls)).toEqual(['网络不好']);
    expect(env.model.contract.get('id').int).toBe(7);
    expect(env.notified()).toBe(before);
  });

  it('keeps the reply of the latest reload when an earlier one answers last', async () => {
    // Holds the resolvers in request order, so the test can answer the second request before the
    // first.
    const replies: Array<(value: unknown) => void> = [];
    const env = contractHost({
      backend: () => new Promise((resolve) => replies.push(resolve)),
    });
    const model = new HomeModel(env.lumenra, 7, 0, env.net);
    models.push(model);
    await settle();
    model.reload();
    await settle();
    replies[1](ok(record({ remark: 'new' })));
    await settle();
    replies[0](ok(record({ remark: 'old' })));
    await settle();
    expect(model.contract.get('remark').str).toBe('new');
    // Six, not twelve: the rights are asked once per model, however many loads it makes.
    expect(askedPermissions(env.host.calls)).toHaveLength(6);
  });

  // The limit itself does not switch: 50 and 100 leave the title, 101 turns it on, 150 and 200
  // change nothing, the second 100 turns it off and 20 changes nothing, which makes two
  // notifications.
  it('switches the title past 100 and notifies once per change', () => {
    const { model, notified } = open({});
    const before = notified();
    for (const offset of [50, 100, 101, 150, 200, 100, 20]) model.onScroll(offset);
    expect(notified() - before).toBe(2);
    expect(model.showAppBarPhone).toBe(false);
  });

  // An empty number must never reach the host as a call; the user gets a toast instead.
  it.each([
    ['13800000000', 'make_call', []],
    ['', null, ['电话号码为空']],
  ])('calls %j or says the phone is empty', async (phone, method, toastTexts) => {
    const { host, model } = open({ contract: { mobilePhone: phone } });
    await settle();
    model.makePhoneCall();
    await settle();
    expect(host.calls.some((c) => c.method === 'make_call')).toBe(method !== null);
    expect(toasts(host.calls)).toEqual(toastTexts);
  });
});

describe('HomeModel with a reply it cannot read', () => {
  const GENERIC = '服务器返回数据错误，请稍后再试';
  // A successful reply also fails here when it lacks a contract map. The server's message is shown
  // only if it is text, otherwise the generic one. The rights wait for a readable record, so none
  // are asked.
  it.each([
    ['a text body', { code: 200, data: '<html>bad gateway</html>' }, GENERIC],
    ['no body', { code: 200 }, GENERIC],
    ['a null body', { code: 200, data: null }, GENERIC],
    ['a list body', { code: 200, data: [record()] }, GENERIC],
    ['data null', ok(null), GENERIC],
    ['data without a contract', ok({ flatmateInfoRes: {} }), GENERIC],
    ['errorCode 1 without a message', { code: 200, data: { errorCode: 1 } }, GENERIC],
    ['errorCode 1 with a map as message', { code: 200, data: { errorCode: 1, message: { a: 1 } } }, GENERIC],
    ['a failure with its message', fail('合同不存在'), '合同不存在'],
  ])('shows %s as a failure with a retry and asks nothing', async (_name, reply, text) => {
    const { host, model } = open({ reply });
    await settle();
    expect(model.loaded).toBe(false);
    expect(model.loadFailure).toBe(text);
    expect(toasts(host.calls)).toEqual([text]);
    expect(askedPermissions(host.calls)).toEqual([]);
  });

  it('loads the record on retry', async () => {
    const { host, model, state } = open({ reply: ok(null) });
    await settle();
    state.backend = { 'GET contract/info/7': ok(record()) };
    model.retry();
    // Checked before settling, because retry clears the failure at once and the page can show its
    // loading state while the request is out.
    expect(model.loadFailure).toBe(null);
    await settle();
    expect(model.loaded).toBe(true);
    expect(netCalls(host.calls)).toEqual(['GET contract/info/7', 'GET contract/info/7']);
  });

  // loadFailure stays null because it is set only while no record has been shown; otherwise the
  // page would hold a record and a failure together.
  it('keeps a shown record when a reload cannot be read', async () => {
    const { model, state } = open({});
    await settle();
    state.backend = { 'GET contract/info/7': { code: 200, data: 'oops' } };
    model.reload();
    await settle();
    expect(model.loaded).toBe(true);
    expect(model.loadFailure).toBe(null);
  });
});

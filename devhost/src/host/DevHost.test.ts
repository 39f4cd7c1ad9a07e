// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Channels, createLocalPorts, HostError, LUMENRA_CALLBACK, UNIMPLEMENTED, WireHostConnection } from 'lumenra';
import { DEV_HOST_USER_AGENT, DevHost, MAX_CALL_RECORDS, type DevHostOptions, type RecordName } from './DevHost';
import { createTestApi } from './testApi';
import { MAX_RECORDS } from './records';

/** A dev host with the real bundle-side connection on the other end of the in-page wire. */
async function connect(options: DevHostOptions = {}) {
  // The two ports are the ends of one wire. Waiting for `ready` and then one flush lets the first
  // messages reach the bundle side before a test looks at it.
  const ports = createLocalPorts();
  const host = new DevHost(ports.host, options);
  const bundle = new WireHostConnection(ports.bundle);
  await host.ready;
  await flush();
  return { host, bundle };
}

/**
 * A zero timer fires after the promise callbacks already queued, which gives messages on the wire
 * time to arrive. Under fake timers it would hang until the clock is advanced, so those tests
 * advance the clock instead.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

let current: DevHost | undefined;
// Runs after failed tests too. The host is disposed while the test's clock is still in place, and
// only then do real timers return.
afterEach(() => {
  current?.dispose();
  current = undefined;
  vi.useRealTimers();
});

/**
 * Leaves the host in `current` for the cleanup; a test that builds its own host has to do the
 * same.
 */
async function setUp(options: DevHostOptions = {}) {
  const pair = await connect(options);
  current = pair.host;
  return pair;
}

describe('page stack', () => {
  it('answers an open when that page closes, with its result', async () => {
    const { host, bundle } = await setUp();
    // The promise settles only when the page closes, so it is kept and not awaited here; awaiting
    // it would block the test before it could close the page.
    const opened = bundle.open('qzv2b://native/pick_image', { maxCount: 25, title: '1' }, { anim: 0 });
    await flush();
    expect(bundle.stack).toEqual([
      { id: expect.any(String), url: 'qzv2b://native/pick_image', kind: 'native', params: { maxCount: 25, title: '1' }, exts: { anim: 0 } },
    ]);
    host.closeTop({ data: ['a.png'] });
    await expect(opened).resolves.toEqual({ data: ['a.png'] });
    await flush();
    expect(bundle.stack).toEqual([]);
  });

  // Closes the bottom page while another lies on top: only the first promise settles, and the
  // upper page stays.
  it('gives each page its own id and closes the page named by pageId', async () => {
    const { bundle } = await setUp();
    const first = bundle.open('qzv2b://ff/demo_home');
    void bundle.open('qzv2b://ff/demo_test');
    await flush();
    const [bottom, top] = bundle.stack;
    expect(bottom.id).not.toBe(top.id);
    await bundle.close({ r: 1 }, undefined, bottom.id);
    await expect(first).resolves.toEqual({ r: 1 });
    expect(bundle.stack.map((entry) => entry.url)).toEqual(['qzv2b://ff/demo_test']);
  });

  // The second close names a page that has already left the stack; it must resolve quietly, not
  // reject or take another page.
  it('closes the top page when no pageId is given, and ignores a page already gone', async () => {
    const { bundle } = await setUp();
    const opened = bundle.open('qzv2b://ff/demo_home');
    await flush();
    const id = bundle.stack[0].id;
    await bundle.close();
    // A page the bundle opened ends with undefined when it closes without a result, whereas
    // `host.open` ends with null in that case.
    await expect(opened).resolves.toBeUndefined();
    await expect(bundle.close(undefined, undefined, id)).resolves.toBeUndefined();
  });

  // The refusal must come before anything is pushed, hence the check that the stack is still
  // empty.
  it('refuses an address that is neither a module nor a native page', async () => {
    const { bundle } = await setUp();
    await expect(bundle.open('https://example.com/x')).rejects.toMatchObject({ code: 'bad-address' });
    expect(bundle.stack).toEqual([]);
  });

  it('removes the page below the top one, which closes without a result', async () => {
    const { host, bundle } = await setUp();
    const below = host.open('qzv2b://ff/demo_home');
    void host.open('qzv2b://native/top');
    // The reply tells whether there was a page to remove: true with two on the stack, false once
    // only the top one is left.
    await expect(bundle.invoke(Channels.ui, 'remove_last_second_page', {})).resolves.toBe(true);
    await expect(below).resolves.toBeNull();
    expect(host.stack.entries.map((entry) => entry.url)).toEqual(['qzv2b://native/top']);
    await expect(bundle.invoke(Channels.ui, 'remove_last_second_page', {})).resolves.toBe(false);
  });
});

describe('iOS result callbacks', () => {
  // The event carries the result itself; a null result arrives as an empty object, so listeners
  // always get an object.
  it.each([
    ['with a result', { data: ['x'] }, { data: ['x'] }],
    ['without a result', null, {}],
  ])('sends the callback event on close %s', async (_, result, expected) => {
    const { host, bundle } = await setUp({ platform: 'ios' });
    const received: unknown[] = [];
    // The event's name is the text given under the callback key, so the listener has to use
    // exactly that text and be in place before the page closes.
    bundle.addEventListener('/pick_image_2024-01-01 10:00:00.000', (_name, args) => received.push(args));
    void bundle.open('qzv2b://native/pick_image', { [LUMENRA_CALLBACK]: '/pick_image_2024-01-01 10:00:00.000' });
    await flush();
    host.closeTop(result);
    await flush();
    expect(received).toEqual([expected]);
  });

  // Together with the cases above this draws the border: the key counts for a native page opened
  // by the bundle, not for a page the host opened nor for a module page.
  it.each([
    ['a page the host opened', async (host: DevHost) => void host.open('qzv2b://native/x', { [LUMENRA_CALLBACK]: 'close_contract_detail' })],
    [
      'a module page the bundle opened',
      async (_host: DevHost, bundle: WireHostConnection) =>
        void bundle.open('qzv2b://ff/demo_home', { [LUMENRA_CALLBACK]: 'close_contract_detail' }),
    ],
  ])('ignores a callback key in the parameters of %s', async (_, openIt) => {
    const { host, bundle } = await setUp({ platform: 'ios' });
    const received: unknown[] = [];
    bundle.addEventListener('close_contract_detail', (_name, args) => received.push(args));
    // The openers discard the page's promise with `void`. Returning it would make this wait for a
    // close that comes only later.
    await openIt(host, bundle);
    await flush();
    host.closeTop({ a: 1 });
    await flush();
    expect(received).toEqual([]);
    // Checks the sending side as well, so an event that went out but found no listener would still
    // fail the test.
    expect(host.events).toEqual([]);
  });

  it('sends no callback event on Android', async () => {
    const { host } = await setUp({ platform: 'android' });
    void host.open('qzv2b://native/pick_image', { [LUMENRA_CALLBACK]: 'k' });
    host.closeTop();
    expect(host.events).toEqual([]);
  });
});

describe('system back', () => {
  it('closes a native top page at once', async () => {
    const { host } = await setUp();
    const opened = host.open('qzv2b://native/x');
    // A native page needs no word from the bundle, so the answer "closed" is there without
    // waiting.
    expect(host.back()).toBe('closed');
    await expect(opened).resolves.toBeNull();
  });

  it('asks the bundle about a module top page and closes it when nothing took the back', async () => {
    const { host, bundle } = await setUp();
    const opened = host.open('qzv2b://ff/demo_home');
    // "sent" means the question is on its way. With no back handler registered the bundle does not
    // claim the back, and the page then closes with null.
    expect(host.back()).toBe('sent');
    await expect(opened).resolves.toBeNull();
    expect(bundle.stack).toEqual([]);
  });

  it('leaves the page when the bundle handled the back itself', async () => {
    const { host, bundle } = await setUp();
    // Returning true claims the back, so the host must keep the page.
    bundle.onBack(() => true);
    void host.open('qzv2b://ff/demo_home');
    host.back();
    await flush();
    expect(host.stack.size).toBe(1);
  });

  // Uses a native page, which a back would otherwise close at once, so "refused" can only come
  // from the switch. The switch is a notification whose data is true to turn back off and false to
  // allow it again.
  it('is refused while the bundle has turned it off', async () => {
    const { host, bundle } = await setUp();
    void host.open('qzv2b://native/x');
    await bundle.invoke(Channels.misc, 'postNotification', { name: 'disable_back', data: true });
    expect(host.back()).toBe('refused');
    await bundle.invoke(Channels.misc, 'postNotification', { name: 'disable_back', data: false });
    expect(host.back()).toBe('closed');
  });
});

describe('notifications', () => {
  it('records a notification without "data" as such, apart from one with null', async () => {
    const { host, bundle } = await setUp();
    await bundle.invoke(Channels.misc, 'postNotification', { name: 'reload_curr_user' });
    await bundle.invoke(Channels.misc, 'postNotification', { name: 'update_theme', data: null });
    // The strict comparison matters: `toEqual` would treat a missing `data` and one set to
    // undefined as the same.
    expect(host.notifications).toStrictEqual([{ name: 'reload_curr_user' }, { name: 'update_theme', data: null }]);
  });
});

describe('channels', () => {
  // Each row gives channel, method, arguments and expected reply. A key that was never stored is a
  // normal answer of null, not a failure.
  it.each([
    [Channels.ui, 'loading', undefined, true],
    [Channels.ui, 'toast', { message: '保存成功' }, null],
    [Channels.ui, 'make_call', { phone: '13800000000' }, true],
    [Channels.ui, 'web_view', { url: 'https://pay', isPay: true }, true],
    [Channels.data, 'permission', { permission: 'FMCON_R' }, true],
    [Channels.data, 'getData', { key: 'missing' }, null],
    [Channels.data, 'setData', { key: 'k', data: 1 }, true],
    [Channels.data, 'userAgent', undefined, DEV_HOST_USER_AGENT],
    [Channels.misc, 'postNotification', { name: 'update_theme', data: null }, null],
  ])('%s %s replies', async (channel, method, args, reply) => {
    const { bundle } = await setUp();
    await expect(bundle.invoke(channel, method, args)).resolves.toEqual(reply);
  });

  // The last three rows use names that every plain object inherits, such as constructor and
  // toString. A handler lookup that followed the prototype chain would find them, so the host has
  // to count them as unknown.
  it.each([
    [Channels.ui, 'no_such_method'],
    ['com.quzvane.ff.channel/other', 'toast'],
    [Channels.net, 'PATCH'],
    [Channels.data, 'constructor'],
    [Channels.ui, 'toString'],
    ['__proto__', 'toString'],
  ])('fails %s %s as unimplemented, never a silent null', async (channel, method) => {
    const { bundle } = await setUp();
    // One call, checked twice: both expectations await the same rejected promise.
    const failure = bundle.invoke(channel, method, {});
    await expect(failure).rejects.toBeInstanceOf(HostError);
    await expect(failure).rejects.toMatchObject({ code: UNIMPLEMENTED });
  });

  // The method exists but its `permission` entry is missing, and the error code keeps that case
  // apart from an unknown method.
  it('fails a call whose arguments have the wrong shape', async () => {
    const { bundle } = await setUp();
    await expect(bundle.invoke(Channels.data, 'permission', {})).rejects.toMatchObject({ code: 'bad-arguments' });
  });

  it('records every call in order, and what the UI services were asked', async () => {
    const { host, bundle } = await setUp();
    await bundle.invoke(Channels.ui, 'show_native_alert', { type: 1 });
    await bundle.invoke(Channels.ui, 'toast', { message: '发送成功' });
    // Only the last two calls are compared, so calls recorded earlier would not matter. Both
    // requests appear among the calls, but each in just one of the two lists below.
    expect(host.calls.slice(-2)).toEqual([
      { channel: Channels.ui, method: 'show_native_alert', arguments: { type: 1 } },
      { channel: Channels.ui, method: 'toast', arguments: { message: '发送成功' } },
    ]);
    expect(host.hostUi.map((item) => item.method)).toEqual(['show_native_alert']);
    expect(host.toasts.map((toast) => toast.message)).toEqual(['发送成功']);
  });

  // Two shows and one dismissal leave 1; two further dismissals would make -1 but stop at 0.
  it('counts the loading indicator and never below zero', async () => {
    const { host, bundle } = await setUp();
    await bundle.invoke(Channels.ui, 'loading');
    await bundle.invoke(Channels.ui, 'loading');
    await bundle.invoke(Channels.ui, 'loading_dismiss');
    expect(host.loadingCount).toBe(1);
    await bundle.invoke(Channels.ui, 'loading_dismiss');
    await bundle.invoke(Channels.ui, 'loading_dismiss');
    expect(host.loadingCount).toBe(0);
  });

  it('shows a toast for two seconds', async () => {
    const { host, bundle } = await setUp();
    // Switched on only after the set-up, which waits on a real zero timer.
    vi.useFakeTimers();
    const reply = bundle.invoke(Channels.ui, 'toast', { message: '删除成功' });
    // Advancing by 0 ms runs the zero timers that carry the call and its reply; without it `reply`
    // would stay pending.
    await vi.advanceTimersByTimeAsync(0);
    await reply;
    expect(host.visibleToasts.map((toast) => toast.message)).toEqual(['删除成功']);
    await vi.advanceTimersByTimeAsync(2000);
    expect(host.visibleToasts).toEqual([]);
  });

  it('answers permissions from the profile and the single switches', async () => {
    const { host, bundle } = await setUp();
    host.setPermissionProfile('view-only');
    host.setPermissions({ FMCONPAY_A: true, COSTCHECK_R: false });
    const ask = (code: string) => bundle.invoke(Channels.data, 'permission', { permission: code });
    // FMCON_R and FMINFO_E have no switch, so the view-only profile decides: true and false. The
    // other two follow their switches. `Promise.all` keeps the answers in the order of the codes.
    expect(await Promise.all(['FMCON_R', 'COSTCHECK_R', 'FMCONPAY_A', 'FMINFO_E'].map(ask))).toEqual([true, false, true, false]);
  });

  it('keeps stored values, and reads a key with extra entries', async () => {
    const { host, bundle } = await setUp();
    // Extra entries of a request become a query on the key, so { key: 'bank_name', bankId: 2 }
    // reads this value. For bankId 9 the test stores nothing, and the host answers with a default
    // of its own.
    host.setStored('bank_name?bankId=2', '招商银行');
    // The number 1 and the text '1' side by side show that stored values keep their types.
    await bundle.invoke(Channels.data, 'setData', { key: 'k', data: { a: [1, '1'] } });
    await expect(bundle.invoke(Channels.data, 'getData', { key: 'k' })).resolves.toEqual({ a: [1, '1'] });
    await expect(bundle.invoke(Channels.data, 'getData', { key: 'bank_name', bankId: 2 })).resolves.toBe('招商银行');
    await expect(bundle.invoke(Channels.data, 'getData', { key: 'bank_name', bankId: 9 })).resolves.toBe('中国工商银行');
  });

  it('answers uploads with one key per image under the prefix', async () => {
    // The clock is fixed because the time is part of each key: prefix, slash, index of the image,
    // underscore, milliseconds.
    const { bundle } = await setUp({ now: () => 1700000000000 });
    await expect(bundle.invoke(Channels.misc, 'uploadImage', { prefix: 'certifs_photo', data: ['a', 'b'] })).resolves.toEqual({
      data: ['certifs_photo/0_1700000000000', 'certifs_photo/1_1700000000000'],
    });
  });

  it('fails uploads, or answers them without the list, as a test sets until reset', async () => {
    const { host, bundle } = await setUp();
    const upload = () => bundle.invoke(Channels.misc, 'uploadImage', { prefix: 'prefix', data: ['a'] });
    host.setUploadAnswer('failed');
    await expect(upload()).rejects.toThrow('the upload failed');
    host.setUploadAnswer('noList');
    await expect(upload()).resolves.toEqual({});
    // The cast gets a wrong word past the type checker to reach the check made at run time.
    expect(() => host.setUploadAnswer('late' as never)).toThrow(TypeError);
    host.reset();
    // After the reset the normal answer is back. The real clock is in use here, so only the start
    // of the key is compared.
    await expect(upload()).resolves.toEqual({ data: [expect.stringMatching(/^prefix\/0_/)] });
  });
});

describe('platform and reset', () => {
  it('tells the bundle the platform on ready and on every change', async () => {
    const { host, bundle } = await setUp({ platform: 'ios' });
    expect(bundle.platform).toBe('ios');
    // No page has to be open for the change to reach the bundle; one flush carries the message
    // across.
    host.setPlatform('android');
    await flush();
    expect(bundle.platform).toBe('android');
  });

  // Changes pages, loading count and profile first, so each expectation fails if the reset skips
  // its part. FMCON_R is refused under the profile "none" and has to be granted again afterwards.
  it('reset closes every page without a result and starts the records over', async () => {
    const { host, bundle } = await setUp();
    const opened = host.open('qzv2b://ff/demo_home');
    await bundle.invoke(Channels.ui, 'loading');
    host.setPermissionProfile('none');
    host.reset();
    await expect(opened).resolves.toBeNull();
    expect([host.stack.size, host.calls.length, host.loadingCount, host.permissions.has('FMCON_R')]).toEqual([0, 0, 0, true]);
  });
});

describe('net channel under load', () => {
  it('answers every one of a burst against a slow backend and keeps a bounded call record', async () => {
    vi.useFakeTimers();
    // The backend answers each request 100 ms after it was sent.
    const slow = () =>
      new Promise<Response>((resolve) => setTimeout(() => resolve(new Response('{"errorCode":0}', { status: 200 })), 100));
    // Wired by hand, because `connect` waits on a zero timer that would never fire under the fake
    // clock already running.
    const ports = createLocalPorts();
    const host = new DevHost(ports.host, { fetch: slow, net: { backendBase: 'http://backend.test', timeoutMs: 15_000 } });
    // Registers the host for the cleanup, which `setUp` does elsewhere.
    current = host;
    const bundle = new WireHostConnection(ports.bundle);
    await vi.advanceTimersByTimeAsync(10);
    const count = MAX_CALL_RECORDS + 500;
    // Collects failures as outcomes instead of stopping at the first, so the count below shows how
    // many requests were answered.
    const replies = Promise.allSettled(
      Array.from({ length: count }, (_, i) => bundle.invoke(Channels.net, 'GET', { url: `contract/info/${i + 1}` })),
    );
    // Enough time even if the host sent the requests strictly one after another, at 100 ms each.
    await vi.advanceTimersByTimeAsync(count * 100);
    const outcomes = await replies;
    expect(outcomes.filter((o) => o.status === 'fulfilled' && (o.value as { code: number }).code === 200).length).toBe(count);
    // 500 calls more than the limit were made. The record stays at the limit, and its last element
    // is the newest call.
    expect(host.calls.length).toBe(MAX_CALL_RECORDS);
    expect(host.calls.at(-1)).toMatchObject({ method: 'GET', arguments: { url: `contract/info/${count}` } });
  });
});

describe('records over a long session', () => {
  // How far each record is pushed past its limit: entries k0, k1 and k2 are let go, k3 becomes the
  // oldest kept, and the dropped count is 3.
  const OVER = 3;
  type Bundle = Awaited<ReturnType<typeof setUp>>['bundle'];
  // How to add the entry `i` to a record, and which entry an element of it is.
  it.each<[RecordName, (host: DevHost, bundle: Bundle, i: number) => unknown, (entry: never) => unknown]>([
    ['calls', (_host, bundle, i) => bundle.invoke(Channels.data, 'getData', { key: `k${i}` }), (c: { arguments: { key: string } }) => c.arguments.key],
    ['toasts', (host, _bundle, i) => host.showToast(`k${i}`), (t: { message: string }) => t.message],
    ['notifications', (host, _bundle, i) => host.recordNotification(`k${i}`), (n: { name: string }) => n.name],
    ['hostUi', (host, _bundle, i) => host.recordHostUi('show_native_alert', { key: `k${i}` }), (u: { arguments: { key: string } }) => u.arguments.key],
    ['events', (host, _bundle, i) => host.emit(`k${i}`), (e: { name: string }) => e.name],
  ])('%s keeps the newest entries, in order, and counts the older ones it let go', async (name, add, which) => {
    // Long display times keep toasts and UI requests from expiring while the test runs.
    const { host, bundle } = await setUp({ toastMs: 60_000, hostUiMs: 60_000 });
    const api = createTestApi(host);
    const count = MAX_RECORDS + OVER;
    // The entries are started in index order without waiting for each other, so the order in the
    // record is the order of arrival.
    await Promise.all(Array.from({ length: count }, (_, i) => add(host, bundle, i)));
    const kept = (host[name] as readonly never[]).map(which);
    expect([kept.length, kept[0], kept.at(-1), api.dropped(name)]).toEqual([MAX_RECORDS, `k${OVER}`, `k${count - 1}`, OVER]);
    // A reset clears the dropped count along with the entries; otherwise a later test would seem
    // to have lost some.
    host.reset();
    expect([(host[name] as readonly unknown[]).length, api.dropped(name)]).toEqual([0, 0]);
  });

  it('life changes keep the newest too', async () => {
    const { host } = await setUp();
    // The module page stays at the bottom so that there is something to tell: covering it gives
    // "inactive", uncovering it "resumed".
    void host.open('qzv2b://ff/demo_home');
    // Each native page opened over the module page and closed again tells it twice.
    for (let i = 0; i < MAX_RECORDS / 2 + 1; i++) {
      void host.open('qzv2b://native/x');
      host.closeTop();
    }
    expect(host.lifeChanges.length).toBe(MAX_RECORDS);
    // The loop makes MAX_RECORDS / 2 + 1 pairs, two changes more than fit. Exactly one whole pair
    // is dropped, so the oldest kept change is again an "inactive".
    expect(host.dropped('lifeChanges')).toBe(2);
    expect(host.lifeChanges.slice(0, 2).map((change) => change.state)).toEqual(['inactive', 'resumed']);
  });

  // 500 calls have to fit within the limit. Lowering the limit below that would cut the history
  // that a test reads.
  it('a test reading its whole history sees every call of it', async () => {
    const { host, bundle } = await setUp();
    const api = createTestApi(host);
    await Promise.all(Array.from({ length: 500 }, (_, i) => bundle.invoke(Channels.data, 'getData', { key: `k${i}` })));
    expect([api.calls().length, api.dropped('calls')]).toEqual([500, 0]);
  });
});

describe('what redraws', () => {
  it('a call changes the records only; what the call does to the phone changes its view too', async () => {
    const { host, bundle } = await setUp({ toastMs: 60_000 });
    // Reads both counters together: `version` moves with any record, `viewVersion` only when the
    // phone's picture changes.
    const seen = () => [host.version, host.viewVersion];
    const [version, view] = seen();
    await bundle.invoke(Channels.data, 'getData', { key: 'theme_data' });
    // Recording the call accounts for exactly one step, and the view counter must not move, so a
    // plain data call redraws no phone.
    expect(seen()).toEqual([version + 1, view]);
    await bundle.invoke(Channels.ui, 'toast', { message: '已保存' });
    const [afterToast, viewAfterToast] = seen();
    // Only a lower bound: the toast adds to the records beyond the call itself, and the number of
    // steps that takes is left open.
    expect(afterToast).toBeGreaterThan(version + 1);
    expect(viewAfterToast).toBeGreaterThan(view);
  });
});

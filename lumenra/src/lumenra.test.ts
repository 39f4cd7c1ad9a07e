/*
 * Drives the page context object against a fake host and checks what reaches the host and what
 * comes back. Tests build a host, bridge and page life through setup(), act on the bound object,
 * let queued messages run with flush(), then read the host's recorded messages, calls and top
 * page. The page life decides much of the outcome: closing it ends waits, silences back-button
 * callbacks and stops further pages from opening. Listener counts and log records outlive a single
 * test, so several tests compare with a value taken beforehand.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { QuzvaneBridge } from './bridge';
import { Channels } from './host/protocol';
import { PageLife } from './host/PageLife';
import { liveHostEventListenerCount } from './host/WireHostConnection';
import { debugLogRecords } from 'lumenra_toolkit';
import { Lumenra, ShareMediaType, callbackTimestamp } from './lumenra';
import { FakeHost, flush } from './testing/FakeHost';

/**
 * The default handler answers true to every method call. The page life is returned as well, so a
 * test can close or cover the page without going through the host.
 */
function setup(platform: 'ios' | 'android' = 'android', handler: ConstructorParameters<typeof FakeHost>[0] = () => true) {
  const host = new FakeHost(handler, platform);
  const page = new PageLife('p1');
  const lumenra = new Lumenra(new QuzvaneBridge(host.connection)).forPage(page);
  return { host, lumenra, page };
}

afterEach(() => vi.useRealTimers());

describe('opening pages', () => {
  it('puts the module prefix in front of a route', async () => {
    const { host, lumenra } = setup();
    // Not awaited, because the promise settles with the result the opened page closes with, and
    // this page stays open.
    void lumenra.openModule('/demo_test', { urlParams: { a: 1 } });
    await flush();
    expect(host.top).toMatchObject({ url: 'qzv2b://ff/demo_test', params: { a: 1 } });
  });

  it.each(['qzv2b://ff/demo_test', 'qzv2b://native/x'])('opens %s unchanged and warns', async (url) => {
    const { host, lumenra } = setup();
    const before = debugLogRecords().length;
    void lumenra.openModule(url);
    await flush();
    expect(host.top?.url).toBe(url);
    expect(debugLogRecords().slice(before)).toContainEqual(
      expect.objectContaining({ logger: 'validator', message: 'url already start with prefix. ' + url }),
    );
  });

  it('opens nothing, and removes no page, once the user has left the page', async () => {
    const { host, lumenra, page } = setup();
    await flush();
    // Closing the life directly stands for the user leaving: the page was never marked as leaving,
    // so the guard refuses each of the three requests below without sending anything.
    page.close();
    await expect(lumenra.openModule('/demo_test')).resolves.toBeUndefined();
    await expect(lumenra.openNative('/demo')).resolves.toBeUndefined();
    await expect(lumenra.removeLastSecondPage()).resolves.toBeNull();
    await flush();
    expect(host.messages.filter((m) => m.kind === 'open')).toEqual([]);
    expect(host.calls.filter((c) => c.method === 'remove_last_second_page')).toEqual([]);
  });

  it('opens nothing after a close asked once the user had already left', async () => {
    const { host, lumenra, page } = setup();
    await flush();
    page.close();
    // close() marks a page as leaving only while it is still open. Here it has already closed, so
    // the mark is not set and the later open is still refused.
    await lumenra.close();
    await expect(lumenra.openModule('/wallet_home')).resolves.toBeUndefined();
    expect(host.messages.filter((m) => m.kind === 'open')).toEqual([]);
  });

  it('opens nothing after the page was closed by a back', async () => {
    const { host, lumenra, page } = setup();
    await flush();
    // goBack() sends the same close request as close() but never marks the page as leaving, which
    // is what blocks the open afterwards.
    await lumenra.goBack();
    page.close();
    await expect(lumenra.openModule('/wallet_home')).resolves.toBeUndefined();
    expect(host.messages.filter((m) => m.kind === 'open')).toEqual([]);
  });

  it('still opens the page a page leaves for after closing itself', async () => {
    const { host, lumenra, page } = setup();
    await flush();
    // This has to come before page.close(): the leaving mark set here is what lets a closed page
    // still open its successor.
    await lumenra.close();
    page.close();
    void lumenra.openModule('/wallet_home');
    await flush();
    expect(host.top?.url).toBe('qzv2b://ff/wallet_home');
  });

  it('yields the map the page closes with', async () => {
    const { host, lumenra } = setup();
    const result = lumenra.openNative('/demo', { urlParams: { data: 'x' } });
    await flush();
    expect(host.top?.url).toBe('qzv2b://native/demo');
    host.closePage({ ok: 1 });
    await expect(result).resolves.toEqual({ ok: 1 });
  });
});

describe('waiting for a host page on iOS', () => {
  it('sends lumenra_callback first and completes only on its own key', async () => {
    const { host, lumenra } = setup('ios');
    await flush();
    let done: unknown = 'pending';
    void lumenra.openNative('/contract_create', { urlParams: { a: 1, b: 2 }, waittingNativeResult: true }).then((r) => (done = r));
    await flush();
    const params = host.top!.params;
    const key = params.lumenra_callback as string;
    // Comparing the key array pins the order too; the callback key is written before the caller's
    // parameters are spread in.
    expect(Object.keys(params)).toEqual(['lumenra_callback', 'a', 'b']);
    // The optional last three digits appear when an earlier key was made in the same millisecond.
    expect(key).toMatch(/^\/contract_create_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}(\d{3})?$/);
    // Shares the start of the key but is a different event name, so the wait must stay pending.
    host.emit('/contract_create_other', { x: 1 });
    await flush();
    expect(done).toBe('pending');
    host.emit(key, { id: 9 });
    await flush();
    expect(done).toEqual({ id: 9 });
    expect(liveHostEventListenerCount()).toBe(0);
  });

  it.each([
    ['a waiting native page', (l: Lumenra) => l.openNative('/x', { urlParams: { lumenra_callback: 'close_contract_detail', a: 1 }, waittingNativeResult: true })],
    ['a native page', (l: Lumenra) => l.openNative('/x', { urlParams: { lumenra_callback: 'close_contract_detail', a: 1 } })],
    ['a module page', (l: Lumenra) => l.openModule('/x', { urlParams: { lumenra_callback: 'close_contract_detail', a: 1 } })],
  ])('never passes on a callback key from outside when opening %s', async (_name, openIt) => {
    const { host, lumenra } = setup('ios');
    await flush();
    void openIt(lumenra);
    await flush();
    const params = host.top!.params;
    expect(params.a).toBe(1);
    // The waiting case sends a fresh key of its own, so the test compares values instead of
    // expecting no key. Caller parameters are spread after that key, so one left in them would
    // overwrite it.
    expect(params.lumenra_callback).not.toBe('close_contract_detail');
  });

  it('ignores the wait flag on Android', async () => {
    const { host, lumenra } = setup('android');
    await flush();
    const result = lumenra.openNative('/contract_create', { waittingNativeResult: true });
    await flush();
    // No callback key is sent on Android; the result arrives through the page's own close instead.
    expect(host.top!.params).toEqual({});
    host.closePage({ r: 1 });
    await expect(result).resolves.toEqual({ r: 1 });
  });

  it('ends the wait without a result when the page closes first', async () => {
    const { lumenra, page } = setup('ios');
    await flush();
    const before = liveHostEventListenerCount();
    const result = lumenra.openNative('/x', { waittingNativeResult: true });
    await flush();
    expect(liveHostEventListenerCount()).toBe(before + 1);
    page.close();
    // Checked without a flush: the close handler removes the listener synchronously, then resolves
    // the wait with undefined.
    expect(liveHostEventListenerCount()).toBe(before);
    await expect(result).resolves.toBeUndefined();
  });

  it('fails the wait with the host failure when the page cannot be opened', async () => {
    const { host, lumenra } = setup('ios');
    await flush();
    const before = liveHostEventListenerCount();
    const result = lumenra.openNative('/no_such_page', { waittingNativeResult: true });
    await flush();
    const open = host.messages.find((m) => m.kind === 'open')!;
    // Answers the open request by its message id. The rejected open then removes the event
    // listener and rejects the wait, which would otherwise stay pending for an event that never
    // comes.
    host.port.post({ kind: 'fail', id: (open as { id: number }).id, error: { code: 'no-such-page', message: 'no native page /no_such_page' } });
    await expect(result).rejects.toMatchObject({ name: 'HostError', code: 'no-such-page' });
    expect(liveHostEventListenerCount()).toBe(before);
  });

  it('tells apart two waits in the same millisecond', () => {
    // Months count from zero, so 2 is March. The second call sees the same millisecond as the
    // first, raises the counter to 1 and appends it as 001.
    const now = new Date(2021, 2, 5, 14, 3, 7, 123);
    expect(callbackTimestamp(now)).toBe('2021-03-05 14:03:07.123');
    expect(callbackTimestamp(now)).toBe('2021-03-05 14:03:07.123001');
  });
});

describe('host services', () => {
  it('sends the share map in its order with absent texts', async () => {
    const { host, lumenra } = setup();
    await lumenra.weChatShare('/tmp/a.png', ShareMediaType.image);
    const call = host.calls.at(-1)!;
    expect(call.method).toBe('weChatShare');
    // Entries are compared as a list because equality on the object itself would ignore member
    // order. Texts left out are sent as null, not dropped.
    expect(Object.entries(call.arguments as object)).toEqual([
      ['mediaType', 0],
      ['scene', 0],
      ['title', null],
      ['desc', null],
      ['mediaPath', '/tmp/a.png'],
      ['link', null],
    ]);
  });

  it('picks images with the defaults and reads the data list', async () => {
    const { host, lumenra } = setup();
    await flush();
    const picked = lumenra.pickImage([]);
    await flush();
    expect(host.top).toMatchObject({ url: 'qzv2b://native/pick_image', params: { images: [], title: '选择图片', maxCount: 25 } });
    host.closePage({ data: ['a.png', 'b.png'] });
    await expect(picked).resolves.toEqual(['a.png', 'b.png']);
  });

  it('fails the pick when the picker closes without a list', async () => {
    const { host, lumenra } = setup();
    const picked = lumenra.pickImage(['a']);
    await flush();
    // Closing without a result leaves no "data" list to read, so the pick rejects instead of
    // yielding an empty list.
    host.closePage();
    await expect(picked).rejects.toThrow(/data/);
  });

  it('uploads and posts on the misc channel', async () => {
    const { host, lumenra } = setup('android', (call) => (call.method === 'uploadImage' ? { data: ['k1'] } : null));
    await expect(lumenra.uploadImage('certifs_photo', ['/a.png'])).resolves.toEqual(['k1']);
    await lumenra.disableBack(true);
    await lumenra.postNotification('reload_curr_user');
    // An explicit null keeps the data member in the message, whereas the call above, with no
    // second argument, sends the name alone.
    await lumenra.postNotification('update_theme', null);
    expect(host.calls.map((c) => [c.channel, c.method, c.arguments])).toEqual([
      [Channels.misc, 'uploadImage', { prefix: 'certifs_photo', data: ['/a.png'] }],
      [Channels.misc, 'postNotification', { name: 'disable_back', data: true }],
      [Channels.misc, 'postNotification', { name: 'reload_curr_user' }],
      [Channels.misc, 'postNotification', { name: 'update_theme', data: null }],
    ]);
  });

  it('stops Android back callbacks when the page closes', async () => {
    const { host, lumenra, page } = setup();
    const callback = vi.fn();
    lumenra.onAndroidBackPressed(callback);
    host.emit('OnAndroidBackPressed');
    // Delivers the first press while the page is still open; the listener tests the page's state
    // when the event arrives, not when it was emitted.
    await flush();
    page.close();
    host.emit('OnAndroidBackPressed');
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('keeps Android back callbacks from a page while another page covers it', async () => {
    const { host, lumenra, page } = setup();
    const callback = vi.fn();
    lumenra.onAndroidBackPressed(callback);
    // A covered page is inactive, so the press below is dropped, not held back for later. The
    // single expected call comes from the press after the page resumes.
    page.change('inactive', 'covered');
    host.emit('OnAndroidBackPressed');
    await flush();
    page.change('resumed', 'uncovered');
    host.emit('OnAndroidBackPressed');
    await flush();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes its own page by id', async () => {
    const { host, lumenra } = setup();
    await flush();
    expect(host.messages.length).toBeGreaterThan(0);
    await lumenra.close({ result: { a: 1 } });
    // The id comes from the page life the object was bound to, so a page closes itself and not
    // whichever page is on top.
    expect(host.messages.at(-1)).toMatchObject({ kind: 'close', pageId: 'p1', result: { a: 1 } });
  });
});

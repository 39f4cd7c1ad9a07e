/*
 * Checks `QuzvaneBridge` from both ends: what it sends to the host, and what it makes of replies,
 * failures and silence. Most tests give a fake host a handler that plays the native side, then
 * read the recorded calls or the outcome. Backend requests and direct GETs turn failures into a
 * `Result`, while named host methods reject, so the two groups are tested differently. Direct GETs
 * bypass the channels and take an injected fetch instead.
 */
import { describe, expect, it, vi } from 'vitest';
import { GET_URL_TIMEOUT_MS, QuzvaneBridge } from './bridge';
import { Channels } from './host/protocol';
import { debugLogRecords } from 'lumenra_toolkit';
import { Method } from './method';
import { FakeHost, type RecordedCall } from './testing/FakeHost';
import { ErrorType, type Result } from './util/result';

/**
 * The handler's return value becomes the host's reply, and a throw inside it becomes a failed
 * call.
 */
function setup(handler: (call: RecordedCall) => unknown) {
  const host = new FakeHost(handler);
  return { host, bridge: new QuzvaneBridge(host.connection) };
}

describe('backend requests over the net channel', () => {
  // The body is left out only when no parameters were passed: an empty map still goes out as an
  // empty body.
  it.each([
    ['a GET without parameters sends the url alone', (b: QuzvaneBridge) => b.get('contract/1'), 'GET', { url: 'contract/1' }],
    ['a POST with an empty map sends an empty body', (b: QuzvaneBridge) => b.post('a', {}), 'POST', { url: 'a', body: {} }],
    ['a PUT without a map sends no body', (b: QuzvaneBridge) => b.put('a'), 'PUT', { url: 'a' }],
    ['a DELETE carries its map', (b: QuzvaneBridge) => b.delete('a/2', { x: 1 }), 'DELETE', { url: 'a/2', body: { x: 1 } }],
    ['the verb goes in capitals whatever the case', (b: QuzvaneBridge) => b.request('a', 'pOsT'), 'POST', { url: 'a' }],
  ])('%s', async (_name, send, method, args) => {
    const { host, bridge } = setup(() => ({ code: 200, data: { errorCode: 0 } }));
    await send(bridge);
    expect(host.calls).toEqual([{ channel: Channels.net, method, arguments: args }]);
  });

  // The last two columns are the expected success and message. A code may come as text, and a
  // reply without a code fails but keeps the host's own message.
  it.each([
    ['a numeric-text code', { code: '200', data: { errorCode: 0, data: 5 } }, true, ''],
    ['a JSON text reply', JSON.stringify({ code: 200, data: { errorCode: 0, data: 5 } }), true, ''],
    ['an empty text', '', false, '服务器返回数据错误，请稍后再试'],
    ['a reply without code', { data: { message: 'm' } }, false, 'm'],
    ['text that is not JSON', '{nope', false, '服务器返回数据错误，请稍后再试'],
  ])('reads %s', async (_name, reply, success, message) => {
    const { bridge } = setup(() => reply);
    const result = await bridge.get('x');
    expect(result.success).toBe(success);
    expect(result.message).toBe(message);
  });

  it('gives the same result for a map reply and its JSON text', async () => {
    const reply = { code: 200, data: { errorCode: 0, data: { a: [1, 2] } } };
    const fromMap = await setup(() => reply).bridge.get('x');
    const fromText = await setup(() => JSON.stringify(reply)).bridge.get('x');
    expect(fromMap.value.toJSON()).toEqual(fromText.value.toJSON());
    expect(fromMap.data.get('a').list.length).toBe(2);
  });

  it('turns a channel failure into bad data after a log line', async () => {
    const { bridge } = setup(() => {
      throw new Error('no handler');
    });
    // The debug log is shared by all tests in this file, so only the records added after this
    // point are looked at.
    const before = debugLogRecords().length;
    const result = await bridge.get('x');
    expect(result.error?.type).toBe(ErrorType.businessError);
    expect(debugLogRecords().slice(before).some((r) => r.logger === 'lumenra' && r.message.includes('no handler'))).toBe(true);
  });

  it('masks personal numbers in the logged reply', async () => {
    const { bridge } = setup(() => ({ code: 200, data: { errorCode: 0, data: { mobilePhone: '13800001234', name: '张三' } } }));
    const before = debugLogRecords().length;
    await bridge.get('x');
    const line = debugLogRecords().slice(before).find((r) => r.logger === 'lumenra')!.message;
    // The eleven digits of 13800001234 become seven stars and the last four digits; the name
    // beside them is left as it is.
    expect(line).toContain('*******1234');
    expect(line).not.toContain('13800001234');
    expect(line).toContain('张三');
  });
});

describe('host methods', () => {
  it('sends each member on its channel under its wire name', async () => {
    const { host, bridge } = setup(() => true);
    await bridge.invokeMethod(Method.loadingDismis);
    // The reply is checked only after the call has gone out, so a rejection here still leaves the
    // record that is compared below.
    await bridge.invokeMethod(Method.uploadImage, { prefix: 'p', data: [] }).catch(() => {});
    await bridge.hasPermission('FMCON_R');
    expect(host.calls.map((c) => [c.channel, c.method])).toEqual([
      [Channels.ui, 'loading_dismiss'],
      [Channels.misc, 'uploadImage'],
      [Channels.data, 'permission'],
    ]);
  });

  it('rejects a reply of the wrong type', async () => {
    const { bridge } = setup(() => 'yes');
    await expect(bridge.hasPermission('X')).rejects.toThrow(/permission/);
  });

  it('accepts nothing as a boolean answer', async () => {
    // Null passes the type check for a boolean method, so callers must handle three answers: true,
    // false and null.
    const { bridge } = setup(() => null);
    await expect(bridge.hasPermission('X')).resolves.toBeNull();
  });

  it('passes host failures to the caller', async () => {
    const { bridge } = setup(() => {
      throw new Error('boom');
    });
    await expect(bridge.invokeMethod(Method.toast, { message: 'x' })).rejects.toThrow('boom');
  });

  it('lets an extra "key" entry replace the key of getData', async () => {
    const { host, bridge } = setup(() => 'bank');
    // The extra map is spread after the key, so its own `key` entry wins and bank_name is never
    // sent.
    await bridge.getData('bank_name', { key: 'other', bankId: 3 });
    expect(host.calls[0].arguments).toEqual({ key: 'other', bankId: 3 });
  });
});

describe('direct GET', () => {
  const bridgeWith = (fetch: () => Promise<Response>) => new QuzvaneBridge(new FakeHost().connection, { fetch });

  it('parses a 200 reply', async () => {
    const result = await bridgeWith(async () => new Response('{"city":"杭州"}', { status: 200 })).getUrl('https://ip.example/v3/ip');
    expect([result.success, result.value.get('city').str]).toEqual([true, '杭州']);
  });

  it('gives bad data for a 404, not the unknown error', async () => {
    // A status other than 200 is returned as an error inside the `try`, so it does not reach the
    // `catch` that reports a network failure.
    const result = await bridgeWith(async () => new Response('', { status: 404 })).getUrl('https://ip.example/v3/ip');
    expect([result.error?.type, result.message]).toEqual([ErrorType.businessError, '服务器返回数据错误，请稍后再试']);
  });

  // Rejects with an `AbortError` once aborted. `getUrl` rejects with its own timeout before it
  // aborts; in the opposite order this error could win the race and be reported as a network
  // failure.
  const abortable = (signal: AbortSignal) =>
    new Promise<Response>((_, reject) =>
      signal.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
    );

  // The first two cases hang before there is a response, the third while its body is read, so both
  // races in `getUrl` are covered.
  it.each([
    ['a reply that never comes', abortable],
    ['a fetch deaf to the signal', () => new Promise<Response>(() => {})],
    ['a body that never ends', async () => new Response(new ReadableStream({ start() {} }), { status: 200 })],
  ])('gives 请求超时 after 15 s for %s', async (_name, answer) => {
    vi.useFakeTimers();
    try {
      const fetch = vi.fn((_input: string, init?: RequestInit) => answer(init!.signal!));
      let settled: Result | undefined;
      const bridge = new QuzvaneBridge(new FakeHost().connection, { fetch });
      void bridge.getUrl('https://ip.example/v3/ip').then((result) => (settled = result));
      // At 14,999 ms there must be no result yet; the one millisecond that follows ends the
      // request.
      await vi.advanceTimersByTimeAsync(GET_URL_TIMEOUT_MS - 1);
      expect(settled).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);
      expect([settled?.success, settled?.error?.type, settled?.message]).toEqual([false, ErrorType.timeout, '请求超时']);
      expect(fetch.mock.calls[0]![1]!.signal!.aborted).toBe(true);
    } finally {
      // Restored even when an expectation fails, since a later test waits on a real `setTimeout`.
      vi.useRealTimers();
    }
  });

  it('gives 网络异常 when the request throws', async () => {
    // Any error other than the timeout is reported with the same network text, whatever its own
    // message says.
    const fetch = vi.fn(async () => {
      throw new TypeError('offline');
    });
    const result = await bridgeWith(fetch).getUrl('https://ip.example/v3/ip');
    expect([result.error?.type, result.message]).toEqual([ErrorType.unknow, '网络异常']);
  });
});

describe('transport failures reported by the host', () => {
  it.each([
    ['timeout', ErrorType.timeout, '请求超时'],
    ['connection', ErrorType.responseNil, '服务器没响应，请检查您的网络'],
    ['unimplemented', ErrorType.businessError, '服务器返回数据错误，请稍后再试'],
  ])('a %s failure gives its own message', async (code, type, message) => {
    const host = new FakeHost();
    host.port.listen((m) => {
      // Posted in a microtask, so the failure arrives after the listener has returned.
      if (m.kind === 'invoke') queueMicrotask(() => host.port.post({ kind: 'fail', id: m.id, error: { code, message: 'x' } }));
    });
    // The fake host's own handler never settles, which leaves the failure posted above as the only
    // answer to the call.
    host.handler = () => new Promise(() => {});
    const result = await new QuzvaneBridge(host.connection).get('slow');
    expect([result.error?.type, result.message]).toEqual([type, message]);
  });
});

describe('host events that wait for an answer', () => {
  it('answers with the first listener value, and null without listeners', async () => {
    const host = new FakeHost();
    const bridge = new QuzvaneBridge(host.connection);
    const remove = bridge.addEventListener('image/previewer/edit_1', async () => ({ images: ['a'] }));
    host.port.post({ kind: 'event', name: 'image/previewer/edit_1', arguments: {}, replyId: 4 });
    host.port.post({ kind: 'event', name: 'nobody', arguments: {}, replyId: 5 });
    await new Promise((resolve) => setTimeout(resolve, 10));
    // Event 5 is answered first although it was posted second: it has no listener to wait for,
    // while event 4 waits for an async one. The host therefore has to match answers by `replyId`,
    // not by order.
    expect(host.messages.filter((m) => m.kind === 'event-reply')).toEqual([
      { kind: 'event-reply', replyId: 5, value: null },
      { kind: 'event-reply', replyId: 4, value: { images: ['a'] } },
    ]);
    remove();
  });
});

/*
 * Runs the port between the bundle and a native web view against a plain object in place of the
 * window. Outgoing messages end as JSON text in a fake native handler; incoming ones are passed to
 * `__lumenraReceive` on the same object. The first group covers encoding, decoding and delivery.
 * The second covers the takeover of `__lumenraEarly`, where messages from before the port existed
 * must be neither lost nor posted twice. Where replies matter, a WireHostConnection on top of the
 * port matches them to calls by id.
 */
import { describe, expect, it } from 'vitest';
import { flush } from '../testing/FakeHost';
import { HostError, type HostMessage } from './protocol';
import { WireHostConnection } from './WireHostConnection';
import { decodeMessage, encodeMessage, windowPort, type NativeWindow } from './windowPort';

/** A web view's globals with one native handler that keeps what it was posted. */
function webView(kind: 'ios' | 'android') {
  const posted: string[] = [];
  const handler = { postMessage: (json: string) => posted.push(json) };
  // Just one of the two handlers exists in each case, so the Android run proves that `post` falls
  // back when `webkit` is absent.
  const target: NativeWindow = kind === 'ios' ? { webkit: { messageHandlers: { lumenra: handler } } } : { LumenraAndroid: handler };
  return { target, posted };
}

describe('windowPort', () => {
  it.each(['ios', 'android'] as const)('posts JSON text to the %s handler', (kind) => {
    const { target, posted } = webView(kind);
    windowPort(target).post({ kind: 'invoke', id: 1, channel: 'c', method: 'm', arguments: { a: 1 } });
    expect(posted.map((json) => JSON.parse(json))).toEqual([{ kind: 'invoke', id: 1, channel: 'c', method: 'm', arguments: { a: 1 } }]);
  });

  it('delivers what the host passes to __lumenraReceive, as text or as an object', () => {
    const { target } = webView('ios');
    const port = windowPort(target);
    const received: HostMessage[] = [];
    // Has to come before the host's calls: with no listener a live message is decoded and dropped,
    // since only the early backlog is kept for later.
    port.listen((message) => received.push(message));
    target.__lumenraReceive!('{"kind":"event","name":"OnAndroidBackPressed","arguments":{}}');
    target.__lumenraReceive!({ kind: 'back' });
    expect(received).toEqual([{ kind: 'event', name: 'OnAndroidBackPressed', arguments: {} }, { kind: 'back' }]);
  });

  it('fails loudly without a native handler', () => {
    // Creating the port succeeds even here; the handler is looked up on each `post`, so that is
    // where the error arises.
    expect(() => windowPort({}).post({ kind: 'ready' })).toThrow(/No native message handler/);
  });

  it('carries byte arrays as Base64 both ways', () => {
    // The bytes 00 FF 10 split into the six-bit values 0, 15, 60 and 16, which Base64 writes as A,
    // P, 8 and Q.
    const json = encodeMessage({ arguments: { imageByte: new Uint8Array([0, 255, 16]) } });
    expect(JSON.parse(json)).toEqual({ arguments: { imageByte: { $bytes: 'AP8Q' } } });
    expect(decodeMessage<{ arguments: { imageByte: Uint8Array } }>(json).arguments.imageByte).toEqual(new Uint8Array([0, 255, 16]));
  });

  it('delivers a reply whose backend data holds a "$bytes" text that is not Base64 as it came', async () => {
    const { target, posted } = webView('ios');
    const connection = new WireHostConnection(windowPort(target));
    const reply = connection.invoke('net', 'GET', { path: 'contract/info/7' });
    const { id } = JSON.parse(posted.at(-1)!) as { id: number };
    // `atob` throws on this text, so `fromBase64` gives null and the decoder keeps the object
    // itself instead of a byte array.
    const value = { code: 200, data: { errorCode: 0, data: { remark: { $bytes: '备注!' } } } };
    target.__lumenraReceive!(JSON.stringify({ kind: 'reply', id, value }));
    await expect(reply).resolves.toEqual(value);
  });

  it('turns bytes into a byte array in a message the host passes as an object', () => {
    const { target } = webView('android');
    const received: HostMessage[] = [];
    windowPort(target).listen((message) => received.push(message));
    // An object is first turned into JSON text and then decoded like any other message, which is
    // how the mark inside it is found.
    target.__lumenraReceive!({ kind: 'event', name: 'edit', arguments: { image: { $bytes: 'AP8Q' } } } as unknown as HostMessage);
    expect((received[0] as unknown as { arguments: { image: unknown } }).arguments.image).toEqual(new Uint8Array([0, 255, 16]));
  });
});

/** What index.html's first script leaves behind: it posted `ready` and the user-agent call. */
function startedEarly(received: (string | HostMessage)[]) {
  const view = webView('android');
  view.target.__lumenraEarly = {
    sent: ['{"kind":"ready"}', '{"kind":"invoke","id":1,"channel":"data","method":"userAgent"}'],
    received,
  };
  return view;
}

describe('a wire the page started before the bundle ran', () => {
  it('takes over what the host sent, answers the early call from it and posts nothing twice', async () => {
    const { target, posted } = startedEarly([
      '{"kind":"config","platform":"ios"}',
      { kind: 'stack', entries: [{ id: 'p1', url: 'qzv2b://ff/demo_home', kind: 'module', params: {}, exts: {} }] },
      '{"kind":"reply","id":1,"value":"Host/1.0"}',
    ]);
    // The port removes `__lumenraEarly` when it is created, and the backlog is delivered
    // synchronously to its first listener, so the state below needs no flush.
    const connection = new WireHostConnection(windowPort(target));
    expect(target.__lumenraEarly).toBeUndefined();
    // Already in when the connection exists, before any task has run.
    expect(connection.platform).toBe('ios');
    expect(connection.stack.map((entry) => entry.id)).toEqual(['p1']);
    // Matches the early call by channel and method, so it takes the reply to id 1 and posts
    // nothing. That answer serves one call: the next identical one goes out with id 2.
    await expect(connection.invoke('data', 'userAgent')).resolves.toBe('Host/1.0');
    expect(posted).toEqual([]);

    // The bundle's own calls go on from the next id; asking again is a new call.
    void connection.invoke('data', 'userAgent');
    target.__lumenraReceive!('{"kind":"back"}');
    await flush();
    expect(posted.map((json) => JSON.parse(json))).toEqual([
      { kind: 'invoke', id: 2, channel: 'data', method: 'userAgent' },
      { kind: 'back-unhandled' },
    ]);
  });

  it('waits for an early reply that has not come yet', async () => {
    const { target } = startedEarly([]);
    const connection = new WireHostConnection(windowPort(target));
    const reply = connection.invoke('data', 'userAgent');
    // Arrives after the bundle has asked, so the pending call must already be tied to the early id
    // 1.
    target.__lumenraReceive!('{"kind":"reply","id":1,"value":"late"}');
    await expect(reply).resolves.toBe('late');
  });

  it('hands an early failure to the call that asks for it later, unreported until then', async () => {
    const { target } = startedEarly([{ kind: 'fail', id: 1, error: { code: 'unimplemented', message: 'userAgent' } }]);
    const connection = new WireHostConnection(windowPort(target));
    // Leaves time for an unhandled rejection to surface while nobody has asked for the result;
    // Vitest would report one as an error.
    await flush();
    await expect(connection.invoke('data', 'userAgent')).rejects.toBeInstanceOf(HostError);
  });

  it('drops a kept message that is not JSON, reports it, and delivers the rest', () => {
    const errors: unknown[] = [];
    const onError = (event: ErrorEvent) => {
      errors.push(event.error);
      event.preventDefault();
    };
    window.addEventListener('error', onError);
    // The first text lacks its closing brace, so `JSON.parse` throws a SyntaxError. The config
    // behind it must still be delivered, or one bad message would stop start-up.
    const { target } = startedEarly(['{"kind":"stack"', '{"kind":"config","platform":"ios"}']);
    const connection = new WireHostConnection(windowPort(target));
    // The listener can go at once because the backlog was decoded, and its error reported, while
    // the connection was being constructed.
    window.removeEventListener('error', onError);
    expect(connection.platform).toBe('ios');
    expect(errors).toHaveLength(1);
    expect(errors[0]).toBeInstanceOf(SyntaxError);
  });

  it('posts ready itself where no early script ran', () => {
    const { target, posted } = webView('ios');
    new WireHostConnection(windowPort(target));
    // Read without a flush: `ready` is posted during construction. With an early script it was
    // already among the sent texts and is not repeated.
    expect(posted).toEqual(['{"kind":"ready"}']);
  });
});

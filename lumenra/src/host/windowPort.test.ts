import { describe, expect, it } from 'vitest';
import type { HostMessage } from './protocol';
import { decodeMessage, encodeMessage, windowPort, type NativeWindow } from './windowPort';

/** A web view's globals with one native handler that keeps what it was posted. */
function webView(kind: 'ios' | 'android') {
  const posted: string[] = [];
  const handler = { postMessage: (json: string) => posted.push(json) };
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
    port.listen((message) => received.push(message));
    target.__lumenraReceive!('{"kind":"event","name":"OnAndroidBackPressed","arguments":{}}');
    target.__lumenraReceive!({ kind: 'back' });
    expect(received).toEqual([{ kind: 'event', name: 'OnAndroidBackPressed', arguments: {} }, { kind: 'back' }]);
  });

  it('fails loudly without a native handler', () => {
    expect(() => windowPort({}).post({ kind: 'ready' })).toThrow(/No native message handler/);
  });

  it('carries byte arrays as Base64 both ways', () => {
    const json = encodeMessage({ arguments: { imageByte: new Uint8Array([0, 255, 16]) } });
    expect(JSON.parse(json)).toEqual({ arguments: { imageByte: { $bytes: 'AP8Q' } } });
    expect(decodeMessage<{ arguments: { imageByte: Uint8Array } }>(json).arguments.imageByte).toEqual(new Uint8Array([0, 255, 16]));
  });
});

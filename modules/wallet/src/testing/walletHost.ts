import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { createApp } from '../app/WalletApp';

export const ok = (data: unknown, top: JsonMap = {}) => ({ code: 200, data: { errorCode: 0, message: '', data, ...top } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

/** Answers "VERB url" (url without its query); a function may hold its reply back. */
export type Backend = (verb: string, url: string, args: JsonMap) => unknown;

/** A fake host for the wallet's models: backend replies, stored values; every call is kept. */
export function walletHost(backend: Backend, stored: Record<string, unknown> = {}) {
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) return backend(call.method, String(args.url).split('?')[0]!, args);
    if (call.method === 'permission') return true;
    if (call.method === 'getData') return stored[String(args.key)] ?? null;
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  createApp().beforeLoad(bridge);
  const lumenra = new Lumenra(bridge);
  const toasts = () =>
    host.calls.filter((c) => c.method === 'toast').map((c) => String((c.arguments as JsonMap).message));
  const net = (verb: string, url: string) =>
    host.calls.filter((c) => c.channel === Channels.net && c.method.toLowerCase() === verb.toLowerCase() && String((c.arguments as JsonMap).url).startsWith(url));
  return { host, lumenra, toasts, net };
}

/** A reply that waits until `release` is called. */
export function held<T>(value: T) {
  let release!: () => void;
  const promise = new Promise<T>((resolve) => (release = () => resolve(value)));
  return { promise, release };
}

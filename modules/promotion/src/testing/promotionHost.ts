import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

/** A backend reply as the host hands it over. */
export const ok = (data: unknown, top: JsonMap = {}) => ({ code: 200, data: { errorCode: 0, message: '', ...top, data } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

export interface PromotionHostOptions {
  /** Replies per "verb url" (a function may answer later); anything else fails. */
  backend?: Record<string, unknown>;
  /** Permission answers by code; unlisted codes answer false. */
  permissions?: Record<string, unknown>;
  stored?: Record<string, unknown>;
}

/** A fake host at the wire answering the promotion pages' requests, permissions and stored values. */
export function promotionHost(options: PromotionHostOptions = {}) {
  const backend = { ...(options.backend ?? {}) };
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) {
      const reply = backend[`${call.method.toLowerCase()} ${String(args.url)}`];
      if (typeof reply === 'function') return (reply as (a: JsonMap) => unknown)(args);
      return reply === undefined ? fail(`no reply for ${call.method} ${String(args.url)}`) : reply;
    }
    if (call.method === 'permission') return options.permissions?.[String(args.permission)] ?? false;
    if (call.method === 'getData') return options.stored?.[String(args.key)] ?? null;
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  return { host, backend, lumenra: new Lumenra(bridge), net: new Net(bridge) };
}

/** The requests sent, as "verb url". */
export const netCalls = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.channel === Channels.net).map((c) => `${c.method.toLowerCase()} ${String((c.arguments as JsonMap).url)}`);

/** The host questions asked, in order. */
export const questions = (calls: readonly RecordedCall[]) =>
  calls
    .filter((c) => c.method === 'permission' || c.method === 'getData')
    .map((c) => `${c.method} ${String((c.arguments as JsonMap).permission ?? (c.arguments as JsonMap).key)}`);

/** A reply held back until `release` is called. */
export function held(reply: unknown) {
  let release!: () => void;
  const gate = new Promise<void>((resolve) => (release = resolve));
  return { answer: () => gate.then(() => reply), release };
}

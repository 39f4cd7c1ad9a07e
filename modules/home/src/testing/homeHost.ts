import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

/** A backend reply as the host hands it over. */
export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

export interface HomeHostOptions {
  /** Replies per "VERB url" (or a function giving one, perhaps later); anything else fails. */
  backend?: Record<string, unknown>;
  /** Permission answers by code; codes not listed answer false. 'all' grants everything. */
  permissions?: Record<string, unknown> | 'all';
  stored?: Record<string, unknown>;
  /** A host call that fails: "permission:CODE", "getData:KEY" or a method's name. */
  failing?: string;
}

/** A fake host answering what the home pages ask: backend replies, permissions and stored values. */
export function homeHost(options: HomeHostOptions = {}) {
  const state = { stored: { ...(options.stored ?? {}) }, backend: { ...(options.backend ?? {}) } };
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (options.failing === call.method) throw new Error('host down');
    if (call.channel === Channels.net) {
      const reply = state.backend[`${call.method.toLowerCase()} ${String(args.url)}`];
      if (typeof reply === 'function') return (reply as () => unknown)();
      return reply === undefined ? fail(`no reply for ${call.method} ${String(args.url)}`) : reply;
    }
    if (call.method === 'permission') {
      const code = String(args.permission);
      if (options.failing === `permission:${code}`) throw new Error('host down');
      const p = options.permissions ?? 'all';
      return p === 'all' ? true : (p[code] ?? false);
    }
    if (call.method === 'getData') {
      if (options.failing === `getData:${String(args.key)}`) throw new Error('host down');
      return state.stored[String(args.key)] ?? null;
    }
    if (call.method === 'setData') {
      state.stored[String(args.key)] = args.data;
      return true;
    }
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  return { host, bridge, lumenra: new Lumenra(bridge), net: new Net(bridge), state };
}

/** The host questions asked, in order: "permission CODE" or "getData KEY". */
export function questions(calls: readonly RecordedCall[]): string[] {
  return calls
    .filter((c) => c.method === 'permission' || c.method === 'getData')
    .map((c) => {
      const a = c.arguments as JsonMap;
      return c.method === 'permission' ? `permission ${String(a.permission)}` : `getData ${String(a.key)}`;
    });
}

export const netCalls = (calls: readonly RecordedCall[]) =>
  calls
    .filter((c) => c.channel === Channels.net)
    .map((c) => `${c.method.toLowerCase()} ${String((c.arguments as JsonMap).url)}`);

export const setDataCalls = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.method === 'setData').map((c) => [(c.arguments as JsonMap).key, (c.arguments as JsonMap).data]);

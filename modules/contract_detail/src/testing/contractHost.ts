import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

/** A backend reply as the host hands it over: `data` is the backend body's payload. */
export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

export type Backend = (verb: string, url: string, body: JsonMap | undefined) => unknown;

export interface ContractHostOptions {
  /** Replies per "VERB url" (url without query), or a function for anything else. */
  backend?: Record<string, unknown> | Backend;
  /** Permission answers by code; codes not listed answer false. */
  permissions?: Record<string, boolean | null> | 'all';
  stored?: Record<string, unknown>;
}

/**
 * A fake host that imitates what the contract pages need of the real one: backend replies,
 * permission answers and stored values. Every call is kept in `host.calls`.
 */
export function contractHost(options: ContractHostOptions = {}) {
  const state = {
    permissions: options.permissions ?? 'all',
    stored: { ...(options.stored ?? {}) },
    backend: options.backend ?? {},
  };
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) {
      const url = String(args.url);
      const body = args.body as JsonMap | undefined;
      if (typeof state.backend === 'function') return state.backend(call.method, url, body);
      const reply = state.backend[`${call.method} ${url}`];
      return reply === undefined ? fail(`no reply for ${call.method} ${url}`) : reply;
    }
    if (call.method === 'permission') {
      const code = String(args.permission);
      return state.permissions === 'all' ? true : (state.permissions[code] ?? false);
    }
    if (call.method === 'getData') return state.stored[String(args.key)] ?? null;
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  const lumenra = new Lumenra(bridge);
  return { host, bridge, lumenra, net: new Net(bridge), state };
}

/** The permission codes asked, in order. */
export function askedPermissions(calls: readonly RecordedCall[]): string[] {
  return calls.filter((c) => c.method === 'permission').map((c) => String((c.arguments as JsonMap).permission));
}

/** The backend calls made, as "VERB url". */
export function netCalls(calls: readonly RecordedCall[]): string[] {
  return calls
    .filter((c) => c.channel === Channels.net)
    .map((c) => `${c.method} ${String((c.arguments as JsonMap).url)}`);
}

/** The toasts shown, in order. */
export function toasts(calls: readonly RecordedCall[]): string[] {
  return calls.filter((c) => c.method === 'toast').map((c) => String((c.arguments as JsonMap).message));
}

/** A contract record with the fields the tests set; everything else missing. */
export function record(contract: JsonMap = {}, rest: JsonMap = {}): JsonMap {
  return { contractDetailResModel: { id: 7, billType: 1, ...contract }, ...rest };
}

/** Lets every queued microtask chain run (works under fake timers, which `flush` does not). */
export async function settle(rounds = 300): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

/** A backend reply as the host hands it over: `data` is the body's payload. */
export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

export type Backend = (verb: string, url: string, body: JsonMap | undefined) => unknown;

/**
 * A fake host for the binding pages: backend replies by "VERB url", permission answers by code
 * (unlisted codes refuse) and stored values. Every call is kept in `host.calls`.
 */
export function bindingHost(
  options: {
    backend?: Record<string, unknown> | Backend;
    permissions?: Record<string, boolean> | 'all';
    stored?: Record<string, unknown>;
    platform?: 'ios' | 'android';
  } = {},
) {
  const state = { permissions: options.permissions ?? 'all', stored: { ...(options.stored ?? {}) }, backend: options.backend ?? {} };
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
  }, options.platform ?? 'android');
  const bridge = new QuzvaneBridge(host.connection);
  const lumenra = new Lumenra(bridge);
  return { host, bridge, lumenra, net: new Net(bridge), state };
}

export const netCalls = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.channel === Channels.net).map((c) => `${c.method} ${String((c.arguments as JsonMap).url)}`);

export const netBodies = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.channel === Channels.net).map((c) => (c.arguments as JsonMap).body);

export const askedPermissions = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.method === 'permission').map((c) => String((c.arguments as JsonMap).permission));

export const toasts = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.method === 'toast').map((c) => String((c.arguments as JsonMap).message));

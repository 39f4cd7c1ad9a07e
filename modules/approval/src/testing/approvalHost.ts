import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

/** A backend reply as the host hands it over: `data` is the body's payload. */
export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

export type Backend = (verb: string, url: string, body: JsonMap | undefined) => unknown;

/**
 * A fake host imitating what the approval pages need of the real one: backend replies (by
 * "VERB url", or a function), permission answers and stored values. Calls land in `host.calls`.
 */
export function approvalHost(
  options: { backend?: Record<string, unknown> | Backend; permissions?: Record<string, boolean | null> } = {},
) {
  const state = { backend: options.backend ?? {}, permissions: options.permissions ?? null };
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
      return state.permissions === null ? true : (state.permissions[code] ?? false);
    }
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  return { host, bridge, lumenra: new Lumenra(bridge), net: new Net(bridge), state };
}

/** The backend calls made: verb, url and parameters. */
export function netCalls(calls: readonly RecordedCall[]) {
  return calls
    .filter((c) => c.channel === Channels.net)
    .map((c) => {
      const args = c.arguments as JsonMap;
      return { verb: c.method, url: String(args.url), body: args.body as JsonMap | undefined };
    });
}

export const askedPermissions = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.method === 'permission').map((c) => String((c.arguments as JsonMap).permission));

export const toasts = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.method === 'toast').map((c) => String((c.arguments as JsonMap).message));

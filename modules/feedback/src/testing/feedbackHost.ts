import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

/** A backend reply as the host hands it over: `data` is the body's payload. */
export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

export type Backend = (verb: string, url: string, body: JsonMap | undefined) => unknown;

/**
 * A fake host imitating what the complaint pages need of the real one: backend replies (a
 * function, which may answer later with a promise), permission answers and the pages it opens.
 * Calls land in `host.calls`.
 */
export function feedbackHost(
  options: {
    backend?: Backend;
    permissions?: Record<string, boolean | null>;
    opened?: (params: JsonMap) => unknown;
  } = {},
) {
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) {
      return options.backend
        ? options.backend(call.method, String(args.url), args.body as JsonMap | undefined)
        : ok(null);
    }
    if (call.method === 'permission') {
      const code = String(args.permission);
      // Codes the test does not name are granted; a named null stays null.
      return options.permissions && code in options.permissions ? options.permissions[code] : true;
    }
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  return { host, bridge, lumenra: new Lumenra(bridge), net: new Net(bridge) };
}

/** The backend calls made: verb, url and body (or query). */
export function netCalls(calls: readonly RecordedCall[]) {
  return calls
    .filter((c) => c.channel === Channels.net)
    .map((c) => {
      const args = c.arguments as JsonMap;
      return { verb: c.method, url: String(args.url), body: args.body as JsonMap | undefined };
    });
}

export const toastsOf = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.method === 'toast').map((c) => String((c.arguments as JsonMap).message));

/** A reply the test hands over when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

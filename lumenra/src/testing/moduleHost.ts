import { QuzvaneBridge } from '../bridge';
import { Channels, type Platform } from '../host/protocol';
import { Lumenra } from '../lumenra';
import type { JsonMap } from '../util/json';
import { FakeHost, type RecordedCall } from './FakeHost';

const argsOf = (call: RecordedCall) => (call.arguments ?? {}) as JsonMap;

/** A backend reply as the host hands it over: `data` is the body's payload. */
export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
/** A refusal of the backend, with its message. */
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

/** Answers a backend call; a promise answers later. */
export type Backend = (verb: string, url: string, body: JsonMap | undefined) => unknown;

export interface ModuleHostOptions {
  /** Replies per "VERB url" (url without query; an unlisted one is refused), or a function for every call. */
  backend?: Record<string, unknown> | Backend;
  /** Permission answers by code, or every code granted (the default). */
  permissions?: Record<string, boolean | null> | 'all';
  /** What a code the permission map does not name answers: refused unless told. */
  unlisted?: boolean;
  /** Values `getData` reads by key; anything else reads as null. */
  stored?: Record<string, unknown>;
  platform?: Platform;
}

/**
 * A fake host that imitates what a module's pages need of the real one: backend replies,
 * permission answers and stored values, read from `state` at each call so a test may change them
 * on the way. Every call is kept in `host.calls`.
 */
export function moduleHost(options: ModuleHostOptions = {}) {
  const state = {
    backend: options.backend ?? {},
    permissions: options.permissions ?? ('all' as const),
    stored: { ...(options.stored ?? {}) },
  };
  const unlisted = options.unlisted ?? false;
  const host = new FakeHost((call: RecordedCall) => {
    const args = argsOf(call);
    if (call.channel === Channels.net) {
      const url = String(args.url);
      const body = args.body as JsonMap | undefined;
      if (typeof state.backend === 'function') return state.backend(call.method, url, body);
      const reply = state.backend[`${call.method} ${url}`];
      return reply === undefined ? fail(`no reply for ${call.method} ${url}`) : reply;
    }
    if (call.method === 'permission') {
      const code = String(args.permission);
      if (state.permissions === 'all') return true;
      return code in state.permissions ? state.permissions[code] : unlisted;
    }
    if (call.method === 'getData') return state.stored[String(args.key)] ?? null;
    return null;
  }, options.platform ?? 'android');
  const bridge = new QuzvaneBridge(host.connection);
  return { host, bridge, lumenra: new Lumenra(bridge), state };
}

/** The backend calls made: verb, url and body (or query). */
export const netCallRecords = (calls: readonly RecordedCall[]) =>
  calls
    .filter((c) => c.channel === Channels.net)
    .map((c) => ({ verb: c.method, url: String(argsOf(c).url), body: argsOf(c).body as JsonMap | undefined }));

/** The backend calls made, as "VERB url". */
export const netCalls = (calls: readonly RecordedCall[]): string[] =>
  netCallRecords(calls).map((c) => `${c.verb} ${c.url}`);

/** The permission codes asked, in order. */
export const askedPermissions = (calls: readonly RecordedCall[]): string[] =>
  calls.filter((c) => c.method === 'permission').map((c) => String(argsOf(c).permission));

/** The toasts shown, in order. */
export const toasts = (calls: readonly RecordedCall[]): string[] =>
  calls.filter((c) => c.method === 'toast').map((c) => String(argsOf(c).message));

/** A backend request held until the test answers it. */
export interface WaitingRequest {
  url: string;
  body: JsonMap;
  answer(reply: unknown): void;
}

/**
 * A backend whose requests wait until the test answers them, so replies can come in any order;
 * `atOnce` answers its urls at once (an organisation tree the page needs before its list).
 */
export function waitingBackend(atOnce: Record<string, unknown> = {}) {
  const pending: WaitingRequest[] = [];
  const handler: Backend = (_verb, url, body) =>
    url in atOnce ? atOnce[url] : new Promise((answer) => pending.push({ url, body: body ?? {}, answer }));
  /** Answers the oldest waiting request to `url`. */
  const answer = (url: string, reply: unknown) => {
    const at = pending.findIndex((p) => p.url === url);
    if (at < 0) throw new Error(`no request to ${url} waits; waiting: ${pending.map((p) => p.url).join(', ')}`);
    pending.splice(at, 1)[0]!.answer(reply);
  };
  return { handler, pending, answer };
}

/** Lets every queued microtask chain run (fake timers stay where they are). */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

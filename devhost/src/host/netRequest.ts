import { FailureCode, HostFailure } from './HostFailure';
import { BACKEND_HEADER, PROXY_ERROR_HEADER } from './proxyHeaders';

export type FetchFn = (input: string, init?: RequestInit) => Promise<Response>;

export interface NetSettings {
  /** Base address of the backend; each request's relative "url" is appended to it. */
  backendBase: string;
  /** Headers the host adds to every request (login token and the like). */
  headers: Record<string, string>;
  timeoutMs: number;
  /** When set, requests go through the dev server's forwarding path instead of straight out. */
  proxyPath?: string;
}

/** The host's reply to one net-channel call. */
export interface NetReply {
  code: number;
  data: unknown;
}

export const NET_VERBS = ['GET', 'POST', 'PUT', 'DELETE'] as const;
export type NetVerb = (typeof NET_VERBS)[number];

export const DEFAULT_NET_TIMEOUT_MS = 15_000;

export function isNetVerb(method: string): method is NetVerb {
  return (NET_VERBS as readonly string[]).includes(method);
}

function joinPath(base: string, url: string): string {
  return base.replace(/\/+$/, '') + '/' + url.replace(/^\/+/, '');
}

/** GET and DELETE carry their body as a query: texts and numbers as written, lists as repeated keys, maps as JSON. */
export function toQuery(body: Record<string, unknown>): string {
  const query = new URLSearchParams();
  const add = (name: string, value: unknown) => {
    if (value === null || value === undefined) return;
    query.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
  };
  for (const [name, value] of Object.entries(body)) {
    if (Array.isArray(value)) value.forEach((item) => add(name, item));
    else add(name, value);
  }
  return query.toString();
}

/** The HTTP request for one net-channel call. */
export function buildNetRequest(settings: NetSettings, verb: NetVerb, args: unknown): { url: string; init: RequestInit } {
  if (typeof args !== 'object' || args === null || typeof (args as { url?: unknown }).url !== 'string') {
    throw new HostFailure(FailureCode.badArguments, `${verb} needs {"url": text}`);
  }
  const { url: path, body } = args as { url: string; body?: unknown };
  // The address is under the backend's: a "." or ".." segment would leave it (or the forwarding path).
  // Read as the browser's URL parser reads it: a backslash separates segments, tabs and line breaks are dropped.
  const segments = path.split(/[?#]/)[0]!.replace(/[\t\n\r]/g, '').replace(/\\/g, '/');
  if (/(^|\/)(\.|%2e){1,2}(\/|$)/i.test(segments)) {
    throw new HostFailure(FailureCode.badArguments, `${verb} "url" must stay under the backend address, not "${path}"`);
  }
  if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
    throw new HostFailure(FailureCode.badArguments, `${verb} "body" must be a map`);
  }
  const headers: Record<string, string> = { ...settings.headers };
  let url = settings.proxyPath !== undefined ? joinPath(settings.proxyPath, path) : joinPath(settings.backendBase, path);
  if (settings.proxyPath !== undefined) headers[BACKEND_HEADER] = settings.backendBase;
  // A phone's HTTP client has no browser cache: every request reaches the backend, and two
  // loads of one address run side by side instead of one waiting on the other's cache entry.
  const init: RequestInit = { method: verb, headers, cache: 'no-store' };
  if (body !== undefined && (verb === 'GET' || verb === 'DELETE')) {
    const query = toQuery(body as Record<string, unknown>);
    if (query !== '') url += (url.includes('?') ? '&' : '?') + query;
  } else if (body !== undefined) {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(body);
  }
  return { url, init };
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return null;
  try {
    return JSON.parse(text);
  } catch {
    return null;
  }
}

/**
 * One backend request: the reply is the status and the parsed body (null when there is none or
 * it is not JSON). No answer in time or no connection fails the call instead.
 */
export async function sendNetRequest(fetchFn: FetchFn, settings: NetSettings, verb: NetVerb, args: unknown): Promise<NetReply> {
  const { url, init } = buildNetRequest(settings, verb, args);
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, settings.timeoutMs);
  try {
    const response = await fetchFn(url, { ...init, signal: controller.signal });
    const proxyError = response.headers.get(PROXY_ERROR_HEADER);
    if (proxyError) throw new HostFailure(FailureCode.connection, await response.text());
    return { code: response.status, data: parseBody(await response.text()) };
  } catch (error) {
    if (timedOut) throw new HostFailure(FailureCode.timeout, `${verb} ${url} timed out after ${settings.timeoutMs} ms`);
    if (error instanceof HostFailure) throw error;
    throw new HostFailure(FailureCode.connection, `${verb} ${url} failed: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    clearTimeout(timer);
  }
}

/** Requests a browser keeps open to one host at once; more would wait inside the browser, unseen. */
export const NET_PARALLEL = 6;

/**
 * Sends at most `limit` requests at a time and queues the rest in order. A request's time-out
 * starts when it leaves the queue, as a phone's client counts it from sending, so a burst of
 * requests against a slow backend is answered in full rather than timing out in the queue.
 */
export class NetQueue {
  private _running = 0;
  private readonly _waiting: Array<() => void> = [];

  constructor(readonly limit = NET_PARALLEL) {}

  get running(): number {
    return this._running;
  }

  get waiting(): number {
    return this._waiting.length;
  }

  async run<T>(send: () => Promise<T>): Promise<T> {
    if (this._running >= this.limit) await new Promise<void>((resolve) => this._waiting.push(resolve));
    else this._running++;
    try {
      return await send();
    } finally {
      const next = this._waiting.shift();
      if (next) next();
      else this._running--;
    }
  }
}

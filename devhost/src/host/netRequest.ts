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
  if (body !== undefined && (typeof body !== 'object' || body === null || Array.isArray(body))) {
    throw new HostFailure(FailureCode.badArguments, `${verb} "body" must be a map`);
  }
  const headers: Record<string, string> = { ...settings.headers };
  let url = settings.proxyPath !== undefined ? joinPath(settings.proxyPath, path) : joinPath(settings.backendBase, path);
  if (settings.proxyPath !== undefined) headers[BACKEND_HEADER] = settings.backendBase;
  const init: RequestInit = { method: verb, headers };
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

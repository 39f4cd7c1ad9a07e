import {
  Channels,
  HostError,
  type EventListener,
  type HostConnection,
  type Platform,
  type StatusBarStyle,
} from './host/protocol';
import { Logger, redactForLog } from 'lumenra_toolkit';
import { Method, replyMatches, type MethodSpec } from './method';
import { Json, type JsonMap } from './util/json';
import { ERROR_TEXT, Result, TimeoutError } from './util/result';

export type Verb = 'get' | 'post' | 'put' | 'delete';
export type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

/** How long a direct GET may take, the same as a backend request through the host. */
export const GET_URL_TIMEOUT_MS = 15_000;

/** Whether replies are written to the debug log (development builds only: they carry personal data). */
const LOG_REPLIES = import.meta.env?.DEV ?? false;

/**
 * Everything the modules ask of the host: backend requests, named host methods, pages and
 * host events. The request helpers (`get`, `post`, …) and the data helpers (`getData`, …)
 * are defined here once for every implementation.
 */
export abstract class Bridge {
  abstract readonly logger: Logger;
  abstract readonly platform: Platform;

  /** A backend request; never rejects, every failure is a `Result`. */
  abstract request(url: string, method: string, parameters?: JsonMap): Promise<Result>;
  /** A named host method; rejects on a host failure or a reply of the wrong type. */
  abstract invokeMethod<T = unknown>(method: MethodSpec, args?: unknown): Promise<T>;
  abstract open(url: string, options?: { urlParams?: JsonMap; exts?: JsonMap }): Promise<JsonMap | undefined>;
  /** Closes the current page (or the page `pageId`), handing `result` to its opener. */
  abstract close(options?: { result?: JsonMap; exts?: JsonMap; pageId?: string }): Promise<void>;
  abstract addEventListener(name: string, listener: EventListener): () => void;
  /** A direct GET of an absolute address, outside the channels. */
  abstract getUrl(url: string): Promise<Result>;

  /** The status-bar style of the host page `pageId`; a bridge without a host has no bar to set. */
  setStatusBarStyle(_pageId: string, _style: StatusBarStyle): void {}

  // NetHelper
  get(url: string, options?: { parameters?: JsonMap }): Promise<Result> {
    return this.request(url, 'get', options?.parameters);
  }

  post(url: string, parameters?: JsonMap): Promise<Result> {
    return this.request(url, 'post', parameters);
  }

  put(url: string, parameters?: JsonMap): Promise<Result> {
    return this.request(url, 'put', parameters);
  }

  delete(url: string, parameters?: JsonMap): Promise<Result> {
    return this.request(url, 'delete', parameters);
  }

  // DataHelper
  setData(key: string, data: unknown): Promise<boolean | null> {
    return this.invokeMethod<boolean | null>(Method.setData, { key, data });
  }

  getData<T = unknown>(key: string, extra?: JsonMap): Promise<T> {
    const args: JsonMap = { key, ...(extra ?? {}) };
    return this.invokeMethod<T>(Method.getData, args);
  }

  hasPermission(code: string): Promise<boolean | null> {
    return this.invokeMethod<boolean | null>(Method.permission, { permission: code });
  }
}

/** The one bridge, over the host connection's four channels. */
export class QuzvaneBridge extends Bridge {
  readonly logger = new Logger('lumenra');
  private readonly _fetch: FetchLike;

  constructor(
    readonly connection: HostConnection,
    options: { fetch?: FetchLike } = {},
  ) {
    super();
    this._fetch = options.fetch ?? ((input, init) => fetch(input, init));
  }

  get platform(): Platform {
    return this.connection.platform;
  }

  async request(url: string, method: string, parameters?: JsonMap): Promise<Result> {
    try {
      const args: JsonMap = { url };
      if (parameters !== undefined) args.body = parameters;
      const reply = await this.connection.invoke(Channels.net, method.toUpperCase(), args);
      const json = typeof reply === 'string' ? Json.parse(reply) : Json.wrap(reply);
      if (LOG_REPLIES) this.logger.debug(JSON.stringify(redactForLog(json.toJSON())));
      return Result.response(json.get('code').num, json.get('data'));
    } catch (error) {
      this.logger.debug(error instanceof Error ? `${error.name}: ${error.message}` : String(error));
      return Result.error(error);
    }
  }

  async invokeMethod<T = unknown>(method: MethodSpec, args?: unknown): Promise<T> {
    const reply = await this.connection.invoke(method.channel, method.description, args);
    if (!replyMatches(method.reply, reply)) {
      throw new HostError('bad-reply', `${method.description} replied ${typeof reply}, expected ${method.reply}`);
    }
    return (reply ?? null) as T;
  }

  open(url: string, options: { urlParams?: JsonMap; exts?: JsonMap } = {}): Promise<JsonMap | undefined> {
    return this.connection.open(url, options.urlParams, options.exts);
  }

  close(options: { result?: JsonMap; exts?: JsonMap; pageId?: string } = {}): Promise<void> {
    return this.connection.close(options.result, options.exts, options.pageId);
  }

  addEventListener(name: string, listener: EventListener): () => void {
    return this.connection.addEventListener(name, listener);
  }

  override setStatusBarStyle(pageId: string, style: StatusBarStyle): void {
    this.connection.setStatusBarStyle?.(pageId, style);
  }

  /** Ends in "请求超时" after `GET_URL_TIMEOUT_MS`: a server that never answers must not hold its caller for good. */
  async getUrl(url: string): Promise<Result> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted, so even a body that goes on trickling, or a fetch deaf to the signal, ends.
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        reject(new TimeoutError());
        controller.abort();
      }, GET_URL_TIMEOUT_MS);
    });
    timedOut.catch(() => {});
    try {
      const response = await Promise.race([
        this._fetch(new URL(url).toString(), { method: 'GET', signal: controller.signal }),
        timedOut,
      ]);
      if (response.status !== 200) return Result.error(response.status);
      return Result.value(Json.parse(await Promise.race([response.text(), timedOut])));
    } catch (error) {
      return error instanceof TimeoutError ? Result.error(error) : Result.unknowError(ERROR_TEXT.network);
    } finally {
      clearTimeout(timer);
      controller.abort();
    }
  }
}

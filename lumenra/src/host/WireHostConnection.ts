import type { JsonMap } from '../util/json';
import { SocketError, TimeoutError } from '../util/result';
import { reportUncaughtError } from 'lumenra_toolkit';
import {
  HOST_CONNECTION,
  HOST_TIMEOUT,
  HostError,
  type BundlePort,
  type EventListener,
  type HostConnection,
  type HostMessage,
  type PageLifeChange,
  type Platform,
  type StackEntry,
  type StatusBarStyle,
} from './protocol';

interface Pending {
  resolve(value: unknown): void;
  reject(error: unknown): void;
}

let liveEventListeners = 0;
/** Development counter: host-event listeners currently registered. */
export function liveHostEventListenerCount(): number {
  return liveEventListeners;
}

/**
 * The bundle's side of the wire: calls become messages with an id, kept pending until the host
 * replies; events, stack updates and the system back arrive as messages.
 */
export class WireHostConnection implements HostConnection {
  private _nextId = 1;
  private readonly _pending = new Map<number, Pending>();
  private readonly _listeners = new Map<string, Set<EventListener>>();
  private readonly _stackListeners = new Set<() => void>();
  private readonly _platformListeners = new Set<() => void>();
  private readonly _lifeListeners = new Set<(change: PageLifeChange) => void>();
  private _backHandler?: () => boolean | Promise<boolean>;
  /** The status-bar style last sent for each page still on the stack. */
  private readonly _statusBar = new Map<string, StatusBarStyle>();
  private _stack: readonly StackEntry[] = [];
  private _platform: Platform;
  /** Calls the page made before the bundle ran, by channel and method, until the bundle asks for them. */
  private readonly _earlyCalls = new Map<string, Promise<unknown>>();

  constructor(
    private readonly _port: BundlePort,
    platform: Platform = 'android',
  ) {
    this._platform = platform;
    const early = _port.sentEarly ?? [];
    // Their replies may already be waiting in the port, so they are pending before it is listened to.
    for (const message of early) {
      if (message.kind !== 'invoke') continue;
      this._nextId = Math.max(this._nextId, message.id + 1);
      const reply = this._pendingReply(message.id);
      reply.catch(() => undefined);
      this._earlyCalls.set(callKey(message.channel, message.method), reply);
    }
    _port.listen((message) => this._receive(message));
    if (!early.some((message) => message.kind === 'ready')) _port.post({ kind: 'ready' });
  }

  get platform(): Platform {
    return this._platform;
  }

  get stack(): readonly StackEntry[] {
    return this._stack;
  }

  /** Calls in flight (for leak checks). */
  get pendingCount(): number {
    return this._pending.size;
  }

  invoke(channel: string, method: string, args?: unknown): Promise<unknown> {
    const early = args === undefined ? this._earlyCalls.get(callKey(channel, method)) : undefined;
    if (early) {
      this._earlyCalls.delete(callKey(channel, method));
      return early;
    }
    return this._call((id) => ({ kind: 'invoke', id, channel, method, arguments: args }));
  }

  async open(url: string, urlParams?: JsonMap, exts?: JsonMap): Promise<JsonMap | undefined> {
    const value = await this._call((id) => ({ kind: 'open', id, url, urlParams, exts }));
    return value === null || value === undefined ? undefined : (value as JsonMap);
  }

  async close(result?: JsonMap, exts?: JsonMap, pageId?: string): Promise<void> {
    await this._call((id) => ({ kind: 'close', id, result, exts, pageId }));
  }

  addEventListener(name: string, listener: EventListener): () => void {
    let set = this._listeners.get(name);
    if (!set) this._listeners.set(name, (set = new Set()));
    const wrapped: EventListener = (n, a) => listener(n, a);
    set.add(wrapped);
    liveEventListeners++;
    let removed = false;
    return () => {
      if (removed) return;
      removed = true;
      liveEventListeners--;
      set.delete(wrapped);
      if (set.size === 0) this._listeners.delete(name);
    };
  }

  subscribeStack(listener: () => void): () => void {
    this._stackListeners.add(listener);
    return () => this._stackListeners.delete(listener);
  }

  subscribePlatform(listener: () => void): () => void {
    this._platformListeners.add(listener);
    return () => this._platformListeners.delete(listener);
  }

  onBack(handler: () => boolean | Promise<boolean>): () => void {
    this._backHandler = handler;
    return () => {
      if (this._backHandler === handler) this._backHandler = undefined;
    };
  }

  onPageLife(listener: (change: PageLifeChange) => void): () => void {
    this._lifeListeners.add(listener);
    return () => this._lifeListeners.delete(listener);
  }

  /** Sends the style unless it is the one already sent for that page (scrolling pages ask on every frame). */
  setStatusBarStyle(pageId: string, style: StatusBarStyle): void {
    if (this._statusBar.get(pageId) === style) return;
    this._statusBar.set(pageId, style);
    this._port.post({ kind: 'status-bar', pageId, style });
  }

  private _call(make: (id: number) => Parameters<BundlePort['post']>[0]): Promise<unknown> {
    const id = this._nextId++;
    const reply = this._pendingReply(id);
    try {
      this._port.post(make(id));
    } catch (error) {
      this._pending.get(id)?.reject(error);
      this._pending.delete(id);
    }
    return reply;
  }

  private _pendingReply(id: number): Promise<unknown> {
    return new Promise((resolve, reject) => this._pending.set(id, { resolve, reject }));
  }

  private _receive(message: HostMessage): void {
    switch (message.kind) {
      case 'reply':
      case 'fail': {
        const pending = this._pending.get(message.id);
        if (!pending) return;
        this._pending.delete(message.id);
        if (message.kind === 'reply') pending.resolve(message.value);
        else pending.reject(failureOf(message.error));
        return;
      }
      case 'event': {
        const set = this._listeners.get(message.name);
        const answers: unknown[] = [];
        // Each listener runs in its own guard: one that throws is reported, the others still run
        // and the host still gets its event reply.
        for (const listener of [...(set ?? [])]) {
          if (!set!.has(listener)) continue;
          try {
            answers.push(listener(message.name, message.arguments ?? {}));
          } catch (error) {
            reportUncaughtError(error);
          }
        }
        if (message.replyId !== undefined) void this._answer(message.replyId, answers);
        return;
      }
      case 'stack':
        // A stack that is not a list would take every page down with it; the last good one stays.
        if (!Array.isArray(message.entries)) return;
        this._stack = message.entries;
        this._forgetClosedPages();
        for (const listener of [...this._stackListeners]) listener();
        return;
      case 'config':
        this._platform = message.platform;
        for (const listener of [...this._platformListeners]) listener();
        return;
      case 'back':
        void this._handleBack();
        return;
      case 'life': {
        const change: PageLifeChange = { pageId: message.pageId, state: message.state, cause: message.cause };
        for (const listener of [...this._lifeListeners]) {
          try {
            listener(change);
          } catch (error) {
            reportUncaughtError(error);
          }
        }
        return;
      }
    }
  }

  /** Page ids are never reused, but a long session must not keep one style per page it ever opened. */
  private _forgetClosedPages(): void {
    if (this._statusBar.size === 0) return;
    const live = new Set(this._stack.map((entry) => entry.id));
    for (const id of [...this._statusBar.keys()]) if (!live.has(id)) this._statusBar.delete(id);
  }

  /** The first listener answer that is a value, awaited; null when no listener answered. */
  private async _answer(replyId: number, answers: unknown[]): Promise<void> {
    let value: unknown = null;
    for (const answer of answers) {
      const settled = await Promise.resolve(answer).catch((error: unknown) => {
        reportUncaughtError(error);
        return undefined;
      });
      if (settled !== undefined) {
        value = settled;
        break;
      }
    }
    this._port.post({ kind: 'event-reply', replyId, value });
  }

  private async _handleBack(): Promise<void> {
    let handled = false;
    try {
      handled = this._backHandler ? await this._backHandler() : false;
    } catch (error) {
      // The press is not lost: the host takes it as one the bundle left to it.
      reportUncaughtError(error);
    }
    if (!handled) this._port.post({ kind: 'back-unhandled' });
  }
}

const callKey = (channel: string, method: string) => `${channel} ${method}`;

/** The host's failure; one sent without a usable error is still a failure, the host's own. */
function failureOf(error: unknown): Error {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  return hostFailure(
    typeof code === 'string' ? code : 'host-error',
    typeof message === 'string' ? message : 'the host failed without saying why',
  );
}

/** A host failure as the bundle raises it: time-outs and connection failures keep their own kinds. */
function hostFailure(code: string, message: string): Error {
  if (code === HOST_TIMEOUT) return new TimeoutError(message);
  if (code === HOST_CONNECTION) return new SocketError(message);
  return new HostError(code, message);
}

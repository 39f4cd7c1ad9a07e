import {
  Channels,
  LUMENRA_CALLBACK,
  type BundleMessage,
  type HostMessage,
  type HostSidePort,
  type JsonMap,
  type PageLifeCause,
  type Platform,
  type StackEntry,
  type StatusBarStyle,
} from 'lumenra';
import { isJsonMap } from './args';
import { dataMethods } from './dataMethods';
import { FailureCode, HostFailure, unimplemented } from './HostFailure';
import { HostStack, kindOf, type Settle } from './HostStack';
import { ImageHandOver, type ImageAnswer, type ImageMethod } from './imageHandOver';
import { UPLOAD_ANSWERS, type HostServices, type MethodTable, type UploadAnswer } from './methodTable';
import { miscMethods } from './miscMethods';
import { netMethods } from './netMethods';
import { DEFAULT_NET_TIMEOUT_MS, NetQueue, sendNetRequest, type FetchFn, type NetSettings, type NetVerb } from './netRequest';
import { PermissionTable, type PermissionReply } from './PermissionTable';
import {
  MAX_RECORDS,
  RecordLog,
  type BackOutcome,
  type CallRecord,
  type EventRecord,
  type HostUiRecord,
  type LifeRecord,
  type NotificationRecord,
  type ToastRecord,
} from './records';
import { StoredValues, type StoredProfile } from './StoredValues';
import { uiMethods } from './uiMethods';

export interface DevHostOptions {
  platform?: Platform;
  net?: Partial<NetSettings>;
  fetch?: FetchFn;
  /** How long a toast stays on screen. */
  toastMs?: number;
  /** How long a host UI item (alert, share, web view…) stays on screen. */
  hostUiMs?: number;
  now?: () => number;
  /**
   * What a native page does before it closes with a result (the real one saves something); a
   * promise holds the close until it settles, undefined closes at once.
   */
  beforeNativeClose?: (entry: StackEntry, result: JsonMap | null) => Promise<void> | undefined;
}

export const DEV_HOST_USER_AGENT = 'LumenraDevHost/1.0 (devhost)';
export const DISABLE_BACK = 'disable_back';
export const ANDROID_BACK_EVENT = 'OnAndroidBackPressed';
export const TOAST_MS = 2000;
export const HOST_UI_MS = 3000;
/** The status bar over a page that set no style of its own, and over native pages. */
export const DEFAULT_STATUS_BAR_STYLE: StatusBarStyle = 'dark';

/** The status bar as the phone shows it: the top page's style, or the default. */
export interface StatusBarView {
  style: StatusBarStyle;
  /** The top page, when there is one. */
  pageId: string | null;
  /** Whether the style is the top page's own rather than the default. */
  fromPage: boolean;
}

/** Channel calls the record keeps (the newest), as every other record. */
export const MAX_CALL_RECORDS = MAX_RECORDS;

/** The records the host keeps, each bounded to its newest entries. */
export type RecordName = 'calls' | 'toasts' | 'notifications' | 'hostUi' | 'events' | 'lifeChanges';

/**
 * The host side of the wire, played in the browser: the page stack, the four channels and the
 * host events, with everything the bundle asked for recorded (the newest `MAX_RECORDS` of each)
 * so tests can read it back.
 */
export class DevHost implements HostServices {
  private _nextReplyId = 1;
  private readonly _eventReplies = new Map<number, (value: unknown) => void>();
  private readonly _netQueue = new NetQueue();
  /** Callback keys of the native pages the bundle opened with one, by page id. */
  private readonly _callbackKeys = new Map<string, string>();
  readonly stack = new HostStack();
  readonly permissions = new PermissionTable();
  readonly stored = new StoredValues();
  /** Temporary files the bundle wrote and the answers to saving and sharing images. */
  readonly images = new ImageHandOver();
  uploadAnswer: UploadAnswer = 'uploaded';

  private readonly _records = {
    calls: new RecordLog<CallRecord>(),
    toasts: new RecordLog<ToastRecord>(),
    notifications: new RecordLog<NotificationRecord>(),
    hostUi: new RecordLog<HostUiRecord>(),
    events: new RecordLog<EventRecord>(),
    lifeChanges: new RecordLog<LifeRecord>(),
  };
  visibleToasts: ToastRecord[] = [];
  visibleHostUi: HostUiRecord[] = [];
  loadingCount = 0;
  backDisabled = false;
  isReady = false;
  readonly ready: Promise<void>;

  private _platform: Platform;
  private _net: NetSettings;
  private _nextRecordId = 1;
  private _pendingBack?: string;
  private _version = 0;
  private _viewVersion = 0;
  private _foreground = true;
  /** The status-bar style each module page on the stack asked for. */
  private readonly _statusBar = new Map<string, StatusBarStyle>();
  /** Module pages by id: whether the bundle was last told (or, when new, took) that it is in view. */
  private readonly _inView = new Map<string, boolean>();
  private _resolveReady!: () => void;
  private readonly _listeners = new Set<() => void>();
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();
  private readonly _channels: Record<string, MethodTable>;
  private readonly _fetch: FetchFn;
  private readonly _unlisten: () => void;

  constructor(
    private readonly _port: HostSidePort,
    private readonly _options: DevHostOptions = {},
  ) {
    this._platform = _options.platform ?? 'android';
    this._net = this._initialNet();
    this._fetch = _options.fetch ?? ((input, init) => fetch(input, init));
    this.ready = new Promise((resolve) => (this._resolveReady = resolve));
    this._channels = {
      [Channels.ui]: uiMethods(this),
      [Channels.data]: dataMethods(this),
      [Channels.misc]: miscMethods(this),
      [Channels.net]: netMethods(this),
    };
    this._unlisten = _port.listen((message) => this._receive(message));
  }

  // ——— state for the page and the test API ———

  get platform(): Platform {
    return this._platform;
  }

  get net(): NetSettings {
    return this._net;
  }

  get userAgent(): string {
    return DEV_HOST_USER_AGENT;
  }

  // Each record keeps its newest entries (`MAX_RECORDS`), oldest first.
  get calls(): readonly CallRecord[] {
    return this._records.calls.items;
  }

  get toasts(): readonly ToastRecord[] {
    return this._records.toasts.items;
  }

  get notifications(): readonly NotificationRecord[] {
    return this._records.notifications.items;
  }

  get hostUi(): readonly HostUiRecord[] {
    return this._records.hostUi.items;
  }

  get events(): readonly EventRecord[] {
    return this._records.events.items;
  }

  /** Every page life change told to the bundle, in order. */
  get lifeChanges(): readonly LifeRecord[] {
    return this._records.lifeChanges.items;
  }

  /** The status bar shown now: the style the top page set, else the default. */
  get statusBar(): StatusBarView {
    const top = this.stack.top;
    const own = top ? this._statusBar.get(top.id) : undefined;
    return { style: own ?? DEFAULT_STATUS_BAR_STYLE, pageId: top?.id ?? null, fromPage: own !== undefined };
  }

  /** The style each page on the stack set, by page id. */
  get statusBarStyles(): Readonly<Record<string, StatusBarStyle>> {
    return Object.fromEntries(this._statusBar);
  }

  /** How many older entries a record has let go since the last reset. */
  dropped(record: RecordName): number {
    return this._records[record].dropped;
  }

  /** Changes on every update; the page redraws on it. */
  get version(): number {
    return this._version;
  }

  /** Changes on every update but a new call record: what the phone shows redraws on it. */
  get viewVersion(): number {
    return this._viewVersion;
  }

  subscribe(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => this._listeners.delete(listener);
  }

  // ——— the page stack ———

  /** Opens a page as the host would (a deep link, the panel, a test); settles when it closes. */
  open(url: string, params: JsonMap = {}, exts: JsonMap = {}): Promise<JsonMap | null> {
    return new Promise((resolve, reject) => {
      try {
        this._push(url, params, exts, resolve);
      } catch (error) {
        reject(error);
      }
    });
  }

  /** Closes the page `id`, or the top one, handing `result` to its opener. */
  closePage(id?: string, result: JsonMap | null = null): boolean {
    const target = id ?? this.stack.top?.id;
    if (target === undefined) return false;
    const page = this.stack.remove(target);
    if (!page) return false;
    if (this._pendingBack === target) this._pendingBack = undefined;
    this._statusBar.delete(target);
    this._changed();
    this._settle(page.entry, page.settle, result);
    return true;
  }

  closeTop(result: JsonMap | null = null): boolean {
    return this.closePage(undefined, result);
  }

  /** Takes the page below the top one off the stack; it closes without a result. */
  removeBelowTop(): boolean {
    const below = this.stack.belowTop;
    return below ? this.closePage(below.id, null) : false;
  }

  /**
   * The system back. On Android a press over a module page first reaches the pages as the event
   * "OnAndroidBackPressed", even while "disable_back" holds the host's own handling. Then,
   * unless "disable_back" is on: a native top closes; a module top gets `back`.
   */
  back(): BackOutcome {
    const top = this.stack.top;
    if (this._platform === 'android' && top?.kind === 'module') this.emit(ANDROID_BACK_EVENT);
    if (this.backDisabled) return 'refused';
    if (!top) return 'empty';
    if (top.kind === 'native') {
      this.closePage(top.id, null);
      return 'closed';
    }
    this._pendingBack = top.id;
    this._post({ kind: 'back' });
    return 'sent';
  }

  // ——— the app's life ———

  get inForeground(): boolean {
    return this._foreground;
  }

  /** The app goes to the background: the module page in view is told it is inactive. */
  toBackground(): void {
    if (!this._foreground) return;
    this._foreground = false;
    this._syncLife('background');
    this._changed(false);
  }

  /** The app comes back: the top module page is told it is resumed. */
  toForeground(): void {
    if (this._foreground) return;
    this._foreground = true;
    this._syncLife('foreground');
    this._changed(false);
  }

  // ——— events, settings ———

  emit(name: string, args: JsonMap = {}): void {
    this._records.events.push({ name, arguments: args });
    this._post({ kind: 'event', name, arguments: args });
    this._changed(false);
  }

  /** Sends an event that waits for the bundle's answer (the first listener's value, null for none). */
  request(name: string, args: JsonMap = {}): Promise<unknown> {
    const replyId = this._nextReplyId++;
    this._records.events.push({ name, arguments: args });
    const answer = new Promise<unknown>((resolve) => this._eventReplies.set(replyId, resolve));
    this._post({ kind: 'event', name, arguments: args, replyId });
    this._changed(false);
    return answer;
  }

  useStoredProfile(profile: StoredProfile): void {
    this.stored.useProfile(profile);
    this._changed(false);
  }

  setPlatform(platform: Platform): void {
    if (platform !== 'ios' && platform !== 'android') throw new TypeError(`unknown platform "${String(platform)}"`);
    this._platform = platform;
    this._post({ kind: 'config', platform });
    this._changed(false);
  }

  setNet(settings: Partial<NetSettings>): void {
    this._net = { ...this._net, ...settings };
    this._changed(false);
  }

  setStored(key: string, value: unknown): void {
    this.stored.set(key, value);
    this._changed(false);
  }

  setPermissions(map: Record<string, boolean>): void {
    this.permissions.setPermissions(map);
    this._changed(false);
  }

  /** How "uploadImage" answers from now on: the keys, a host failure, or a reply without the list. */
  setUploadAnswer(answer: UploadAnswer): void {
    if (!UPLOAD_ANSWERS.includes(answer)) throw new TypeError(`unknown upload answer "${String(answer)}"`);
    this.uploadAnswer = answer;
    this._changed(false);
  }

  /** How saving (`saveImage`) and sharing (`weChatShare`) an image answer; both when `method` is absent. */
  setImageAnswer(answer: ImageAnswer, method?: ImageMethod): void {
    this.images.setAnswer(answer, method);
    this._changed(false);
  }

  /** Answers one permission code late, missing (null) or with a value that is not a boolean. */
  setPermissionReply(code: string, reply: PermissionReply): void {
    this.permissions.setReply(code, reply);
    this._changed(false);
  }

  setPermissionProfile(profile: Parameters<PermissionTable['setProfile']>[0]): void {
    this.permissions.setProfile(profile);
    this._changed(false);
  }

  /** Back to a fresh start: every page closes without a result, records and values start over. */
  reset(): void {
    const pages = this.stack.clear();
    this._pendingBack = undefined;
    this._statusBar.clear();
    this._foreground = true;
    this._changed();
    for (const page of pages) this._settle(page.entry, page.settle, null);
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const record of Object.values(this._records)) record.clear();
    this.visibleToasts = [];
    this.visibleHostUi = [];
    this.loadingCount = 0;
    this.backDisabled = false;
    this.permissions.setProfile('all');
    this.stored.reset();
    this.images.reset();
    this.uploadAnswer = 'uploaded';
    this._net = this._initialNet();
    this.setPlatform(this._options.platform ?? 'android');
  }

  dispose(): void {
    this._unlisten();
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this._listeners.clear();
  }

  // ——— services the channel methods use ———

  changeLoading(delta: 1 | -1): void {
    this.loadingCount = Math.max(0, this.loadingCount + delta);
    this._changed(false);
  }

  showToast(message: string): void {
    const toast = { id: this._nextRecordId++, message };
    this._records.toasts.push(toast);
    this.visibleToasts = [...this.visibleToasts, toast];
    this._later(this._options.toastMs ?? TOAST_MS, () => {
      this.visibleToasts = this.visibleToasts.filter((item) => item !== toast);
    });
    this._changed(false);
  }

  recordHostUi(method: string, args: unknown, extra: Pick<HostUiRecord, 'image' | 'answer'> = {}): void {
    const record: HostUiRecord = { id: this._nextRecordId++, method, arguments: args, ...extra };
    this._records.hostUi.push(record);
    this.visibleHostUi = [...this.visibleHostUi, record];
    this._later(this._options.hostUiMs ?? HOST_UI_MS, () => {
      this.visibleHostUi = this.visibleHostUi.filter((item) => item !== record);
    });
    this._changed(false);
  }

  recordNotification(name: string, ...data: [unknown?]): void {
    this._records.notifications.push(data.length === 0 ? { name } : { name, data: data[0] });
    if (name === DISABLE_BACK) this.backDisabled = data[0] === true;
    this._changed(false);
  }

  /** Keys of uploaded files: the prefix, then the index and the upload time. */
  uploadKeys(prefix: string, count: number): string[] {
    const now = (this._options.now ?? Date.now)();
    return Array.from({ length: count }, (_, index) => `${prefix}/${index}_${now}`);
  }

  sendNet(verb: NetVerb, args: unknown): Promise<unknown> {
    return this._netQueue.run(() => sendNetRequest(this._fetch, this._net, verb, args));
  }

  // ——— the wire ———

  private _receive(message: BundleMessage): void {
    switch (message.kind) {
      case 'ready':
        this.isReady = true;
        this._post({ kind: 'config', platform: this._platform });
        this._post({ kind: 'stack', entries: this.stack.entries });
        this._resolveReady();
        this._changed(false);
        return;
      case 'invoke':
        void this._invoke(message.id, message.channel, message.method, message.arguments);
        return;
      case 'open':
        this._reply(message.id, () => {
          if (message.urlParams !== undefined && !isJsonMap(message.urlParams)) {
            throw new HostFailure(FailureCode.badArguments, 'open needs "urlParams" as a map');
          }
          const entry = this._push(message.url, message.urlParams ?? {}, message.exts ?? {}, (result) =>
            this._post({ kind: 'reply', id: message.id, value: result }),
          );
          // Only a native page the bundle itself opened with a key may answer by that key's event.
          const key = entry.params[LUMENRA_CALLBACK];
          if (entry.kind === 'native' && typeof key === 'string' && key !== '') this._callbackKeys.set(entry.id, key);
          return undefined;
        });
        return;
      case 'close':
        this._reply(message.id, () => {
          if (message.result !== undefined && message.result !== null && !isJsonMap(message.result)) {
            throw new HostFailure(FailureCode.badArguments, 'close needs "result" as a map');
          }
          // Closing a page that is already gone changes nothing (a back tapped twice).
          this.closePage(message.pageId, message.result ?? null);
          return null;
        });
        return;
      case 'event-reply': {
        const resolve = this._eventReplies.get(message.replyId);
        this._eventReplies.delete(message.replyId);
        resolve?.(message.value ?? null);
        return;
      }
      case 'back-unhandled': {
        const pending = this._pendingBack;
        this._pendingBack = undefined;
        if (pending !== undefined && this.stack.top?.id === pending) this.closePage(pending, null);
        return;
      }
      case 'status-bar': {
        // Kept for module pages on the stack only; a style the bar cannot show is dropped.
        const entry = this.stack.entries.find((page) => page.id === message.pageId);
        if (entry?.kind !== 'module' || (message.style !== 'light' && message.style !== 'dark')) return;
        if (this._statusBar.get(entry.id) === message.style) return;
        this._statusBar.set(entry.id, message.style);
        this._changed(false);
        return;
      }
    }
  }

  private async _invoke(id: number, channel: string, method: string, args: unknown): Promise<void> {
    this._records.calls.push({ channel, method, arguments: args });
    this._changed(false, true);
    try {
      // Own entries only: "constructor" or "toString" is not a method of any channel.
      const table = Object.hasOwn(this._channels, channel) ? this._channels[channel] : undefined;
      const handler = table && Object.hasOwn(table, method) ? table[method] : undefined;
      if (!handler) throw unimplemented(channel, method);
      const value = await handler(args);
      this._post({ kind: 'reply', id, value: value ?? null });
    } catch (error) {
      this._fail(id, error);
    }
  }

  /** Runs `work`; a value other than undefined is the reply, a throw is the failure. */
  private _reply(id: number, work: () => unknown): void {
    try {
      const value = work();
      if (value !== undefined) this._post({ kind: 'reply', id, value });
    } catch (error) {
      this._fail(id, error);
    }
  }

  private _fail(id: number, error: unknown): void {
    const code = error instanceof HostFailure ? error.code : 'host-error';
    const message = error instanceof Error ? error.message : String(error);
    this._post({ kind: 'fail', id, error: { code, message } });
  }

  private _push(url: string, params: JsonMap, exts: JsonMap, settle: Settle): StackEntry {
    const kind = kindOf(url);
    if (!kind) throw new HostFailure(FailureCode.badAddress, `not a page address: "${url}"`);
    if (!isJsonMap(params) || !isJsonMap(exts)) {
      throw new HostFailure(FailureCode.badArguments, 'page parameters and extras must be maps');
    }
    const entry = this.stack.push(url, kind, structuredClone(params), structuredClone(exts), settle);
    // A back sent before this page opened was for the page below: its answer closes nothing.
    this._pendingBack = undefined;
    this._changed();
    return entry;
  }

  /**
   * Hands the result to the opener; on iOS a native page the bundle opened with a callback key
   * also gets its event. A key in the parameters of a page opened any other way is ignored.
   */
  private _settle(entry: StackEntry, settle: Settle, result: JsonMap | null): void {
    const key = this._callbackKeys.get(entry.id);
    this._callbackKeys.delete(entry.id);
    const finish = () => {
      settle(result);
      if (this._platform === 'ios' && key !== undefined) this.emit(key, result ?? {});
    };
    const effect = entry.kind === 'native' ? this._options.beforeNativeClose?.(entry, result) : undefined;
    if (!effect) return finish();
    effect.catch((error: unknown) => console.error('native page effect failed', error)).finally(finish);
  }

  private _initialNet(): NetSettings {
    return { backendBase: '', headers: {}, timeoutMs: DEFAULT_NET_TIMEOUT_MS, ...this._options.net };
  }

  private _later(ms: number, work: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      work();
      this._changed(false);
    }, ms);
    this._timers.add(timer);
  }

  private _post(message: HostMessage): void {
    this._port.post(message);
  }

  /**
   * Tells each module page whose view changed: in view means the top of the stack while the app
   * is in the foreground. A new page starts in its state without a message; a page that closes
   * is told nothing more.
   */
  private _syncLife(appChange?: 'background' | 'foreground'): void {
    const top = this.stack.top;
    const live = new Set<string>();
    for (const entry of this.stack.entries) {
      if (entry.kind !== 'module') continue;
      live.add(entry.id);
      const inView = entry === top && this._foreground;
      const was = this._inView.get(entry.id);
      this._inView.set(entry.id, inView);
      if (was === undefined || was === inView) continue;
      const cause: PageLifeCause = appChange ?? (inView ? 'uncovered' : 'covered');
      const state = inView ? 'resumed' : 'inactive';
      this._records.lifeChanges.push({ pageId: entry.id, url: entry.url, state, cause });
      this._post({ kind: 'life', pageId: entry.id, state, cause });
    }
    for (const id of [...this._inView.keys()]) if (!live.has(id)) this._inView.delete(id);
  }

  /**
   * Tells the page to redraw; with `stack`, the bundle gets the new stack, then life changes.
   * `recordOnly`: only a record changed, which the panel shows and the phone does not.
   */
  private _changed(stack = true, recordOnly = false): void {
    if (stack) {
      this._post({ kind: 'stack', entries: this.stack.entries });
      this._syncLife();
    }
    this._version++;
    if (!recordOnly) this._viewVersion++;
    for (const listener of [...this._listeners]) listener();
  }
}

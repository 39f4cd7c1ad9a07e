import { setSimulatedKeyboardInset, type JsonMap, type Platform } from 'lumenra';
import { isJsonMap } from './args';
import type { DevHost, RecordName, StatusBarView } from './DevHost';
import type { NetSettings, NetVerb } from './netRequest';
import type { PermissionProfile, PermissionReply } from './PermissionTable';
import type { StoredProfile } from './StoredValues';
import type { ImageAnswer, ImageMethod } from './imageHandOver';
import type { UploadAnswer } from './methodTable';
import type { BackOutcome, CallRecord, EventRecord, HostUiRecord, LifeRecord, NotificationRecord } from './records';

export interface StackView {
  id: string;
  kind: 'module' | 'native';
  url: string;
  /** The same as `url`. */
  address: string;
  params: JsonMap;
  exts: JsonMap;
}

/** What browser tests drive the dev host with (`window.devhost`); every value it hands out is a copy. */
export interface DevhostTestApi {
  /** Resolves when the bundle has said it is ready. */
  ready: Promise<void>;
  open(address: string, params?: JsonMap, exts?: JsonMap): Promise<JsonMap | null>;
  stack(): StackView[];
  closeTop(result?: JsonMap | null): boolean;
  back(): BackOutcome;
  emit(name: string, args?: JsonMap): void;
  /** Sends an event and resolves with the bundle's answer (such as an image-previewer edit). */
  request(name: string, args?: JsonMap): Promise<unknown>;
  /** Every host event sent to the bundle, result callbacks included. */
  events(): EventRecord[];
  /** The app goes to the background: the module page in view gets "inactive". */
  background(): void;
  /** The app comes back: the top module page gets "resumed". */
  foreground(): void;
  /** Every page life change told to the bundle, in order. */
  lifeChanges(): LifeRecord[];
  /** The status bar shown now: the top page's style (`fromPage`), or the host's default ("dark"). */
  statusBar(): StatusBarView;
  /** The status-bar style each page on the stack set, by page id. */
  statusBarStyles(): Record<string, 'light' | 'dark'>;
  calls(): CallRecord[];
  toasts(): string[];
  /**
   * How many older entries a record let go since the last reset: each of `calls`, `toasts`,
   * `notifications`, `hostUi`, `events` and `lifeChanges` keeps its newest 2,000.
   */
  dropped(record: RecordName): number;
  notifications(): NotificationRecord[];
  /** Host UI items asked for; a saved or shared image carries `image` ({path, size, type, src}) and `answer`. */
  hostUi(): HostUiRecord[];
  /** How `saveImage` and `weChatShare` answer from now on (both when no method is named): true, false or a failure. */
  setImageAnswer(answer: ImageAnswer, method?: ImageMethod): void;
  /** How "uploadImage" answers from now on: "uploaded" (the keys), "failed" (a host failure) or "noList" (a reply without the list). */
  setUploadAnswer(answer: UploadAnswer): void;
  loadingCount(): number;
  setPermissions(map: Record<string, boolean>): void;
  setPermissionProfile(name: PermissionProfile): void;
  /**
   * Answers one code oddly until the next `setPermissions` of it, profile or reset: `{answer: null}`
   * replies no answer, `{answer: 1}` a value that is not a boolean, `{fail: true}` a failure,
   * `{delayMs: 2000}` late.
   */
  setPermissionReply(code: string, reply: PermissionReply): void;
  setData(key: string, value: unknown): void;
  getStored(key: string): unknown;
  /** Stored values of a host with every option list ("full") or none ("empty"). */
  setStoredProfile(profile: StoredProfile): void;
  setPlatform(platform: Platform): void;
  setNet(settings: Partial<NetSettings>): void;
  /** One net-channel request as the bundle would send it ({"url", "body"}), straight to the host's HTTP side. */
  sendNet(verb: NetVerb, args: JsonMap): Promise<unknown>;
  /** Simulates an on-screen keyboard `px` high over the bottom of the phone; 0 closes it. */
  setKeyboardInset(px: number): void;
  reset(): void;
}

const copy = <T>(value: T): T => structuredClone(value);
const copyList = <T>(list: readonly T[]): T[] => structuredClone(list) as T[];

export function createTestApi(host: DevHost): DevhostTestApi {
  return {
    ready: host.ready,
    open: (address, params = {}, exts = {}) => host.open(address, params, exts),
    stack: () =>
      host.stack.entries.map((entry) => ({
        id: entry.id,
        kind: entry.kind,
        url: entry.url,
        address: entry.url,
        params: copy(entry.params),
        exts: copy(entry.exts),
      })),
    closeTop: (result = null) => {
      if (result !== null && !isJsonMap(result)) throw new TypeError('closeTop needs a map as result');
      return host.closeTop(result);
    },
    back: () => host.back(),
    emit: (name, args = {}) => {
      if (!isJsonMap(args)) throw new TypeError('emit needs a map as arguments');
      host.emit(name, copy(args));
    },
    request: (name, args = {}) => host.request(name, copy(args)),
    events: () => copyList(host.events),
    background: () => host.toBackground(),
    foreground: () => host.toForeground(),
    lifeChanges: () => copyList(host.lifeChanges),
    statusBar: () => copy(host.statusBar),
    statusBarStyles: () => copy({ ...host.statusBarStyles }),
    calls: () => copyList(host.calls),
    toasts: () => host.toasts.map((toast) => toast.message),
    dropped: (record) => host.dropped(record),
    notifications: () => copyList(host.notifications),
    hostUi: () => copyList(host.hostUi),
    setImageAnswer: (answer, method) => host.setImageAnswer(answer, method),
    setUploadAnswer: (answer) => host.setUploadAnswer(answer),
    loadingCount: () => host.loadingCount,
    setPermissions: (map) => host.setPermissions(map),
    setPermissionProfile: (name) => host.setPermissionProfile(name),
    setPermissionReply: (code, reply) => host.setPermissionReply(code, reply),
    setData: (key, value) => host.setStored(key, value),
    getStored: (key) => host.stored.get(key),
    setStoredProfile: (profile) => host.useStoredProfile(profile),
    setPlatform: (platform) => host.setPlatform(platform),
    setNet: (settings) => host.setNet(settings),
    sendNet: (verb, args) => host.sendNet(verb, copy(args)),
    setKeyboardInset: (px) => setSimulatedKeyboardInset(px),
    reset: () => host.reset(),
  };
}

/**
 * The wire contract between the bundle and its native host. Everything the modules ask of the
 * host crosses it as plain, serialisable messages; docs/host-protocol.md describes it for host
 * teams. The dev host implements the host side of exactly these types.
 */
import type { JsonMap } from '../util/json';

export const Channels = {
  net: 'com.quzvane.ff.channel/net',
  ui: 'com.quzvane.ff.channel/ui',
  data: 'com.quzvane.ff.channel/data',
  misc: 'com.quzvane.ff.channel/misc',
} as const;
export type ChannelName = (typeof Channels)[keyof typeof Channels];

export type Platform = 'ios' | 'android';

/** One page of the host's stack: a module page (drawn by the bundle) or a native page. */
export interface StackEntry {
  /** Unique id of the page, given by the host. */
  id: string;
  /** The full address, such as "qzv2b://ff/demo_home" or "qzv2b://native/pick_image". */
  url: string;
  kind: 'module' | 'native';
  params: JsonMap;
  exts: JsonMap;
}

/** Whether a module page is the one the user is looking at: `resumed` again, or `inactive`. */
export type PageLifeState = 'inactive' | 'resumed';
/**
 * Why a page's life changed: a page (module or native) opened above it (`covered`) or the one
 * above closed (`uncovered`); the app went to the background or came back (`foreground`).
 */
export type PageLifeCause = 'covered' | 'uncovered' | 'background' | 'foreground';

export interface PageLifeChange {
  pageId: string;
  state: PageLifeState;
  cause: PageLifeCause;
}

/**
 * The extras flag of a page shown over the one below without hiding it (a side drawer): the
 * page below stays drawn, though it takes no input.
 */
export const TRANSPARENT_EXT = 'needClearBackground';

/** Whether a page is opened transparent (`exts.needClearBackground` is true). */
export function isTransparentEntry(entry: StackEntry): boolean {
  return entry.exts?.[TRANSPARENT_EXT] === true;
}

/** A host failure as it travels back to the bundle. */
export interface WireError {
  code: string;
  message: string;
}

/**
 * The system status bar's content over a page: `light` is white icons and text (over a dark or
 * coloured bar), `dark` dark ones (over a light bar).
 */
export type StatusBarStyle = 'light' | 'dark';

/** Messages from the bundle to the host. Every one with an `id` gets exactly one reply. */
export type BundleMessage =
  | { kind: 'invoke'; id: number; channel: string; method: string; arguments?: unknown }
  | { kind: 'open'; id: number; url: string; urlParams?: JsonMap; exts?: JsonMap }
  | { kind: 'close'; id: number; result?: JsonMap; exts?: JsonMap; pageId?: string }
  | { kind: 'event-reply'; replyId: number; value?: unknown }
  | { kind: 'ready' }
  | { kind: 'back-unhandled' }
  /** The status-bar style of the host page `pageId`, kept by the host for that page; no reply. */
  | { kind: 'status-bar'; pageId: string; style: StatusBarStyle };

/** Messages from the host to the bundle. */
export type HostMessage =
  | { kind: 'reply'; id: number; value?: unknown }
  | { kind: 'fail'; id: number; error: WireError }
  /** With `replyId`, the host waits for an `event-reply`: the first listener's answer (null for none). */
  | { kind: 'event'; name: string; arguments?: JsonMap; replyId?: number }
  | { kind: 'stack'; entries: StackEntry[] }
  | { kind: 'config'; platform: Platform }
  | { kind: 'back' }
  /** A module page stopped or started being the one in view (docs/host-protocol.md, page life). */
  | ({ kind: 'life' } & PageLifeChange);

/** A two-way message pipe; each side posts and listens. */
export interface HostPort<Out, In> {
  post(message: Out): void;
  listen(listener: (message: In) => void): () => void;
}

export type BundlePort = HostPort<BundleMessage, HostMessage> & {
  /** Messages the page sent before the bundle's script ran (index.html starts the wire early). */
  readonly sentEarly?: readonly BundleMessage[];
};
export type HostSidePort = HostPort<HostMessage, BundleMessage>;

/** A host call that failed on the host's side. */
export class HostError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'HostError';
  }
}

/** The error code a host answers with for a method it does not implement. */
export const UNIMPLEMENTED = 'unimplemented';
/** A request that ran out of time on the host's side. */
export const HOST_TIMEOUT = 'timeout';
/** A request the host could not connect for. */
export const HOST_CONNECTION = 'connection';

export type EventListener = (name: string, args: JsonMap) => unknown;

/** What the bundle sees of its host once the wire is wrapped. */
export interface HostConnection {
  readonly platform: Platform;
  invoke(channel: string, method: string, args?: unknown): Promise<unknown>;
  open(url: string, urlParams?: JsonMap, exts?: JsonMap): Promise<JsonMap | undefined>;
  close(result?: JsonMap, exts?: JsonMap, pageId?: string): Promise<void>;
  addEventListener(name: string, listener: EventListener): () => void;
  /** The host's page stack, bottom first. */
  readonly stack: readonly StackEntry[];
  subscribeStack(listener: () => void): () => void;
  subscribePlatform(listener: () => void): () => void;
  /** The system back (a back button or gesture) for the bundle to handle. */
  onBack(handler: () => boolean | Promise<boolean>): () => void;
  /** Life changes of module pages, as the host reports them. */
  onPageLife(listener: (change: PageLifeChange) => void): () => void;
  /**
   * Asks the host to show the status bar in `style` while the page `pageId` is on top (sent
   * without a reply). A connection without it has no status bar to set.
   */
  setStatusBarStyle?(pageId: string, style: StatusBarStyle): void;
}

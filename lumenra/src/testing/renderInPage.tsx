import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { renderPageTree, TEST_PAGE_ID, TEST_SCREEN, type PageTree } from 'lumenra_toolkit/testing';
import type { ScreenMetrics } from 'lumenra_toolkit';
import { QuzvaneBridge } from '../bridge';
import { DisableBackLock } from '../host/DisableBackLock';
import { PageLife } from '../host/PageLife';
import type { HostConnection, PageLifeCause, PageLifeChange, StackEntry, StatusBarStyle } from '../host/protocol';
import { Lumenra } from '../lumenra';
import { LumenraContext } from '../LumenraContext';
import { PageContext } from '../router/PageContext';
import type { JsonMap } from '../util/json';
import { FakeHost, flush, type InvokeHandler } from './FakeHost';

export const TEST_PAGE_URL = 'qzv2b://ff/test_page';

export { TEST_SCREEN };

export interface RenderInPageOptions {
  /** The host to talk to; a new one (answering with `handler`) when absent. */
  host?: FakeHost;
  /** Answers the page's host calls (every call is recorded in `host.calls`). */
  handler?: InvokeHandler;
  /** The page's route parameters. */
  params?: JsonMap;
  platform?: 'ios' | 'android';
  screen?: ScreenMetrics;
}

export interface PageHarness extends PageTree {
  host: FakeHost;
  /** The page's context object (bound to the page's life). */
  lumenra: Lumenra;
  /** The host reports this page out of view (a page opened above it by default), then settles. */
  deactivate(cause?: PageLifeCause): Promise<void>;
  /** The host reports this page back in view (the page above closed by default), then settles. */
  resume(cause?: PageLifeCause): Promise<void>;
  /** The "postNotification" calls the host received, as {name, data}, in order. */
  notifications(): { name: unknown; data: unknown }[];
  /** Whether the page asked the host to close it. */
  isClosed(): boolean;
  /** Settles with the result when the page asks to be closed. */
  closed: Promise<JsonMap | undefined>;
}

/** The fake host's connection, seeing the test page as the top of its stack until it closes. */
class TestPageConnection implements HostConnection {
  closedWith?: { result?: JsonMap };
  private _resolveClosed!: (result: JsonMap | undefined) => void;
  readonly closed = new Promise<JsonMap | undefined>((resolve) => (this._resolveClosed = resolve));

  constructor(
    private readonly _inner: HostConnection,
    private readonly _entry: StackEntry,
    private readonly _life: PageLife,
  ) {}

  get platform() {
    return this._inner.platform;
  }
  get stack(): readonly StackEntry[] {
    return this.closedWith ? [] : [this._entry];
  }
  invoke(channel: string, method: string, args?: unknown) {
    return this._inner.invoke(channel, method, args);
  }
  open(url: string, urlParams?: JsonMap, exts?: JsonMap) {
    return this._inner.open(url, urlParams, exts);
  }
  async close(result?: JsonMap, exts?: JsonMap, pageId?: string): Promise<void> {
    if (pageId === this._entry.id && !this.closedWith) {
      this.closedWith = { result };
      this._life.close();
      this._resolveClosed(result);
    }
    await this._inner.close(result, exts, pageId);
  }
  addEventListener(...args: Parameters<HostConnection['addEventListener']>) {
    return this._inner.addEventListener(...args);
  }
  subscribeStack(listener: () => void) {
    return this._inner.subscribeStack(listener);
  }
  subscribePlatform(listener: () => void) {
    return this._inner.subscribePlatform(listener);
  }
  onBack(handler: () => boolean | Promise<boolean>) {
    return this._inner.onBack(handler);
  }
  onPageLife(listener: (change: PageLifeChange) => void) {
    return this._inner.onPageLife(listener);
  }
  setStatusBarStyle(pageId: string, style: StatusBarStyle) {
    this._inner.setStatusBarStyle?.(pageId, style);
  }
}

/**
 * Draws `content` as the top module page over a fake host, with every provider a page of the
 * page stack gets: the toolkit's tree (page id, UI context with the page's navigator, back
 * dispatcher, screen metrics, the root stack above) with the context object and the page around it.
 * Transitions are off.
 */
export function renderInPage(
  content: ReactNode | ((params: JsonMap) => ReactNode),
  options: RenderInPageOptions = {},
): PageHarness {
  DisableBackLock.reset();
  const params = options.params ?? {};
  const host = options.host ?? new FakeHost(options.handler, options.platform);
  const entry: StackEntry = { id: TEST_PAGE_ID, url: TEST_PAGE_URL, kind: 'module', params, exts: {} };
  const life = new PageLife(entry.id);
  const connection = new TestPageConnection(host.connection, entry, life);
  const rootLumenra = new Lumenra(new QuzvaneBridge(connection));
  const lumenra = rootLumenra.forPage(life);
  const unlisten = connection.onPageLife((change) => {
    if (change.pageId === entry.id) life.change(change.state, change.cause);
  });
  const tree = renderPageTree(typeof content === 'function' ? content(params) : content, {
    screen: options.screen,
    host: connection,
    services: lumenra,
    owner: life,
    route: entry.url,
    wrapApp: (app) => <LumenraContext.Provider value={rootLumenra}>{app}</LumenraContext.Provider>,
    wrapPage: (page) => (
      <LumenraContext.Provider value={lumenra}>
        <PageContext.Provider value={{ entry, life, isTop: true }}>{page}</PageContext.Provider>
      </LumenraContext.Provider>
    ),
  });
  return {
    ...tree,
    host,
    lumenra,
    deactivate: (cause = 'covered') => {
      host.pageLife(entry.id, 'inactive', cause);
      return act(() => flush());
    },
    resume: (cause = 'uncovered') => {
      host.pageLife(entry.id, 'resumed', cause);
      return act(() => flush());
    },
    notifications: () =>
      host.calls
        .filter((call) => call.method === 'postNotification')
        .map((call) => call.arguments as { name: unknown; data: unknown }),
    isClosed: () => connection.closedWith !== undefined,
    closed: connection.closed,
    unmount: () => {
      unlisten();
      tree.unmount();
    },
  };
}

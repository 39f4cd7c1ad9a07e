import { act, render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';
import { BackDispatcher, type BackHost } from '../overlay/BackDispatcher';
import { BackDispatcherContext, PageIdContext } from '../overlay/BackDispatcherContext';
import { PageNavigatorView } from '../overlay/PageNavigator';
import type { ResultMap } from '../overlay/PageRoutes';
import { RouteStack, type RouteOwner } from '../overlay/RouteStack';
import { RouteStackView } from '../overlay/RouteStackView';
import { Transitions } from '../overlay/Transitions';
import { UiContextContext, useUiContext, type UiContext, type UiServices } from '../overlay/UiContext';
import { ScreenMetricsContext, type ScreenMetrics } from '../screen/ScreenMetrics';
import { flush } from './flush';

/** The id of the one page a harness draws. */
export const TEST_PAGE_ID = 'test-page';

/** The dev host's default phone: 375 × 812, no safe-area padding, no keyboard. */
export const TEST_SCREEN: ScreenMetrics = {
  width: 375,
  height: 812,
  padding: { top: 0, bottom: 0 },
  viewInsets: { bottom: 0 },
};

export interface RenderInPageOptions {
  screen?: ScreenMetrics;
}

/**
 * What a harness built on `renderPageTree` brings of its own: the host the back dispatcher talks
 * to, the page's services and life, and the providers it adds around the tree and the page.
 */
export interface PageTreeOptions extends RenderInPageOptions {
  host: BackHost;
  services: UiServices;
  /** The page's life: what it opens on the root stack closes with it. */
  owner: RouteOwner;
  /** The page layer's `data-page-route`. */
  route?: string;
  /** Wraps the whole tree, inside the screen metrics. */
  wrapApp?: (tree: ReactNode) => ReactNode;
  /** Wraps the page inside its layer, outside its page id and UI context. */
  wrapPage?: (page: ReactNode) => ReactNode;
}

export interface PageTree {
  /** The page's own route stack. */
  overlay: RouteStack;
  /** The stack above every page. */
  root: RouteStack;
  back: BackDispatcher;
  view: RenderResult;
  /** The page's UI context, as `useUiContext()` gives it inside the page. */
  ui(): UiContext;
  /** The page's layer element. */
  page(): HTMLElement;
  /** The system back; resolves with whether the bundle took it (wrap it in `act`). */
  pressBack(): Promise<boolean>;
  /** Lets microtasks, replies and effects run, inside `act`. */
  settle(): Promise<void>;
  unmount(): void;
}

export interface PageHarness extends PageTree {
  /** Whether the page was asked to close. */
  isClosed(): boolean;
  /** Settles with the result when the page asks to be closed. */
  closed: Promise<ResultMap | undefined>;
}

const same = (node: ReactNode) => node;

/**
 * Draws `content` as the top page with every provider the toolkit's parts look for (page id, UI
 * context with the page's navigator, back dispatcher, screen metrics) and the root stack above
 * it, over the host and services the caller brings. Transitions are off. The framework's harness
 * builds on this one, adding its own host and context object.
 */
export function renderPageTree(content: ReactNode, options: PageTreeOptions): PageTree {
  Transitions.setEnabled(false);
  const { host, services, owner, wrapApp = same, wrapPage = same } = options;
  const root = new RouteStack('root');
  const overlay = new RouteStack('page');
  const back = new BackDispatcher(host);
  const detach = back.attach();
  const unregister = back.registerPage(TEST_PAGE_ID, overlay, root);
  const pageUi: UiContext = { lumenra: services, overlay, root, owner };
  let innerUi: UiContext | undefined;
  function UiProbe({ children }: { children: ReactNode }) {
    innerUi = useUiContext();
    return <>{children}</>;
  }
  const view = render(
    <ScreenMetricsContext.Provider value={options.screen ?? TEST_SCREEN}>
      {wrapApp(
        <BackDispatcherContext.Provider value={back}>
          <div className="lumenra-stack">
            <div className="lumenra-page" data-page-route={options.route} data-page-id={TEST_PAGE_ID} data-top="true">
              {wrapPage(
                <PageIdContext.Provider value={TEST_PAGE_ID}>
                  <UiContextContext.Provider value={pageUi}>
                    <PageNavigatorView page={<UiProbe>{content}</UiProbe>} stack={overlay} life={owner} />
                  </UiContextContext.Provider>
                </PageIdContext.Provider>,
              )}
              <RouteStackView stack={root} />
            </div>
          </div>
        </BackDispatcherContext.Provider>,
      )}
    </ScreenMetricsContext.Provider>,
  );
  return {
    overlay,
    root,
    back,
    view,
    ui: () => {
      if (!innerUi) throw new Error('the test page has not been drawn');
      return innerUi;
    },
    page: () => view.container.querySelector<HTMLElement>(`[data-page-id="${TEST_PAGE_ID}"]`)!,
    pressBack: () => back.handle(),
    settle: () => act(() => flush()),
    unmount: () => {
      unregister();
      detach();
      view.unmount();
      overlay.dispose();
      root.dispose();
    },
  };
}

/** A one-page host: the test page is the top of its stack until something closes it. */
class TestPageHost implements BackHost, RouteOwner {
  closedWith?: { result?: ResultMap };
  private _resolveClosed!: (result: ResultMap | undefined) => void;
  readonly closed = new Promise<ResultMap | undefined>((resolve) => (this._resolveClosed = resolve));
  private readonly _onClose = new Set<() => void>();

  get stack() {
    return this.closedWith ? [] : [{ id: TEST_PAGE_ID, kind: 'module' }];
  }
  onBack() {
    return () => {};
  }
  onClose(callback: () => void) {
    this._onClose.add(callback);
    return () => void this._onClose.delete(callback);
  }
  async close(result?: ResultMap, _exts?: ResultMap, pageId?: string): Promise<void> {
    if (pageId !== TEST_PAGE_ID || this.closedWith) return;
    this.closedWith = { result };
    for (const callback of [...this._onClose]) callback();
    this._resolveClosed(result);
  }
}

/**
 * `renderPageTree` over a one-page host with no app around it, for the toolkit's and the
 * packages' own tests. A test of a package hosted in the framework's own controls uses the
 * framework's harness instead.
 */
export function renderInPage(content: ReactNode, options: RenderInPageOptions = {}): PageHarness {
  const host = new TestPageHost();
  // The app widens `UiServices` to its own context object; a page here has no app around it, and
  // the toolkit and the packages use only what the toolkit declares.
  const services = {
    close: (options: { result?: ResultMap } = {}) => host.close(options.result, undefined, TEST_PAGE_ID),
  } as UiServices;
  const tree = renderPageTree(content, { ...options, host, services, owner: host });
  return { ...tree, isClosed: () => host.closedWith !== undefined, closed: host.closed };
}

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

const TEST_PAGE_ID = 'test-page';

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

export interface PageHarness {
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
  /** The system back; resolves with whether the page took it (wrap it in `act`). */
  pressBack(): Promise<boolean>;
  /** Lets microtasks and effects run, inside `act`. */
  settle(): Promise<void>;
  /** Whether the page was asked to close. */
  isClosed(): boolean;
  /** Settles with the result when the page asks to be closed. */
  closed: Promise<ResultMap | undefined>;
  unmount(): void;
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
 * Draws `content` as the top page with every provider the toolkit's parts look for (page id, UI
 * context with the page's navigator, back dispatcher, screen metrics) and the root stack above
 * it. Transitions are off. A test of a package hosted in the framework's own controls uses the
 * framework's harness instead.
 */
export function renderInPage(content: ReactNode, options: RenderInPageOptions = {}): PageHarness {
  Transitions.setEnabled(false);
  const host = new TestPageHost();
  const root = new RouteStack('root');
  const overlay = new RouteStack('page');
  const back = new BackDispatcher(host, root);
  const detach = back.attach();
  const unregister = back.registerPage(TEST_PAGE_ID, overlay);
  // The app widens `UiServices` to its own context object; a page here has no app around it, and
  // the toolkit and the packages use only what the toolkit declares.
  const services = {
    close: (options: { result?: ResultMap } = {}) => host.close(options.result, undefined, TEST_PAGE_ID),
  } as UiServices;
  const pageUi: UiContext = { lumenra: services, overlay, root, owner: host };
  let innerUi: UiContext | undefined;
  function UiProbe({ children }: { children: ReactNode }) {
    innerUi = useUiContext();
    return <>{children}</>;
  }
  const view = render(
    <ScreenMetricsContext.Provider value={options.screen ?? TEST_SCREEN}>
      <BackDispatcherContext.Provider value={back}>
        <div className="lumenra-stack">
          <div className="lumenra-page" data-page-id={TEST_PAGE_ID} data-top="true">
            <PageIdContext.Provider value={TEST_PAGE_ID}>
              <UiContextContext.Provider value={pageUi}>
                <PageNavigatorView page={<UiProbe>{content}</UiProbe>} stack={overlay} life={host} />
              </UiContextContext.Provider>
            </PageIdContext.Provider>
          </div>
          <RouteStackView stack={root} />
        </div>
      </BackDispatcherContext.Provider>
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
    isClosed: () => host.closedWith !== undefined,
    closed: host.closed,
    unmount: () => {
      unregister();
      detach();
      view.unmount();
      overlay.dispose();
      root.dispose();
    },
  };
}

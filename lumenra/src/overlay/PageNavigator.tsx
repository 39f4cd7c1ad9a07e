import { Suspense, useContext, useMemo, useState, type ReactNode, type TransitionEvent } from 'react';
import type { PageLife } from '../host/PageLife';
import { ChangeNotifier } from '../model/ChangeNotifier';
import { useListenable } from '../model/hooks';
import type { JsonMap } from '../util/json';
import { RouteContext } from './RouteContext';
import { ModalRoute, type RouteStack } from './RouteStack';
import { RouteStackView } from './RouteStackView';
import { UiContextContext, uiInRoute, useUiContext, type UiContext } from './UiContext';
import './PageNavigator.css';

export interface PageRouteOptions {
  /** Slides up from the bottom instead of in from the right. */
  fullscreenDialog?: boolean;
  name?: string;
  /** How long the page slides in and out, in ms (400 when absent; 0 or 1 for a page put in place at once). */
  transitionMs?: number;
}

/** iOS page transition. */
const PAGE_ENTER_MS = 400;
const PAGE_EXIT_MS = 400;

function PageRouteView({
  route,
  fullscreenDialog,
  transitionMs,
  children,
}: {
  route: ModalRoute;
  fullscreenDialog: boolean;
  transitionMs: number;
  children: ReactNode;
}) {
  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget) return;
    if (route.phase === 'exiting') route.finishExit();
    else route.markEntered();
  };
  return (
    <div
      className="lumenra-page-route"
      data-fullscreen-dialog={fullscreenDialog ? 'true' : 'false'}
      data-transition-ms={transitionMs}
      style={transitionMs === PAGE_ENTER_MS ? undefined : { transitionDuration: `${transitionMs}ms` }}
      onTransitionEnd={onTransitionEnd}
    >
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

/** A full page pushed inside a host page; the host page below stays mounted, hidden. */
export function createPageRoute<T = unknown>(page: ReactNode, options: PageRouteOptions = {}): ModalRoute<T> {
  const fullscreenDialog = options.fullscreenDialog ?? false;
  const given = options.transitionMs;
  const transitionMs = given !== undefined && Number.isFinite(given) && given >= 0 ? given : PAGE_ENTER_MS;
  return new ModalRoute<T>({
    name: options.name,
    opaque: true,
    enterMs: options.transitionMs === undefined ? PAGE_ENTER_MS : transitionMs,
    exitMs: options.transitionMs === undefined ? PAGE_EXIT_MS : transitionMs,
    build: (route) => (
      <PageRouteView route={route} fullscreenDialog={fullscreenDialog} transitionMs={transitionMs}>
        {page}
      </PageRouteView>
    ),
  });
}

let nextBaseKey = 1;

/**
 * The pages of one host page: the page its address built (the base) and the pages it pushes on
 * its route stack. Replacing a page unmounts it, so its clean-up runs; popping the base closes
 * the host page, which takes everything pushed on it along.
 */
export class PageNavigator extends ChangeNotifier {
  private _base: { key: number; node: ReactNode };

  constructor(
    readonly stack: RouteStack,
    initial: ReactNode,
    private readonly _closeHost: (result?: JsonMap) => Promise<void>,
    private readonly _life?: PageLife,
  ) {
    super();
    this._base = { key: nextBaseKey++, node: initial };
  }

  get base(): { readonly key: number; readonly node: ReactNode } {
    return this._base;
  }

  /** Pages pushed above the base and still open. */
  get depth(): number {
    return this.stack.items.filter((item) => item instanceof ModalRoute && item.options.opaque).length;
  }

  push<T = unknown>(page: ReactNode, options?: PageRouteOptions): Promise<T | undefined> {
    return this.stack.push(createPageRoute<T>(page, options));
  }

  /** Puts `page` in place of the page `from` (the base when absent); completes with the new page's result. */
  replace<T = unknown>(
    from: ModalRoute | undefined,
    page: ReactNode,
    options?: PageRouteOptions,
    result?: unknown,
  ): Promise<T | undefined> {
    if (from && from.isActive) return this.stack.replaceRoute(from, createPageRoute<T>(page, options), result);
    this._base = { key: nextBaseKey++, node: page };
    this.notifyListeners();
    return new Promise((resolve) => {
      if (this._life) this._life.onClose(() => resolve(undefined));
    });
  }

  /** Pops the route `from`, or closes the host page when called from the base. */
  pop(from: ModalRoute | undefined, result?: unknown): void {
    if (from) {
      from.pop(result);
      return;
    }
    const map =
      result !== null && typeof result === 'object' && !Array.isArray(result) ? (result as JsonMap) : undefined;
    void this._closeHost(map);
  }
}

/** Draws a host page: its base page (hidden while a pushed page covers it) and its route stack. */
export function PageNavigatorView({ page, stack, life }: { page: ReactNode; stack: RouteStack; life?: PageLife }) {
  const ui = useUiContext();
  const [navigator] = useState(
    () => new PageNavigator(stack, page, (result) => ui.lumenra.close(result ? { result } : {}), life),
  );
  useListenable(navigator);
  useListenable(stack);
  const pageUi = useMemo<UiContext>(() => ({ ...ui, navigator }), [ui, navigator]);
  const covered = stack.coveringRoute !== undefined;
  return (
    <UiContextContext.Provider value={pageUi}>
      <div
        key={navigator.base.key}
        className="lumenra-page-base"
        inert={covered}
        style={covered ? { visibility: 'hidden' } : undefined}
      >
        <Suspense fallback={null}>{navigator.base.node}</Suspense>
      </div>
      <RouteStackView stack={stack} />
    </UiContextContext.Provider>
  );
}

/** Navigation from wherever a UI context is held (a page, a model, a dialog's callback). */
export const InPageNavigator = {
  /** Pushes `page` over the current one; completes with what it is popped with. */
  push<T = unknown>(ui: UiContext, page: ReactNode, options?: PageRouteOptions): Promise<T | undefined> {
    return navigatorFor(ui).push<T>(page, options);
  },

  /** Puts `page` in place of the page `ui` belongs to; completes with the new page's result. */
  replace<T = unknown>(ui: UiContext, page: ReactNode, options?: PageRouteOptions): Promise<T | undefined> {
    return navigatorFor(ui).replace<T>(pageRouteOf(ui), page, options);
  },

  /** Pops the route `ui` is drawn in; from the host page itself, closes it (with `result` as a map). */
  pop(ui: UiContext, result?: unknown): void {
    const route = ui.route;
    if (route) route.pop(result);
    else if (ui.navigator) ui.navigator.pop(undefined, result);
    else {
      const map = result !== null && typeof result === 'object' ? (result as JsonMap) : undefined;
      void ui.lumenra.close(map ? { result: map } : {});
    }
  },
};

function navigatorFor(ui: UiContext): PageNavigator {
  if (!ui.navigator) throw new Error('InPageNavigator needs the UI context of a page of the page stack');
  return ui.navigator;
}

/** The pushed page `ui` belongs to, also from a dialog drawn over it; none on the host page itself. */
function pageRouteOf(ui: UiContext): ModalRoute | undefined {
  return ui.pageRoute;
}

/** The in-page navigator bound to where the component is drawn. */
export function useNavigator() {
  const ui = useUiContext();
  const route = useContext(RouteContext) ?? undefined;
  return useMemo(() => {
    const here: UiContext = route && ui.route !== route ? uiInRoute(ui, route) : ui;
    return {
      push: <T = unknown,>(page: ReactNode, options?: PageRouteOptions) => InPageNavigator.push<T>(here, page, options),
      replace: <T = unknown,>(page: ReactNode, options?: PageRouteOptions) =>
        InPageNavigator.replace<T>(here, page, options),
      pop: (result?: unknown) => InPageNavigator.pop(here, result),
      /** Whether a pop stays inside the host page. */
      canPop: route !== undefined,
    };
  }, [ui, route]);
}

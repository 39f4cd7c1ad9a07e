import { Suspense, useContext, useMemo, useState, type ReactNode } from 'react';
import { useListenable } from '../model/hooks';
import { RouteContext } from './RouteContext';
import { PageNavigator, type PageRouteOptions, type ResultMap } from './PageRoutes';
import { ModalRoute, type RouteOwner, type RouteStack } from './RouteStack';
import { RouteStackView } from './RouteStackView';
import { UiContextContext, uiInRoute, useUiContext, type UiContext } from './UiContext';
import './PageNavigator.css';

export { PageNavigator, createPageRoute, type PageRouteOptions } from './PageRoutes';

/** Draws a host page: its base page (hidden while a pushed page covers it) and its route stack. */
export function PageNavigatorView({ page, stack, life }: { page: ReactNode; stack: RouteStack; life?: RouteOwner }) {
  const ui = useUiContext();
  const [navigator] = useState(
    () => new PageNavigator(stack, page, (result) => ui.lumenra.goBack(result ? { result } : {}), life),
  );
  useListenable(navigator);
  useListenable(stack);
  const pageUi = useMemo<UiContext>(() => ({ ...ui, navigator }), [ui, navigator]);
  const covered = stack.coveringRoute !== undefined;
  const shielded = stack.shieldingRoute !== undefined;
  return (
    <UiContextContext.Provider value={pageUi}>
      <div
        key={navigator.base.key}
        className="lumenra-page-base"
        inert={shielded}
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
  /**
   * Pushes `page` over the current one; completes with what it is popped with. A page that has
   * already been popped pushes nothing (an answer that came in after the user went back) and
   * completes at once.
   */
  push<T = unknown>(ui: UiContext, page: ReactNode, options?: PageRouteOptions): Promise<T | undefined> {
    const from = pageRouteOf(ui);
    if (from && !from.isActive) return Promise.resolve(undefined);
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
      const map = result !== null && typeof result === 'object' ? (result as ResultMap) : undefined;
      void ui.lumenra.goBack(map ? { result: map } : {});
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

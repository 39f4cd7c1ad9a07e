import { createContext, useContext } from 'react';
import type { PageNavigator, ResultMap } from './PageRoutes';
import type { ModalRoute, RouteOwner, RouteStack } from './RouteStack';

/**
 * What the overlays need of the app around them: closing the host page they are drawn in. The
 * app's context object implements it and registers itself here by a declaration merge
 * (`interface UiServices extends Lumenra {}` in the framework), so code above the packages reads
 * the whole object from `ui.lumenra`, also from a context a package hands it; the toolkit and
 * the packages use only what is declared here.
 */
export interface UiServices {
  close(options?: { result?: ResultMap }): Promise<void>;
  /** Closes the host page as the user's back does (the page is not leaving for another one). */
  goBack(options?: { result?: ResultMap }): Promise<void>;
}

/**
 * What imperative UI (dialogs, sheets, pickers) needs of the place it is opened from: the host
 * services, the nearest overlay stack and the root one.
 */
export interface UiContext {
  lumenra: UiServices;
  /** The nearest overlay stack: the page's, or a panel's own scope. */
  overlay: RouteStack;
  /** The host page's root stack: above the page and everything pushed inside it, under a later host page. */
  root: RouteStack;
  /** The host page's own navigator (pages pushed inside it); absent outside the page stack. */
  navigator?: PageNavigator;
  /** The route this context is drawn in; absent on the host page itself. */
  route?: ModalRoute;
  /** The page pushed inside the host page that this context belongs to (also from a dialog over it). */
  pageRoute?: ModalRoute;
  /** The page this context belongs to: what it opens on the root stack closes with it. */
  owner?: RouteOwner;
}

/** The UI context inside `route`, drawn from `parent`. */
export function uiInRoute(parent: UiContext, route: ModalRoute): UiContext {
  if (!route.options.opaque) return { ...parent, route };
  return { ...parent, route, pageRoute: route, owner: routeOwner(route) };
}

/** A pushed page as the owner of what it opens on the root stack. */
function routeOwner(route: ModalRoute): RouteOwner {
  return {
    onClose(callback) {
      let live = true;
      void route.result.then(() => live && callback());
      return () => {
        live = false;
      };
    },
  };
}

export const UiContextContext = createContext<UiContext | null>(null);
UiContextContext.displayName = 'UiContext';

export function useUiContext(): UiContext {
  const ui = useContext(UiContextContext);
  if (!ui) throw new Error('useUiContext must be used within a page of the page stack');
  return ui;
}

/** The stack a route goes on: the root one when asked, else the nearest. */
export function navigatorOf(ui: UiContext, options: { useRootNavigator?: boolean } = {}): RouteStack {
  return options.useRootNavigator ? ui.root : ui.overlay;
}

/** Pushes `route` on `stack`; on the root stack it belongs to the page of `ui` and closes with it. */
export function pushRoute<T>(ui: UiContext, stack: RouteStack, route: ModalRoute<T>): Promise<T | undefined> {
  return stack.push(route, stack === ui.root ? ui.owner : undefined);
}

import { createContext, useContext, useEffect, useRef } from 'react';
import type { BackDispatcher, BackHandler } from './BackDispatcher';
import type { BackScope } from './BackScope';
import { BackScopeContext } from './RouteContext';

export const BackDispatcherContext = createContext<BackDispatcher | null>(null);

/** The id of the host page a component is drawn in; the page stack provides it with each page. */
export const PageIdContext = createContext<string | null>(null);
PageIdContext.displayName = 'PageId';

export function useBackDispatcher(): BackDispatcher {
  const dispatcher = useContext(BackDispatcherContext);
  if (!dispatcher) throw new Error('useBackDispatcher must be used within the page stack');
  return dispatcher;
}

/** The back scope a component belongs to: the page pushed around it, else its host page. */
export function useBackScope(): BackScope | undefined {
  const nearest = useContext(BackScopeContext);
  const dispatcher = useBackDispatcher();
  const pageId = useContext(PageIdContext);
  if (pageId === null) throw new Error('useBackScope must be used within a page of the page stack');
  return nearest ?? dispatcher.scopeOf(pageId);
}

/** The page's own answer to the system back; return true to keep the page. */
export function useWillPop(handler: BackHandler | undefined): void {
  const scope = useBackScope();
  const ref = useRef(handler);
  ref.current = handler;
  const active = handler !== undefined;
  useEffect(() => {
    if (!active || !scope) return;
    return scope.addWillPop(() => (ref.current ? ref.current() : false));
  }, [scope, active]);
}

import { createContext, useContext } from 'react';
import type { BackScope } from './BackScope';
import type { ModalRoute } from './RouteStack';

/** The route a component is drawn in (none on the host page itself). */
export const RouteContext = createContext<ModalRoute | null>(null);
RouteContext.displayName = 'Route';

export function useRoute(): ModalRoute | null {
  return useContext(RouteContext);
}

/** The nearest page-like scope for back actions: a pushed page's, else the host page's. */
export const BackScopeContext = createContext<BackScope | null>(null);
BackScopeContext.displayName = 'BackScope';

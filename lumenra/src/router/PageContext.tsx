import { createContext, useContext } from 'react';
import type { PageLife } from '../host/PageLife';
import type { StackEntry } from '../host/protocol';

export interface PageInfo {
  entry: StackEntry;
  life: PageLife;
  /** Whether this page is the top of the host's stack. */
  isTop: boolean;
}

export const PageContext = createContext<PageInfo | null>(null);
PageContext.displayName = 'Page';

/** The host page this component is drawn in. */
export function usePage(): PageInfo {
  const page = useContext(PageContext);
  if (!page) throw new Error('usePage must be used within a page of the page stack');
  return page;
}

/*
 * Hands the back dispatcher down through React context and ties a page's own back action to the
 * time its component is mounted.
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { usePage } from '../router/PageContext';
import type { BackDispatcher, BackHandler } from './BackDispatcher';

export const BackDispatcherContext = createContext<BackDispatcher | null>(null);

export function useBackDispatcher(): BackDispatcher {
  const dispatcher = useContext(BackDispatcherContext);
  if (!dispatcher) throw new Error('useBackDispatcher must be used within the page stack');
  return dispatcher;
}

/** The page's own answer to the system back; return true to keep the page. */
export function useWillPop(handler: BackHandler | undefined): void {
  const dispatcher = useBackDispatcher();
  const { entry } = usePage();
  const ref = useRef(handler);
  // The registered wrapper reads this ref, so a new closure is picked up without registering
  // again, which would move the handler ahead of later ones.
  ref.current = handler;
  const active = handler !== undefined;
  useEffect(() => {
    if (!active) return;
    return dispatcher.addWillPop(entry.id, () => (ref.current ? ref.current() : false));
  }, [dispatcher, entry.id, active]);
}

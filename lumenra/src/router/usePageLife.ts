import { useEffect, useRef } from 'react';
import type { PageLifeCause } from '../host/protocol';
import { usePage } from './PageContext';

export interface PageLifeHandlers {
  /** The page is in view again: the page above closed, or the app came back. */
  onResume?: (cause: PageLifeCause) => void;
  /** Another page (module or native) opened above this one, or the app went to the background. */
  onInactive?: (cause: PageLifeCause) => void;
}

/**
 * Calls the handlers as this page goes out of view and comes back, for as long as the calling
 * component is mounted (and never after the page closed). The latest handlers are the ones called.
 */
export function usePageLife(handlers: PageLifeHandlers): void {
  const { life } = usePage();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(
    () =>
      life.onLifeChange((state, cause) => {
        const { onResume, onInactive } = latest.current;
        (state === 'resumed' ? onResume : onInactive)?.(cause);
      }),
    [life],
  );
}

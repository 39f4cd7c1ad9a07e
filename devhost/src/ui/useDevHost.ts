import { startTransition, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { DevHost } from '../host/DevHost';

/** Redraws the caller on every change of what the phone shows (not on a new call record). */
export function useDevHost(host: DevHost): DevHost {
  useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => host.viewVersion,
  );
  return host;
}

/** The panel follows once the calls have paused this long … */
export const PANEL_QUIET_MS = 250;
/** … or this long after the first change it has not drawn, when they never pause. */
export const PANEL_MAX_LAG_MS = 1000;

const whenIdle =
  typeof requestIdleCallback === 'function'
    ? (run: () => void) => {
        const handle = requestIdleCallback(run, { timeout: 500 });
        return () => cancelIdleCallback(handle);
      }
    : (run: () => void) => {
        const handle = setTimeout(run, 0);
        return () => clearTimeout(handle);
      };

/**
 * The host's version for what only reports on it (the side panel). It follows once the calls
 * pause and the page is idle, so a page opening or a list loading redraws the records once, after
 * the bundle's work, instead of once per call in the middle of it. `now()`, called as an input of
 * that view starts, makes the changes that input causes show at once (a checkbox or a choice would
 * otherwise flick back first).
 */
export function useIdleVersion(host: DevHost): { version: number; now: () => void } {
  const [version, setVersion] = useState(host.version);
  const urgent = useRef(false);
  useEffect(() => {
    let quiet: ReturnType<typeof setTimeout> | undefined;
    let firstPending: number | undefined;
    let cancelIdle: (() => void) | undefined;
    const stop = () => {
      clearTimeout(quiet);
      cancelIdle?.();
      quiet = cancelIdle = firstPending = undefined;
    };
    const draw = () => {
      clearTimeout(quiet);
      quiet = undefined;
      cancelIdle ??= whenIdle(() => {
        cancelIdle = firstPending = undefined;
        startTransition(() => setVersion(host.version));
      });
    };
    const follow = () => {
      if (urgent.current) {
        stop();
        setVersion(host.version);
        return;
      }
      const now = performance.now();
      firstPending ??= now;
      const lagLeft = firstPending + PANEL_MAX_LAG_MS - now;
      // A draw waiting for an idle moment waits for the next pause instead, unless it is overdue.
      if (lagLeft <= 0) return draw();
      cancelIdle?.();
      cancelIdle = undefined;
      clearTimeout(quiet);
      quiet = setTimeout(draw, Math.min(PANEL_QUIET_MS, lagLeft));
    };
    const unsubscribe = host.subscribe(follow);
    if (host.version !== version) follow();
    return () => {
      unsubscribe();
      stop();
    };
    // The effect subscribes once per host; `version` is read only to catch a change before it ran.
  }, [host]);
  const now = useCallback(() => {
    urgent.current = true;
    queueMicrotask(() => (urgent.current = false));
  }, []);
  return { version, now };
}

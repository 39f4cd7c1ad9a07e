import { liveChangeListenerCount, liveHostEventListenerCount, liveSubscriptionCount } from 'lumenra';

/** The framework's live-object counts, for leak checks (`window.__lumenraCounters()`). */
export interface LumenraCounters {
  changeListeners: number;
  busSubscriptions: number;
  hostEventListeners: number;
  /** Timeouts not yet run or cleared, and intervals not yet cleared, set since the dev host started. */
  timers: number;
}

declare global {
  interface Window {
    __lumenraCounters?: () => LumenraCounters;
  }
}

const liveTimers = new Set<unknown>();

/**
 * Counts the page's pending timers by wrapping the window's timer functions. Only the dev host
 * does this: a production bundle never patches globals.
 */
function countTimers(target: Window): void {
  const { setTimeout: set, clearTimeout: clear, setInterval: every, clearInterval: stop } = target;
  target.setTimeout = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const run =
      typeof handler === 'function'
        ? (...callArgs: unknown[]) => {
            liveTimers.delete(id);
            (handler as (...a: unknown[]) => void)(...callArgs);
          }
        : handler;
    const id = set.call(target, run, delay, ...args);
    if (typeof handler === 'function') liveTimers.add(id);
    return id;
  }) as typeof target.setTimeout;
  target.clearTimeout = (id?: number) => {
    liveTimers.delete(id);
    clear.call(target, id);
  };
  target.setInterval = ((handler: TimerHandler, delay?: number, ...args: unknown[]) => {
    const id = every.call(target, handler, delay, ...args);
    liveTimers.add(id);
    return id;
  }) as typeof target.setInterval;
  target.clearInterval = (id?: number) => {
    liveTimers.delete(id);
    stop.call(target, id);
  };
}

/** Puts `window.__lumenraCounters` on the page, once; development builds only. */
export function installLumenraCounters(target: Window = window): void {
  if (!import.meta.env.DEV || target.__lumenraCounters) return;
  countTimers(target);
  target.__lumenraCounters = () => ({
    changeListeners: liveChangeListenerCount(),
    busSubscriptions: liveSubscriptionCount(),
    hostEventListeners: liveHostEventListenerCount(),
    timers: liveTimers.size,
  });
}

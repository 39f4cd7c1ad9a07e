/*
 * Checks that the counters rise with the timers, listeners and subscriptions a test makes and fall
 * back once these are gone. The tests install them on a fake window, but the counts themselves are
 * shared by the whole module. They are therefore compared with a reading taken at the start, not
 * with fixed numbers.
 */
import { describe, expect, it } from 'vitest';
import { BroadcastStream, ChangeNotifier, createLocalPorts, WireHostConnection } from 'lumenra';
import { installLumenraCounters } from './lumenraCounters';

/** A window of its own, so the test's global timers stay unwrapped. */
function fakeWindow(): Window {
  // The wrappers call these with the fake window as `this`; the binding overrides that and keeps
  // globalThis.
  return {
    setTimeout: globalThis.setTimeout.bind(globalThis),
    clearTimeout: globalThis.clearTimeout.bind(globalThis),
    setInterval: globalThis.setInterval.bind(globalThis),
    clearInterval: globalThis.clearInterval.bind(globalThis),
  } as unknown as Window;
}

describe('window.__lumenraCounters', () => {
  it('counts timeouts until they run or are cleared, and intervals until cleared', async () => {
    const target = fakeWindow();
    installLumenraCounters(target);
    const timers = () => target.__lumenraCounters!().timers;
    const before = timers();
    // The wrapped callback removes its id before it calls resolve, so the count has already
    // dropped when `await ran` returns.
    const ran = new Promise((resolve) => target.setTimeout(resolve, 0));
    const pending = target.setTimeout(() => undefined, 60_000);
    const every = target.setInterval(() => undefined, 60_000);
    expect(timers()).toBe(before + 3);
    target.clearTimeout(pending);
    expect(timers()).toBe(before + 2);
    await ran;
    expect(timers()).toBe(before + 1);
    target.clearInterval(every);
    expect(timers()).toBe(before);
  });

  it('reads the framework counters as they are now', () => {
    const target = fakeWindow();
    installLumenraCounters(target);
    const start = target.__lumenraCounters!();
    const notifier = new ChangeNotifier();
    const listener = () => undefined;
    notifier.addListener(listener);
    const subscription = new BroadcastStream<number>().listen(() => undefined);
    const removeEventListener = new WireHostConnection(createLocalPorts().bundle).addEventListener(
      'x',
      () => undefined,
    );
    // Spreading `start` also requires the timer count to stay unchanged.
    expect(target.__lumenraCounters!()).toEqual({
      ...start,
      changeListeners: start.changeListeners + 1,
      busSubscriptions: start.busSubscriptions + 1,
      hostEventListeners: start.hostEventListeners + 1,
    });
    notifier.removeListener(listener);
    subscription.cancel();
    removeEventListener();
    expect(target.__lumenraCounters!()).toEqual(start);
  });
});

/*
 * Drives the refresh controller by itself, with a fake clock and a stub view, and checks states,
 * offsets and callback counts. Each test starts with a fresh controller whose callbacks bump
 * shared counters, so a test can read how often the page was asked to refresh or load. Drags and
 * releases act at once, while a programmatic refresh and the closing of the header wait for timers
 * that the tests advance by hand. A view has to be attached before a programmatic refresh can
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';

let controller: RefreshController;
let refreshes = 0;
let loads = 0;
let scrolls: number[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  refreshes = 0;
  loads = 0;
  scrolls = [];
  controller = new RefreshController();
  controller.onRefresh = () => refreshes++;
  controller.onLoadMore = () => loads++;
  controller.attachView({ scrollToTop: (d) => scrolls.push(d) });
});
afterEach(() => {
  controller.dispose();
  vi.useRealTimers();
});

const header = () => [controller.headerState, controller.headerOffset];

describe('RefreshController header', () => {
  // The default height of 60 is the inclusive arming point: 59.9 still counts as pulling, 60 arms,
  // and a pull of 0 is idle again.
  it.each([
    [30, 'pulling'],
    [59.9, 'pulling'],
    [60, 'armed'],
    [90, 'armed'],
    [0, 'idle'],
  ])('is %s after a pull of %f', (distance, state) => {
    controller.dragHeader(distance);
    expect(header()).toEqual([state, distance]);
  });

  it('refreshes once when released armed, and goes back when released short', () => {
    controller.dragHeader(40);
    controller.releaseHeader();
    expect([header(), refreshes]).toEqual([['idle', 0], 0]);
    controller.dragHeader(80);
    controller.releaseHeader();
    expect([header(), refreshes]).toEqual([['refreshing', 60], 1]);
    // A running refresh makes canPullDown false, so this drag leaves the offset at 60.
    controller.dragHeader(90);
    expect(header()).toEqual(['refreshing', 60]);
  });

  it('opens the header over the given time before it calls back, and scrolls to the top', () => {
    controller.callRefresh({ duration: 150 });
    expect(header()).toEqual(['refreshing', 60]);
    expect(controller.settleMs).toBe(150);
    // The state is refreshing from the start, but the callback waits for the full 150 ms and has
    // not run at 149.
    vi.advanceTimersByTime(149);
    expect(refreshes).toBe(0);
    vi.advanceTimersByTime(1);
    expect([refreshes, scrolls]).toEqual([1, [150]]);
  });

  it('ignores a programmatic refresh while one runs', () => {
    controller.callRefresh();
    controller.callRefresh();
    vi.advanceTimersByTime(1000);
    expect(refreshes).toBe(1);
  });

  it('keeps a refresh asked for before the list is drawn until it is', () => {
    const early = new RefreshController();
    let count = 0;
    early.onRefresh = () => count++;
    // With no view the request is only stored and no timer starts, not even one of 0 ms;
    // attachView replays it.
    early.callRefresh({ duration: 0 });
    vi.advanceTimersByTime(10);
    expect(count).toBe(0);
    early.attachView({ scrollToTop() {} });
    vi.advanceTimersByTime(0);
    expect(count).toBe(1);
    early.dispose();
  });

  it.each(['completed', 'failed'] as const)('shows %s for the completion time, then closes', (outcome) => {
    controller.callRefresh({ duration: 0 });
    vi.advanceTimersByTime(0);
    controller.finishRefresh(outcome);
    expect(header()).toEqual([outcome, 60]);
    // The outcome holds for the default 600 ms, so it still shows at 599.
    vi.advanceTimersByTime(599);
    expect(controller.headerState).toBe(outcome);
    vi.advanceTimersByTime(1);
    expect(header()).toEqual(['idle', 0]);
  });

  it('ignores a completion while no refresh runs', () => {
    controller.finishRefresh();
    expect(header()).toEqual(['idle', 0]);
  });

  it('lets its timers go when disposed', () => {
    const c = new RefreshController();
    let count = 0;
    c.onRefresh = () => count++;
    c.attachView({ scrollToTop() {} });
    // This sets a 300 ms timer, which dispose clears before it can fire.
    c.callRefresh();
    c.dispose();
    vi.advanceTimersByTime(1000);
    expect(count).toBe(0);
  });
});

describe('RefreshController footer', () => {
  it('loads when the end is reached, once, and is idle again when the load completes', () => {
    controller.reachedEnd();
    controller.reachedEnd();
    expect([controller.footerState, loads]).toEqual(['loading', 1]);
    controller.finishLoad();
    expect(controller.footerState).toBe('idle');
  });

  it('loads when pulled past its height and released', () => {
    controller.dragFooter(30);
    expect(controller.footerState).toBe('pulling');
    controller.dragFooter(61);
    controller.releaseFooter();
    expect([controller.footerState, loads]).toEqual(['loading', 1]);
  });

  // Each case is stopped by a different condition: the setting, the running refresh, or the footer
  // state. The last works from idle because finishLoad accepts noMore even when no load is
  // running.
  it.each([
    ['load-more is off', () => (controller.enablePullUp = false)],
    ['a refresh runs', () => controller.callRefresh()],
    ['there is nothing more', () => controller.finishLoad('noMore')],
  ])('does not load while %s', (_case, arrange) => {
    arrange();
    controller.reachedEnd();
    controller.dragFooter(100);
    controller.releaseFooter();
    expect(loads).toBe(0);
  });

  it.each(['noMore', 'failed'] as const)('keeps "%s" until the next refresh completes; reaching the end then loads', (outcome) => {
    controller.reachedEnd();
    controller.finishLoad(outcome);
    controller.callRefresh({ duration: 0 });
    // Runs the 0 ms opening timer. The footer keeps its outcome through the start of the refresh;
    // finishRefresh is what clears it.
    vi.advanceTimersByTime(0);
    expect(controller.footerState).toBe(outcome);
    controller.finishRefresh();
    expect(controller.footerState).toBe('idle');
    controller.reachedEnd();
    expect(loads).toBe(2);
  });

  // reachedEnd loads only from idle, while canPullUp also admits failed, so a pull of 70 arms the
  // footer and starts the second load.
  it('lets a failed load be pulled again, but not reached again by scrolling', () => {
    controller.reachedEnd();
    controller.finishLoad('failed');
    controller.reachedEnd();
    expect(loads).toBe(1);
    controller.dragFooter(70);
    controller.releaseFooter();
    expect(loads).toBe(2);
  });
});

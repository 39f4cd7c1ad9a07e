/*
 * Renders the refresh list in a simulated page and checks what the user would see and which
 * callbacks run. Pointer, scroll and click events go in at the scroller, the controller turns them
 * into states, and the tests read those back from data attributes, row texts and styles. No layout
 * happens here, so sizes and scroll positions read as 0 unless a test sets them, and the list is
 * at its top and its end at once. Timers are faked, and whatever changes the list's state runs
 * inside act so that the redraw is done before the next check.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RefreshController } from './RefreshController';
import { RefreshList } from './RefreshList';

// The list starts its own rest timer when it mounts, so the fake clock has to be in place before
// the first render.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Mounts a list with default 60 px header and footer heights, and records its callbacks in the
 * order they run. The custom header prints state and distance as text, so a test can read what the
 * builder was given.
 */
function setUp(count = 3) {
  const controller = new RefreshController();
  const calls: string[] = [];
  const view = render(
    <div style={{ height: 600 }}>
      <RefreshList
        controller={controller}
        onRefresh={() => calls.push('refresh')}
        onLoadMore={() => calls.push('load')}
        header={{
          build: (state, { pullDistance }) => <span data-testid="header-view">{`${state}:${pullDistance}`}</span>,
        }}
        itemCount={count}
        estimatedItemHeight={50}
        renderItem={(i) => <div data-testid="row">row {i}</div>}
      />
    </div>,
  );
  const scroll = screen.getByTestId('refresh-scroll');
  // Moves in 20 px steps, starting with one at the starting point, which falls within the slop and
  // decides nothing. The distance between the two positions should be a multiple of 20, or the
  // last move stops short of the target.
  const drag = (from: number, to: number) => {
    fireEvent.pointerDown(scroll, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: from });
    for (let y = from; from < to ? y <= to : y >= to; y += from < to ? 20 : -20) {
      fireEvent.pointerMove(scroll, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: y });
    }
    fireEvent.pointerUp(scroll, { pointerId: 1, pointerType: 'mouse', clientY: to });
  };
  const state = () => screen.getByTestId('refresh-header').dataset.state;
  return { controller, calls, view, scroll, drag, state };
}

describe('RefreshList', () => {
  it('refreshes when pulled down with a mouse past the header, and closes after completion', () => {
    const { controller, calls, drag, state } = setUp();
    // 160 px of travel is halved to 80, past the 60 that arms the header, so the release refreshes
    // at once.
    act(() => drag(100, 260));
    expect(state()).toBe('refreshing');
    expect(calls).toEqual(['refresh']);
    act(() => controller.finishRefresh());
    expect(state()).toBe('completed');
    act(() => vi.advanceTimersByTime(600));
    expect(state()).toBe('idle');
  });

  it('mirrors the pull on the header and goes back on a short pull', () => {
    const { calls, scroll, state } = setUp();
    act(() => {
      fireEvent.pointerDown(scroll, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 100 });
      fireEvent.pointerMove(scroll, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: 160 });
    });
    // 60 px of travel gives a pull of 30, half of what arming needs, so the release below only
    // closes the header.
    expect([state(), screen.getByTestId('header-view').textContent]).toEqual(['pulling', 'pulling:30']);
    act(() => fireEvent.pointerUp(scroll, { pointerId: 1, pointerType: 'mouse' }));
    expect(state()).toBe('idle');
    expect(calls).toEqual([]);
  });

  it('shows a programmatic refresh and calls back when the header is open', () => {
    const { controller, calls, state } = setUp();
    act(() => controller.callRefresh({ duration: 300 }));
    expect(state()).toBe('refreshing');
    act(() => vi.advanceTimersByTime(300));
    expect(calls).toEqual(['refresh']);
  });

  it('loads more when pulled up at the end, and hides the footer when load-more is off', () => {
    const { controller, calls, drag } = setUp();
    // With all sizes 0 the list counts as being at its end, so an upward drag pulls the footer:
    // 200 px becomes 100, which arms it.
    act(() => drag(400, 200));
    expect(calls).toEqual(['load']);
    expect(screen.getByTestId('refresh-footer').dataset.state).toBe('loading');
    // The load is ended first, then the footer goes because pulling up is off and alwaysLaidOut is
    // not set.
    act(() => {
      controller.finishLoad();
      controller.enablePullUp = false;
    });
    expect(screen.queryByTestId('refresh-footer')).toBeNull();
  });

  it('does not treat the end of a pull as a tap on a row', () => {
    const onRow = vi.fn();
    const controller = new RefreshController();
    render(
      <RefreshList controller={controller} itemCount={1} renderItem={() => <button onClick={onRow}>row</button>} />,
    );
    const scroll = screen.getByTestId('refresh-scroll');
    // A pull of 25 is too short to refresh, yet it still marks the drag as a pull, and that mark
    // is what swallows the click.
    act(() => {
      fireEvent.pointerDown(scroll, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 0 });
      fireEvent.pointerMove(scroll, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: 50 });
      fireEvent.pointerUp(scroll, { pointerId: 1, pointerType: 'mouse' });
      fireEvent.click(screen.getByText('row'));
    });
    expect(onRow).not.toHaveBeenCalled();
    // The swallowed click cleared the mark, so this one reaches the row without a new press in
    // between.
    act(() => fireEvent.click(screen.getByText('row')));
    expect(onRow).toHaveBeenCalledTimes(1);
  });

  it('builds only the rows near the view of a long list', () => {
    setUp(5000);
    const rows = screen.getAllByTestId('row');
    // A view of height 0 is taken as 1 px. With 400 px built ahead, the range ends at 401, which
    // covers rows 0 to 8 at 50 px each.
    expect(rows.length).toBeLessThan(20);
    // The box is as tall as all the rows together, drawn or not, so the scrollbar matches the full
    // list.
    expect(screen.getByTestId('refresh-rows').style.height).toBe(`${5000 * 50}px`);
  });
});

describe('RefreshList rows', () => {
  // The second record 3 gets the key "3#3", made from its own key and its index. With a shared key
  // React could leave a stale row behind after the rerender.
  it('draws a record sent twice as two rows, and only the new records after a refresh', () => {
    const List = ({ ids }: { ids: number[] }) => (
      <div style={{ height: 600 }}>
        <RefreshList
          controller={new RefreshController()}
          itemCount={ids.length}
          itemKey={(i) => ids[i]!}
          estimatedItemHeight={50}
          renderItem={(i) => <div data-testid="row">{`record ${ids[i]}`}</div>}
        />
      </div>
    );
    const drawn = () => screen.getAllByTestId('row').map((row) => row.textContent);
    // React reports repeated keys through console.error, so a silent spy proves that the keys were
    // unique.
    const spy = vi.spyOn(console, 'error').mockImplementation(() => {});
    const view = render(<List ids={[1, 2, 3, 3, 4]} />);
    expect(drawn()).toEqual(['record 1', 'record 2', 'record 3', 'record 3', 'record 4']);
    view.rerender(<List ids={[7, 1, 2, 3, 4, 5]} />);
    expect(drawn()).toEqual(['record 7', 'record 1', 'record 2', 'record 3', 'record 4', 'record 5']);
    expect(spy).not.toHaveBeenCalled();
    spy.mockRestore();
  });

  /** A 5,000-row list whose builder counts the rows it builds, drawn by an owner that can draw again. */
  function countingList() {
    // The controller and the log are made once, outside the component, so they survive a rerender.
    // The row builder is a new function each time the owner draws, but stays the same when only
    // the list's own state changes.
    const controller = new RefreshController();
    const built: number[] = [];
    const List = ({ label }: { label: string }) => (
      <div style={{ height: 600 }}>
        <RefreshList
          controller={controller}
          itemCount={5000}
          estimatedItemHeight={50}
          renderItem={(i) => {
            built.push(i);
            return <div data-testid="row">{`${label} ${i}`}</div>;
          }}
        />
      </div>
    );
    const view = render(<List label="a" />);
    const scroll = screen.getByTestId('refresh-scroll');
    const scrollTo = (top: number) =>
      act(() => {
        scroll.scrollTop = top;
        fireEvent.scroll(scroll);
      });
    return { built, view, List, scrollTo, controller };
  }

  it('builds only the rows that come into range when the list scrolls, not those already drawn', () => {
    const { built, scrollTo } = countingList();
    const before = new Set(built);
    built.length = 0;
    // The range moves from rows 0 to 8 to rows 4 to 14: 100 px behind position 300 and 400 px
    // ahead. Rows 4 to 8 stay mounted with unchanged props, so only 9 to 14 are built.
    scrollTo(300);
    expect(built.length).toBeGreaterThan(0);
    expect(built.filter((i) => before.has(i))).toEqual([]);
    const shown = screen.getAllByTestId('row').map((row) => Number(row.textContent!.split(' ')[1]));
    expect(shown[shown.length - 1]).toBeGreaterThan(Math.max(...before));
  });

  it('builds every drawn row again when its owner draws the list again', () => {
    const { built, view, List } = countingList();
    const drawn = screen.getAllByTestId('row').length;
    built.length = 0;
    // The new props object raises the list's generation, which gets each memoised row past its
    // comparison exactly once.
    view.rerender(<List label="b" />);
    expect(built).toHaveLength(drawn);
    expect(screen.getAllByTestId('row')[0].textContent).toBe('b 0');
  });

  it('draws a wider range once the list has rested', () => {
    const { scrollTo } = countingList();
    // While moving down, 100 px behind and 400 px ahead are drawn: rows 98 to 108, 11 in all.
    scrollTo(5000);
    const moving = screen.getAllByTestId('row').length;
    // The rest timer fires after 150 ms and widens the range to 400 px on both sides: rows 92 to
    // 108, 17 in all.
    act(() => vi.advanceTimersByTime(200));
    expect(screen.getAllByTestId('row').length).toBeGreaterThan(moving);
  });
});

describe('RefreshList footer', () => {
  function withFooter(alwaysLaidOut: boolean | undefined) {
    const controller = new RefreshController();
    const load = vi.fn();
    render(
      <RefreshList
        controller={controller}
        onLoadMore={load}
        footer={{ alwaysLaidOut, build: (state) => <span data-testid="footer-view">{state}</span> }}
        itemCount={2}
        estimatedItemHeight={50}
        renderItem={(i) => <div>row {i}</div>}
      />,
    );
    // Switched off after the first render, so the change has to reach the list through the
    // controller's notification.
    act(() => void (controller.enablePullUp = false));
    return { controller, load };
  }

  it.each([
    { alwaysLaidOut: true, shown: 'noMore' },
    { alwaysLaidOut: false, shown: null },
    { alwaysLaidOut: undefined, shown: null },
  ])('with no more pages and alwaysLaidOut $alwaysLaidOut shows $shown', ({ alwaysLaidOut, shown }) => {
    withFooter(alwaysLaidOut);
    // A footer that is not in the page reads as null, so one table covers both outcomes.
    expect(screen.queryByTestId('refresh-footer')?.dataset.state ?? null).toBe(shown);
    expect(screen.queryByTestId('footer-view')?.textContent ?? null).toBe(shown);
  });

  it('a footer laid out with no more pages loads nothing when pulled or reached', () => {
    const { controller, load } = withFooter(true);
    const scroll = screen.getByTestId('refresh-scroll');
    // The 300 px pull would be well past the height, but canPullUp is false, so the drag is
    // decided as an ordinary scroll. The scroll event leaves the position at 0, so reachedEnd is
    // also called directly to try the controller's own check.
    act(() => {
      fireEvent.pointerDown(scroll, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 400 });
      fireEvent.pointerMove(scroll, { pointerId: 1, pointerType: 'mouse', buttons: 1, clientY: 100 });
      fireEvent.pointerUp(scroll, { pointerId: 1, pointerType: 'mouse' });
      fireEvent.scroll(scroll);
      controller.reachedEnd();
    });
    expect(load).not.toHaveBeenCalled();
    act(() => void (controller.enablePullUp = true));
    // The noMore shown before came from the list alone; the controller's footer state stayed idle
    // throughout and shows again now.
    expect(screen.getByTestId('refresh-footer').dataset.state).toBe('idle');
  });
});

describe('RefreshList row heights', () => {
  /**
   * A resize observer as browsers have it: each element it starts observing is reported once,
   * with its height (here the `data-height` of the row's content), at the next `flush`.
   */
  class ReportingObserver {
    /**
     * The list creates its observer internally, so instances register here for flush to find them.
     */
    static all: ReportingObserver[] = [];
    private readonly pending = new Set<Element>();
    constructor(private readonly callback: ResizeObserverCallback) {
      ReportingObserver.all.push(this);
    }
    observe(element: Element) {
      this.pending.add(element);
    }
    unobserve(element: Element) {
      this.pending.delete(element);
    }
    disconnect() {
      this.pending.clear();
    }
    flush() {
      const entries = [...this.pending].map((target) => {
        const height = Number((target.firstElementChild as HTMLElement | null)?.dataset.height ?? 0);
        return { target, borderBoxSize: [{ blockSize: height, inlineSize: 0 }] } as unknown as ResizeObserverEntry;
      });
      // Emptied before the callback runs, so an element observed during the callback waits for the
      // next flush.
      this.pending.clear();
      if (entries.length > 0) this.callback(entries, this as unknown as ResizeObserver);
    }
  }
  const flush = () => act(() => ReportingObserver.all.forEach((observer) => observer.flush()));

  beforeEach(() => {
    ReportingObserver.all = [];
    // The list looks for ResizeObserver during its first render, so the stub has to be there
    // before anything is rendered.
    vi.stubGlobal('ResizeObserver', ReportingObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('lays keyed rows out by their own heights after rows are put in front of them or taken away', () => {
    const heights: Record<string, number> = { a: 120, b: 80, c: 60, n: 40 };
    const List = ({ keys }: { keys: string[] }) => (
      <div style={{ height: 600 }}>
        <RefreshList
          controller={new RefreshController()}
          itemCount={keys.length}
          itemKey={(i) => keys[i]!}
          estimatedItemHeight={50}
          renderItem={(i) => <div data-testid={`row-${keys[i]}`} data-height={heights[keys[i]!]} />}
        />
      </div>
    );
    // Maps each key to the top of its row. The test id sits on the row's content, while the
    // position is on the wrapper around it.
    const tops = () =>
      Object.fromEntries(
        screen.getAllByTestId(/^row-/).map((row) => [row.dataset.testid!.slice(4), row.parentElement!.style.top]),
      );
    const view = render(<List keys={['a', 'b', 'c']} />);
    flush();
    // Each top is the sum of the measured heights above it: 120 for b, then 120 + 80 for c. The 50
    // px estimate would have given 50 and 100.
    expect(tops()).toEqual({ a: '0px', b: '120px', c: '200px' });
    // Heights are stored by index, so index 0 still holds the 120 of a when n arrives. The changed
    // index makes each moved row observed again, and the next flush puts its height in the new
    // place.
    view.rerender(<List keys={['n', 'a', 'b', 'c']} />);
    flush();
    expect(tops()).toEqual({ n: '0px', a: '40px', b: '160px', c: '240px' });
    view.rerender(<List keys={['a', 'c']} />);
    flush();
    // With b and n gone, c moves to index 1 and sits right below the 120 px of a.
    expect(tops()).toEqual({ a: '0px', c: '120px' });
  });
});

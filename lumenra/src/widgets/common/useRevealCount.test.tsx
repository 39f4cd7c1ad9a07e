/*
 * Renders a small list through useRevealCount and replaces the browser's IntersectionObserver with
 * a double, so a test decides when the end marker comes into view. The double keeps its observing
 * instances in one static list; calling show() fires their callbacks, the hook raises its count,
 * and the rows redraw. Tests therefore stub the global before rendering and call show() inside
 * act.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { useRevealCount } from './useRevealCount';

/** An IntersectionObserver the test drives: `show()` reports the watched marker in view. */
class FakeObserver {
  static live: FakeObserver[] = [];
  constructor(private readonly _report: IntersectionObserverCallback) {}
  observe(): void {
    FakeObserver.live.push(this);
  }
  disconnect(): void {
    FakeObserver.live = FakeObserver.live.filter((o) => o !== this);
  }
  static show(): void {
    // The hook reads only isIntersecting from an entry, so a bare object cast to the entry type is
    // enough.
    for (const o of FakeObserver.live.slice()) o._report([{ isIntersecting: true } as IntersectionObserverEntry], o as never);
  }
}

function Rows({ total }: { total: number }) {
  const { count, more, sentinelRef } = useRevealCount(total, { first: 60, step: 60 });
  return (
    <div>
      {Array.from({ length: count }, (_, i) => (
        <div key={i} data-testid="row" />
      ))}
      {more && <div ref={sentinelRef} data-testid="more" />}
    </div>
  );
}

afterEach(() => {
  vi.unstubAllGlobals();
  // The list is static and outlives a test; leftovers would spoil the next count of live
  // observers.
  FakeObserver.live = [];
});

describe('useRevealCount', () => {
  it('draws a screenful of a long list, then more each time its end comes into view', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<Rows total={20_000} />);
    expect(screen.getAllByTestId('row')).toHaveLength(60);
    act(() => FakeObserver.show());
    expect(screen.getAllByTestId('row')).toHaveLength(120);
    act(() => FakeObserver.show());
    expect(screen.getAllByTestId('row')).toHaveLength(180);
    // Counts 60, 120 and 180 each got their own observer, and the effect's cleanup disconnected
    // the earlier two.
    expect(FakeObserver.live).toHaveLength(1);
  });

  it('draws a short list whole, with no marker and no observer', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<Rows total={12} />);
    expect(screen.getAllByTestId('row')).toHaveLength(12);
    expect(screen.queryByTestId('more')).toBeNull();
    expect(FakeObserver.live).toHaveLength(0);
  });

  it('stops at the end of the list', () => {
    vi.stubGlobal('IntersectionObserver', FakeObserver);
    render(<Rows total={100} />);
    act(() => FakeObserver.show());
    // One step raises the limit to 120, but min(100, 120) draws 100 rows, and the marker goes.
    expect(screen.getAllByTestId('row')).toHaveLength(100);
    expect(screen.queryByTestId('more')).toBeNull();
  });

  it('draws everything where nothing can report what is in view', () => {
    vi.stubGlobal('IntersectionObserver', undefined);
    render(<Rows total={500} />);
    expect(screen.getAllByTestId('row')).toHaveLength(500);
  });
});

import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { DevHost } from '../host/DevHost';
import { PANEL_MAX_LAG_MS, PANEL_QUIET_MS, useIdleVersion } from './useDevHost';

/** The part of the host the hook reads: a version and change listeners. */
function fakeHost() {
  const listeners = new Set<() => void>();
  const host = {
    version: 0,
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    change() {
      host.version++;
      for (const listener of [...listeners]) listener();
    },
    listeners,
  };
  return host;
}

describe('useIdleVersion', () => {
  beforeEach(() => {
    // Idle callbacks run on the next timer turn, as the hook's own fallback does.
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', (run: () => void) => setTimeout(run, 1) as unknown as number);
    vi.stubGlobal('cancelIdleCallback', (handle: number) => clearTimeout(handle));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  const render = (host: ReturnType<typeof fakeHost>) =>
    renderHook(() => useIdleVersion(host as unknown as DevHost));
  const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

  it('follows a burst of changes once, after the changes pause', () => {
    const host = fakeHost();
    const view = render(host);
    for (let i = 0; i < 5; i++) {
      act(() => host.change());
      advance(PANEL_QUIET_MS - 50);
    }
    expect(view.result.current.version).toBe(0);
    advance(100);
    expect(view.result.current.version).toBe(5);
  });

  it('follows a stream of changes that never pauses at least once per longest lag', () => {
    const host = fakeHost();
    const view = render(host);
    const seen = new Set<number>();
    for (let t = 0; t < 3 * PANEL_MAX_LAG_MS; t += 50) {
      act(() => host.change());
      advance(50);
      seen.add(view.result.current.version);
    }
    // Drawn twice or more while it ran, never lagging by more than the longest lag plus one step.
    expect(seen.size).toBeGreaterThanOrEqual(3);
    expect(host.version - view.result.current.version).toBeLessThanOrEqual(PANEL_MAX_LAG_MS / 50 + 1);
  });

  it('shows a change made from its own view at once', async () => {
    const host = fakeHost();
    const view = render(host);
    act(() => {
      view.result.current.now();
      host.change();
    });
    expect(view.result.current.version).toBe(1);
    // Later changes, outside an input of the view, wait again.
    await Promise.resolve();
    act(() => host.change());
    expect(view.result.current.version).toBe(1);
  });

  it('stops listening and drops a waiting draw when its view goes', () => {
    const host = fakeHost();
    const view = render(host);
    act(() => host.change());
    view.unmount();
    expect(host.listeners.size).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });
});

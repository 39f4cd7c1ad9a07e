/*
 * Checks that the tap handlers made by one hook share a single lock. An action held open by hand
 * blocks the others until it ends, and a failing action must free the lock and reach the log.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from 'lumenra_toolkit';
import { useOneTap } from './useOneTap';

/**
 * A timer runs after the pending promise callbacks, so an ended action has freed the lock by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('useOneTap', () => {
  it('ignores taps of any control while an action runs, and takes them again once it has ended', async () => {
    const log = { warning: vi.fn() } as unknown as Logger;
    const tap = renderHook(() => useOneTap('page tap', log)).result.current;
    let close!: () => void;
    const open = vi.fn(() => new Promise<void>((resolve) => (close = resolve)));
    const handler = tap(open);
    handler();
    handler();
    const other = vi.fn();
    // Another handler from the same `tap`: its tap is dropped, not queued for later.
    tap(other)();
    await flush();
    expect([open.mock.calls.length, other.mock.calls.length]).toEqual([1, 0]);
    close();
    await flush();
    handler();
    expect(open).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a rejected action', () => Promise.reject(new Error('host gone'))],
    ['a throwing action', () => {
      throw new Error('host gone');
    }],
  ])('logs %s and lets the next tap run', async (_name, failing) => {
    const log = { warning: vi.fn() } as unknown as Logger;
    const tap = renderHook(() => useOneTap('page tap', log)).result.current;
    tap(failing)();
    await flush();
    expect(log.warning).toHaveBeenCalledWith('page tap failed: Error: host gone');
    const next = vi.fn();
    tap(next)();
    expect(next).toHaveBeenCalledTimes(1);
  });
});

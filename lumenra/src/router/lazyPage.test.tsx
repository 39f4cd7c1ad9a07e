/*
 * Covers the load bookkeeping of `lazyPage` without drawing anything: one promise shared while
 * loading, nothing pending after success, a fresh load after a rejection.
 */
import { createElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { lazyPage, pendingCodeOf } from './lazyPage';

describe('lazyPage', () => {
  it('loads its code once, and needs nothing more once loaded', async () => {
    const load = vi.fn(async () => ({ default: () => null }));
    const Page = lazyPage(load);
    const element = createElement(Page, {});
    const first = pendingCodeOf(element);
    expect(first).toBeInstanceOf(Promise);
    // Asking starts the load, so a second ask must return the same promise rather than call `load`
    // again.
    expect(pendingCodeOf(element)).toBe(first);
    await first;
    expect([Page.loaded, pendingCodeOf(element), load.mock.calls.length]).toEqual([true, undefined, 1]);
  });

  it('tries again after a failed load', async () => {
    const load = vi
      .fn<() => Promise<{ default: () => null }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: () => null });
    const Page = lazyPage(load);
    await expect(Page.preload()).rejects.toThrow('offline');
    // The rejection has cleared the stored promise, so this call reaches the second mocked result.
    await Page.preload();
    expect(Page.loaded).toBe(true);
  });

  it('asks nothing of other elements', () => {
    expect(pendingCodeOf(createElement('div'))).toBeUndefined();
    expect(pendingCodeOf('text')).toBeUndefined();
  });
});

/*
 * Drives the hook with a fake list whose filter bar is finished by hand, and checks the recorded
 * order of calls. The fake logs its steps in one array, so a missing, early or extra call shows up
 * as a different list.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useOwnedFilterList, type OwnedFilterList } from './useOwnedFilterList';

/**
 * build() only queues the hook's continuation, so this callback is registered before the hook's;
 * the timeout lets the hook's callback in the same frame run first.
 */
const frame = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

class FakeList implements OwnedFilterList {
  disposed = false;
  readonly steps: string[] = [];
  readonly filterController = { postFrameCallback: (offset?: number) => void this.steps.push(`bar ${offset}`) };
  /**
   * Set when the hook calls initFilter, so it can be called only after the view has been rendered.
   */
  build!: () => void;
  initFilter = () => new Promise<void>((resolve) => (this.build = resolve));
  manuallyRefresh = () => void this.steps.push('refresh');
  dispose() {
    this.disposed = true;
    this.steps.push('dispose');
  }
}

describe('useOwnedFilterList', () => {
  it('measures the bar and loads the first page a frame after the bar is built, and disposes the model with the view', async () => {
    const list = new FakeList();
    const view = renderHook(() => useOwnedFilterList(list));
    await frame();
    expect(list.steps).toEqual([]);
    list.build();
    await frame();
    expect(list.steps).toEqual(['bar 0', 'refresh']);
    view.unmount();
    expect(list.steps).toEqual(['bar 0', 'refresh', 'dispose']);
  });

  it.each([
    ['before the bar is built', true],
    ['after the bar is built, before its frame', false],
  ])('starts nothing for a view gone %s', async (_name, early) => {
    const list = new FakeList();
    const view = renderHook(() => useOwnedFilterList(list));
    if (early) view.unmount();
    const asked = vi.spyOn(globalThis, 'requestAnimationFrame');
    list.build();
    if (!early) {
      // The hook continues in a microtask; awaiting resolved promises lets it request its frame
      // without letting that frame run.
      await Promise.resolve();
      await Promise.resolve();
      expect(asked).toHaveBeenCalledTimes(1);
      view.unmount();
    }
    asked.mockRestore();
    await frame();
    await frame();
    expect(list.steps).toEqual(['dispose']);
  });
});

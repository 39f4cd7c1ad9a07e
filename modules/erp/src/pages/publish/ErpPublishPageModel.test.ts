/*
 * Checks which page reports count as a change of tab. The page model hears about a tab both from
 * the title tap and from the sliding contents, so a repeated or passing report must neither close
 * an open search nor notify currentTabChanges.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { erpHost } from '../../testing/erpHost';
import { ErpPublishPageModel } from './ErpPublishPageModel';
import { ErpQuickPublishType } from './publishTypes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('publish page tabs', () => {
  // Three reports make two changes: 0 to 1 notifies, the second 1 does not, and going back to 0
  // notifies again and closes the search on tab 1.
  it('keeps the search opened on a tapped tab when the sliding pages report that tab again', async () => {
    const h = erpHost();
    const model = new ErpPublishPageModel(h.lumenra, h.net, ErpQuickPublishType.unknown);
    const told = vi.fn();
    model.currentTabChanges.addListener(told);
    // A title tap tells the page at once; the content passing half way tells it once more.
    model.onPageChanged(1);
    model.current.searchController.value = true;
    model.onPageChanged(1);
    expect([model.currentIndex, model.current.searchController.isShowing, told.mock.calls.length]).toEqual([1, true, 1]);
    model.onPageChanged(0);
    expect([model.currentIndex, model.tabModels[1]!.searchController.isShowing, told.mock.calls.length]).toEqual([0, false, 2]);
    model.dispose();
  });

  it('keeps the search opened on the last tab, tapped from the first, while the pages slide past the middle one', async () => {
    const h = erpHost();
    const model = new ErpPublishPageModel(h.lumenra, h.net, ErpQuickPublishType.unknown);
    const content = document.createElement('div');
    // An element outside the document has no layout width, so the controller is given 375 to slide
    // by.
    Object.defineProperty(content, 'clientWidth', { value: 375 });
    model.tabController.attach(content);
    const told = vi.fn();
    model.currentTabChanges.addListener(told);
    // The title tap: the slide is set going, then the page is told.
    void model.tabController.animateToPage(2);
    model.onPageChanged(2);
    model.current.searchController.value = true;
    // Half way past the middle tab, then arrived.
    model.onPageChanged(1);
    // Lets the slide run to its end before the arrival on tab 2 is reported.
    await vi.advanceTimersByTimeAsync(500);
    model.onPageChanged(2);
    expect([
      model.currentIndex,
      model.tabModels.map((t) => t.searchController.isShowing),
      told.mock.calls.length,
    ]).toEqual([2, [false, false, true], 1]);
    model.dispose();
  });
});

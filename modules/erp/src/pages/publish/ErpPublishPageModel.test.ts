import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { erpHost } from '../../testing/erpHost';
import { ErpPublishPageModel } from './ErpPublishPageModel';
import { ErpQuickPublishType } from './publishTypes';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('publish page tabs', () => {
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
});

/*
 * Renders the approval list and detail pages over a fake host and checks them from outside. The
 * first test compares the live subscription and listener counts before mounting with those after
 * closing; the second reads the decision buttons and the amount from the rendered detail. The host
 * is built before rendering, since the pages' replies come from it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { liveChangeListenerCount, liveSubscriptionCount, QuzvaneBridge } from 'lumenra';
import { FakeHost, flush, renderInPage } from 'lumenra/testing';
import { createApp } from '../app/ApprovalApp';
import { approvalHost, ok } from '../testing/approvalHost';
import FlowApprovalDetailPage from './detail/FlowApprovalDetailPage';
import FlowApprovalPage from './home/FlowApprovalPage';

/**
 * Set only by a test that leaves its page open; the first test unmounts its own page because
 * closing is part of what it measures.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** The host of the unit tests, answering every request of the two pages from a small backend. */
function pageHost(): FakeHost {
  const { host } = approvalHost({
    backend: (_verb, url) => {
      if (url === 'bill-reviews') return ok({ data: [{ id: 7, typeName: '租约', amount: 1 }], pageNum: 1, pageTotal: 1 });
      if (url === 'bill-reviews/7') return ok({ id: 7, status: 1, hasPay: 2, amount: 10 });
      return ok([]);
    },
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  return host;
}

describe('approval pages', () => {
  it.each([
    ['the list', () => <FlowApprovalPage />],
    ['the detail', () => <FlowApprovalDetailPage id={7} />],
  ])('%s leaves no observer or listener behind once closed', async (_name, page) => {
    const host = pageHost();
    // Counted after the host is set up, so whatever the app start registers belongs to the
    // baseline.
    const before = [liveSubscriptionCount(), liveChangeListenerCount()];
    const harness = renderInPage(page(), { host });
    await harness.settle();
    await act(() => flush(10));
    // Without this check, a page that never registered a listener would pass the comparison below.
    expect(liveChangeListenerCount()).toBeGreaterThan(before[1]!);
    harness.unmount();
    await flush();
    expect([liveSubscriptionCount(), liveChangeListenerCount()]).toEqual(before);
  });

  it('shows the decision buttons of a waiting record', async () => {
    const harness = renderInPage(<FlowApprovalDetailPage id={7} />, { host: pageHost() });
    unmount = harness.unmount;
    await harness.settle();
    await act(() => flush(10));
    expect(harness.view.getAllByTestId('decision-button').map((b) => b.textContent)).toEqual(['驳回', '通过']);
    expect(harness.view.getByTestId('detail-amount').textContent).toBe('-10.00');
  });
});

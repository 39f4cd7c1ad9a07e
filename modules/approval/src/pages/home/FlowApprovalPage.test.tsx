/*
 * Checks on the rendered page that a failed first load shows its message in place of the list, and
 * that tapping it loads the rows.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { QuzvaneBridge } from 'lumenra';
import { renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/ApprovalApp';
import { approvalHost, fail, ok } from '../../testing/approvalHost';
import FlowApprovalPage from './FlowApprovalPage';

/**
 * Held outside the test so that afterEach can unmount the page even when an expectation throws.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** Lets real time pass (the header opens over 150 ms before each load). */
const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

describe('approval list page', () => {
  it('offers a failed first load in place of the list, and a tap loads it', async () => {
    // Only the first "bill-reviews" request fails: the counter goes from 1 to 0 there, and later
    // requests get one row. Other URLs do not use it up.
    let failures = 1;
    const { host } = approvalHost({
      backend: (_verb, url) => {
        if (url !== 'bill-reviews') return ok([]);
        if (failures-- > 0) return fail('服务器繁忙');
        return ok({ data: [{ id: 7, typeName: '租约', amount: 1 }], pageNum: 1, pageTotal: 1 });
      },
    });
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const harness = renderInPage(<FlowApprovalPage />, { host });
    unmount = harness.unmount;
    await harness.settle();
    await pass(300);
    const failure = harness.view.getByTestId('load-failure');
    expect(failure.textContent).toBe('服务器繁忙\n服务出错了，点击重试！');
    act(() => failure.click());
    await pass(300);
    expect(harness.view.queryByTestId('load-failure')).toBeNull();
    expect(harness.view.getByTestId('refresh-rows').children.length).toBe(1);
  });
});

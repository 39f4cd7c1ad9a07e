/*
 * Renders the home page against a fake host and checks two flows from the user's side. In the
 * first, a refused commission save must bring the dialog back with the choice intact. In the
 * second, the two booking entries must open their list or show a refusal, depending on one
 * permission. Both judge the outcome by what the host recorded: requests, toasts and opened pages.
 */
import { fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { QuzvaneBridge } from 'lumenra';
import { fail, moduleHost, netCallRecords, ok, renderInPage, toasts, type PageHarness } from 'lumenra/testing';
import { commissionField, confirmCommission, confirmFixedCommission, settle } from '../../testing/commissionDialog';
import { createApp } from '../../app/ErpApp';
import { registerAmountKeyboard } from '../../widgets/amountKeyboardRegistration';
import HomePage from './HomePage';

const SAVE = 'xel-service/company/agreement-default-commission';

/** A company without a default commission whose first save is refused. */
function openForced() {
  // Counts the save requests. The first one fails and the second succeeds; from then on the apply
  // status is answered with 100 instead of 3, so the company counts as opened.
  let saves = 0;
  const { host } = moduleHost({
    backend: (_verb, url) => {
      if (url === 'xel-service/company/apply-status') return ok({ status: saves > 1 ? 100 : 3 });
      if (url === SAVE) return ++saves === 1 ? fail('保存失败') : ok(null);
      return ok(null);
    },
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  registerAmountKeyboard();
  const harness = renderInPage(<HomePage withGuidance={false} />, { host });
  unmount = harness.unmount;
  return harness;
}

/**
 * Set by each test's render and cleared after it, so that the page's own cleanup runs before the
 * next test. openForced may assign it from above because it is called only once the tests run,
 * after this line.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/**
 * The bodies of the commission saves alone, in the order they were sent.
 */
const saved = (h: PageHarness) =>
  netCallRecords(h.host.calls)
    .filter((c) => c.url === SAVE)
    .map((c) => c.body);

describe('the forced commission dialog', () => {
  it('comes back after a refused save with what was chosen, and saves that', async () => {
    const h = openForced();
    await settle(h);
    expect(screen.getByText('请设置佣金')).toBeTruthy();
    await confirmFixedCommission(h);
    expect(toasts(h.host.calls)).toEqual(['保存失败']);
    // One dialog again, still on the fixed amount the user typed.
    expect([
      screen.getAllByTestId('commission-alert').length,
      screen.getByTestId('commission-mode-2').getAttribute('data-selected'),
      commissionField().value,
    ]).toEqual([1, 'true', '200.00']);
    confirmCommission();
    await settle(h);
    // The typed 200.00 goes out as 20000 cents in mode 2, both times. A different second body
    // would mean that the choice was lost when the dialog reopened.
    expect(saved(h)).toEqual([
      { commission: 20000, commissionMode: 2 },
      { commission: 20000, commissionMode: 2 },
    ]);
  });
});

describe('the booking entries', () => {
  // Entry title, whether the permission is granted, and the page expected to open, with null for
  // none. Pending orders open with status 9, all orders with status 0.
  it.each([
    ['待处理订单', false, null],
    ['全部订单', false, null],
    ['待处理订单', true, { url: 'qzv2b://ff/erp_reserve', params: { status: 9 } }],
    ['全部订单', true, { url: 'qzv2b://ff/erp_reserve', params: { status: 0 } }],
  ])('%s with DISTRIBUTIONORDER_R %s opens %j', async (title, browse, opened) => {
    const { host } = moduleHost({
      backend: (_verb, url) => (url === 'xel-service/company/apply-status' ? ok({ status: 100 }) : ok(null)),
      permissions: { DISTRIBUTIONORDER_R: browse },
      unlisted: true,
    });
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const h = renderInPage(<HomePage withGuidance={false} />, { host });
    unmount = h.unmount;
    await settle(h);
    fireEvent.click(screen.getByText(title, { exact: true }));
    await settle(h);
    // Exactly one of two things may happen: the page opens without a toast, or nothing opens and
    // the refusal is shown.
    expect(host.stack.map((e) => ({ url: e.url, params: e.params }))).toEqual(opened ? [opened] : []);
    expect(toasts(host.calls)).toEqual(opened ? [] : ['暂无权限，请联系管理员']);
  });
});

/*
 * Checks the renewal page from the price it shows to the cashier it opens. A fake host answers the
 * renewal info and the renewal order, and its logs of calls, messages and open pages are what the
 * tests read. shown() renders the page and waits for the info; a test then taps the settle button
 * and flushes before looking at the host.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act } from '@testing-library/react';
import { Channels, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, flush, renderInPage } from 'lumenra/testing';
import { createApp } from '../../app/PurchaseApp';
import { NO_ORDER_TEXT } from '../../model/orderReply';
import ReplenishPage from './ReplenishPage';

let unmount: (() => void) | null = null;
afterEach(() => {
  // Optional, as a test that fails before rendering leaves nothing to unmount. Resetting to null
  // keeps a page from being unmounted again after the next test.
  unmount?.();
  unmount = null;
});

const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
const INFO = { originTypeName: '短信包', originRemark: '按条计费', amountRes: { unitPrice: 12.4 } };

/** A host answering the renewal info and the renewal with `renewReply`. */
function pageHost(renewReply: unknown): FakeHost {
  const host = new FakeHost((call) => {
    if (call.channel !== Channels.net) return null;
    const url = String((call.arguments as JsonMap).url);
    // Matched by prefix, unlike the renewal below, so anything following the path is accepted.
    if (url.startsWith('service-purchase/renew-info')) return ok(INFO);
    if (url === 'service-purchase/renew') return ok(renewReply);
    return null;
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  return host;
}

const toasts = (host: FakeHost) =>
  host.calls.filter((c) => c.method === 'toast').map((c) => (c.arguments as JsonMap).message);

async function shown(host: FakeHost) {
  const harness = renderInPage(<ReplenishPage type={21} />, { host });
  // Stored before the first wait, so the page is removed even when loading it fails.
  unmount = harness.unmount;
  await harness.settle();
  await act(() => flush(10));
  return harness;
}

describe('the renewal page', () => {
  // 12.4 × 100 = 1,240.00: the unit price keeps its single decimal, while the amount has two
  // decimals and a thousands separator. Nothing is tapped, so the empty renewal reply is never
  // used.
  it('shows the unit price 12.4 with its cents and the amount of 100 units', async () => {
    const harness = await shown(pageHost({}));
    expect(harness.view.getByTestId('replenish-price').textContent).toBe('12.4');
    expect(harness.view.getByTestId('tab-panel').textContent).toContain('1,240.00');
  });

  // Code 0 alone is not enough to go on: without an orderId there is no order to open a cashier
  // for, and the user gets one toast instead.
  it('a reply that says "created" without naming the order opens nothing and says so', async () => {
    const host = pageHost({ code: 0, msg: '' });
    const harness = await shown(host);
    harness.view.getByText('去结算').click();
    await act(() => flush(10));
    expect(toasts(host)).toEqual([NO_ORDER_TEXT]);
    expect(host.messages.filter((m) => m.kind === 'open')).toHaveLength(0);
  });

  it('opens no cashier when the page was left while the order was made', async () => {
    let answer!: () => void;
    const host = new FakeHost((call) => {
      if (call.channel !== Channels.net) return null;
      const url = String((call.arguments as JsonMap).url);
      if (url.startsWith('service-purchase/renew-info')) return ok(INFO);
      // The order request stays open until answer() is called, which gives the test time to close
      // the page in between.
      return new Promise((resolve) => (answer = () => resolve(ok({ code: 0, msg: '', orderId: 12 }))));
    });
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    const harness = await shown(host);
    harness.view.getByText('去结算').click();
    await act(() => flush(10));
    await act(() => harness.lumenra.close());
    // The order does succeed, with id 12, but only after the page has closed; no open message may
    // reach the host.
    await act(async () => answer());
    await act(() => flush(10));
    expect(host.messages.filter((m) => m.kind === 'open')).toHaveLength(0);
  });

  it('the cashier of the new order opens over the page, and taps meanwhile send nothing more', async () => {
    const host = pageHost({ code: 0, msg: '', orderId: 12 });
    const harness = await shown(host);
    harness.view.getByText('去结算').click();
    await act(() => flush(10));
    // Tapped while the cashier is still open above the page. The stack keeps one entry and the log
    // one renewal, so the tap neither orders nor opens again.
    harness.view.getByText('去结算').click();
    await act(() => flush(10));
    expect(host.stack.map((e) => [e.url, e.params])).toEqual([['qzv2b://ff/purchase_pay', { orderId: 12 }]]);
    const renewals = host.calls.filter(
      (c) => c.channel === Channels.net && (c.arguments as JsonMap).url === 'service-purchase/renew',
    );
    // The whole body is compared: type 21 from the page's prop goes out as both type and
    // originType, with the 100 units priced in the first test.
    expect(renewals.map((c) => (c.arguments as JsonMap).body)).toEqual([
      { actionType: 2, duration: 0, originType: 21, resourceCount: 100, type: 21 },
    ]);
    // Back from the cashier, the button works again.
    host.closePage();
    await act(() => flush(10));
    harness.view.getByText('去结算').click();
    await act(() => flush(10));
    // Two in all: the first order and the one after the cashier closed. The tap in between added
    // none.
    expect(
      host.calls.filter((c) => c.channel === Channels.net && (c.arguments as JsonMap).url === 'service-purchase/renew'),
    ).toHaveLength(2);
  });
});

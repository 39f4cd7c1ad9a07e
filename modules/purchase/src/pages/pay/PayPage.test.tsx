/*
 * Checks when the order detail loads again after the cashier has handed the user to Alipay, and
 * when it must not. The real pages run over a fake host, whose network log shows how often the
 * detail was requested, while observers record the notices posted. A test renders a page with
 * open(), pays or leaves, then sends the page to the background and back. Replies and lifecycle
 * steps run asynchronously, so settle() has to follow an action before its result is checked.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Channels, LumenraNotification, pendingCodeOf, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, renderInPage, type PageHarness } from 'lumenra/testing';
import { createApp } from '../../app/PurchaseApp';
import DetailOrders from '../order/DetailOrders';
import PayPage from './PayPage';

/**
 * A successful backend reply: the outer code belongs to the transport, the inner errorCode to the
 * backend, and the payload sits in the inner data.
 */
const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
const PAY_URL = 'https://static.example.invalid/alipay.html?orderNo=DD202612260051';
/**
 * Code 0 lets the cashier keep this reply; with any other code it shows a tip and moves on to the
 * detail.
 */
const TO_PAY = { code: 0, msg: '', orderNo: 'DD202612260051', payAmount: 150, payType: 1, leftTime: [6, 3, 5] };
const WAITING = {
  orderId: 51,
  orderNo: 'DD202612260051',
  status: 1,
  statusStr: '待支付',
  payAmount: 150,
  services: [{ type: 21, typeStr: '短信包', payAmount: 150, orderAmount: 150 }],
};
/**
 * Differs from WAITING in its status alone, so the word on screen tells which of the two replies
 * was drawn last.
 */
const PAID = { ...WAITING, status: 2, statusStr: '已支付' };
const DETAIL = 'service-purchase-order-detail/51';
const WATCHED = ['update_orders', 'refresh_home_page'];

let cleanup: (() => void)[] = [];
afterEach(() => {
  // Undone in reverse: the page is unmounted first, while the observers are still registered, and
  // they are cancelled after it.
  for (const undo of cleanup.reverse()) undo();
  cleanup = [];
});

/**
 * The page over a host that answers each backend path with `detail` for the order detail (read
 * when asked, so a test can change it or hold it back) and fixed replies for the cashier.
 */
function open(page: ReactNode, detail: () => unknown) {
  const host = new FakeHost((call) => {
    // Must be true for this key, or the cashier stops at its "not installed" toast and never asks
    // for a payment link.
    if (call.channel === Channels.data) return (call.arguments as JsonMap).key === 'isAlipayInstalled';
    if (call.channel !== Channels.net) return true;
    const url = String((call.arguments as JsonMap).url);
    if (url === DETAIL) return detail();
    if (url === 'service-purchase-to-pay/51') return ok(TO_PAY);
    if (url === 'service-purchase-payType') return ok(null);
    if (url.startsWith('sys-cost-logs/zt-alipay')) return ok({ payUrl: PAY_URL });
    return ok(null);
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  const posted: string[] = [];
  for (const name of WATCHED) {
    // Names are kept in the order of arrival, so a test can check the sequence as well as the
    // number.
    const watch = LumenraNotification.addObserver(name, () => posted.push(name));
    cleanup.push(() => watch.cancel());
  }
  const h = renderInPage(page, { host });
  cleanup.push(h.unmount);
  return { h, posted };
}

/**
 * Paying chains several requests, a page replacement and the detail's own load, and one pass may
 * end halfway. Four rounds, each with a zero timer, let promises and timers queued by the round
 * before run too.
 */
const settle = (h: PageHarness) =>
  act(async () => {
    for (let i = 0; i < 4; i++) {
      await h.settle();
      await new Promise((r) => setTimeout(r, 0));
    }
  });
const sent = (h: PageHarness, url: string) =>
  h.host.calls.filter((c) => c.channel === Channels.net && (c.arguments as JsonMap).url === url).length;
const status = () => screen.getByTestId('order-status').textContent;
/** Loads the code of a route's page ahead, so that the page does not wait for it when it opens. */
const preload = (route: string) =>
  act(async () => void (await pendingCodeOf(createApp().pageBuilders.get(route)!(route, { orderId: 51 }, route))));

/** Away to Alipay (the app in the background) and back. */
async function toAlipayAndBack(h: PageHarness) {
  await h.deactivate('background');
  await h.resume('foreground');
  await settle(h);
}

/**
 * Needs a detail that answers at once with WAITING, since it ends by reading the status word. The
 * single web_view call proves that Alipay was really opened.
 */
async function payByAlipay(h: PageHarness) {
  await settle(h);
  fireEvent.click(screen.getByTestId('pay-button'));
  await settle(h);
  expect(h.host.calls.filter((c) => c.method === 'web_view')).toHaveLength(1);
  expect(status()).toBe('待支付');
}

describe('the order detail after an Alipay payment', () => {
  it('loads again once when it is back from Alipay, then the lists follow; later returns load nothing', async () => {
    let order: unknown = WAITING;
    const { h, posted } = open(<PayPage orderId={51} />, () => ok(order));
    await payByAlipay(h);
    // The cashier's own notices, before Alipay opened.
    expect([sent(h, DETAIL), posted]).toEqual([1, ['refresh_home_page', 'update_orders']]);
    // Changed before the return, because the detail reply is built when the request comes in: the
    // reload then gets the paid order.
    order = PAID;
    await toAlipayAndBack(h);
    expect([sent(h, DETAIL), status()]).toEqual([2, '已支付']);
    expect(screen.queryByTestId('order-pay')).toBeNull();
    // The first two notices are the cashier's, so slice(2) leaves those of the reload. They are
    // sorted because their order is not part of this check.
    expect(posted.slice(2).sort()).toEqual(['refresh_home_page', 'update_orders']);
    // A second trip to the background, then a page covering this one and going away: the totals
    // stay at 2 requests and 2 + 2 = 4 notices.
    await toAlipayAndBack(h);
    await h.deactivate('covered');
    await h.resume('uncovered');
    await settle(h);
    expect([sent(h, DETAIL), posted.length]).toEqual([2, 4]);
  });

  it('a reload asked while the first load is on its way sends again after it', async () => {
    let release: () => void = () => {};
    let order: unknown = WAITING;
    let held = false;
    const { h } = open(<PayPage orderId={51} />, () => {
      if (!held) return ok(order);
      // The detail's first request, sent before Alipay opened, answers only after the return.
      return new Promise((resolve) => (release = () => resolve(ok(WAITING))));
    });
    await settle(h);
    // From here the detail's request hangs. payByAlipay() can't be used, as it expects a status
    // word that is not drawn before the first load answers.
    held = true;
    fireEvent.click(screen.getByTestId('pay-button'));
    await settle(h);
    held = false;
    order = PAID;
    await toAlipayAndBack(h);
    // The late first answer still says unpaid. Ending on the paid status with 2 requests proves
    // that the return was remembered and sent its own request afterwards.
    release();
    await settle(h);
    expect([sent(h, DETAIL), status()]).toEqual([2, '已支付']);
  });

  it('posts nothing when the detail has gone before its reload answered', async () => {
    let release: () => void = () => {};
    let calls = 0;
    const { h, posted } = open(<PayPage orderId={51} />, () => {
      // The first load answers at once; the reload stays open until release() is called, by which
      // time the detail has been replaced.
      if (++calls === 1) return ok(WAITING);
      return new Promise((resolve) => (release = () => resolve(ok(WAITING))));
    });
    await payByAlipay(h);
    await toAlipayAndBack(h);
    // "去支付" puts the cashier back in the detail's place while the reload is on its way.
    await preload('/purchase_pay');
    fireEvent.click(screen.getByTestId('order-pay'));
    await settle(h);
    expect(screen.getByTestId('pay-page')).toBeTruthy();
    release();
    await settle(h);
    // Both requests went out, yet the only 2 notices are those the cashier posted before Alipay
    // opened.
    expect([sent(h, DETAIL), posted.length]).toEqual([2, 2]);
    expect(screen.queryByTestId('order-detail')).toBeNull();
  });

  it.each([
    ['opened on its own', false],
    ['left to through "狠心离开"', true],
  ])('%s, does not load again when it is back in view', async (_name, fromCashier) => {
    const { h, posted } = open(fromCashier ? <PayPage orderId={51} /> : <DetailOrders orderId={51} />, () =>
      ok(WAITING),
    );
    await settle(h);
    // Back on the cashier asks first, and the right button of the dialog confirms leaving. That
    // way opens the detail by its route, without reloadOnReturn and without notices, hence the
    // page code preloaded here.
    if (fromCashier) {
      fireEvent.click(screen.getByRole('button', { name: '返回' }));
      await settle(h);
      await preload('/purchase_order_detail');
      fireEvent.click(screen.getByTestId('alert-right'));
      await settle(h);
    }
    expect(status()).toBe('待支付');
    await toAlipayAndBack(h);
    // One request is the first load. Going to the background and back adds none when no payment
    // preceded it.
    expect([sent(h, DETAIL), posted]).toEqual([1, []]);
  });
});

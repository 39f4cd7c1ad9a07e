/*
 * Drives four pages through a refused first load and a retry by tap, and the order detail through
 * a cancellation whose reload fails. Each page runs on a fake host that answers from a list of
 * replies per path, so the order of that list is the course of the test. Between steps the pending
 * work is settled before anything is asserted, except where the waiting state itself is the point.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Channels, LOAD_RETRY_TEXT, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, renderInPage, type PageHarness } from 'lumenra/testing';
import { createApp } from '../app/PurchaseApp';
import DetailOrders from './order/DetailOrders';
import PayPage from './pay/PayPage';
import ReplenishPage from './replenish/ReplenishPage';
import OrderHistoryPage from './history/OrderHistoryPage';

/**
 * Both envelopes carry transport code 200; errorCode alone tells an answer from a refusal.
 */
const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
const refused = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

/**
 * The cancellation case spreads this order and overrides only its status fields, so both replies
 * describe order 51.
 */
const ORDER = {
  orderId: 51,
  orderNo: 'DD202612260051',
  status: 1,
  statusStr: '待支付',
  payAmount: 8480,
  services: [{ type: 21, typeStr: '短信包', payAmount: 50, orderAmount: 50 }],
};
const TO_PAY = { code: 0, msg: '', orderNo: 'DD202612260051', payAmount: 8480, payType: 1, leftTime: [6, 3, 5] };
const RENEW_INFO = { originTypeName: '短信包', originRemark: '按条计费', amountRes: { unitPrice: 0.05 } };
const HISTORY = [
  { orderId: 53, createTime: '2026-12-18 10:00:00', typeStr: '短信包', statusStr: '已取消', payAmount: 50 },
];

let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

/** A page whose backend answers by path; `replies` are taken in turn, the last one kept. */
function open(page: ReactNode, replies: Record<string, unknown[]>) {
  const host = new FakeHost((call) => {
    // Calls on other channels, such as a toast, are recorded by the host but get no answer of
    // substance.
    if (call.channel !== Channels.net) return null;
    const list = replies[String((call.arguments as JsonMap).url)];
    // A path the test did not list is refused, so an unexpected request surfaces as a failed load
    // with this text.
    if (!list) return refused('no reply');
    // With [refused, reply] the first request takes the refusal out of the list, and each later
    // one gets the reply that is left. The test's own array is changed by this.
    return list.length > 1 ? list.shift() : list[0];
  });
  // Has to come before rendering: the pages get their requests from moduleNet, which throws while
  // the app object has no bridge. A new bridge also means a new Net, since those are kept per
  // bridge.
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  const harness = renderInPage(page, { host });
  unmount = harness.unmount;
  return harness;
}

const settle = (h: PageHarness) =>
  act(async () => {
    // One reply can set off another render or request, so several rounds are run; the zero timeout
    // lets queued tasks have their turn in each.
    for (let i = 0; i < 3; i++) {
      await h.settle();
      await new Promise((r) => setTimeout(r, 0));
    }
  });
const toasts = (h: PageHarness) =>
  h.host.calls.filter((c) => c.method === 'toast').map((c) => (c.arguments as JsonMap).message);
/**
 * Matches the whole url, query included, as in the renewal's "?type=21".
 */
const sent = (h: PageHarness, url: string) =>
  h.host.calls.filter((c) => c.channel === Channels.net && (c.arguments as JsonMap).url === url).length;
const hasBack = () => screen.queryAllByRole('button', { name: '返回' }).length > 0;

describe('a failed first load', () => {
  // The order detail expects no toast, while the other three toast the reason as well as showing
  // it. The checks are functions because their elements do not exist when the table is built. Only
  // the cashier brings its own "waiting" check, as it shows placeholder text where the others show
  // the spinner.
  it.each([
    {
      name: 'the order detail',
      page: <DetailOrders orderId={51} />,
      url: 'service-purchase-order-detail/51',
      reply: ok(ORDER),
      toasts: [],
      shown: () => screen.getByTestId('order-status').textContent === '待支付',
    },
    {
      name: 'the cashier',
      page: <PayPage orderId={51} />,
      url: 'service-purchase-to-pay/51',
      reply: ok(TO_PAY),
      toasts: ['订单加载失败'],
      // Its placeholders show while it waits.
      waiting: () => screen.getByTestId('pay-page').textContent!.includes('xxxxxxxxxxxx'),
      shown: () => screen.getByTestId('pay-page').textContent!.includes('DD202612260051'),
    },
    {
      name: 'the renewal',
      page: <ReplenishPage type={21} />,
      url: 'service-purchase/renew-info?type=21',
      reply: ok(RENEW_INFO),
      toasts: ['订单加载失败'],
      shown: () => screen.getByTestId('replenish-page').dataset.state === 'shown',
    },
    {
      name: 'the order history',
      page: <OrderHistoryPage type={21} />,
      url: 'service-purchased-history/21',
      reply: ok(HISTORY),
      toasts: ['订单加载失败'],
      shown: () => screen.getAllByTestId('history-row').length === 1,
    },
  ])(
    'of $name says why under the bar; a tap loads again',
    async ({ page, url, reply, toasts: told, shown, waiting }) => {
      const h = open(page, { [url]: [refused('订单加载失败'), reply] });
      const isWaiting = waiting ?? (() => screen.queryByTestId('first-load-spinner') !== null);
      expect(hasBack()).toBe(true);
      expect(isWaiting()).toBe(true);
      await settle(h);
      expect(isWaiting()).toBe(false);
      expect(screen.getByTestId('load-failure').textContent).toBe('订单加载失败\n' + LOAD_RETRY_TEXT);
      // Matters for the cashier: a failed load must leave nothing to pay with.
      expect(screen.queryByTestId('pay-button')).toBeNull();
      expect(hasBack()).toBe(true);
      expect(toasts(h)).toEqual(told);
      fireEvent.click(screen.getByTestId('load-failure'));
      // Asserted before settling, so the tap itself must bring back the waiting state.
      expect(isWaiting()).toBe(true);
      await settle(h);
      expect(screen.queryByTestId('load-failure')).toBeNull();
      expect(shown()).toBe(true);
      // The refused load and the retry, and no more: neither opening the page nor the tap may send
      // twice.
      expect(sent(h, url)).toBe(2);
      expect(hasBack()).toBe(true);
    },
  );
});

describe('the order detail after a cancellation', () => {
  it('shows the failure view when the reload fails, not the order as still waiting for payment', async () => {
    // The three replies in turn: the order as first shown, the refused reload after cancelling,
    // and the cancelled order for the tap on the failure view.
    const h = open(<DetailOrders orderId={51} />, {
      'service-purchase-order-detail/51': [
        ok(ORDER),
        refused('网络开小差了'),
        ok({ ...ORDER, status: 3, statusStr: '已取消' }),
      ],
      'sys-cost-logs/cancel-order/51': [ok(null)],
    });
    await settle(h);
    fireEvent.click(screen.getByTestId('order-cancel'));
    await settle(h);
    fireEvent.click(screen.getByTestId('alert-right'));
    await settle(h);
    // Only the cancellation is toasted; the failed reload is told in the failure view alone.
    expect(toasts(h)).toEqual(['取消成功']);
    // Keeping the old order on screen would still offer payment for one that has just been
    // cancelled.
    expect(screen.queryByTestId('order-pay')).toBeNull();
    expect(screen.getByTestId('load-failure').textContent).toBe('网络开小差了\n' + LOAD_RETRY_TEXT);
    expect(hasBack()).toBe(true);
    fireEvent.click(screen.getByTestId('load-failure'));
    await settle(h);
    expect(screen.getByTestId('order-status').textContent).toBe('已取消');
  });
});

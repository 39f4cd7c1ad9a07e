/*
 * Drives the orders page with its two tabs, bought services and all orders, through a fake host
 * that answers net requests by path. openOrders builds the host and renders the page; single tests
 * replace answers to make a request fail or return odd rows. Results are read from the screen and
 * from what the host recorded: requests, toasts and the stack of opened pages. Tests of the second
 * tab must go through toAllOrders, since that page is not mounted at first.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import {
  Channels,
  LOAD_RETRY_TEXT,
  liveChangeListenerCount,
  liveSubscriptionCount,
  LumenraNotification,
  QuzvaneBridge,
  type JsonMap,
} from 'lumenra';
import { FakeHost, flush, renderInPage, type PageHarness, type RecordedCall } from 'lumenra/testing';
import { createApp } from '../../app/PurchaseApp';
import OrdersPage from './OrdersPage';
import { PAGE_MOVE_MS } from './OrdersPager';

const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
/**
 * The transport still succeeds with code 200; the refusal lies in the inner errorCode, and its
 * message is the text users see.
 */
const refused = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

/**
 * The first order waits for payment and has actions; the second is closed and has no payAmount,
 * which covers the 0.00 case.
 */
const ORDERS = [
  {
    orderId: 51,
    status: 1,
    statusStr: '待支付',
    createTime: '2026-12-26 09:30:00',
    feeNames: ['智能门锁服务'],
    payAmount: 8480,
  },
  { orderId: 53, status: 3, statusStr: '已取消', createTime: '2026-12-18 10:00:00', feeNames: ['短信包', '人脸认证'] },
];
/**
 * The page shows these in the opposite order, because group 6 is placed before group 4. The second
 * record carries a status text that must stay hidden while useStatus is 1.
 */
const BOUGHT = [
  { type: 21, parentType: 4, typeStr: '短信包', useStatus: 4, status: '余量不足', restCount: 80 },
  { type: 41, parentType: 6, typeStr: '单渠道流量包A', useStatus: 1, status: '不该显示', resourceSum: 100 },
];

/** A host whose backend answers by path; `answers` replaces an answer (a function may count or vary). */
function openOrders(answers: Record<string, (call: RecordedCall) => unknown> = {}) {
  // The given answers are spread last, so they win over the defaults for the same path.
  const replies: Record<string, (call: RecordedCall) => unknown> = {
    'service-purchase-orders': () => ok(ORDERS),
    'service-purchased': () => ok(BOUGHT),
    'sys-cost-logs/cancel-order/51': () => ok(null),
    ...answers,
  };
  const host = new FakeHost((call) => {
    if (call.channel !== Channels.net) return null;
    const url = String((call.arguments as JsonMap).url);
    // A path without an answer is refused with its own name in the message, so an unexpected
    // request shows up in the toasts.
    return replies[url]?.(call) ?? refused('no ' + url);
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  const harness = renderInPage(<OrdersPage />, { host });
  unmount = harness.unmount;
  return harness;
}

/**
 * openOrders assigns this variable although it is declared further down; that works because tests
 * run only after the whole module has been evaluated.
 */
let unmount: (() => void) | null = null;
afterEach(() => {
  unmount?.();
  unmount = null;
});

const settle = (h: PageHarness) => act(() => h.settle());
/**
 * Counts GET requests unless told otherwise, so a cancellation has to be counted with PUT.
 */
const sent = (h: PageHarness, url: string, method = 'GET') =>
  h.host.calls.filter((c) => c.channel === Channels.net && c.method === method && (c.arguments as JsonMap).url === url)
    .length;
/**
 * Reads the text whether the toast's arguments are an object with a message or the bare value.
 */
const toasts = (h: PageHarness) =>
  h.host.calls.filter((c) => c.method === 'toast').map((c) => (c.arguments as JsonMap).message ?? c.arguments);
const tab = (title: string) => screen.getByRole('button', { name: title });
/**
 * A page out of view keeps its slot in the pager but has no children.
 */
const pageMounted = (i: number) => screen.getAllByTestId('orders-pager-page')[i]!.childElementCount > 0;

async function toAllOrders(h: PageHarness) {
  fireEvent.click(tab('全部订单'));
  await settle(h);
  // The move between pages runs on real time, so the helper waits for its duration plus 20 ms
  // before settling again.
  await act(() => flush(1).then(() => new Promise((r) => setTimeout(r, PAGE_MOVE_MS + 20))));
  await settle(h);
}

describe('the orders page', () => {
  it('starts on the bought services; a tab that comes back into view is made and loads again', async () => {
    const h = openOrders();
    await settle(h);
    expect([pageMounted(0), pageMounted(1)]).toEqual([true, false]);
    await toAllOrders(h);
    expect([pageMounted(0), pageMounted(1)]).toEqual([false, true]);
    expect(tab('全部订单').getAttribute('data-selected')).toBe('true');
    fireEvent.click(tab('已订购'));
    await settle(h);
    // The bought services were read on opening and on return, the orders only on the single visit.
    expect([sent(h, 'service-purchased'), sent(h, 'service-purchase-orders')]).toEqual([2, 1]);
  });

  it('groups the bought services; the state word shows only when not simply in use; group 4 offers renewal', async () => {
    const h = openOrders();
    await settle(h);
    expect(screen.getAllByTestId('purchased-title').map((t) => t.textContent)).toEqual(['租客端套餐', '第三方增值包']);
    const items = screen.getAllByTestId('purchased-item');
    // The first item is the group-6 record, whose status text is suppressed; the second is the
    // group-4 record, which shows its text.
    expect(items.map((i) => i.querySelector('[data-testid="item-amount"]')?.textContent ?? '')).toEqual([
      '',
      '余量不足',
    ]);
    expect(items.map((i) => i.querySelector('[data-testid="gradient-button"]') !== null)).toEqual([false, true]);
  });

  it('shows a waiting order with both actions in red, a closed one without, an absent amount as 0.00', async () => {
    const h = openOrders();
    await toAllOrders(h);
    const cards = screen.getAllByTestId('order-card');
    expect(cards.map((c) => c.querySelectorAll('button').length)).toEqual([2, 0]);
    expect(cards.map((c) => c.querySelector('[data-testid="order-amount"]')!.textContent)).toEqual([
      '¥8,480.00',
      '¥0.00',
    ]);
    expect(cards[1]!.querySelector('[data-testid="order-fees"]')!.textContent).toBe('短信包\n人脸认证');
  });

  // The list is requested three times in all: once on opening the tab and twice after the
  // cancellation.
  it('cancels after the confirmation: one request for a double tap, a toast, the list read twice', async () => {
    const h = openOrders();
    await toAllOrders(h);
    const cancel = screen.getAllByTestId('order-cancel')[0]!;
    fireEvent.click(cancel);
    // This tap arrives while the first one still holds the cancelling guard, so it must not add a
    // dialog.
    fireEvent.click(cancel);
    await settle(h);
    expect(screen.getAllByTestId('lumenra-alert')).toHaveLength(1);
    expect(screen.getByTestId('alert-title').textContent).toBe('确认取消订单？(ಥ _ ಥ)');
    fireEvent.click(screen.getByTestId('alert-right'));
    await settle(h);
    await settle(h);
    expect(sent(h, 'sys-cost-logs/cancel-order/51', 'PUT')).toBe(1);
    expect(toasts(h)).toContain('取消成功');
    // Once directly and once more through "update_orders".
    expect(sent(h, 'service-purchase-orders')).toBe(3);
  });

  it('leaves the order when the dialog is declined, and toasts a refused cancellation', async () => {
    const h = openOrders({ 'sys-cost-logs/cancel-order/51': () => refused('订单不可取消') });
    await toAllOrders(h);
    fireEvent.click(screen.getAllByTestId('order-cancel')[0]!);
    await settle(h);
    fireEvent.click(screen.getByTestId('alert-left'));
    await settle(h);
    expect(sent(h, 'sys-cost-logs/cancel-order/51', 'PUT')).toBe(0);
    // Asking again works only if declining has released the guard.
    fireEvent.click(screen.getAllByTestId('order-cancel')[0]!);
    await settle(h);
    fireEvent.click(screen.getByTestId('alert-right'));
    await settle(h);
    expect(toasts(h)).toEqual(['订单不可取消']);
    // Neither the declined nor the refused attempt reloads the list, so the first load remains the
    // only one.
    expect(sent(h, 'service-purchase-orders')).toBe(1);
  });

  it.each([
    ['全部订单', 'service-purchase-orders', ORDERS, 'order-card', 2],
    ['已订购', 'service-purchased', BOUGHT, 'purchased-item', 2],
  ])('says why the first load of "%s" failed; a tap on it loads again', async (title, url, rows, rowId, count) => {
    // The answer function reads this variable at each request, so changing it later turns the same
    // host from failing to working.
    let fail = true;
    const h = openOrders({ [url]: () => (fail ? refused('网络开小差了') : ok(rows)) });
    if (title === '全部订单') await toAllOrders(h);
    else await settle(h);
    expect(screen.queryAllByTestId('purchase-loading')).toHaveLength(0);
    expect(screen.getByTestId('load-failure').textContent).toBe('网络开小差了\n' + LOAD_RETRY_TEXT);
    // A failed first load is both toasted and shown in place.
    expect(toasts(h)).toEqual(['网络开小差了']);
    fail = false;
    fireEvent.click(screen.getByTestId('load-failure'));
    // Checked before settling, while the second request is still pending; afterwards the loading
    // view would be gone.
    expect(screen.getAllByTestId('purchase-loading').length).toBeGreaterThan(0);
    await settle(h);
    expect(screen.getAllByTestId(rowId)).toHaveLength(count);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    expect(sent(h, url)).toBe(2);
  });

  it('reloads all orders on "update_orders" after a failed first load; a failed reload keeps the rows', async () => {
    let fail = true;
    const h = openOrders({ 'service-purchase-orders': () => (fail ? refused('网络开小差了') : ok(ORDERS)) });
    await toAllOrders(h);
    fail = false;
    // The model subscribes when it is made, not after a successful load, so the notification
    // reaches it even though there are no rows yet.
    LumenraNotification.post('update_orders');
    await settle(h);
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    fail = true;
    LumenraNotification.post('update_orders');
    await settle(h);
    expect(screen.getAllByTestId('order-card')).toHaveLength(2);
    expect(screen.queryByTestId('load-failure')).toBeNull();
    // One toast from the failed first load and one from the failed last reload; the successful one
    // between them adds none.
    expect(toasts(h)).toEqual(['网络开小差了', '网络开小差了']);
  });

  it('opens an order once for a double tap, and refuses a row without a usable id', async () => {
    // The added row has status 1, so it shows a pay button although its id cannot be used.
    const h = openOrders({ 'service-purchase-orders': () => ok([...ORDERS, { orderId: 'x1', status: 1 }]) });
    await toAllOrders(h);
    const cards = screen.getAllByTestId('order-card');
    fireEvent.click(cards[0]!);
    // The second tap hits a different card, which shows that the guard belongs to the list and not
    // to a single card.
    fireEvent.click(cards[1]!);
    await settle(h);
    expect(h.host.stack.map((e) => [e.url, e.params])).toEqual([['qzv2b://ff/purchase_order_detail', { orderId: 51 }]]);
    // Opening a page counts as running until that page closes. Without this step the guard would
    // still be held and the next tap would be dropped without a toast.
    act(() => h.host.closePage());
    await settle(h);
    // Index 1 is the row with id 'x1', because the closed order between the two waiting ones has
    // no pay button.
    fireEvent.click(screen.getAllByTestId('order-pay')[1]!);
    await settle(h);
    expect(toasts(h)).toEqual(['编号无效']);
    expect(h.host.stack).toHaveLength(0);
  });

  it('passes a bought service to its detail as one JSON text', async () => {
    const h = openOrders();
    await settle(h);
    // The second item on screen is the first record of the reply, since the groups are reordered.
    fireEvent.click(screen.getAllByTestId('purchased-item')[1]!);
    await settle(h);
    const [entry] = h.host.stack;
    expect(entry!.url).toBe('qzv2b://ff/purchase_detail');
    // The whole record comes back from the text, including fields the list does not show.
    expect(JSON.parse(String(entry!.params.detail))).toEqual(BOUGHT[0]);
  });

  it('leaves no observer or listener behind once closed', async () => {
    const before = [liveSubscriptionCount(), liveChangeListenerCount()];
    const h = openOrders();
    await toAllOrders(h);
    h.unmount();
    // Cleared so that afterEach does not unmount the same page a second time.
    unmount = null;
    await flush();
    expect([liveSubscriptionCount(), liveChangeListenerCount()]).toEqual(before);
  });
});

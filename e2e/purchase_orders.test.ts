/*
 * Exercises the orders page with its two tabs, bought services and all orders, and the pages
 * reached from it: service detail, renewal, order detail and cashier. Most tests start with
 * openOrders, and those about orders go on with toAllOrders, which waits for order 51. Locators
 * for the list are tied to the orders route instead of the top page, so they go on meaning the
 * list while another page covers it. Page changes are checked through the route stack, and reloads
 * through the number of recorded requests. Those numbers are part of the behaviour under test, so
 * an additional or dropped reload makes a test fail.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, screenBox, WAIT, safeBottomInset } from './session';

const s = devhostSession();
const ORDERS = 'qzv2b://ff/purchase_orders';
const DETAIL = 'qzv2b://ff/purchase_detail';
const ORDER_DETAIL = 'qzv2b://ff/purchase_order_detail';
const orders = () => s.page.locator(`[data-page-route="${ORDERS}"]`);
/**
 * Playwright matches a name given as a string by substring, so a new tab whose title contains an
 * existing one would make this ambiguous.
 */
const tab = (title: string) => orders().getByTestId('tab-bar').getByRole('button', { name: title });
const card = (orderId: number) => orders().locator(`[data-testid="order-card"][data-order-id="${orderId}"]`);
/**
 * Matches by contained text, so the name passed in must not also occur in another service's row.
 */
const item = (name: string) => orders().getByTestId('purchased-item').filter({ hasText: name });

async function openOrders(): Promise<void> {
  await s.open(ORDERS);
  // The list is looked up by route, so the route has to be on top before its content is waited
  // for.
  await expect.poll(s.topUrl, WAIT).toBe(ORDERS);
  await orders().getByTestId('purchased-list').waitFor(WAIT);
}

async function toAllOrders(): Promise<void> {
  await tab('全部订单').click();
  await card(51).waitFor(WAIT);
}

describe('the orders page', () => {
  it('shows the bought services by group, every order on the other tab, and loads a tab again when it comes back', async () => {
    await openOrders();
    expect(await orders().getByTestId('purchased-title').allTextContents()).toEqual(['租客端套餐', '智能设备服务包', '第三方增值包', '管家端定制包']);
    expect(await item('专业版').getByTestId('item-amount').textContent()).toBe('即将过期');
    // The amount label is optional: the back office has none, while 专业版 uses the same place to say
    // that it expires soon.
    expect(await item('管理后台').getByTestId('item-amount').count()).toBe(0);
    expect(await item('短信包').getByRole('button', { name: '立即续费' }).count()).toBe(1);

    await toAllOrders();
    expect(await orders().getByTestId('order-card').evaluateAll((els) => els.map((e) => e.getAttribute('data-order-id')))).toEqual(['51', '52', '53', '54', '55', '56']);
    // Order 51 waits for payment and offers cancel and pay, in that order; order 54 is already
    // paid and offers no button.
    expect(await card(51).getByRole('button').allTextContents()).toEqual(['取消订单', '去支付']);
    expect(await card(54).getByRole('button').count()).toBe(0);
    // innerText keeps the line break between the two fee rows, whereas textContent would run them
    // together.
    expect(await card(55).getByTestId('order-fees').innerText()).toBe('人脸认证\n智能电表服务');
    // The tab out of view is not kept.
    await expect.poll(() => orders().getByTestId('purchased-list').count(), WAIT).toBe(0);

    await tab('已订购').click();
    await orders().getByTestId('purchased-list').waitFor(WAIT);
    // Two reads of the bought services, one on opening and one on coming back to the tab, against
    // one read of the orders, whose tab was shown once.
    expect(await s.requests('GET', 'service-purchased')).toHaveLength(2);
    expect(await s.requests('GET', 'service-purchase-orders')).toHaveLength(1);
  });

  it('scrolls its last bought service clear of the bottom safe area', async () => {
    await openOrders();
    await item('管家端APP').waitFor(WAIT);
    // Setting scrollTop to the full scroll height goes past the end on purpose; the browser clamps
    // it to the last possible position.
    await s.page.evaluate(() => document.querySelectorAll('.pos-purchased-list').forEach((e) => (e.scrollTop = e.scrollHeight)));
    const screen = await screenBox(s.page, '.lumenra-root');
    const inset = await safeBottomInset(s.page);
    // Rectangles are relative to the browser viewport, so the frame's top is subtracted to get a
    // position on the simulated screen, comparable with its height.
    const lastBottom = await s.page.evaluate(() => {
      const items = document.querySelectorAll('[data-testid="purchased-item"]');
      const frame = document.querySelector('.lumenra-root')!.getBoundingClientRect();
      return items[items.length - 1]!.getBoundingClientRect().bottom - frame.top;
    });
    // With an inset of zero the next check would pass without showing anything about the safe
    // area.
    expect(inset).toBeGreaterThan(0);
    // The last row must end at least 24 above the inset. On a screen 800 high with an inset of 34,
    // for example, its bottom may be at 742 at most.
    expect(Math.round(lastBottom)).toBeLessThanOrEqual(screen.height - inset - 24);
  });

  it('follows a sideways swipe with its tabs', async () => {
    await openOrders();
    const box = (await orders().getByTestId('orders-pager').boundingBox())!;
    const y = box.y + 200;
    await s.page.mouse.move(box.x + box.width - 30, y);
    await s.page.mouse.down();
    // Ten moves of 25 make a drag of 250 to the left. The 2 of vertical drift stands for an
    // unsteady finger and must not turn the swipe into a scroll.
    for (let i = 1; i <= 10; i++) await s.page.mouse.move(box.x + box.width - 30 - i * 25, y + 2);
    await s.page.mouse.up();
    await expect.poll(() => tab('全部订单').getAttribute('data-selected'), WAIT).toBe('true');
    await card(51).waitFor(WAIT);
    // Back over the list of orders; a short drag does not turn the page.
    await s.page.mouse.move(box.x + 30, y);
    await s.page.mouse.down();
    // Two moves of 20 add up to 40, too short to change tabs, so the page settles back on the
    // orders.
    for (let i = 1; i <= 2; i++) await s.page.mouse.move(box.x + 30 + i * 20, y);
    await s.page.mouse.up();
    expect(await tab('全部订单').getAttribute('data-selected')).toBe('true');
    await s.page.mouse.move(box.x + 30, y);
    await s.page.mouse.down();
    // The same 250 as the first swipe, now to the right, brings back the bought services.
    for (let i = 1; i <= 10; i++) await s.page.mouse.move(box.x + 30 + i * 25, y + 2);
    await s.page.mouse.up();
    await expect.poll(() => tab('已订购').getAttribute('data-selected'), WAIT).toBe('true');
    await orders().getByTestId('purchased-list').waitFor(WAIT);
    // A drag that starts on a card opens nothing.
    expect(await s.stackUrls()).toEqual([ORDERS]);
  });

  it('opens a bought service with its record, its history and, for a count-based pack, renewal', async () => {
    await openOrders();
    // The double tap must open one detail page, which the stack check below confirms.
    await item('短信包').dblclick();
    await expect.poll(s.topUrl, WAIT).toBe(DETAIL);
    const route = await s.topRoute();
    // The record travels as a JSON string in the route's parameters, so it is parsed before
    // comparing. Its restCount of 80 is the figure the detail page shows as what is left.
    expect(JSON.parse(String(route!.params.detail))).toMatchObject({ type: 21, parentType: 4, useStatus: 4, restCount: 80 });
    expect(await s.stackUrls()).toEqual([ORDERS, DETAIL]);
    const detail = s.top().getByTestId('purchased-detail');
    expect(await detail.getByTestId('purchased-state').textContent()).toBe('生效中');
    expect(await detail.getByTestId('purchased-tip').textContent()).toBe('剩余量不足，请及时购买');
    expect(await detail.getByTestId('item-sub').textContent()).toBe('剩余量：80');
    await detail.getByTestId('purchased-history').click();
    await expect.poll(s.topRoute, WAIT).toEqual({ url: 'qzv2b://ff/purchase_order_history', params: { type: 21 } });
    // Two closes: the first removes the history, the second the detail, leaving the orders page on
    // top for the next service.
    await s.page.evaluate(() => window.devhost!.closeTop());
    await s.page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(s.topUrl, WAIT).toBe(ORDERS);

    await item('智能门锁服务').click();
    await expect.poll(s.topUrl, WAIT).toBe(DETAIL);
    const expired = s.top().getByTestId('purchased-detail');
    expect(await expired.getByTestId('purchased-state').textContent()).toBe('已失效');
    expect(await expired.getByTestId('status-face').getAttribute('data-image')).toBe('service_cry.png');
    // An expired service of this kind offers no renewal, unlike the count-based pack above.
    expect(await expired.getByRole('button', { name: '立即续费' }).count()).toBe(0);
  });

  it('renews a pack from its card without opening its detail', async () => {
    await openOrders();
    await item('短信包').getByRole('button', { name: '立即续费' }).click();
    // The button sits inside a card that is itself tappable. Ending on the renewal route, not the
    // detail, shows that the tap did not also count as a tap on the card.
    await expect.poll(s.topRoute, WAIT).toEqual({ url: 'qzv2b://ff/purchase_replenish', params: { type: 21 } });
  });

  it('opens an order in detail, and its cashier from the list', async () => {
    await openOrders();
    await toAllOrders();
    await card(54).click();
    await expect.poll(s.topRoute, WAIT).toEqual({ url: ORDER_DETAIL, params: { orderId: 54 } });
    await expect.poll(() => s.top().getByTestId('order-status').textContent(), WAIT).toBe('已支付');
    // Closing the detail returns to the list, still on the orders tab, so card 52 can be tapped
    // without switching again.
    await s.page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(s.topUrl, WAIT).toBe(ORDERS);
    await card(52).getByRole('button', { name: '去支付' }).click();
    await expect.poll(s.topRoute, WAIT).toEqual({ url: 'qzv2b://ff/purchase_pay', params: { orderId: 52 } });
  });

  it('pays an order by transfer from the list, which is not read again: the order still waits for review', async () => {
    await openOrders();
    await toAllOrders();
    await card(51).getByRole('button', { name: '去支付' }).click();
    await expect.poll(s.topUrl, WAIT).toBe('qzv2b://ff/purchase_pay');
    // The order number shows that the cashier has its data before a way of paying is chosen.
    await expect.poll(() => s.top().getByTestId('amount-item').textContent(), WAIT).toContain('DD202612260051');
    await s.top().getByTestId('pay-type').filter({ hasText: '对公转账' }).click();
    await s.top().getByTestId('pay-button').click();
    const form = s.top().getByTestId('pay-transfer');
    // The payee comes from a reply, so wait for it before filling in the payer's fields.
    await expect.poll(() => form.getByTestId('payee-value').first().textContent(), WAIT).toBe('某某科技有限公司');
    await form.locator('[data-title="付款方户名"] input').fill('杭州某某公寓');
    await form.locator('[data-title="付款方账号"] input').fill('6222 3333 4444 5555');
    await form.getByTestId('image-add').click();
    await expect.poll(s.topUrl, WAIT).toBe('qzv2b://native/pick_image');
    // Closing the picker with data plays the part of the host handing back a chosen image; the
    // form then shows it as picked.
    await s.page.evaluate(() => window.devhost!.closeTop({ data: ['https://static.example.invalid/voucher.png'] }));
    await form.getByTestId('picked-image').waitFor(WAIT);
    await form.getByTestId('transfer-submit').click();
    await expect.poll(s.toasts, WAIT).toContain('转账信息提交成功');
    await s.top().getByTestId('order-detail').waitFor(WAIT);
    // After submitting, the order detail has taken the cashier's place, so one close is enough to
    // get back to the list.
    expect(await s.top().getByTestId('pay-page').count()).toBe(0);
    await s.page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(s.topUrl, WAIT).toBe(ORDERS);
    expect(await card(51).getByTestId('order-state').textContent()).toBe('待支付');
    // A submitted voucher leaves the order unpaid until it is reviewed, so the list has nothing
    // new to read and its first request remains the single one.
    expect(await s.requests('GET', 'service-purchase-orders')).toHaveLength(1);
  });

  it('cancels an order after the confirmation and shows it cancelled', async () => {
    await openOrders();
    await toAllOrders();
    // A double tap must raise one confirmation; two stacked dialogs could lead to two cancel
    // requests.
    await card(51).getByRole('button', { name: '取消订单' }).dblclick();
    await expect(s.alert().getByTestId('alert-title').textContent()).resolves.toBe('确认取消订单？(ಥ _ ಥ)');
    expect(await s.alert().count()).toBe(1);
    await s.alert().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => card(51).getByTestId('order-state').textContent(), WAIT).toBe('已取消');
    expect(await card(51).getByRole('button').count()).toBe(0);
    expect(await s.toasts()).toContain('取消成功');
    expect(await s.requests('PUT', 'sys-cost-logs/cancel-order/51')).toHaveLength(1);
    // Read again once directly and once through "update_orders".
    await expect.poll(async () => (await s.requests('GET', 'service-purchase-orders')).length, WAIT).toBe(3);
  });

  it('keeps the order when the confirmation is declined', async () => {
    await openOrders();
    await toAllOrders();
    await card(52).getByRole('button', { name: '取消订单' }).click();
    await s.alert().getByRole('button', { name: '取消' }).click();
    await expect.poll(() => s.alert().count(), WAIT).toBe(0);
    expect(await card(52).getByTestId('order-state').textContent()).toBe('待支付');
    // Checked after the dialog has gone, so declining has been handled by the time the request
    // list is read.
    expect(await s.requests('PUT', 'sys-cost-logs/cancel-order/52')).toHaveLength(0);
  });

  it('shows an order cancelled on its detail page cancelled in the list below', async () => {
    await openOrders();
    await toAllOrders();
    await card(52).click();
    await expect.poll(s.topUrl, WAIT).toBe(ORDER_DETAIL);
    await s.top().getByTestId('order-cancel').click();
    await s.alert().getByRole('button', { name: '确定' }).click();
    await expect.poll(() => s.top().getByTestId('order-status').textContent(), WAIT).toBe('已取消');
    await s.page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(s.topUrl, WAIT).toBe(ORDERS);
    // The detail page made the change, yet the card beneath must follow without the user reloading
    // the list, so the state is polled after the return.
    await expect.poll(() => card(52).getByTestId('order-state').textContent(), WAIT).toBe('已取消');
  });

  it('says why a tab could not load and loads it again on a tap', async () => {
    // The HTTP status is 200 and the failure is in errorCode, so this covers the backend's own
    // refusal, not a broken connection. It applies once, which lets the tap load the real list.
    await fixture.fault({ method: 'GET', path: '/service-purchased', status: 200, body: { errorCode: 1, message: '已订购加载失败' }, times: 1 });
    await s.open(ORDERS);
    await expect.poll(s.topUrl, WAIT).toBe(ORDERS);
    const failure = orders().getByTestId('load-failure');
    await failure.waitFor(WAIT);
    await expect.poll(s.toasts, WAIT).toContain('已订购加载失败');
    expect(await failure.textContent()).toContain('已订购加载失败');
    await failure.click();
    await orders().getByTestId('purchased-list').waitFor(WAIT);
  });

  it('shows an order whose detail could not load with its back arrow, and loads it again on a tap', async () => {
    await fixture.fault({ method: 'GET', path: '/service-purchase-order-detail/51', status: 200, body: { errorCode: 1, message: '订单加载失败' }, times: 1 });
    await s.open(ORDER_DETAIL, { orderId: 51 });
    await expect.poll(s.topUrl, WAIT).toBe(ORDER_DETAIL);
    const failure = s.top().getByTestId('load-failure');
    await failure.waitFor(WAIT);
    expect(await failure.textContent()).toContain('订单加载失败');
    // Even without an order to show, the page must keep its back arrow, or the user could not
    // leave it from the screen.
    expect(await s.top().getByTestId('nav-back').count()).toBe(1);
    await failure.click();
    await expect.poll(() => s.top().getByTestId('order-status').textContent(), WAIT).toBe('待支付');
  });

  it('goes back to the catalogue with "去订购"', async () => {
    await s.open('qzv2b://ff/purchase_home');
    await expect.poll(s.topUrl, WAIT).toBe('qzv2b://ff/purchase_home');
    await openOrders();
    await orders().getByTestId('orders-buy').click();
    // The stack ends with the catalogue alone: the button returns to the catalogue already
    // underneath and drops the orders page, where pushing would leave three entries.
    await expect.poll(s.stackUrls, WAIT).toEqual(['qzv2b://ff/purchase_home']);
  });
});

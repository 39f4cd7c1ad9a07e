/*
 * Checks the renewal page of a count-based pack and the order history of a service as a user meets
 * them. A test opens a route through the shared session `s`, waits for what the page displays,
 * taps, then compares the screen, the page stack and the recorded requests. The locator helpers
 * are functions that start from `s.top()` at the moment of the call, so they read whichever page
 * is on top then. Faults and refusals are set up before the tap or the opening whose request they
 * are meant to hit.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, WAIT } from './session';

const s = devhostSession();
const RENEW = 'qzv2b://ff/purchase_replenish';
const HISTORY = 'qzv2b://ff/purchase_order_history';
const page = () => s.top().getByTestId('replenish-page');
const count = () => s.top().getByTestId('num-text').textContent();
const bar = () => s.top().getByTestId('tab-panel').textContent();
const checkout = () => s.top().getByTestId('tab-panel').getByRole('button', { name: '去结算' });

/**
 * Returns once the page element is there, whether its data loaded or failed. A test that reads the
 * count or the price calls `shown` next; the failure tests poll for `failed` instead.
 */
async function openRenewal(type: number): Promise<void> {
  await s.open(RENEW, { type });
  await expect.poll(s.topUrl, WAIT).toBe(RENEW);
  await page().waitFor(WAIT);
}

async function shown(): Promise<void> {
  await expect.poll(() => page().getAttribute('data-state'), WAIT).toBe('shown');
}

describe('renewal of a count-based pack', () => {
  it('shows the pack at 100, steps by 100 and renews through to the cashier, which goes back to the same count', async () => {
    await openRenewal(21);
    await shown();
    expect(await s.top().getByTestId('replenish-name').textContent()).toBe('短信包');
    expect(await s.top().getByTestId('replenish-item').textContent()).toContain('¥0.05/件');
    // 100 pieces at ¥0.05 make ¥5.00, and the two steps below lead to 300 × 0.05 = ¥15.00. The
    // minus button is disabled at 100 because that is the lowest count.
    expect(await count()).toBe('100');
    expect(await bar()).toContain('¥5.00');
    expect(await s.top().getByLabel('减少').isDisabled()).toBe(true);
    await s.top().getByLabel('增加').click();
    await expect.poll(count, WAIT).toBe('200');
    await s.top().getByLabel('增加').click();
    await expect.poll(count, WAIT).toBe('300');
    expect(await bar()).toContain('¥15.00');

    // A double tap must send a single renewal. The exact one-element list of bodies below fails if
    // the second tap posts too.
    await checkout().dblclick();
    await expect.poll(s.topRoute, WAIT).toEqual({ url: 'qzv2b://ff/purchase_pay', params: { orderId: 57 } });
    const sent = await s.requests('POST', 'service-purchase/renew');
    // `resourceCount` is the count chosen on the page, while `originType` and `type` both carry
    // the 21 the page was opened with.
    expect(sent.map((r) => r.body)).toEqual([{ actionType: 2, duration: 0, originType: 21, resourceCount: 300, type: 21 }]);
    await expect.poll(() => s.top().getByTestId('amount-value').textContent(), WAIT).toBe('15.00');

    await s.page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(s.topUrl, WAIT).toBe(RENEW);
    // Still 300, not the starting 100, and still one renew-info request: closing the cashier
    // uncovers the same page instead of loading a new one.
    expect(await count()).toBe('300');
    expect(await s.requests('GET', 'service-purchase/renew-info')).toHaveLength(1);
  });

  it('reaches 1000 and no further', async () => {
    await openRenewal(22);
    await shown();
    // Nine steps from 100 give 100 + 9 × 100 = 1000. A click waits for an enabled button, so a
    // limit reached too early would make this loop time out.
    for (let i = 0; i < 9; i++) await s.top().getByLabel('增加').click();
    await expect.poll(count, WAIT).toBe('1000');
    expect(await s.top().getByLabel('增加').isDisabled()).toBe(true);
    // 1000 pieces for ¥2,000.00 is ¥2 apiece, a different price from type 21, and large enough to
    // show the thousands separator.
    expect(await bar()).toContain('¥2,000.00');
    await s.top().getByLabel('减少').click();
    await expect.poll(count, WAIT).toBe('900');
    expect(await s.top().getByLabel('增加').isDisabled()).toBe(false);
  });

  it('a reply with another code asks with its message; "去支付" opens the order it names, "取消" nothing', async () => {
    await openRenewal(21);
    await shown();
    // This renewal goes through and is left unpaid by closing the cashier. Without it the next
    // checkout would have no pending order to ask about.
    await checkout().click();
    await expect.poll(s.topUrl, WAIT).toBe('qzv2b://ff/purchase_pay');
    await s.page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(s.topUrl, WAIT).toBe(RENEW);

    await checkout().click();
    await s.alert().waitFor(WAIT);
    expect(await s.alert().textContent()).toContain('您有一笔该服务的续费订单待支付，是否前往支付？');
    await s.alert().getByText('取消').click();
    await s.alert().waitFor({ state: 'detached', ...WAIT });
    expect(await s.stackUrls()).toEqual([RENEW]);

    // Cancelling settled nothing, so the same question comes again; this time it is followed to
    // the order.
    await checkout().click();
    await s.alert().getByText('去支付').click();
    await expect.poll(s.topRoute, WAIT).toEqual({ url: 'qzv2b://ff/purchase_order_detail', params: { orderId: 57 } });
    expect(await s.stackUrls()).toEqual([RENEW, 'qzv2b://ff/purchase_order_detail']);
  });

  it('a failed renewal tells why and keeps the count; a pack without renewal info says why under its bar', async () => {
    await openRenewal(21);
    await shown();
    // Moves the count off its starting 100, so that the 200 read after the failure shows a kept
    // choice and not a reset page.
    await s.top().getByLabel('增加').click();
    await fixture.refuse('POST', '/service-purchase/renew', '续费暂不可用');
    await checkout().click();
    await expect.poll(s.toasts, WAIT).toContain('续费暂不可用');
    expect(await count()).toBe('200');
    expect(await s.stackUrls()).toEqual([RENEW]);

    // The first renewal page has to go before the second opens. Left beneath, it would be on top
    // again after the back tap, and the last check of this test would fail.
    await s.page.evaluate(() => window.devhost!.closeTop());
    await openRenewal(26);
    await expect.poll(() => page().getAttribute('data-state'), WAIT).toBe('failed');
    await expect.poll(s.toasts, WAIT).toContain('该服务不支持续费');
    expect(await s.top().getByTestId('load-failure').textContent()).toContain('该服务不支持续费');
    expect(await s.top().getByTestId('tab-panel').count()).toBe(0);
    await s.top().getByTestId('load-failure').click();
    // Three requests: one from the page of type 21, one from opening type 26, and one from the tap
    // on the failure view.
    await expect.poll(async () => (await s.requests('GET', 'service-purchase/renew-info')).length, WAIT).toBe(3);
    await expect.poll(() => page().getAttribute('data-state'), WAIT).toBe('failed');
    await s.top().getByTestId('nav-back').click();
    await expect.poll(s.topUrl, WAIT).not.toBe(RENEW);
  });

  it('asks again for the renewal info after a failed first request, under the bar with its back', async () => {
    // The failure is told by `errorCode` in a reply with status 200, not by the HTTP status. With
    // `times: 1` the retry below gets the ordinary reply.
    await fixture.fault({ method: 'GET', path: '/service-purchase/renew-info', status: 200, body: { errorCode: 1, message: '续费信息加载失败' }, times: 1 });
    await openRenewal(21);
    await expect.poll(() => page().getAttribute('data-state'), WAIT).toBe('failed');
    await expect.poll(s.toasts, WAIT).toContain('续费信息加载失败');
    expect(await s.top().getByTestId('nav-back').count()).toBe(1);
    await s.top().getByTestId('load-failure').click();
    await shown();
    expect(await count()).toBe('100');
  });
});

describe('the order history of a service', () => {
  it('lists its orders with their prices; a row opens its order once, however often tapped', async () => {
    await s.open(HISTORY, { type: 21 });
    await expect.poll(s.topUrl, WAIT).toBe(HISTORY);
    const rows = s.top().getByTestId('history-row');
    await rows.first().waitFor(WAIT);
    expect(await rows.count()).toBe(1);
    // `textContent` joins the cells of the row without separators: time, state, name, price. The
    // price has the full-width ￥ here, not the ¥ of the renewal page.
    expect(await rows.first().textContent()).toBe('2026-12-18 10:00:00已取消短信包￥50.00');
    await rows.first().dblclick();
    await expect.poll(s.topRoute, WAIT).toEqual({ url: 'qzv2b://ff/purchase_order_detail', params: { orderId: 53 } });
    // Two entries prove that the second tap of the double tap pushed no further page.
    expect(await s.stackUrls()).toEqual([HISTORY, 'qzv2b://ff/purchase_order_detail']);
  });

  it('shows the empty view for a service never bought, and a failure as a toast and the retry view', async () => {
    await s.open(HISTORY, { type: 7 });
    await expect.poll(() => s.top().getByTestId('order-history').textContent(), WAIT).toContain('哎呀，这里什么都没有');

    await s.page.evaluate(() => window.devhost!.closeTop());
    // The type is the last part of this path, so the fault is aimed at the history of 21, and for
    // one request.
    await fixture.fault({ method: 'GET', path: '/service-purchased-history/21', status: 200, body: { errorCode: 1, message: '历史加载失败' }, times: 1 });
    await s.open(HISTORY, { type: 21 });
    await expect.poll(s.toasts, WAIT).toContain('历史加载失败');
    const failure = s.top().getByTestId('load-failure');
    await failure.waitFor(WAIT);
    expect(await failure.textContent()).toContain('历史加载失败');
    expect(await s.top().getByTestId('first-load-spinner').count()).toBe(0);
    await failure.click();
    // The fault is used up by now, so the tap brings the one row the first test found.
    await expect.poll(() => s.top().getByTestId('history-row').count(), WAIT).toBe(1);
  });
});

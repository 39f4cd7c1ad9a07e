/*
 * Covers the cashier and the order detail: ways of paying, leaving, orders that can no longer be
 * paid, failed loads and cancelling. openCashier waits for the page and loaded for the order's
 * number, two steps because the cashier is drawn before its order arrives. The order detail often
 * replaces the cashier inside the same stack entry, so tests look at the page's content as well as
 * at the stack. Replies are held back to act while a request is pending, and the host's recorded
 * calls show what was opened outside the page. Each order number stands for a situation: 51 can be
 * paid, 52 has a voucher, 53 is no longer payable.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, screenBox, WAIT, safeBottomInset } from './session';

const s = devhostSession();
const { top, stackUrls: urls, topRoute, toasts, alert, requests } = s;
const PAY = 'qzv2b://ff/purchase_pay';
const payType = (title: string) => top().getByTestId('pay-type').filter({ hasText: title });

/** Where a bottom control ends, against the screen's height less its bottom safe-area inset. */
async function bottomAgainstSafeArea(selector: string): Promise<{ bottom: number; safeTop: number }> {
  const screen = await screenBox(s.page, '.lumenra-root');
  const inset = await safeBottomInset(s.page);
  // Without an inset the comparison would hold for a bar that ignores the safe area, so the helper
  // refuses to measure in that case.
  expect(inset).toBeGreaterThan(0);
  // Limited to the top page, because a page underneath may contain a control with the same test
  // id.
  const box = await screenBox(s.page, `.lumenra-page[data-top="true"] ${selector}`);
  // Both values are rounded, since callers compare them for equality and fractions of a pixel
  // would break that.
  return { bottom: Math.round(box.bottom), safeTop: Math.round(screen.height - inset) };
}

async function openCashier(orderId: number): Promise<void> {
  await s.openOnTop(PAY, { orderId });
  await top().getByTestId('pay-page').waitFor(WAIT);
}

async function loaded(orderNo: string): Promise<void> {
  // Tests that need the order's data wait here after openCashier. Without it they could tap pay
  // while the order is still on its way.
  await expect.poll(() => top().getByTestId('amount-item').textContent(), WAIT).toContain('订单号：' + orderNo);
}

/** 找人付 on order 51 paid, its payment link held back until the test releases it. */
async function friendPaysWithLinkHeld() {
  await openCashier(51);
  await loaded('DD202612260051');
  const link = await holdRequests(s.page, 'sys-cost-logs/zt-alipay');
  await payType('找人付').click();
  await top().getByTestId('pay-button').click();
  // Returns with the link request sent but unanswered, which is the moment the callers want to
  // leave the cashier. They must release it themselves.
  await expect.poll(link.sent, WAIT).toBe(1);
  return link;
}

describe('the cashier', () => {
  it('shows the time left, the amount and the pay types in their order, Alipay selected', async () => {
    await openCashier(51);
    await loaded('DD202612260051');
    expect(await top().getByTestId('list-tip').textContent()).toBe('请在 6天3时5分 内完成支付，超时订单将被取消。');
    expect(await top().getByTestId('amount-value').textContent()).toBe('150.00');
    const rows = top().getByTestId('pay-type');
    // The first title includes its 推荐 tag, as the text of both elements is read together.
    expect(await rows.locator('.pp-title').allTextContents()).toEqual(['支付宝支付推荐', '对公转账', '找人付']);
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['true', 'false', 'false']);
  });

  it('keeps the 54 high pay bar above the bottom safe area', async () => {
    await openCashier(51);
    await loaded('DD202612260051');
    const { bottom, safeTop } = await bottomAgainstSafeArea('[data-testid="pay-button"]');
    // Equality, not a lower bound: the bar has to end exactly where the inset begins, neither
    // under it nor floating above it.
    expect(bottom).toBe(safeTop);
    expect(Math.round((await top().getByTestId('pay-button').boundingBox())!.height)).toBe(54);
  });

  it('pays by Alipay: sends the pay type, lands on the order detail and opens the payment page', async () => {
    await s.page.evaluate(() => window.devhost!.setData('isAlipayInstalled', true));
    await openCashier(51);
    await loaded('DD202612260051');
    // The double tap must still produce one payment request; anything beyond the first lands in
    // "more", which has to be empty.
    await top().getByTestId('pay-button').dblclick();
    await expect
      .poll(() => s.hostCalls('web_view'), WAIT)
      .toEqual([{ url: 'https://static.example.invalid/alipay.html?orderNo=DD202612260051', isPay: true }]);
    const [sent, ...more] = await requests('POST', 'service-purchase-payType');
    // 150 is sent as a number, although the page shows it as 150.00. Type 1 is Alipay.
    expect(sent!.body).toEqual({ orderId: 51, payAmount: 150, payType: 1 });
    expect(more).toHaveLength(0);
    await top().getByTestId('order-detail').waitFor(WAIT);
  });

  it('back from Alipay, the order detail loads the order once more and shows it paid', async () => {
    // Sends the app to the background and back in one step, as happens when the user switches to
    // Alipay and returns.
    const away = () => s.page.evaluate(() => (window.devhost!.background(), window.devhost!.foreground()));
    const loads = () => requests('GET', 'service-purchase-order-detail/51');
    await s.page.evaluate(() => window.devhost!.setData('isAlipayInstalled', true));
    await openCashier(51);
    await loaded('DD202612260051');
    await top().getByTestId('pay-button').click();
    await expect.poll(() => top().getByTestId('order-status').textContent(), WAIT).toBe('待支付');
    // The payment page must have been opened before the app goes away, as the reload on return
    // belongs to that payment.
    await expect.poll(() => s.hostCalls('web_view'), WAIT).toHaveLength(1);
    expect(await loads()).toHaveLength(1);
    const paid = { orderId: 51, orderNo: 'DD202612260051', status: 2, statusStr: '已支付', services: [] };
    // Answers the next load alone with status 2, so the page can turn to paid only by asking again
    // on return.
    await fixture.fault({
      method: 'GET',
      path: '/service-purchase-order-detail/51',
      status: 200,
      body: { errorCode: 0, message: '', data: paid },
      times: 1,
    });
    await away();
    await expect.poll(() => top().getByTestId('order-status').textContent(), WAIT).toBe('已支付');
    expect(await top().getByTestId('order-pay').count()).toBe(0);
    await away();
    // A request that should not happen cannot be polled for, so the test gives it 300 ms to
    // appear. The total stays at two: the first load and the one reload.
    await s.page.waitForTimeout(300);
    expect(await loads()).toHaveLength(2);
  });

  it('without Alipay installed only tells so and sends nothing', async () => {
    await s.page.evaluate(() => window.devhost!.setData('isAlipayInstalled', false));
    await openCashier(51);
    await loaded('DD202612260051');
    await top().getByTestId('pay-button').click();
    // The check comes before anything is sent, so the order is not given a pay type the user
    // cannot use.
    await expect.poll(toasts, WAIT).toContain('您未安装支付宝，请选择其他支付方式');
    expect(await requests('POST', 'service-purchase-payType')).toHaveLength(0);
  });

  it('a friend pays: the card page opens with the payment link over the cashier', async () => {
    await openCashier(51);
    await loaded('DD202612260051');
    await payType('找人付').click();
    await top().getByTestId('pay-button').click();
    await expect
      .poll(topRoute, WAIT)
      .toEqual({
        url: 'qzv2b://ff/purchase_pay_share',
        params: { orderId: 51, payUrl: 'https://static.example.invalid/alipay.html?orderNo=DD202612260051' },
      });
    // A friend's payment registers type 2 before the link is fetched. The cashier stays in the
    // stack beneath the card, unlike with Alipay, where the detail takes its place.
    expect((await requests('POST', 'service-purchase-payType'))[0]!.body).toMatchObject({ payType: 2 });
    expect(await urls()).toContain(PAY);
  });

  it('a friend pays, but the cashier is closed before the link comes: no card opens', async () => {
    const link = await friendPaysWithLinkHeld();
    // The depth is compared with its earlier value, so the test does not depend on how many
    // entries lie below the cashier.
    const stack = await s.page.evaluate(() => window.devhost!.stack().length);
    await s.page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(() => s.page.evaluate(() => window.devhost!.stack().length), WAIT).toBe(stack - 1);
    // The reply arrives after its page has gone. A late answer must not push a card over whatever
    // the user is looking at now.
    await link.release();
    await s.page.waitForTimeout(300);
    expect((await s.page.evaluate(() => window.devhost!.stack())).map((e) => e.url)).not.toContain('qzv2b://ff/purchase_pay_share');
  });

  it('a friend pays, but 狠心离开 comes before the link: the order detail stays, with no card over it', async () => {
    const link = await friendPaysWithLinkHeld();
    // Here the cashier is left through its dialog, which puts the order detail in its place, so
    // the late link could find a page still open where the cashier was.
    await s.page.evaluate(() => window.devhost!.back());
    await alert().getByText('狠心离开').click();
    await top().getByTestId('order-detail').waitFor(WAIT);
    await link.release();
    await s.page.waitForTimeout(300);
    expect(await top().getByTestId('order-detail').count()).toBe(1);
    expect((await s.page.evaluate(() => window.devhost!.stack())).map((e) => e.url)).not.toContain('qzv2b://ff/purchase_pay_share');
  });

  it.each([
    ['missing', {}],
    ['empty', { payUrl: '' }],
    ['not https', { payUrl: 'http://static.example.invalid/alipay.html' }],
    ['on another host', { payUrl: 'https://elsewhere.example.com/alipay.html' }],
    ['a script', { payUrl: 'javascript:alert(1)' }],
  ])('a payment link %s is refused at the cashier, which stays, for Alipay and for a friend', async (_name, data) => {
    await s.page.evaluate(() => window.devhost!.setData('isAlipayInstalled', true));
    // Two uses, one for Alipay and one for the friend's payment; with a single use the second
    // attempt would get a working link.
    await fixture.fault({ method: 'GET', path: '/sys-cost-logs/zt-alipay', status: 200, body: { errorCode: 0, message: '', data }, times: 2 });
    await openCashier(51);
    await loaded('DD202612260051');
    await top().getByTestId('pay-button').click();
    // Comparing the complete list proves one toast per attempt: one entry here, two after the
    // friend's payment.
    await expect.poll(toasts, WAIT).toEqual(['链接地址无效，无法打开']);
    // A refused link must also take down the loading indicator, or it would go on covering the
    // cashier.
    expect(await s.page.evaluate(() => window.devhost!.loadingCount())).toBe(0);
    await payType('找人付').click();
    await top().getByTestId('pay-button').click();
    await expect.poll(toasts, WAIT).toEqual(['链接地址无效，无法打开', '链接地址无效，无法打开']);
    expect(await urls()).toEqual([PAY]);
    expect(await top().getByTestId('pay-page').count()).toBe(1);
    // No web view was asked for, so the refused address never reached the host.
    expect(await s.hostCalls('web_view')).toEqual([]);
    expect(await top().getByTestId('order-detail').count()).toBe(0);
  });

  it('pays by bank transfer: the voucher page opens over the cashier, which sends no pay type itself', async () => {
    await openCashier(51);
    await loaded('DD202612260051');
    await payType('对公转账').click();
    await top().getByTestId('pay-button').dblclick();
    const form = top().getByTestId('pay-transfer');
    await form.waitFor(WAIT);
    expect(await form.getByTestId('list-section').filter({ hasText: '付款金额' }).textContent()).toContain('¥150.00');
    // The voucher form is shown inside the cashier's own stack entry, so the stack still lists the
    // cashier alone even after a double tap.
    expect(await urls()).toEqual([PAY]);
    expect(await requests('POST', 'service-purchase-payType')).toHaveLength(0);
    await s.page.evaluate(() => window.devhost!.back());
    await form.waitFor({ state: 'detached', ...WAIT });
    // Back closes the form first. The leave dialog belongs to the cashier and must not appear for
    // this step.
    expect(await alert().count()).toBe(0);
  });

  it('an order with a submitted voucher greys the transfer row', async () => {
    await openCashier(52);
    await loaded('DD202612250052');
    expect(await top().getByTestId('list-tip').textContent()).toBe('请在 0天0时9分 内完成支付，超时订单将被取消。');
    const transfer = payType('对公转账');
    expect(await transfer.getAttribute('data-enabled')).toBe('false');
    expect(await transfer.getByTestId('pay-desc').textContent()).toBe('转账凭证已提交，请勿重新支付!');
    // Force makes Playwright tap the greyed row without its usual checks, so the row itself has to
    // ignore the tap.
    await transfer.click({ force: true });
    expect(await transfer.getAttribute('data-selected')).toBe('false');
  });

  it('a transfer picked before the order came back to have a voucher is not paid: Alipay again', async () => {
    // Holding the order back leaves time to choose a transfer before the page knows that a voucher
    // exists.
    const order = await holdRequests(s.page, '/service-purchase-to-pay/52');
    await openCashier(52);
    await payType('对公转账').click();
    expect(await payType('对公转账').getAttribute('data-selected')).toBe('true');
    await expect.poll(order.sent, WAIT).toBeGreaterThan(0);
    await order.release();
    await loaded('DD202612250052');
    // Once the order arrives the transfer is no longer allowed, and the selection falls back to
    // Alipay. If it stayed, the pay button would act on a greyed row.
    await expect.poll(() => payType('支付宝支付').getAttribute('data-selected'), WAIT).toBe('true');
    expect(await payType('对公转账').getAttribute('data-selected')).toBe('false');
  });

  it('back asks first: 继续支付 stays, 狠心离开 goes to the order detail', async () => {
    await openCashier(51);
    await loaded('DD202612260051');
    // Wait until the host has been told to disable its own back. An earlier back could close the
    // cashier without asking.
    await expect.poll(() => s.notified('disable_back'), WAIT).toContain(true);
    await s.page.evaluate(() => window.devhost!.back());
    await alert().waitFor(WAIT);
    expect(await alert().textContent()).toContain('确认离开收银台？(ಥ _ ಥ)');
    await alert().getByText('继续支付').click();
    await alert().waitFor({ state: 'detached', ...WAIT });
    expect(await s.topUrl()).toBe(PAY);
    // The first button on the page leads to the same dialog as the host's back, so both ways out
    // are covered.
    await top().getByRole('button').first().click();
    await alert().getByText('狠心离开').click();
    await top().getByTestId('order-detail').waitFor(WAIT);
  });

  it('lets back work on the friend-pay card over it, and takes it back off once the cashier is in view again', async () => {
    await openCashier(51);
    await loaded('DD202612260051');
    await expect.poll(() => s.notified('disable_back'), WAIT).toContain(true);
    await payType('找人付').click();
    await top().getByTestId('pay-button').click();
    await expect.poll(s.topUrl, WAIT).toBe('qzv2b://ff/purchase_pay_share');
    // The recorded messages keep the earlier true, so the last one is what counts: false while the
    // card is on top.
    await expect.poll(() => s.notified('disable_back').then((sent) => sent.at(-1)), WAIT).toBe(false);
    expect(await s.page.evaluate(() => window.devhost!.back())).not.toBe('refused');
    await expect.poll(s.topUrl, WAIT).toBe(PAY);
    // Back in view, the cashier must disable the host's back again, otherwise the next back would
    // skip the leave dialog.
    await expect.poll(() => s.notified('disable_back').then((sent) => sent.at(-1)), WAIT).toBe(true);
  });

  it('keeps the notice of an order no longer payable on back, with no leave dialog over it', async () => {
    await openCashier(53);
    await alert().waitFor(WAIT);
    await expect.poll(() => s.notified('disable_back'), WAIT).toContain(true);
    await s.page.evaluate(() => window.devhost!.back());
    // Gives a second dialog time to show up. There must still be one, and it must be the notice,
    // whose button is the way on to the order detail.
    await s.page.waitForTimeout(300);
    expect(await alert().count()).toBe(1);
    expect(await alert().textContent()).toContain('订单已失效，请重新下单');
    await alert().getByText('我知道了').click();
    await top().getByTestId('order-detail').waitFor(WAIT);
  });

  it('an order no longer payable says why and leads to the order detail', async () => {
    await openCashier(53);
    await alert().waitFor(WAIT);
    expect(await alert().textContent()).toContain('订单已失效，请重新下单');
    await alert().getByText('我知道了').click();
    await top().getByTestId('order-detail').waitFor(WAIT);
  });

  it('says why its reply failed in place of made-up figures, keeps the leave dialog, and loads again on a tap', async () => {
    // A refusal with HTTP status 200, used up by the first load, so the tap on the failure gets
    // the real order.
    await fixture.fault({ method: 'GET', path: '/service-purchase-to-pay/51', status: 200, body: { errorCode: 1, message: '收银台加载失败' }, times: 1 });
    await openCashier(51);
    const failure = top().getByTestId('load-failure');
    await failure.waitFor(WAIT);
    await expect.poll(toasts, WAIT).toContain('收银台加载失败');
    expect(await failure.textContent()).toContain('收银台加载失败');
    // The placeholder order number must not show after a failure, and with no amount known there
    // is no pay button either.
    expect(await top().getByTestId('pay-page').textContent()).not.toContain('xxxxxxxxxxxx');
    expect(await top().getByTestId('pay-button').count()).toBe(0);
    // The leave dialog must work without a loaded order too, and choosing to stay has to keep the
    // failure on screen for the retry.
    await s.page.evaluate(() => window.devhost!.back());
    await alert().waitFor(WAIT);
    expect(await alert().textContent()).toContain('确认离开收银台？(ಥ _ ಥ)');
    await alert().getByText('继续支付').click();
    await alert().waitFor({ state: 'detached', ...WAIT });
    await failure.click();
    await loaded('DD202612260051');
    expect(await top().getByTestId('pay-button').count()).toBe(1);
  });
});

describe('the order detail', () => {
  const DETAIL = 'qzv2b://ff/purchase_order_detail';
  async function openDetail(orderId: number): Promise<void> {
    await s.openOnTop(DETAIL, { orderId });
    await top().getByTestId('order-detail').waitFor(WAIT);
  }

  it('cancels a waiting order once it is confirmed and shows it cancelled', async () => {
    await openDetail(51);
    expect(await top().getByTestId('order-tip').textContent()).toBe('剩余6天3时5分自动取消');
    await top().getByTestId('order-cancel').click();
    await alert().waitFor(WAIT);
    expect(await alert().textContent()).toContain('确认取消订单？(ಥ _ ಥ)');
    // The second tap hits a dialog that is already closing, and must not cancel twice; the single
    // PUT below proves it.
    await alert().getByText('确定').dblclick();
    await expect.poll(toasts, WAIT).toContain('取消成功');
    // Status 3 is the cancelled state. From then on the tip gives the reason instead of the time
    // left, and the cancel button is gone.
    await expect.poll(() => top().getByTestId('order-detail').getAttribute('data-status'), WAIT).toBe('3');
    expect(await top().getByTestId('order-tip').textContent()).toBe('取消原因：用户取消');
    expect(await top().getByTestId('order-cancel').count()).toBe(0);
    expect(await requests('PUT', 'sys-cost-logs/cancel-order/51')).toHaveLength(1);
  });

  it('opens no cashier from 去支付 while the order is being cancelled', async () => {
    await openDetail(51);
    // Keeps the cancellation pending so that the pay tap falls between its request and its reply.
    const cancel = await holdRequests(s.page, '/sys-cost-logs/cancel-order/51');
    await top().getByTestId('order-cancel').click();
    await alert().getByText('确定').click();
    await expect.poll(cancel.sent, WAIT).toBe(1);
    await top().getByTestId('order-pay').click();
    await cancel.release();
    await expect.poll(toasts, WAIT).toContain('取消成功');
    expect((await requests('PUT', 'sys-cost-logs/cancel-order/51')).length).toBe(1);
    await expect.poll(() => top().getByTestId('order-detail').getAttribute('data-status'), WAIT).toBe('3');
    // Checked once the order shows as cancelled, so a cashier opened late by the ignored tap would
    // be noticed as well.
    expect(await top().getByTestId('pay-page').count()).toBe(0);
    expect(await urls()).toEqual([DETAIL]);
  });

  it('keeps its 取消订单 / 去支付 bar above the bottom safe area', async () => {
    await openDetail(51);
    // Both buttons are measured, since one could line up with the inset while its neighbour does
    // not.
    for (const id of ['order-cancel', 'order-pay']) {
      const { bottom, safeTop } = await bottomAgainstSafeArea(`[data-testid="${id}"]`);
      expect(bottom).toBe(safeTop);
    }
  });

  it('a transfer order folds its twelve lines to five until 查看更多', async () => {
    await openDetail(52);
    const lines = top().getByTestId('info-line');
    expect(await lines.allTextContents()).toEqual(['订单号：DD202612250052', '下单时间：2026-12-25 14:02:11', '支付方式：对公转账', '收款方户名：某某科技有限公司']);
    await top().getByTestId('info-more').click();
    expect(await lines.count()).toBe(10);
    expect(await top().getByTestId('info-more').count()).toBe(0);
  });

  it('去支付 replaces the detail with the cashier', async () => {
    await openDetail(51);
    await top().getByTestId('order-pay').click();
    await top().getByTestId('pay-page').waitFor(WAIT);
    // The detail must be gone, not covered, so that leaving the cashier does not uncover an
    // outdated copy of the order.
    expect(await top().getByTestId('order-detail').count()).toBe(0);
  });
});

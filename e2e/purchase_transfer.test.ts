/*
 * Checks paying an order by bank transfer, from the cashier through the voucher form to the order
 * detail, and what stays on screen when a step fails. Most tests open the form with
 * `openTransfer`, complete it with `fill`, and tap submit. Submitting uploads the picked picture
 * and then commits the order, so a failed upload must leave no commit behind. The devhost stands
 * in for the native side: it closes the picture picker with a result, answers uploads as told and
 * plays the back button.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, screenBox, turnWheel, WAIT, safeBottomInset } from './session';

const s = devhostSession();
const PAY = 'qzv2b://ff/purchase_pay';
const PICK = 'qzv2b://native/pick_image';
const form = () => s.top().getByTestId('pay-transfer');
/**
 * Sections are told apart by their `data-title`, so the titles passed in must match the attribute
 * exactly.
 */
const field = (title: string) => form().locator(`[data-testid="list-section"][data-title="${title}"]`);
const input = (title: string) => field(title).locator('input');
const submit = () => form().getByTestId('transfer-submit');
const loadingCount = () => s.page.evaluate(() => window.devhost!.loadingCount());
const uploads = async () => (await s.page.evaluate(() => window.devhost!.calls())).filter((c) => c.method === 'uploadImage');

/** The cashier of order 51, then "对公转账" and "支付": the voucher page over it. */
async function openTransfer(): Promise<void> {
  await s.open(PAY, { orderId: 51 });
  await expect.poll(() => s.top().getByTestId('amount-item').textContent(), WAIT).toContain('订单号：DD202612260051');
  await s.top().getByTestId('pay-type').filter({ hasText: '对公转账' }).click();
  // Tapped twice on purpose. `form()` is a strict locator, so a second form on the page would make
  // the wait below throw.
  await s.top().getByTestId('pay-button').dblclick();
  await form().waitFor(WAIT);
  // Waits for the payee account as well, because a submit without it is refused, as the test that
  // opens the form on its own shows.
  await expect.poll(() => form().getByTestId('payee-value').allTextContents(), WAIT).toEqual([
    '某某科技有限公司',
    '6222 0000 1111 2222',
    '招商银行杭州分行',
  ]);
}

/** Picks one voucher through the host's picker stand-in. */
async function pickVoucher(path = 'https://static.example.invalid/voucher.png'): Promise<void> {
  await form().getByTestId('image-add').click();
  await expect.poll(s.topUrl, WAIT).toBe(PICK);
  // `images: []` holds for a form without a picture, and the count of 1 below relies on the same.
  // Calling this twice needs the first picture deleted in between.
  expect((await s.topRoute())!.params).toMatchObject({ images: [], title: '选择图片', maxCount: 25 });
  // Closing the picker with a `data` list is how the chosen paths get back to the form.
  await s.page.evaluate((p) => window.devhost!.closeTop({ data: [p] }), path);
  await expect.poll(() => form().getByTestId('picked-image').count(), WAIT).toBe(1);
}

/**
 * Leaves the expected day alone, so a form filled this way goes out with the day it opened on.
 */
async function fill(): Promise<void> {
  await input('付款方户名').fill('杭州某某公寓');
  await input('付款方账号').fill('6222 3333 4444 5555');
  await pickVoucher();
}

/**
 * Worked out inside the page so that its clock and time zone apply. It uses local date parts
 * because an ISO string would give the UTC day, which can differ around midnight. `getMonth`
 * counts from 0, hence the + 1.
 */
const today = () => s.page.evaluate(() => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
});

describe('paying by bank transfer', () => {
  it('a voucher committed after back took its page away still replaces the cashier by the order detail', async () => {
    await openTransfer();
    await fill();
    // Has to be in place before the tap, or the commit would be answered before back is pressed.
    const commit = await holdRequests(s.page, 'sys-cost-logs/commit-order');
    await submit().click();
    // Back may be pressed once the commit has left the page; earlier, the test could be closing a
    // form that had sent nothing.
    await expect.poll(commit.sent, WAIT).toBe(1);
    await s.page.evaluate(() => window.devhost!.back());
    // The form is entirely gone before the answer is let through, so what follows the commit
    // cannot depend on the form still being there.
    await form().waitFor({ state: 'detached', ...WAIT });
    await commit.release();
    await expect.poll(s.toasts, WAIT).toContain('转账信息提交成功');
    await s.top().getByTestId('order-detail').waitFor(WAIT);
    // Counts the element instead of asking whether it is visible, so a cashier merely hidden under
    // the order detail would fail.
    expect(await s.top().getByTestId('pay-page').count()).toBe(0);
  });

  it('a voucher committed while back is taking its page away replaces the cashier by the order detail', async () => {
    await openTransfer();
    await fill();
    // The commit is held until back has begun taking the page away, then answered at once.
    const commit = await holdRequests(s.page, 'sys-cost-logs/commit-order');
    await submit().click();
    await expect.poll(commit.sent, WAIT).toBe(1);
    await s.page.evaluate(() => window.devhost!.back());
    // Released with no wait for `detached`, which is the difference from the test above. Adding
    // that wait would make both tests the same case.
    await commit.release();
    await expect.poll(s.toasts, WAIT).toContain('转账信息提交成功');
    await s.top().getByTestId('order-detail').waitFor(WAIT);
    expect(await s.top().getByTestId('pay-page').count()).toBe(0);
  });

  it('from the cashier through the voucher to the order detail', async () => {
    await openTransfer();
    expect(await field('付款金额').textContent()).toContain('¥150.00');
    expect(await field('预计转账日').textContent()).toContain(await today());
    // Opening the form tells the server nothing yet; the payType request is expected after the
    // submit.
    expect(await s.requests('POST', 'service-purchase-payType')).toHaveLength(0);

    // Each rule in its order; what is typed stays.
    for (const [step, toast] of [
      [async () => {}, '请输入付款方户名'],
      [() => input('付款方户名').fill('杭州某某公寓'), '请输入付款方账号'],
      [() => input('付款方账号').fill('6222 3333 4444 5555'), '请上传凭证'],
    ] as const) {
      // The steps add up: with the name filled in by the second round, the account is the next
      // thing missing, and with both filled the voucher is.
      await step();
      await submit().click();
      await expect.poll(s.toasts, WAIT).toContain(toast);
    }
    await pickVoucher();
    await form().getByTestId('image-delete').click();
    await submit().click();
    // The loop already raised this toast once, so finding it would prove nothing; a second one
    // shows that the deleted picture no longer counts.
    await expect.poll(async () => (await s.toasts()).filter((t) => t === '请上传凭证').length, WAIT).toBe(2);
    await pickVoucher();

    // The date sheet opens on the page, from today; six days ahead is sent as that day.
    const [now, ahead] = await s.page.evaluate(() =>
      [0, 6].map((days) => {
        const d = new Date();
        // `setDate` carries over the end of a month or a year: six days after 28 December is 3
        // January.
        d.setDate(d.getDate() + days);
        return { y: d.getFullYear(), m: d.getMonth() + 1, d: d.getDate() };
      }),
    );
    const ymd = (t: typeof now) => `${t.y}-${String(t.m).padStart(2, '0')}-${String(t.d).padStart(2, '0')}`;
    await field('预计转账日').click();
    const wheel = (part: string) => s.top().getByTestId(`wheel-${part}`);
    // The wheels are turned from year to day, because the values a wheel offers depend on those
    // before it. A list starts at today's value while the earlier parts equal today's, and at 1
    // otherwise. From 28 December to 3 January the turns are 1 for the year, 1 - 1 = 0 for the
    // month and 3 - 1 = 2 for the day; from the 10th to the 16th of one month they are 0, 0 and 6.
    await turnWheel(wheel('y'), ahead!.y - now!.y);
    await turnWheel(wheel('m'), ahead!.m - (ahead!.y === now!.y ? now!.m : 1));
    await turnWheel(wheel('d'), ahead!.d - (ahead!.y === now!.y && ahead!.m === now!.m ? now!.d : 1));
    await s.top().getByTestId('picker-confirm').click();
    await s.top().getByTestId('date-picker').waitFor({ state: 'detached', ...WAIT });
    expect(await field('预计转账日').textContent()).toContain(ymd(ahead!));

    // The double tap must lead to one payment: the lists of payType requests, uploads and commits
    // below each hold exactly one entry.
    await submit().dblclick();
    await expect.poll(s.toasts, WAIT).toContain('转账信息提交成功');
    await s.top().getByTestId('order-detail').waitFor(WAIT);
    await form().waitFor({ state: 'detached', ...WAIT });
    expect(await s.top().getByTestId('pay-page').count()).toBe(0);
    // The host's stack still has the cashier's single entry although the order detail is showing,
    // so the form and the detail change places inside that one host page.
    expect(await s.stackUrls()).toEqual(['qzv2b://ff/purchase_pay']);
    // Back to zero means that the loading indicators opened on the way were all closed again.
    expect(await loadingCount()).toBe(0);

    expect((await s.requests('POST', 'service-purchase-payType')).map((r) => r.body)).toEqual([{ orderId: 51, payAmount: 150, payType: 3 }]);
    const sent = await uploads();
    // The upload gets the picked path together with a prefix. The commit below must carry a name
    // beginning with that prefix, thus the uploaded picture and not the picked path.
    expect(sent.map((c) => c.arguments)).toEqual([{ prefix: 'prefix', data: ['https://static.example.invalid/voucher.png'] }]);
    const commits = await s.requests('POST', 'sys-cost-logs/commit-order');
    expect(commits.map((r) => r.body)).toEqual([
      {
        id: 51,
        accountBank: '招商银行杭州分行',
        accountName: '某某科技有限公司',
        accountNo: '6222 0000 1111 2222',
        expReceiptDate: ymd(ahead!),
        payAccount: '6222 3333 4444 5555',
        payer: '杭州某某公寓',
        proofImages: [expect.stringMatching(/^prefix\/0_/)],
      },
    ]);
    // The payment lines are read after this tap opens the rest of the order's information; other
    // lines may stand beside the two expected.
    await s.top().getByTestId('info-more').click();
    expect(await s.top().getByTestId('info-line').allTextContents()).toEqual(
      expect.arrayContaining(['支付方式：对公转账', '付款方户名：杭州某某公寓']),
    );
  });

  // Both answers must end alike: same toast, no indicator left, no commit.
  it.each(['failed', 'noList'] as const)('an upload that is %s ends the indicator and keeps the form', async (answer) => {
    await openTransfer();
    await fill();
    await s.page.evaluate((a) => window.devhost!.setUploadAnswer(a), answer);
    await submit().click();
    await expect.poll(s.toasts, WAIT).toContain('凭证上传失败，请重试');
    await expect.poll(loadingCount, WAIT).toBe(0);
    expect(await input('付款方户名').inputValue()).toBe('杭州某某公寓');
    expect(await input('付款方账号').inputValue()).toBe('6222 3333 4444 5555');
    expect(await form().getByTestId('picked-image').count()).toBe(1);
    expect(await s.requests('POST', 'sys-cost-logs/commit-order')).toHaveLength(0);

    // Once the host uploads again, the same form goes through.
    await s.page.evaluate(() => window.devhost!.setUploadAnswer('uploaded'));
    await submit().click();
    await s.top().getByTestId('order-detail').waitFor(WAIT);
    // One commit in total, sent by the second submit with nothing typed or picked again.
    expect(await s.requests('POST', 'sys-cost-logs/commit-order')).toHaveLength(1);
  });

  it('a refused commit keeps the page and what was typed', async () => {
    await openTransfer();
    await fill();
    // Here the upload succeeds and the commit is what fails, so the indicator has to end on this
    // path as well.
    await fixture.refuse('POST', 'sys-cost-logs/commit-order', '订单状态已变更');
    await submit().click();
    await expect.poll(s.toasts, WAIT).toContain('订单状态已变更');
    await expect.poll(loadingCount, WAIT).toBe(0);
    expect(await form().count()).toBe(1);
    expect(await input('付款方户名').inputValue()).toBe('杭州某某公寓');
    expect(await form().getByTestId('picked-image').count()).toBe(1);
  });

  it('opened on its own, it sends and copies nothing until the payee account is there, then gives way to the order detail', async () => {
    // Set before the page opens, because the account is requested on opening.
    await fixture.refuse('GET', 'qzv/bank-account/1', '账户查询失败');
    // With no cashier before it, the form takes the amount from its parameters: 3600 is shown as
    // ¥3,600.00 and sent as the plain number.
    await s.open('qzv2b://ff/purchase_pay_transfer', { orderId: 51, amount: 3600, createTime: '2026-12-26 09:30:00' });
    await form().waitFor(WAIT);
    await expect.poll(s.toasts, WAIT).toContain('账户查询失败');
    // The payee's name is there without the account; the number and the bank show a dash until the
    // request succeeds.
    expect(await form().getByTestId('payee-value').allTextContents()).toEqual(['某某科技有限公司', '-', '-']);
    expect(await field('付款金额').textContent()).toContain('¥3,600.00');
    await fill();
    await submit().click();
    // The form is complete at this point, so the missing account is the one thing that stops it,
    // and it does so before a payType request goes out.
    await expect.poll(s.toasts, WAIT).toContain('收款方账户未获取，请稍后重试');
    expect(await s.requests('POST', 'service-purchase-payType')).toHaveLength(0);
    // The tap asked for the account again, and this time it came.
    await expect.poll(() => form().getByTestId('payee-value').nth(1).textContent(), WAIT).toBe('6222 0000 1111 2222');
    await form().getByTestId('payee-copy').click();
    await expect.poll(s.toasts, WAIT).toContain('复制成功');

    await submit().click();
    await expect.poll(s.toasts, WAIT).toContain('转账信息提交成功');
    await s.top().getByTestId('order-detail').waitFor(WAIT);
    // The same single entry as at the start: the detail took the form's place without a new host
    // page.
    expect(await s.stackUrls()).toEqual(['qzv2b://ff/purchase_pay_transfer']);
    expect((await s.requests('POST', 'service-purchase-payType')).map((r) => r.body)).toEqual([{ orderId: 51, payAmount: 3600, payType: 3 }]);
  });

  it('keeps its 联系客服 / 提交 bar above the bottom safe area', async () => {
    await openTransfer();
    const screen = await screenBox(s.page, '.lumenra-root');
    const inset = await safeBottomInset(s.page);
    // Limited to the page marked as top, so that a button on a covered page is not measured.
    const bar = await screenBox(s.page, '.lumenra-page[data-top="true"] [data-testid="transfer-submit"]');
    // The bar ends where the safe area begins: on a screen 800 high with an inset of 34 that is
    // 766. Rounding absorbs fractions of a pixel.
    expect(Math.round(bar.bottom)).toBe(screen.height - inset);
    expect(Math.round(bar.height)).toBe(54);
  });

  it('the expected-day sheet stands on the bottom edge, its wheels above the safe area', async () => {
    await openTransfer();
    await field('预计转账日').click();
    await s.top().getByTestId('date-picker').waitFor(WAIT);
    const screen = await screenBox(s.page, '.lumenra-root');
    const inset = await safeBottomInset(s.page);
    // With an inset of 0 the screen edge and the safe edge would coincide, and the checks below
    // could not tell them apart.
    expect(inset).toBeGreaterThan(0);
    // Polled until the panel has reached the bottom edge; the two boxes below are measured once,
    // so they must be taken after that.
    await expect.poll(async () => Math.round((await screenBox(s.page, '[data-testid="date-picker-panel"]')).bottom), WAIT).toBe(screen.height);
    const panel = await screenBox(s.page, '[data-testid="date-picker-panel"]');
    const wheels = await screenBox(s.page, '.lumenra-date-picker-wheels');
    // The panel grows by the inset while its wheels stay above it: an inset of 34 makes it 284
    // high and ends the wheels 34 above the edge.
    expect(Math.round(panel.height)).toBe(250 + inset);
    expect(Math.round(wheels.bottom)).toBe(screen.height - inset);
  });

  it('the Android back closes the voucher page (its date sheet first), then the cashier asks again', async () => {
    await openTransfer();
    await field('预计转账日').click();
    await s.top().getByTestId('date-picker').waitFor(WAIT);
    await s.page.evaluate(() => window.devhost!.back());
    await s.top().getByTestId('date-picker').waitFor({ state: 'detached', ...WAIT });
    // The first back is used up by the sheet; the form beneath must still be there.
    expect(await form().count()).toBe(1);

    await s.page.evaluate(() => window.devhost!.back());
    await form().waitFor({ state: 'detached', ...WAIT });
    // Leaving the form asks nothing; the question belongs to the cashier, and the third back below
    // brings it up.
    expect(await s.alert().count()).toBe(0);
    expect(await s.stackUrls()).toEqual([PAY]);
    await expect.poll(() => s.top().getByTestId('pay-page').isVisible(), WAIT).toBe(true);

    await s.page.evaluate(() => window.devhost!.back());
    await s.alert().waitFor(WAIT);
    expect(await s.alert().textContent()).toContain('确认离开收银台？(ಥ _ ಥ)');
  });
});

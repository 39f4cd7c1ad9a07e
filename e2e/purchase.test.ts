/*
 * Drives the purchase catalogue, its dialogs and the order confirmation page in a browser, then
 * checks the displayed amounts, the requests sent and the page the user lands on. openHome brings
 * up the catalogue, and toConfirm builds on it by checking out with the preselected combo. The
 * shared session supplies the page on top, the toasts and the recorded requests, while the fixture
 * changes what the backend answers. A catalogue or fault has to be set before the action that
 * requests it. Request and toast counts are compared with absolute numbers, so they rely on a test
 * starting with empty records.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, popupAtRest, turnWheel, WAIT } from './session';

const s = devhostSession();
const { top, topRoute, toasts, alert, requests } = s;
const HOME = 'qzv2b://ff/purchase_home';
const CONFIRM = 'qzv2b://ff/purchase_confirm';
/**
 * Leaves out a layer that is playing its exit, so a poll for zero layers succeeds as soon as
 * closing begins, and a dialog on its way out is not matched beside a new one.
 */
const layer = () => s.page.locator('.lumenra-layer:not([data-phase="exiting"])');
const cartAmount = () => top().getByTestId('cart-amount').textContent();
const checkout = () => top().getByTestId('cart-checkout');

/**
 * Call this before the page loads or retries the catalogue: it changes the backend's answer, not a
 * page already drawn.
 */
async function useCatalogue(name: string): Promise<void> {
  await fixture.post('/__fixture/purchase/catalogue', { name });
}

async function openHome(): Promise<void> {
  await s.openOnTop(HOME);
  // Sections are drawn from the loaded catalogue, so the first one marks the point where amounts
  // and cards can be read without polling.
  await top().getByTestId('purchase-section').first().waitFor(WAIT);
}

const card = (testId: string, type: number) => top().locator(`[data-testid="${testId}"][data-type="${type}"]`);

/** From the catalogue to the confirmation page with the recommended combo alone. */
async function toConfirm(): Promise<void> {
  await openHome();
  await checkout().click();
  // The route changes before the page is necessarily drawn, hence a second wait for the page's own
  // element.
  await expect.poll(s.topUrl, WAIT).toBe(CONFIRM);
  await top().getByTestId('order-confirm').waitFor(WAIT);
}

describe('the catalogue', () => {
  it('opens with the recommended combo in the cart and the sections in their fixed order', async () => {
    await openHome();
    const order = await top().getByTestId('purchase-section').evaluateAll((els) => els.map((e) => e.getAttribute('data-parent-type')));
    expect(order).toEqual(['2', '6', '1', '3', '4', '5']);
    expect(await cartAmount()).toBe('6,980.00');
    // The bar shows two figures: 6,980.00 to pay and the list amount of 8,980.00, so the
    // recommended combo alone saves 2,000.
    expect(await top().getByTestId('cart-list-amount').textContent()).toBe('¥8,980.00');
    expect(await checkout().textContent()).toBe('去结算');
    expect(await card('combo-cell', 26).getAttribute('data-selected')).toBe('true');
    // Five combos: 1, 2 and 5 along the top row, 3 and 4 below.
    const cells = await top().getByTestId('combo-cell').evaluateAll((els) => els.map((e) => e.getAttribute('data-type')));
    expect(cells).toEqual(['24', '26', '25', '27', '28']);
  });

  it('adds up a combo for two years, a stepped service and the back office, and lists them in the panel', async () => {
    await openHome();
    // The steps that follow build up the expected sum: the combo gives 6980 × 2 × 0.9 = 12,564,
    // the stepped service 1.5 × 200 = 300 and the back office 2 × 1 × 100 = 200, together 13,064.
    await top().locator('[data-testid="combo-year"][data-year="2"]').click();
    await card('service-card', 5).click();
    await card('service-card', 5).getByRole('button', { name: '增加' }).click();
    await card('backend-card', 4).click();
    await card('backend-card', 4).getByTestId('rooms-panel').getByRole('button', { name: '增加' }).click();
    // 6980 × 2 × 0.9 + 1.5 × 200 + 2 × 1 × (400 − 300)
    expect(await cartAmount()).toBe('13,064.00');
    await top().getByTestId('cart-left').click();
    const panel = top().getByTestId('picked-detail');
    await expect.poll(() => panel.getAttribute('data-shown')).toBe('true');
    // The panel lists the items as combo, service, back office. Its discount is the list amount
    // less the amount to pay: 17,960 + 300 + 800 = 19,060, and 19,060 − 13,064 = 5,996.
    expect(await panel.getByTestId('item-name').allTextContents()).toEqual(['专业版', '智能门锁服务', '管理后台']);
    // List amount 8980 × 2 + 1.5 × 200 + 2 × 400.
    expect(await panel.getByTestId('list-tip').textContent()).toBe('总计优惠 ¥5,996.00');
    await top().getByTestId('purchase-dim').click();
    await expect.poll(() => panel.getAttribute('data-shown')).toBe('false');
  });

  it('with nothing chosen the bar does nothing', async () => {
    await openHome();
    // The recommended combo starts out selected, so this tap deselects it and empties the cart.
    await card('combo-cell', 26).click();
    expect(await checkout().textContent()).toBe('请选择服务');
    await checkout().click();
    await top().getByTestId('cart-left').click();
    expect(await top().getByTestId('picked-detail').getAttribute('data-shown')).toBe('false');
    // A stack of one entry shows that neither tap opened the confirmation page.
    expect(await s.stack()).toHaveLength(1);
  });

  it('a bought combo greys the grid: a tap only tells why', async () => {
    await useCatalogue('catalogueBoughtCombo');
    await openHome();
    expect(await checkout().textContent()).toBe('请选择服务');
    // With a combo already bought there is no year to choose, and nothing is preselected, which is
    // why the amount is still 0.00 after the tap.
    expect(await top().getByTestId('combo-years').count()).toBe(0);
    await card('combo-cell', 24).click();
    await expect.poll(toasts).toContain('您有1项套餐正在使用，前往网页端可续费或更换套餐');
    expect(await cartAmount()).toBe('0.00');
  });

  it('a bought back office cannot be chosen; a failed load offers a retry that loads again', async () => {
    // The fault is used up by the first load, so the retry below gets a real answer. The page
    // explains this failure in place, without a toast.
    await fixture.fault({ method: 'GET', path: 'service-purchase', status: 500, body: { message: 'down' }, times: 1 });
    await s.openOnTop(HOME);
    await top().getByText('服务出错了，点击重试！').waitFor(WAIT);
    expect(await toasts()).toEqual([]);
    await useCatalogue('catalogueBackendBought');
    // Counted after the failed load, so the later check for one more request measures the retry
    // alone.
    const asked = (await requests('GET', 'service-purchase')).length;
    // A second tap while the retry is on its way sends nothing more.
    const retry = await holdRequests(s.page, 'service-purchase');
    await top().getByTestId('purchase-retry').dblclick();
    await expect.poll(retry.sent, WAIT).toBe(1);
    await retry.release();
    await card('backend-card', 4).waitFor(WAIT);
    expect((await requests('GET', 'service-purchase')).length).toBe(asked + 1);
    // The card still takes the tap but must stay unselected, and its tag shows that it is already
    // bought.
    await card('backend-card', 4).click();
    expect(await card('backend-card', 4).getAttribute('data-selected')).toBe('false');
    expect(await card('backend-card', 4).getByTestId('purchased-tag').count()).toBe(1);
  });

  it('a traffic pack picked on the wheel goes into the cart', async () => {
    await openHome();
    await top().getByTestId('flow-price').click();
    const picker = s.picker().last();
    await picker.waitFor(WAIT);
    await turnWheel(picker.getByTestId('wheel-1'), 2);
    await picker.getByTestId('picker-confirm').click();
    // Wait until the chosen two months reach the panel before reading the cart. The total then
    // goes from 6,980 to 7,880, so the pack adds 900.
    await expect.poll(() => top().getByTestId('flow-panel').getByTestId('num-text').textContent(), WAIT).toBe('2月');
    // The recommended combo, then the pack at its two-month price.
    expect(await cartAmount()).toBe('7,880.00');
  });
});

describe('the catalogue\'s dialogs', () => {
  it('a section\'s introduction covers the page and closes on a tap', async () => {
    await openHome();
    await top().locator('[data-testid="section-title"][data-parent-type="1"]').getByTestId('section-intro').click();
    const intro = layer().getByTestId('service-intro');
    await intro.waitFor(WAIT);
    // An introduction is optional: section 1 offers one and section 6 has no such button.
    expect(await top().locator('[data-testid="section-title"][data-parent-type="6"]').getByTestId('section-intro').count()).toBe(0);
    await intro.click();
    await expect.poll(() => layer().getByTestId('service-intro').count(), WAIT).toBe(0);
  });

  it('the contact sheet dials digits only', async () => {
    await openHome();
    await top().getByTestId('customer-service').getByRole('button', { name: '联系客服' }).click();
    const sheet = layer().getByTestId('action-sheet');
    await sheet.waitFor(WAIT);
    await popupAtRest(sheet);
    await sheet.getByText('拨打客服电话：', { exact: false }).click();
    // Comparing the whole list also proves that a single call was made, and the pattern rejects
    // spaces, dashes or any label text in the number.
    await expect
      .poll(async () => (await s.hostCalls('make_call')).map((c) => c.phone), WAIT)
      .toEqual([expect.stringMatching(/^\d+$/)]);
  });
});

describe('the order confirmation', () => {
  it('sends the chosen items and lands on the cashier of the new order', async () => {
    await toConfirm();
    expect(await top().getByTestId('item-name').allTextContents()).toEqual(['专业版']);
    expect(await top().getByTestId('confirm-total').textContent()).toBe('6,980.00');
    await top().getByTestId('confirm-pay').click();
    // The cashier may be a stack entry of its own or take the confirmation's place inside the same
    // entry. The first case is read from the route's orderId, the second from the confirmation
    // being gone and order 57 being requested. Until one of them holds, null keeps the poll going.
    await expect
      .poll(async () => {
        const entry = await topRoute();
        if (entry?.url === 'qzv2b://ff/purchase_pay') return entry.params.orderId;
        return (await top().getByTestId('order-confirm').count()) === 0 && (await requests('GET', 'service-purchase-to-pay/57')).length > 0 ? 57 : null;
      }, WAIT)
      .toBe(57);
    const [sent] = await requests('POST', 'service-purchase-order');
    // The body carries type, count and duration but no price, and toEqual would fail on an extra
    // field.
    expect(sent!.body).toEqual({ actionType: 1, purchaseItems: [{ type: 26, resourceCount: 100, duration: 1 }] });
  });

  it('one request for a double tap', async () => {
    await toConfirm();
    // Code 1 means some services are already bought. The page then stays open, so a second tap
    // could send again if it were not held off while the first is pending.
    await fixture.fault({ method: 'POST', path: 'service-purchase-order', status: 200, body: { errorCode: 0, message: '', data: { code: 1, orderId: 0 } } });
    const order = await holdRequests(s.page, 'service-purchase-order');
    await top().getByTestId('confirm-pay').dblclick();
    await expect.poll(order.sent, WAIT).toBe(1);
    await order.release();
    await expect.poll(toasts, WAIT).toContain('部分服务已购买,请前往网页端续费');
    expect(await requests('POST', 'service-purchase-order')).toHaveLength(1);
  });

  it('the agreement gates the button', async () => {
    await toConfirm();
    await top().getByTestId('agreement-tick').click();
    expect(await top().getByTestId('confirm-pay').isDisabled()).toBe(true);
    // Playwright would wait for a disabled button to become enabled; force skips that wait, so the
    // tap is really tried and the empty request list means something.
    await top().getByTestId('confirm-pay').click({ force: true });
    expect(await requests('POST', 'service-purchase-order')).toHaveLength(0);
    await top().getByTestId('agreement-link').click();
    await expect
      .poll(async () => (await s.hostCalls('web_view')).map((c) => c.url))
      .toContainEqual(expect.stringContaining('personal_security.html?title=%E7%94%A8%E6%88%B7'));
  });

  it('a reply without a code counts as code 0: the order is not reported as failed', async () => {
    await toConfirm();
    // The order id alone is enough here. Order 57 being requested for payment shows that the flow
    // went on to the cashier.
    await fixture.fault({ method: 'POST', path: 'service-purchase-order', status: 200, body: { errorCode: 0, message: '', data: { orderId: 57 } } });
    await top().getByTestId('confirm-pay').click();
    await expect.poll(async () => (await requests('GET', 'service-purchase-to-pay/57')).length, WAIT).toBe(1);
    expect(await top().getByTestId('order-confirm').count()).toBe(0);
    expect(await toasts()).not.toContain('订单创建失败，请稍后重试');
  });

  it('a reply that names no order is no order: the page stays and says so', async () => {
    await toConfirm();
    // The reverse case: code 0 reports success, but without an orderId there is nothing to pay, so
    // the confirmation stays on top.
    await fixture.fault({ method: 'POST', path: 'service-purchase-order', status: 200, body: { errorCode: 0, message: '', data: { code: 0 } } });
    await top().getByTestId('confirm-pay').click();
    await expect.poll(toasts, WAIT).toContain('订单创建失败，请稍后重试');
    expect(await s.topUrl()).toBe(CONFIRM);
    expect(await top().getByTestId('order-confirm').count()).toBe(1);
  });

  it('code 2 asks with the backend message; 去支付 leads to that order', async () => {
    await toConfirm();
    await fixture.fault({ method: 'POST', path: 'service-purchase-order', status: 200, body: { errorCode: 0, message: '', data: { code: 2, msg: '您有待支付的订单', orderId: 31 } } });
    await top().getByTestId('confirm-pay').click();
    await alert().waitFor(WAIT);
    expect(await alert().textContent()).toContain('您有待支付的订单');
    await alert().getByRole('button', { name: '去支付' }).click();
    // As with the cashier above, the detail page counts whether it has its own stack entry or
    // replaces the confirmation in place.
    await expect
      .poll(async () => {
        const entry = await topRoute();
        if (entry?.url === 'qzv2b://ff/purchase_order_detail') return entry.params.orderId;
        return (await top().getByTestId('order-confirm').count()) === 0 ? 31 : null;
      }, WAIT)
      .toBe(31);
  });
});

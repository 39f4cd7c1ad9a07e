/*
 * Opens the pay-on-behalf order page and the rent collection introduction in the dev host and
 * follows them up to the calls they make to the host. Opening the order page creates an order at
 * the fixture backend, and sharing it then reads the company and calls `weChatShare`. The tests
 * therefore look at three records: creation requests, host share calls and toasts. Bills are
 * chosen by id, each seeded for one shape of order. Settings, faults and held requests have to be
 * in place before the step that uses them.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, WAIT } from './session';

const session = devhostSession();
const { stackUrls: stack, toasts, page } = session;

const HOME = 'qzv2b://ff/help_pay_home';
const INTRO = 'qzv2b://ff/help_pay_payment';
/**
 * The shared link is this base with the key of the created order appended, for example `HP88-1`.
 */
const LINK = 'https://tapp.example.invalid/orvel/pages/pay_for_another/ask_pay_detail/index?linkKey=';
const home = () => page.locator(`[data-page-route="${HOME}"]`);
const intro = () => page.locator(`[data-page-route="${INTRO}"]`);
const order = () => home().getByTestId('help-pay-order');
const shares = () => session.hostCalls('weChatShare');
const creations = async () => (await fixture.requests()).filter((r) => r.method === 'POST' && r.path === 'help-pay/create');

async function openOrder(params: Record<string, unknown>): Promise<void> {
  // `void` drops the promise of the opening, which settles with the page's close result; returning
  // it would keep `evaluate` waiting. Route and parameters travel as one tuple because `evaluate`
  // passes a single argument.
  await page.evaluate(([a, p]) => void window.devhost!.open(a as string, p as never), [HOME, params] as const);
  // Expects the order page to be alone on the stack, so an earlier page must be closed before this
  // helper is called again.
  await expect.poll(stack, WAIT).toEqual([HOME]);
}

async function shown(): Promise<void> {
  await expect.poll(() => order().getAttribute('data-state'), WAIT).toBe('shown');
}

/**
 * Counts only the rows the user can see, whether or not folded rows are in the DOM.
 */
const visibleItems = () => order().getByTestId('bill-item').filter({ visible: true }).count();
const separators = () => order().getByTestId('item-separator').count();

describe('pay-on-behalf order', () => {
  it('sends a rent bill to another payer', async () => {
    await openOrder({ id: 88, amount: 1500 });
    await shown();
    // `toMatchObject` on an array also compares its length, so this proves that one opening
    // creates one order.
    expect(await creations()).toMatchObject([{ body: { itemIds: [88], tradeItemType: 1 } }]);
    await expect.poll(() => order().getByTestId('asker').textContent()).toBe('王建国：发起订单代付请求');
    // What is left to pay is the total less the paid part: 1500.00 − 300.00 = 1200.00.
    expect(await order().getByTestId('left-payment').textContent()).toBe('¥1200.00');
    expect(await order().getByTestId('paid-line').textContent()).toBe('账单总额¥1500.00，已付¥300.00');
    // The pattern accepts 23:59:50 to 23:59:59, which leaves ten seconds for a slow start of a
    // countdown of about a day.
    await expect.poll(() => order().getByTestId('countdown').textContent(), WAIT).toMatch(/^23:59:5\d$/);

    // Two of four items, one line between them, and the row that shows the rest.
    expect(await visibleItems()).toBe(2);
    expect(await separators()).toBe(1);
    await order().getByTestId('more-row').click();
    await expect.poll(visibleItems, WAIT).toBe(4);
    // Lines stand only between items, so there is one fewer than items: four items, three lines.
    expect(await separators()).toBe(3);
    expect(await order().getByTestId('more-row').count()).toBe(0);

    await order().getByTestId('share-button').click();
    await expect.poll(shares, WAIT).toHaveLength(1);
    const [share] = await shares();
    expect(share).toMatchObject({
      mediaType: 1,
      scene: 0,
      title: '房东向你发起一笔房租收款',
      desc: '深圳市南山区阳光花园3栋1202室',
      link: LINK + 'HP88-1',
    });
    // Only the end of the address is fixed, so the origin the fixture runs on does not matter.
    expect(share!.mediaPath).toMatch(/\/__fixture\/images\/company-logo\.png$/);
    expect(await toasts()).toEqual([]);
  });

  it('a one-item bill has no line and no more row; a second opening creates a new order', async () => {
    await openOrder({ id: 89, amount: 2600.5 });
    await shown();
    expect(await visibleItems()).toBe(1);
    expect(await separators()).toBe(0);
    expect(await order().getByTestId('more-row').count()).toBe(0);
    expect(await order().getByTestId('paid-line').count()).toBe(0);
    // Accepts 01:01:00 to 01:02:59, again to allow for loading time.
    await expect.poll(() => order().getByTestId('countdown').textContent(), WAIT).toMatch(/^01:0[12]:\d\d$/);
    await page.evaluate(() => window.devhost!.closeTop());
    await openOrder({ id: 89, amount: 2600.5 });
    await shown();
    await order().getByTestId('share-button').click();
    await expect.poll(shares, WAIT).toHaveLength(1);
    // The key ends in 2, so the share uses the order made by the second opening and not one kept
    // from the first.
    expect((await shares())[0]!.link).toBe(LINK + 'HP89-2');
    expect(await creations()).toHaveLength(2);
  });

  it('the countdown rests at zero, and an item with only a start shows only that row', async () => {
    await openOrder({ id: 90, amount: 850 });
    await shown();
    const first = order().getByTestId('bill-item').first();
    expect(await first.getByTestId('rent-start').count()).toBe(1);
    expect(await first.getByTestId('rent-end').count()).toBe(0);
    // Wait until the countdown reports that it has stopped; the text read after that can no longer
    // change.
    await expect.poll(() => order().getByTestId('countdown').getAttribute('data-running'), WAIT).toBe('false');
    expect(await order().getByTestId('countdown').textContent()).toBe('00:00:00');
  });

  it('a missing link base refuses to share with a message', async () => {
    // The base address is removed before the page opens. The order itself still loads, and only
    // the share is refused.
    await page.evaluate(() => window.devhost!.setData('tappBaseUrl', null));
    await openOrder({ id: 88, amount: 1500 });
    await shown();
    await order().getByTestId('share-button').click();
    await expect.poll(toasts, WAIT).toEqual(['未配置代付链接地址，无法分享']);
    expect(await shares()).toEqual([]);
  });

  it('a failed company read shares nothing, and the next tap shares', async () => {
    // Only the first company read fails. The second tap on the same page must therefore read the
    // company again and not keep the failure.
    await fixture.refuse('GET', 'users/curr-company', '公司信息读取失败');
    await openOrder({ id: 88, amount: 1500 });
    await shown();
    await order().getByTestId('share-button').click();
    await expect.poll(toasts, WAIT).toEqual(['公司信息读取失败']);
    expect(await shares()).toEqual([]);
    await order().getByTestId('share-button').click();
    await expect.poll(shares, WAIT).toHaveLength(1);
  });

  it('a bill the backend refuses says why under the bar, with its message', async () => {
    // No fault is installed: the fixture itself refuses bill 7.
    await openOrder({ id: 7, amount: 1 });
    await expect.poll(toasts, WAIT).toEqual(['账单不存在']);
    expect(await order().getAttribute('data-state')).toBe('failed');
    expect(await order().getByTestId('load-failure').innerText()).toContain('账单不存在');
    // The title is still on the page, so the failure replaces the order and not the whole page.
    expect(await home().getByText('发起代付').count()).toBe(1);
  });

  it('spins while the order is made, and a failed creation is tried again on a tap', async () => {
    await fixture.fault({ method: 'POST', path: 'help-pay/create', status: 200, body: { errorCode: 1, message: '服务繁忙' }, times: 1 });
    // Held before the page opens, because the creation goes out during opening. While it is held
    // the spinner can be observed without a race; after the release the fault answers it.
    const creation = await holdRequests(page, 'help-pay/create');
    await openOrder({ id: 88, amount: 1500 });
    await expect.poll(() => order().getByTestId('help-pay-loading').count(), WAIT).toBe(1);
    await expect.poll(creation.sent, WAIT).toBe(1);
    await creation.release();
    const failure = order().getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    await failure.click();
    await shown();
    // The failed attempt and the retry both reached the backend, so the tap really sends a new
    // creation.
    expect(await creations()).toHaveLength(2);
  });

  it('an id of the wrong kind is refused without a request', async () => {
    // The text '88' would read as a valid bill number, so this proves that the page does not
    // convert it.
    await openOrder({ id: '88', amount: 1500 });
    await expect.poll(() => home().getByText('出错啦！页面不存在').count(), WAIT).toBe(1);
    expect(await creations()).toEqual([]);
  });
});

describe('rent collection introduction', () => {
  // The close result comes back wrapped, so awaiting the opening does not wait for the close.
  async function openIntro(): Promise<{ closed: Promise<unknown> }> {
    // This promise stays pending while the page is open. The tests await it after tapping close,
    // to read the result the page hands back.
    const closed = page.evaluate((a) => window.devhost!.open(a, {}, { needClearBackground: true }), INTRO);
    await expect.poll(stack, WAIT).toEqual([INTRO]);
    await expect.poll(() => intro().getByTestId('payment-new').count(), WAIT).toBe(1);
    return { closed };
  }

  it('dims its backdrop, opens the chat and the article, and closes with an empty result', async () => {
    const { closed } = await openIntro();
    // Polled, because the backdrop turns dim some time after the panel appears.
    await expect.poll(() => intro().getByTestId('payment-new').getAttribute('data-backdrop'), WAIT).toBe('dim');
    expect(await intro().getByText('催租新方式').count()).toBe(1);

    await intro().getByTestId('service-button').click();
    await expect.poll(stack, WAIT).toEqual([INTRO, 'qzv2b://native/meiqia']);
    await page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(stack, WAIT).toEqual([INTRO]);

    await intro().getByTestId('confirm-button').click();
    await expect
      .poll(async () => (await page.evaluate(() => window.devhost!.hostUi())).filter((u) => u.method === 'web_view').length, WAIT)
      .toBe(1);

    await intro().getByTestId('close-button').click();
    // Await the close result before reading the stack, so that the page has finished leaving.
    expect(await closed).toEqual({});
    expect(await stack()).toEqual([]);
  });

  it('closes at once when left before the backdrop dims', async () => {
    const { closed } = await openIntro();
    // Tapped as soon as the panel exists, without waiting for `dim`, so closing must not depend on
    // the backdrop having finished.
    await intro().getByTestId('close-button').click();
    expect(await closed).toEqual({});
  });
});

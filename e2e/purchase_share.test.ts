/*
 * Checks the card with which someone else pays an order: the payment link drawn as a code, and the
 * picture of the card handed to the host for saving or sharing. Tests reach the card through the
 * cashier, or open its route directly to choose the parameters themselves. They then follow the
 * code's `data-state`, the toasts and the image calls the host recorded. What a recorded picture
 * really contains is checked by `pictureOf`, which measures the card on screen and reads the
 * pixels at the matching place in the picture.
 */
import { describe, expect, it } from 'vitest';
import { fixture, fixtureUrl } from './browser';
import { devhostSession, WAIT } from './session';

const session = devhostSession();
const { top, topUrl, toasts, requests, page } = session;

const PAY = 'qzv2b://ff/purchase_pay';
const SHARE = 'qzv2b://ff/purchase_pay_share';
const PAY_URL = 'https://static.example.invalid/alipay.html?orderNo=DD202612260051';
const hostUi = () => page.evaluate(() => window.devhost!.hostUi());
/**
 * Narrows the host's record to the two calls that carry a picture and keeps their order, which
 * lets a test take them apart as saved, then shared.
 */
const imageCalls = async () => (await hostUi()).filter((r) => r.method === 'saveImage' || r.method === 'weChatShare');
/**
 * Found by its route, not by its place on the stack, so elements of the cashier beneath cannot
 * match.
 */
const card = () => page.locator(`[data-page-route="${SHARE}"]`);
const qr = () => card().getByTestId('pay-qr');

/** The order's friend-pays card, reached from the cashier as the user does. */
async function openFromCashier(): Promise<void> {
  await session.open(PAY, { orderId: 51 });
  await expect.poll(topUrl, WAIT).toBe(PAY);
  // The order number shows that the cashier has its data before a way of paying is chosen.
  await expect.poll(() => top().getByTestId('amount-item').textContent(), WAIT).toContain('DD202612260051');
  await top().getByTestId('pay-type').filter({ hasText: '找人付' }).click();
  await top().getByTestId('pay-button').click();
  await expect.poll(topUrl, WAIT).toBe(SHARE);
}

/**
 * What a picture the host was handed shows: its width, whether its corner (the card's margin) is
 * transparent, and the share of dark pixels where the code stands on the card.
 */
async function pictureOf(src: string) {
  // Both boxes are measured live, so the card must still be on screen, laid out as it was when the
  // picture was made.
  const box = await card().getByTestId('pay-card-box').boundingBox();
  const code = await qr().boundingBox();
  return page.evaluate(
    async ([source, at]) => {
      const image = new Image();
      image.src = source;
      // Until decoding is done the natural size may be 0 and there is nothing to draw.
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // The picture has three pixels for one CSS pixel, and `at` is relative to the card's corner.
      // A code 20 px from the card's left edge therefore starts at picture pixel 60.
      const region = context.getImageData(at.x * 3, at.y * 3, at.width * 3, at.height * 3).data;
      let dark = 0;
      // Pixels take four bytes, so `i` stands on red and `i + 3` on alpha. The alpha test matters
      // because a transparent pixel reads 0, 0, 0, 0 and would otherwise count as dark. In a
      // region of 100 × 100 pixels, 40000 bytes, 3000 dark ones give a share of 0.3.
      for (let i = 0; i < region.length; i += 4) if (region[i]! < 80 && region[i + 3] === 255) dark++;
      return {
        width: image.naturalWidth,
        cornerAlpha: context.getImageData(2, 2, 1, 1).data[3],
        codeDark: dark / (region.length / 4),
      };
    },
    [src, { x: code!.x - box!.x, y: code!.y - box!.y, width: code!.width, height: code!.height }] as const,
  );
}

describe('the friend-pays card', () => {
  it('opens from the cashier with the code of the payment link, and saves and shares the card with its code', async () => {
    await openFromCashier();
    // Waiting for `code-logo` and not `code` makes sure the logo is drawn before the card is
    // saved.
    await expect.poll(() => qr().getAttribute('data-state'), WAIT).toBe('code-logo');
    expect(await qr().getAttribute('data-qr')).toBe(PAY_URL);
    expect(await card().getByTestId('pay-card-amount').textContent()).toBe('¥150.00');
    expect(await card().getByTestId('pay-card-order').textContent()).toMatch(/^订单——.+/);
    expect(await card().getByTestId('pay-card-name').textContent()).toBe('王经理');
    expect((await requests('GET', 'sys-cost-logs/order-qrcode'))[0]!.query).toEqual({ orderId: ['51'] });

    await card().getByTestId('pay-share-save').click();
    await expect.poll(toasts, WAIT).toContain('保存成功');
    await card().getByTestId('pay-share-wechat').click();
    // Sharing adds no toast, as the exact list below confirms, so the number of calls is what can
    // be waited for.
    await expect.poll(async () => (await imageCalls()).length, WAIT).toBe(2);
    const [saved, shared] = await imageCalls();
    expect(saved).toMatchObject({ method: 'saveImage', image: { type: 'image/png' } });
    expect(shared!.arguments).toMatchObject({ mediaType: 0, scene: 0, mediaPath: expect.stringMatching(/\/wx_share\.png$/) });
    expect(await toasts()).toEqual(['保存成功']);

    const boxWidth = (await card().getByTestId('pay-card-box').boundingBox())!.width;
    for (const record of [saved!, shared!]) {
      const picture = await pictureOf(record.image!.src);
      // The width is rounded up before it is tripled: a box of 300.4 px gives 301 × 3 = 903.
      expect(picture.width).toBe(Math.ceil(boxWidth) * 3);
      expect(picture.cornerAlpha).toBe(0);
      // A missing code on a light card would leave this share near 0; the bound of a quarter
      // leaves room for the light parts and the logo.
      expect(picture.codeDark).toBeGreaterThan(0.25);
    }
  });

  it('shows and saves its code when the logo does not load', async () => {
    const broken = `${await fixtureUrl()}/broken/company_logo.png`;
    // The logo address lies on the fixture server, otherwise the fault could not reach it. Ten
    // failures cover repeated attempts to load it.
    await fixture.fault({ method: 'GET', path: '/broken/company_logo.png', status: 500, times: 10 });
    await fixture.fault({
      method: 'GET',
      path: '/sys-cost-logs/order-qrcode',
      status: 200,
      body: { errorCode: 0, message: '', data: { orderAmount: 150, services: [{ typeStr: '智能门锁服务' }], logoUrl: broken, imageUrl: '', employee: '王经理' } },
    });
    await openFromCashier();
    await expect.poll(() => qr().getAttribute('data-logo'), WAIT).toBe('failed');
    // A failed logo ends in `code`, a state in which the card can still be saved, and not in
    // `empty`.
    expect(await qr().getAttribute('data-state')).toBe('code');
    await card().getByTestId('pay-share-save').click();
    await expect.poll(toasts, WAIT).toContain('保存成功');
    const [saved] = await imageCalls();
    expect((await pictureOf(saved!.image!.src)).codeDark).toBeGreaterThan(0.25);
  });

  it('says so when the host does not save, and takes one save per tap', async () => {
    await page.evaluate(() => window.devhost!.setImageAnswer('refused', 'saveImage'));
    await session.open(SHARE, { orderId: 51, payUrl: PAY_URL });
    await expect.poll(() => qr().getAttribute('data-state'), WAIT).toBe('code-logo');
    await card().getByTestId('pay-share-save').dblclick();
    // One toast and one host call for a double tap: a second save would lengthen both lists.
    await expect.poll(toasts, WAIT).toEqual(['保存失败']);
    expect(await imageCalls()).toHaveLength(1);
  });

  it.each([
    ['without a link', { orderId: 51 }],
    ['with a link that is not https', { orderId: 51, payUrl: 'http://static.example.invalid/alipay.html' }],
  ])('%s shows no code and refuses to save or share', async (_case, params) => {
    await session.open(SHARE, params);
    // The name comes with the order's data, so once it is there the refusal can be put down to the
    // link alone.
    await expect.poll(() => card().getByTestId('pay-card-name').textContent(), WAIT).toBe('王经理');
    expect(await qr().getAttribute('data-state')).toBe('empty');
    expect(await card().getByTestId('pay-qr-refused').textContent()).toBe('支付链接无效，请返回收银台重试');
    await card().getByTestId('pay-share-save').click();
    await card().getByTestId('pay-share-wechat').click();
    // One refusal from the save button and one from the share button, with the same words.
    await expect.poll(toasts, WAIT).toEqual(['支付链接无效，请返回收银台重试', '支付链接无效，请返回收银台重试']);
    expect(await imageCalls()).toEqual([]);
  });

  it('sends no card without its data after a failed request, and loads it again on the next save', async () => {
    await fixture.fault({ method: 'GET', path: '/sys-cost-logs/order-qrcode', status: 200, body: { errorCode: 1, message: '代付信息加载失败' }, times: 1 });
    await openFromCashier();
    await expect.poll(toasts, WAIT).toContain('代付信息加载失败');
    await expect.poll(() => card().getByTestId('pay-share-page').getAttribute('data-state'), WAIT).toBe('failed');
    await card().getByTestId('pay-share-save').click();
    // The first toast came from opening the card, so its presence alone would prove nothing about
    // this tap; the count has to reach two.
    await expect.poll(async () => (await toasts()).filter((t) => t === '代付信息加载失败').length, WAIT).toBe(2);
    expect(await imageCalls()).toHaveLength(0);
    // The fault applied to one request, so the reload started by the save tap fills the card and
    // brings its code.
    await expect.poll(() => card().getByTestId('pay-card-amount').textContent(), WAIT).not.toBe('¥0.00');
    await expect.poll(() => qr().getAttribute('data-state'), WAIT).toBe('code-logo');
  });
});

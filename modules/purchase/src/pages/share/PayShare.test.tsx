import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent } from '@testing-library/react';
import { Channels, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, flush, renderInPage, type RecordedCall } from 'lumenra/testing';
import { configureNetworkImage, imageCache, MemoryFileCache } from 'qzv_net_work_image';
import { createApp } from '../../app/PurchaseApp';
import { PAY_LINK_REFUSED_TEXT, QR_WAITING_TEXT } from './payCard';

const PNG = new Uint8Array([137, 80, 78, 71, 1, 2]);
const capture = vi.hoisted(() => vi.fn());
vi.mock('lumenra', async (original) => ({ ...(await original<typeof import('lumenra')>()), capturePng: capture }));
const { default: PayShare } = await import('./PayShare');

const PAY = 'https://static.example.invalid/alipay.html?orderNo=DD202612260051';
const LOGO = 'https://img.test/logo.png';
const CARD = {
  orderAmount: 12345.6,
  services: [{ typeStr: '租客端套餐' }, { typeStr: '管家端定制包' }],
  logoUrl: LOGO,
  imageUrl: '',
  employee: '王经理',
};
const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });

/** The logo's server: 200 with a picture, or another status. */
let logoStatus = 200;
const imageFetch = vi.fn(async () => new Response(logoStatus === 200 ? 'logo' : '', { status: logoStatus }));

let unmount: (() => void) | null = null;
beforeEach(() => {
  logoStatus = 200;
  imageFetch.mockClear();
  imageCache.clear();
  configureNetworkImage({
    fetch: imageFetch,
    decode: async () => ({ src: 'blob:logo', width: 30, height: 30, dispose: () => {} }),
    fileCache: new MemoryFileCache(),
    log: () => {},
  });
  capture.mockReset().mockResolvedValue(PNG);
});
afterEach(() => {
  unmount?.();
  unmount = null;
});

interface Answers {
  card?: unknown;
  saveImage?: (call: RecordedCall) => unknown;
  weChatShare?: (call: RecordedCall) => unknown;
}

function open(payUrl: string, answers: Answers = {}) {
  const host = new FakeHost((call) => {
    if (call.channel === Channels.net) {
      if (typeof answers.card === 'function') return (answers.card as () => unknown)();
      return 'card' in answers ? answers.card : ok(CARD);
    }
    if (call.method === 'saveImage') return answers.saveImage ? answers.saveImage(call) : true;
    if (call.method === 'writeTempImage') return '/tmp/' + String((call.arguments as JsonMap).name);
    if (call.method === 'weChatShare' && answers.weChatShare) return answers.weChatShare(call);
    return null;
  });
  createApp().beforeLoad(new QuzvaneBridge(host.connection));
  const harness = renderInPage(<PayShare orderId={51} payUrl={payUrl} />, { host });
  unmount = harness.unmount;
  const settle = () => act(() => flush(10));
  const byId = (id: string) => harness.view.getByTestId(id);
  const tap = async (id: string) => {
    fireEvent.click(byId(id));
    await settle();
  };
  const calls = (method: string) => host.calls.filter((c) => c.method === method);
  const toasts = () => calls('toast').map((c) => (c.arguments as JsonMap).message);
  return { host, harness, settle, byId, tap, calls, toasts };
}

describe('the payment card', () => {
  it('shows the amount, the services, the asker and the code with the logo', async () => {
    const page = open(PAY);
    await page.settle();
    expect(page.byId('pay-card-amount').textContent).toBe('¥12,345.60');
    expect(page.byId('pay-card-order').textContent).toBe('订单——租客端套餐、管家端定制包');
    expect(page.byId('pay-card-name').textContent).toBe('王经理');
    expect(page.byId('pay-qr').dataset.state).toBe('code-logo');
    expect(page.byId('pay-qr').dataset.qr).toBe(PAY);
    expect(page.byId('pay-qr').querySelector('svg path')).not.toBeNull();
    const [request] = page.host.calls.filter((c) => c.channel === Channels.net);
    expect(request).toMatchObject({
      method: 'GET',
      arguments: { url: 'sys-cost-logs/order-qrcode', body: { orderId: 51 } },
    });
  });

  it.each([
    ['a logo the server refuses', () => (logoStatus = 500), ok(CARD), 'failed'],
    ['no logo', () => {}, ok({ ...CARD, logoUrl: '' }), 'none'],
    [
      'a failed card request',
      () => {},
      { code: 200, data: { errorCode: 1, message: '订单不存在', data: null } },
      'none',
    ],
  ])('draws the code without a logo for %s', async (_case, arrange, card, logo) => {
    arrange();
    const page = open(PAY, { card });
    await page.settle();
    expect(page.byId('pay-qr').dataset.state).toBe('code');
    expect(page.byId('pay-qr').dataset.logo).toBe(logo);
    expect(page.byId('pay-qr').querySelector('svg path')).not.toBeNull();
  });

  it('keeps its placeholders and says why when the card request fails', async () => {
    const page = open(PAY, { card: { code: 200, data: { errorCode: 1, message: '订单不存在', data: null } } });
    await page.settle();
    expect(page.toasts()).toEqual(['订单不存在']);
    expect(page.byId('pay-card-amount').textContent).toBe('¥0.00');
    expect(page.byId('pay-card-order').textContent).toBe('订单——');
  });

  it.each([
    ['a tap on the card', 'pay-card', ['订单不存在']],
    ['a save', 'pay-share-save', ['订单不存在', '订单不存在']],
    ['a share', 'pay-share-wechat', ['订单不存在', '订单不存在']],
  ])('sends no card without its data after a failed request; %s loads it again', async (_case, id, told) => {
    const replies = [{ code: 200, data: { errorCode: 1, message: '订单不存在', data: null } }, ok(CARD)];
    const page = open(PAY, { card: () => replies.shift() });
    await page.settle();
    expect(page.byId('pay-share-page').dataset.state).toBe('failed');
    await page.tap(id);
    await page.settle();
    expect(capture).not.toHaveBeenCalled();
    expect(page.toasts()).toEqual(told);
    expect(page.host.calls.filter((c) => c.channel === Channels.net)).toHaveLength(2);
    expect(page.byId('pay-card-amount').textContent).toBe('¥12,345.60');
    await page.tap('pay-share-save');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(page.toasts().at(-1)).toBe('保存成功');
  });

  it('saves and shares nothing while the code is not drawn yet', async () => {
    const page = open(PAY, { card: new Promise(() => {}) });
    await page.settle();
    expect(page.byId('pay-qr').dataset.state).toBe('empty');
    await page.tap('pay-share-save');
    await page.tap('pay-share-wechat');
    expect(page.toasts()).toEqual([QR_WAITING_TEXT, QR_WAITING_TEXT]);
    expect(capture).not.toHaveBeenCalled();
  });

  it.each([
    '',
    'http://static.example.invalid/alipay.html',
    'javascript:alert(1)',
    'https://elsewhere.example.com/pay',
  ])('refuses the link %j: no code, and save and share say why', async (payUrl) => {
    const page = open(payUrl);
    await page.settle();
    expect(page.byId('pay-qr').dataset.state).toBe('empty');
    expect(page.byId('pay-qr-refused').textContent).toBe(PAY_LINK_REFUSED_TEXT);
    await page.tap('pay-share-save');
    await page.tap('pay-share-wechat');
    expect(page.toasts()).toEqual([PAY_LINK_REFUSED_TEXT, PAY_LINK_REFUSED_TEXT]);
    expect([...page.calls('saveImage'), ...page.calls('writeTempImage'), ...page.calls('weChatShare')]).toEqual([]);
  });
});

describe('saving the card', () => {
  it.each([
    ['true', () => true, '保存成功'],
    ['false', () => false, '保存失败'],
    [
      'a host failure',
      () => {
        throw new Error('disk full');
      },
      '保存失败',
    ],
  ])('answered %s says so', async (_case, answer, text) => {
    const page = open(PAY, { saveImage: answer });
    await page.settle();
    await page.tap('pay-share-save');
    expect(page.calls('saveImage')).toHaveLength(1);
    expect([...((page.calls('saveImage')[0]!.arguments as JsonMap).imageByte as Uint8Array)]).toEqual([...PNG]);
    expect(page.toasts()).toEqual([text]);
  });

  it('captures the card with its margin, once per tap while a save runs', async () => {
    let answer!: (v: boolean) => void;
    const page = open(PAY, { saveImage: () => new Promise((resolve) => (answer = resolve)) });
    await page.settle();
    await page.tap('pay-share-save');
    await page.tap('pay-share-save');
    await page.tap('pay-share-wechat');
    expect(capture).toHaveBeenCalledTimes(1);
    expect(capture).toHaveBeenCalledWith(page.byId('pay-card-box'));
    expect(page.calls('saveImage')).toHaveLength(1);
    await act(async () => answer(true));
    await page.settle();
    await page.tap('pay-share-save');
    expect(page.calls('saveImage')).toHaveLength(2);
  });

  it('says the save failed when the card cannot be captured', async () => {
    capture.mockResolvedValue(null);
    const page = open(PAY);
    await page.settle();
    await page.tap('pay-share-save');
    expect(page.calls('saveImage')).toEqual([]);
    expect(page.toasts()).toEqual(['保存失败']);
  });
});

describe('sharing the card', () => {
  it('writes "wx_share.png" and shares that file to WeChat as an image, without a toast', async () => {
    const page = open(PAY);
    await page.settle();
    await page.tap('pay-share-wechat');
    const [written] = page.calls('writeTempImage');
    expect((written!.arguments as JsonMap).name).toBe('wx_share.png');
    expect([...((written!.arguments as JsonMap).bytes as Uint8Array)]).toEqual([...PNG]);
    expect(page.calls('weChatShare').map((c) => c.arguments)).toEqual([
      { mediaType: 0, scene: 0, title: null, desc: null, mediaPath: '/tmp/wx_share.png', link: null },
    ]);
    expect(page.toasts()).toEqual([]);
  });

  it('ignores a second tap while the first is being captured', async () => {
    const pending: Array<(bytes: Uint8Array) => void> = [];
    capture.mockImplementation(() => new Promise((resolve) => pending.push(resolve)));
    const page = open(PAY);
    await page.settle();
    await page.tap('pay-share-wechat');
    await page.tap('pay-share-wechat');
    await act(async () => pending.forEach((done) => done(PNG)));
    await page.settle();
    expect(page.calls('weChatShare')).toHaveLength(1);
  });

  it('ignores a second tap until WeChat has answered the share', async () => {
    let answer!: () => void;
    const page = open(PAY, { weChatShare: () => new Promise((resolve) => (answer = () => resolve(true))) });
    await page.settle();
    await page.tap('pay-share-wechat');
    await page.tap('pay-share-wechat');
    expect(page.calls('weChatShare')).toHaveLength(1);
    await act(async () => answer());
    await page.tap('pay-share-wechat');
    expect(page.calls('weChatShare')).toHaveLength(2);
  });
});

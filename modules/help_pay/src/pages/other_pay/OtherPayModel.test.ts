/*
 * Exercises the pay page's model through a fake environment holding its backend calls, toast and
 * WeChat share. The first half covers creating the order: the constructor starts it, and
 * fetchDetail runs it again. The second half covers sharing, which needs a created order, then
 * reads the company, then the link base, and finally hands the link to WeChat. Failures are
 * injected by overriding single environment functions.
 */
import { ErrorType, Json, QZError, Result, ShareMediaType, Settings } from 'lumenra';
import { describe, expect, it, vi, type Mocked } from 'vitest';
import { OtherPayModel, type OtherPayEnv } from './OtherPayModel';

/**
 * Imitates a successful backend reply, with the payload under "data"; the model has to unwrap it.
 */
const ok = (data: unknown) => Result.value(Json.wrap({ errorCode: 0, message: '', data }));
const failed = (message: string) => Result.error(new QZError(ErrorType.message, message));
/**
 * A zero timeout runs after the queued promise callbacks, so the mocks' immediate replies have
 * been handled by then.
 */
const tick = () => new Promise((resolve) => setTimeout(resolve, 0));

const ORDER = { firstName: '王建国', leftPayment: 1200, addressFull: '阳光花园3栋1202室', linkKey: 'HP88-1', paymentInfos: [{}, {}, {}] };

/**
 * Overrides are spread last, so a test replaces only the functions it names and the rest succeed.
 */
function env(overrides: Partial<OtherPayEnv> = {}): Mocked<OtherPayEnv> {
  const e = {
    createHelpPayBill: vi.fn(async () => ok(ORDER)),
    companyInfo: vi.fn(async () => ok({ logoUrlFull: 'https://img.example/logo.png' })),
    tappBaseUrl: vi.fn(async (): Promise<unknown> => 'https://tapp.example'),
    toast: vi.fn(),
    weChatShare: vi.fn(async () => true),
    ...overrides,
  };
  return e as Mocked<OtherPayEnv>;
}

/**
 * The constructor already starts creating the order; the tick lets that finish before the test
 * goes on.
 */
async function opened(e = env()) {
  const model = new OtherPayModel(e, 88);
  await tick();
  return { model, e };
}

describe('OtherPayModel: creating the order', () => {
  it('creates the order of its bill once on opening and shows the nested order', async () => {
    const listener = vi.fn();
    const e = env();
    const model = new OtherPayModel(e, 88);
    model.addListener(listener);
    await tick();
    expect(e.createHelpPayBill.mock.calls).toEqual([[88]]);
    expect(model.data?.get('firstName').str).toBe('王建国');
    expect(model.items).toHaveLength(3);
    // The listener is added after construction, so it counts the one notification that comes with
    // the reply.
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it.each<[string, Result, string]>([
    ['a refusal', failed('账单不存在'), '账单不存在'],
    ['a reply without an order', ok(null), '服务器返回数据错误，请稍后再试'],
    ['an order that is not a record', ok([1, 2]), '服务器返回数据错误，请稍后再试'],
  ])('after %s it toasts and says why, and a retry creates the order', async (_case, reply, message) => {
    // The first call, made on opening, gets the bad reply; the retry falls through to the good
    // order.
    const create = vi.fn(async () => ok(ORDER)).mockResolvedValueOnce(reply);
    const { model, e } = await opened(env({ createHelpPayBill: create }));
    // The same message is both toasted and kept as loadFailure, while data stays null.
    expect([e.toast.mock.calls, model.data, model.loadFailure]).toEqual([[[message]], null, message]);
    const retried = model.fetchDetail();
    // Checked before awaiting, because the old failure must disappear as soon as the retry starts.
    expect(model.loadFailure).toBeNull();
    await retried;
    expect([create.mock.calls.length, model.data?.get('firstName').str, model.loadFailure]).toEqual([2, '王建国', null]);
  });

  it('creates one order at a time, and keeps the order shown when another creation fails', async () => {
    // Only the creation on opening succeeds; later ones fail.
    const create = vi.fn(async () => failed('账单不存在')).mockResolvedValueOnce(ok(ORDER));
    const { model, e } = await opened(env({ createHelpPayBill: create }));
    await Promise.all([model.fetchDetail(), model.fetchDetail()]);
    // Two calls in total: one from opening and one shared by the two simultaneous fetches. The
    // later failure is toasted once, but loadFailure stays null because an order is still on show.
    expect([create.mock.calls.length, model.data?.get('firstName').str, model.loadFailure, e.toast.mock.calls]).toEqual([
      2,
      '王建国',
      null,
      [['账单不存在']],
    ]);
  });

  it('says nothing when the page closed before the reply', async () => {
    const e = env({ createHelpPayBill: vi.fn(async () => failed('账单不存在')) });
    const model = new OtherPayModel(e, 88);
    // Disposed while the failed reply is still pending, so the reply finds a closed page and must
    // not toast.
    model.dispose();
    await tick();
    expect(e.toast).not.toHaveBeenCalled();
  });

  it('expands once', async () => {
    const { model } = await opened();
    const listener = vi.fn();
    model.addListener(listener);
    model.showMore();
    model.showMore();
    expect(model.expanded).toBe(true);
    // The second showMore changes nothing and so must not notify again.
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe('OtherPayModel: sharing', () => {
  it('shares the link with the company logo, asking for company and base at every tap', async () => {
    const { model, e } = await opened();
    await model.shareLinks();
    await model.shareLinks();
    // Two taps give two reads of both company and base, so neither answer may be cached between
    // shares.
    expect(e.companyInfo).toHaveBeenCalledTimes(2);
    expect(e.tappBaseUrl).toHaveBeenCalledTimes(2);
    // The arguments are the thumbnail, the media type and the texts. The link joins the host's
    // base, a fixed page path and the order's linkKey, here HP88-1.
    expect(e.weChatShare.mock.calls[0]).toEqual([
      'https://img.example/logo.png',
      ShareMediaType.link,
      {
        title: '房东向你发起一笔房租收款',
        desc: '阳光花园3栋1202室',
        link: 'https://tapp.example/orvel/pages/pay_for_another/ask_pay_detail/index?linkKey=HP88-1',
      },
    ]);
    expect(e.toast).not.toHaveBeenCalled();
  });

  it('a company without a logo shares the default thumbnail', async () => {
    const { model, e } = await opened(env({ companyInfo: vi.fn(async () => ok({ logoUrlFull: '' })) }));
    await model.shareLinks();
    // An empty logo address counts as no logo, so a default picture under the image host is used.
    expect(e.weChatShare.mock.calls[0]![0]).toBe(Settings.imageHost + 'avatar_orvel.png');
  });

  it('a failed company read toasts and shares nothing; the next tap tries again', async () => {
    const companyInfo = vi.fn(async () => failed('网络异常'));
    const { model, e } = await opened(env({ companyInfo }));
    await model.shareLinks();
    expect(e.toast.mock.calls).toEqual([['网络异常']]);
    // The company is read first, and its failure ends the share before the base is asked for.
    expect(e.tappBaseUrl).not.toHaveBeenCalled();
    // Applies to the next call only, which is the second tap.
    companyInfo.mockResolvedValueOnce(ok({ logoUrlFull: '' }));
    await model.shareLinks();
    expect(e.weChatShare).toHaveBeenCalledTimes(1);
  });

  // A null base and a rejected read give the same message. An http address is present but refused,
  // with a message of its own.
  it.each<[string, () => Promise<unknown>, string]>([
    ['no stored base', async () => null, '未配置代付链接地址，无法分享'],
    ['a host that fails to answer', async () => Promise.reject(new Error('no data')), '未配置代付链接地址，无法分享'],
    ['a plain http base', async () => 'http://tapp.example', '代付链接地址无效，无法分享'],
  ])('with %s it refuses to share, with a message', async (_case, tappBaseUrl, message) => {
    const { model, e } = await opened(env({ tappBaseUrl: vi.fn(tappBaseUrl) }));
    await model.shareLinks();
    expect(e.toast.mock.calls).toEqual([[message]]);
    expect(e.weChatShare).not.toHaveBeenCalled();
  });

  it('an order without a link key is not shared', async () => {
    // The order itself is created normally; only sharing is refused for lack of a key.
    const { model, e } = await opened(env({ createHelpPayBill: vi.fn(async () => ok({ ...ORDER, linkKey: null })) }));
    await model.shareLinks();
    expect(e.toast.mock.calls).toEqual([['代付订单缺少链接，无法分享']]);
    expect(e.weChatShare).not.toHaveBeenCalled();
  });

  it('a second tap while a share is under way is ignored', async () => {
    let answer!: (r: Result) => void;
    // The reply is held back until answer is called. That function is set when companyInfo is
    // first called, so shareLinks has to reach that call before it waits on anything.
    const companyInfo = vi.fn(() => new Promise<Result>((resolve) => (answer = resolve)));
    const { model, e } = await opened(env({ companyInfo }));
    const first = model.shareLinks();
    // Made while the first share still waits for the company, so it must return without a second
    // read.
    void model.shareLinks();
    expect(model.sharing).toBe(true);
    answer(ok({ logoUrlFull: '' }));
    await first;
    expect(companyInfo).toHaveBeenCalledTimes(1);
    expect(e.weChatShare).toHaveBeenCalledTimes(1);
    // The flag is cleared once the share ends, which lets a later tap share again.
    expect(model.sharing).toBe(false);
  });

  it('a host that fails the share reports nothing', async () => {
    const { model, e } = await opened(env({ weChatShare: vi.fn(async () => Promise.reject(new Error('no WeChat'))) }));
    // The rejected share is swallowed inside shareLinks: its promise still resolves, and the user
    // sees no toast.
    await expect(model.shareLinks()).resolves.toBeUndefined();
    expect(e.toast).not.toHaveBeenCalled();
  });
});

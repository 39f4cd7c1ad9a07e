/*
 * Exercises the model behind the channels home: how channel states and counts become two groups,
 * what stays when requests fail or overlap, the Xianyu signing tip and the opening of Fangtianxia.
 * Making the model already starts the first refresh, so the tests let it settle before they look
 * at the result. Models are kept in a shared array and disposed after each test, since a live one
 * would go on answering notifications posted by later tests.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LumenraNotification } from 'lumenra';
import { flush, toasts } from 'lumenra/testing';
import { fail, held, netCalls, ok, promotionHost } from '../../testing/promotionHost';
import { PromotionPageModel } from './PromotionPageModel';

const models: PromotionPageModel[] = [];
// splice(0) empties the array as it hands the models over. One test disposes its model itself, so
// dispose has to bear a second call.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

/**
 * A function, so that each setup gets fresh replies and a test can fetch the working reply again
 * after replacing it with a failure.
 */
const base = () => ({
  'get users/wuba-account': ok([{ type: 15 }, { type: 82 }]),
  'get house-states/house-push-counts': ok(null, { xianyuPushedCount: 12, ftxPushedCount: 5, lianjiaPushedCount: 9 }),
  'get users/app-banner-ui': ok([{ bannerUrl: 'a.png', router: '/erp_home' }]),
  'get online-sign-check': ok({ enableOnlineSign: 1 }),
  'get online-channel-sign-data': ok(null, { specialCityFlag: false, effectiveDays: 0, checkStatus: 2 }),
  'get xel-service/company/apply-status': ok({ status: 100 }),
  'get xel-service/house/statistics': ok({ pushed: 7 }),
});

/**
 * The permission is granted in both cases, so here the stored isShowLqt flag alone decides whether
 * the platform is shown.
 */
function setup(backend: Record<string, unknown> = {}, { erp = false } = {}) {
  const h = promotionHost({
    backend: { ...base(), ...backend },
    stored: erp ? { isShowLqt: true } : {},
    permissions: { DISTRIBUTION_R: true },
  });
  const model = new PromotionPageModel(h.lumenra, h.net);
  models.push(model);
  return { ...h, model };
}

/**
 * Keeps null apart from an empty list: null means the channel states were not read, an empty list
 * that no channel is opened.
 */
const shown = (m: PromotionPageModel) => ({
  opened: m.opened?.map((t) => `${t.name} ${t.count}`) ?? null,
  notOpened: m.notOpened.map((t) => t.name),
});

/**
 * Some requests go out only after an earlier reply, as the signing check waits for the account
 * list, so a single flush would stop partway.
 */
async function settle() {
  for (let i = 0; i < 10; i++) await flush();
}

describe('the channels home refresh', () => {
  it('sorts the channels in their fixed order with their counts, without the platform for users who may not see it', async () => {
    const { model, host } = setup();
    expect(model.opened).toBeNull();
    await settle();
    // The count of 9 in the replies appears nowhere, because type 35, which it belongs to, is not
    // among the accounts.
    expect(shown(model)).toEqual({ opened: ['xianyu 12', 'fangtianxia 5'], notOpened: ['beike', 'wuba', 'weidian'] });
    expect(model.banners.map((b) => b.get('router').str)).toEqual(['/erp_home']);
    // Without the flag the platform is not merely hidden: its status is not asked for either.
    expect(netCalls(host.calls)).not.toContain('get xel-service/company/apply-status');
    expect(model.xianyuTip).toBe('fishFlowFlagOutDate');
  });

  // Status 100 puts the platform among the opened; another status or a failed status request puts
  // it among the rest. Failing statistics cost only the number, which becomes 0.
  it.each([
    ['opened', ok({ status: 100 }), ok({ pushed: 7 }), ['erp 7', 'xianyu 12', 'fangtianxia 5'], ['beike', 'wuba', 'weidian']],
    ['opened, statistics failing', ok({ status: 100 }), fail('x'), ['erp 0', 'xianyu 12', 'fangtianxia 5'], ['beike', 'wuba', 'weidian']],
    ['not opened', ok({ status: 3 }), ok({ pushed: 7 }), ['xianyu 12', 'fangtianxia 5'], ['erp', 'beike', 'wuba', 'weidian']],
    ['status failing', fail('x'), ok({ pushed: 7 }), ['xianyu 12', 'fangtianxia 5'], ['erp', 'beike', 'wuba', 'weidian']],
  ])('puts the platform, %s, at the front of its group', async (_name, status, statistics, opened, notOpened) => {
    const { model } = setup(
      { 'get xel-service/company/apply-status': status, 'get xel-service/house/statistics': statistics },
      { erp: true },
    );
    await settle();
    expect(shown(model)).toEqual({ opened, notOpened });
  });

  it('a failed first channel-state request says why instead of showing no channel, and a retry reads them', async () => {
    const { model, backend, host } = setup({ 'get users/wuba-account': fail('渠道读取失败') });
    await settle();
    // The one banner shows that the banners load even when the channel states fail.
    expect([shown(model), model.loadFailure, model.banners.length]).toEqual([{ opened: null, notOpened: [] }, '渠道读取失败', 1]);
    backend['get users/wuba-account'] = base()['get users/wuba-account'];
    model.retry();
    // Checked before anything is awaited: retry clears the message at once, which lets the page go
    // back to its spinner.
    expect(model.loadFailure).toBeNull();
    await settle();
    // The empty toast list shows that a failed first load is told through loadFailure alone.
    expect([shown(model), model.loadFailure, toasts(host.calls)]).toEqual([
      { opened: ['xianyu 12', 'fangtianxia 5'], notOpened: ['beike', 'wuba', 'weidian'] },
      null,
      [],
    ]);
  });

  it('a failed channel-state request on a reload keeps the groups shown and toasts why', async () => {
    const h = setup({}, { erp: true });
    await settle();
    h.backend['get users/wuba-account'] = fail('渠道读取失败');
    await h.model.onRefresh();
    // With groups already on screen the failure goes the other way: loadFailure stays null and the
    // reason is toasted. hasXianyu also keeps its value.
    expect([shown(h.model), h.model.loadFailure, h.model.hasXianyu, toasts(h.host.calls)]).toEqual([
      { opened: ['erp 7', 'xianyu 12', 'fangtianxia 5'], notOpened: ['beike', 'wuba', 'weidian'] },
      null,
      true,
      ['渠道读取失败'],
    ]);
  });

  it('a failed count or banner request keeps what the last refresh had', async () => {
    const h = setup();
    await settle();
    h.backend['get house-states/house-push-counts'] = fail('x');
    h.backend['get users/app-banner-ui'] = fail('x');
    await h.model.onRefresh();
    // The earlier counts 12 and 5 stay, instead of falling to 0.
    expect(shown(h.model).opened).toEqual(['xianyu 12', 'fangtianxia 5']);
    expect(h.model.banners).toHaveLength(1);
  });

  it('overlapping refreshes never show a channel twice, and the newest wins', async () => {
    // Holds back the first refresh's reply, in which only type 15 is opened, while two newer
    // refreshes start, one by notification and one by call.
    const slow = held(ok([{ type: 15 }]));
    const h = setup({ 'get users/wuba-account': slow.answer, 'get xel-service/company/apply-status': ok({ status: 100 }) }, { erp: true });
    await settle();
    h.backend['get users/wuba-account'] = ok([{ type: 15 }, { type: 35 }]);
    LumenraNotification.post('update_promotion');
    await h.model.onRefresh();
    await settle();
    const newest = shown(h.model);
    slow.release();
    await settle();
    expect(newest).toEqual({ opened: ['erp 7', 'xianyu 12', 'beike 9'], notOpened: ['fangtianxia', 'wuba', 'weidian'] });
    // The late reply is dropped. Had it been applied, beike would have moved back to the channels
    // not opened.
    expect(shown(h.model)).toEqual(newest);
  });

  it('refreshes on "update_promotion" until it is disposed', async () => {
    const h = setup();
    await settle();
    const count = () => netCalls(h.host.calls).filter((c) => c === 'get users/wuba-account').length;
    LumenraNotification.post('update_promotion');
    await settle();
    // One request comes from making the model and one from the notification; after dispose the
    // count stays at 2.
    expect(count()).toBe(2);
    h.model.dispose();
    LumenraNotification.post('update_promotion');
    await settle();
    expect(count()).toBe(2);
  });
});

describe('the Xianyu online-signing state', () => {
  // The signing fields go into the second argument of ok, with null as the data, just as the push
  // counts do.
  const sign = (top: Record<string, unknown>) => ok(null, top);
  // Four of the rows have 3 days left and still differ: signing not enabled, a special city and a
  // failed check each override the days.
  it.each([
    ['signing not enabled', ok({ enableOnlineSign: 0 }), sign({ effectiveDays: 3 }), 'fishNoOpen'],
    ['no days left', ok({ enableOnlineSign: 1 }), sign({ specialCityFlag: false, effectiveDays: 0 }), 'fishFlowFlagOutDate'],
    ['days left', ok({ enableOnlineSign: 1 }), sign({ effectiveDays: 3, checkStatus: 1 }), 'fishFlowFlagLess'],
    ['a special city', ok({ enableOnlineSign: 1 }), sign({ specialCityFlag: true, effectiveDays: 3 }), 'none'],
    ['the check failing', fail('x'), sign({ effectiveDays: 3 }), 'none'],
  ])('%s', async (_name, check, data, tip) => {
    const { model } = setup({ 'get online-sign-check': check, 'get online-channel-sign-data': data });
    await settle();
    expect(model.xianyuTip).toBe(tip);
  });

  it('is not asked when Xianyu is not opened', async () => {
    const { model, host } = setup({ 'get users/wuba-account': ok([{ type: 35 }]) });
    await settle();
    // The word "sign" occurs in the names of both signing requests, so the filter covers the check
    // and the data.
    expect(netCalls(host.calls).filter((c) => c.includes('sign'))).toEqual([]);
    expect(model.xianyuTip).toBe('none');
  });
});

describe('opening Fangtianxia', () => {
  it('opens its page before the home refreshes', async () => {
    const h = setup({ 'post users/ftx-account': ok(null) });
    await settle();
    const order: string[] = [];
    const before = netCalls(h.host.calls).length;
    // The callback counts the requests sent since the call began. Just one, the opening itself,
    // means the refresh had not started when the page was opened.
    await h.model.openFTX({ success: () => order.push(`opened after ${netCalls(h.host.calls).length - before} requests`) });
    await settle();
    expect(order).toEqual(['opened after 1 requests']);
    // The first request after the opening is the account list, with which the refresh begins.
    expect(netCalls(h.host.calls).slice(before, before + 2)).toEqual(['post users/ftx-account', 'get users/wuba-account']);
  });

  it('shows the failure and opens nothing', async () => {
    const h = setup({ 'post users/ftx-account': fail('开通失败') });
    await settle();
    let opened = false;
    await h.model.openFTX({ success: () => (opened = true) });
    // success is what opens the channel's page, so leaving it uncalled keeps the user on the home
    // with only the toast.
    expect(opened).toBe(false);
    expect(h.host.calls.filter((c) => c.method === 'toast').map((c) => c.arguments)).toEqual([{ message: '开通失败' }]);
  });
});

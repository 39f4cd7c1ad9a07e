/*
 * Walks through the promotion pages in the dev host: the channels home, the handling page with its
 * unbinding dialog, and a listing's history. Fixture faults replace chosen replies and are set
 * before the action that triggers the request. Tests then compare what is on screen, the stack of
 * open pages and the requests received. Several cases go back to the home afterwards, since its
 * tiles must follow a change made elsewhere.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, pullDown, WAIT } from './session';

const session = devhostSession();
const { top, toasts, requests, routes: stack, topRoute: topEntry, topUrl, openOnTop: open, page } = session;

const HOME = 'qzv2b://ff/promotion_home';
const HANDLE = 'qzv2b://ff/promotion_handle';
const HISTORY = 'qzv2b://ff/promotion_history';
/**
 * A layer that is playing its exit is left out, so a closing alert counts as gone at once and is
 * not mixed up with the one that follows it.
 */
const layer = () => page.locator('.lumenra-layer:not([data-phase="exiting"])');
const alert = () => layer().locator('[data-testid="lumenra-alert"]');
const alertButton = (text: string) => alert().locator('button', { hasText: text });
/** Opened tiles as "channel count", the others as "channel title". */
const tiles = (group: 'opened-tile' | 'not-opened-tile') =>
  top()
    .locator(`[data-testid="${group}"]`)
    .evaluateAll((els) =>
      els.map((e) => `${e.getAttribute('data-channel')} ${e.querySelector('[data-testid="tile-count"], .promotion-no-open-title')!.textContent}`),
    );

async function openHome(): Promise<void> {
  await open(HOME);
  // The group appears once the channels have been read, so after this the tile lists can be
  // compared without polling.
  await expect.poll(() => top().locator('[data-testid="not-opened-group"]').count(), WAIT).toBe(1);
}

/**
 * Sets two replies, one for the application's status and one for the count shown on the tile. Call
 * it before the home is opened, or the first reads get the fixture's usual answers.
 */
const platformOpened = (pushed: number) =>
  Promise.all([
    fixture.fault({ method: 'GET', path: 'xel-service/company/apply-status', status: 200, body: { errorCode: 0, message: '', data: { status: 100 } }, times: 10 }),
    fixture.fault({ method: 'GET', path: 'xel-service/house/statistics', status: 200, body: { errorCode: 0, message: '', data: { pushed } }, times: 10 }),
  ]);

describe('the channels home', () => {
  it('shows the opened channels with their counts and the others to open, in the fixed order', async () => {
    await openHome();
    expect(await tiles('opened-tile')).toEqual(['xianyu 12套', 'beike 8套']);
    expect(await tiles('not-opened-tile')).toEqual(['fangtianxia 房天下', 'wuba 品牌公寓馆', 'weidian 微店']);
    expect(await top().getByTestId('banner-page').count()).toBe(2);
    // Without `isShowLqt` the home must not even ask for the platform's status.
    expect(await requests('GET', 'xel-service/company/apply-status')).toEqual([]);
  });

  it('puts the distribution platform first for users who may see it, and opens its listing page', async () => {
    // The flag has to be in place before the home opens, because the tiles are built from what it
    // finds then.
    await page.evaluate(() => window.devhost!.setData('isShowLqt', true));
    await platformOpened(7);
    await openHome();
    // The 7 given to `platformOpened` comes back as the tile's count.
    expect((await tiles('opened-tile'))[0]).toBe('erp 7套');
    await top().locator('[data-channel="erp"]').click();
    await expect.poll(topEntry, WAIT).toEqual({ url: 'qzv2b://ff/erp_publish', params: { fromErp: 0 } });
  });

  it('a tap on an opened channel opens its host page once, however often it is tapped', async () => {
    await openHome();
    await top().locator('[data-channel="beike"]').dblclick();
    await expect.poll(topEntry, WAIT).toEqual({ url: 'qzv2b://native/promotion', params: { type: 35 } });
    // The home and one host page: a second page from the second tap would make it 3.
    expect((await stack()).length).toBe(2);
  });

  it('opens Fangtianxia after its notice, then its page, and shows it among the opened channels', async () => {
    await openHome();
    await top().locator('[data-channel="fangtianxia"] [data-testid="apply-open"]').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('房天下渠道已开放');
    expect(await alert().innerText()).toContain('3、点击“确定”立刻发房');
    await alertButton('确定').click();
    await expect.poll(topEntry, WAIT).toEqual({ url: 'qzv2b://native/promotion', params: { type: 82 } });
    // Confirming the notice posts the account once, before the host page is closed.
    expect((await requests('POST', 'users/ftx-account')).length).toBe(1);
    // Closing the host page makes the home read again. The new tile lands between the two old
    // ones, so the order is fixed and does not follow the time of opening.
    await page.evaluate(() => window.devhost!.closeTop({}));
    await expect.poll(() => tiles('opened-tile'), WAIT).toEqual(['xianyu 12套', 'fangtianxia 5套', 'beike 8套']);
  });

  it('tells how to open the other channels on the web', async () => {
    await openHome();
    await top().locator('[data-channel="wuba"] [data-testid="apply-open"]').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('请前往网页端“渠道管理”进行开通');
    await alertButton('我知道了').click();
    await expect.poll(() => alert().count(), WAIT).toBe(0);
  });

  it('异常处理 needs its right, and tells the handling page whether Xianyu is open', async () => {
    await page.evaluate(() => window.devhost!.setPermissions({ PROMOTE_R: false }));
    await openHome();
    await top().getByTestId('promotion-handle').click();
    await expect.poll(toasts, WAIT).toEqual(['暂无权限，请联系管理员']);
    // The right is granted while the home stays open, so the second tap has to look it up afresh
    // and not use an answer kept from loading.
    await page.evaluate(() => window.devhost!.setPermissions({ PROMOTE_R: true }));
    await top().getByTestId('promotion-handle').click();
    await expect.poll(topEntry, WAIT).toEqual({ url: HANDLE, params: { isOpenXianyu: 1 } });
  });

  it('reloads the channels when pulled down', async () => {
    await openHome();
    const header = () => top().getByTestId('promotion-refresh-header').getAttribute('data-state');
    // The pull starts from an idle header, so that the idle state awaited at the end belongs to a
    // finished refresh.
    await expect.poll(header, WAIT).toBe('idle');
    // This reply holds a single channel unlike those shown before, so the tiles can match the
    // expected list only if the pull really read them again.
    await fixture.fault({ method: 'GET', path: 'users/wuba-account', status: 200, body: { errorCode: 0, message: '', data: [{ type: 70 }] } });
    await pullDown(top().getByTestId('refresh-scroll'));
    await expect.poll(() => tiles('opened-tile'), WAIT).toEqual(['weidian 0套']);
    await expect.poll(header, WAIT).toBe('idle');
  });

  it('says why the channels could not be read instead of showing none, and reads them on a tap', async () => {
    // The fault is limited to one request, so the tap on the failure gets the usual reply and the
    // tiles appear.
    await fixture.fault({ method: 'GET', path: 'users/wuba-account', status: 200, body: { errorCode: 1, message: '渠道读取失败' }, times: 1 });
    await open(HOME);
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('渠道读取失败');
    await failure.click();
    await expect.poll(() => tiles('opened-tile'), WAIT).toEqual(['xianyu 12套', 'beike 8套']);
  });

  it('keeps the channels shown when a pull-down cannot read them, and says why', async () => {
    await openHome();
    const header = () => top().getByTestId('promotion-refresh-header').getAttribute('data-state');
    await expect.poll(header, WAIT).toBe('idle');
    // Set after the home has loaded, so that the one failing reply falls to the pull-down and not
    // to the opening.
    await fixture.fault({ method: 'GET', path: 'users/wuba-account', status: 200, body: { errorCode: 1, message: '渠道读取失败' }, times: 1 });
    await pullDown(top().getByTestId('refresh-scroll'));
    await expect.poll(toasts, WAIT).toEqual(['渠道读取失败']);
    // The old tiles are compared after the toast has been seen, when the failed read has already
    // been handled.
    expect(await tiles('opened-tile')).toEqual(['xianyu 12套', 'beike 8套']);
    expect(await tiles('not-opened-tile')).toEqual(['fangtianxia 房天下', 'wuba 品牌公寓馆', 'weidian 微店']);
  });

  // A tap on the bar after the banner's is heard only once the banner's action has ended, so a
  // target that opens nothing leaves the rules on top.
  const RULE = 'qzv2b://ff/promotion_rule';
  // Each row gives the banner's target, the addresses expected in the stack after the taps, and
  // the web pages the host should have been asked to show. The target on our host opens a web view
  // without adding to the stack.
  it.each([
    ['a module route', '/promotion_handle', [HOME, HANDLE], []],
    ['a module address', 'qzv2b://ff/promotion_handle', [HOME, HANDLE], []],
    ['an https page on our host', 'https://static.example.invalid/a', [HOME, RULE], ['https://static.example.invalid/a']],
    ['a native address', 'qzv2b://native/pay_code', [HOME, RULE], []],
    ['a plain http page', 'http://static.example.invalid/a', [HOME, RULE], []],
    ['a page of another host', 'https://elsewhere.example/x', [HOME, RULE], []],
    ['one character', 'x', [HOME, RULE], []],
  ])('a banner whose target is %s', async (_name, router, urls, webPages) => {
    // With a single banner there is nothing to move to, so the carousel shows no bars and does not
    // play by itself.
    const banners = [{ bannerUrl: 'https://static.example.invalid/b.png', router }];
    await fixture.fault({ method: 'GET', path: 'users/app-banner-ui', status: 200, body: { errorCode: 0, message: '', data: banners } });
    await openHome();
    expect(await top().getByTestId('banner-bars').count()).toBe(0);
    expect(await top().getByTestId('banner-carousel').getAttribute('data-autoplay')).toBe('false');
    await top().getByTestId('banner-page').click();
    // Where the banner should open no page, the rules are opened next; a page wrongly opened by
    // the banner would then stand in the stack as well.
    if (urls[1] === RULE) await top().getByTestId('promotion-rules').click();
    await expect.poll(async () => (await stack()).map((e) => e.url), WAIT).toEqual(urls);
    // The host's interface calls are narrowed to web views, so other calls made along the way do
    // not disturb the comparison.
    const web = (await page.evaluate(() => window.devhost!.hostUi())).filter((u) => u.method === 'web_view');
    expect(web.map((u) => (u.arguments as { url: string }).url)).toEqual(webPages);
  });

  it('opens the rules from the bar', async () => {
    await openHome();
    await top().getByTestId('promotion-rules').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/promotion_rule');
    const text = await top().getByTestId('promotion-rules-page').innerText();
    expect(text).toContain('一、基本规则');
    expect(text).toContain('（4）若违反以上规定而遭到用户投诉，可能会导致闲鱼限制您发布房源。');
  });
});

describe('unbinding a Xianyu account', () => {
  it('unbinds the main account, says so, and the channels home moves Xianyu to the channels to open', async () => {
    await openHome();
    await top().getByTestId('promotion-handle').click();
    await expect.poll(topUrl, WAIT).toBe(HANDLE);
    await top().getByTestId('rebind-xianyu').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('确定解绑闲鱼账号？');
    const rows = alert().getByTestId('account-row');
    expect(await rows.allTextContents()).toEqual(['主账号：澜栖宝公寓官方号', '王管家：闲鱼小王的租房铺', '李管家：租房小李']);
    await alertButton('解绑').click();
    // Confirming with no row chosen must leave the dialog open, so that the user can still pick an
    // account.
    await expect.poll(toasts, WAIT).toEqual(['请选择解绑账号']);
    expect(await alert().count()).toBe(1);
    // A housekeeper is chosen first and the main account second, to show that a new choice
    // replaces the old one: the flags end as true, false, false.
    await rows.nth(1).click();
    await rows.nth(0).click();
    expect(await rows.evaluateAll((els) => els.map((e) => e.getAttribute('data-selected')))).toEqual(['true', 'false', 'false']);
    await alertButton('解绑').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('主账号已解绑');
    // The array must hold exactly one request, while `toMatchObject` lets its body carry further
    // fields.
    expect(await requests('POST', 'users/account/unbind')).toMatchObject([{ body: { type: 15 } }]);
    await alertButton('我知道了').click();
    // The system back uncovers the home, which must read the channels again for the tile to go.
    await page.evaluate(() => window.devhost!.back());
    await expect.poll(topUrl, WAIT).toBe(HOME);
    await expect.poll(() => tiles('opened-tile'), WAIT).toEqual(['beike 8套']);
  });

  it('unbinds a housekeeper, posting nothing to the channels home', async () => {
    await open(HANDLE, { isOpenXianyu: 1 });
    await top().getByTestId('rebind-xianyu').click();
    // The third row is a housekeeper, whose unbinding goes to another address than the main
    // account's and names the user by id, here 502.
    await alert().getByTestId('account-row').nth(2).click();
    await alertButton('解绑').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('该管家已解绑！');
    expect(await alert().innerText()).toContain('管家名下的闲鱼房源已被下架');
    expect(await requests('PUT', 'users/channel/unbind')).toMatchObject([{ body: { type: 15, lendHouseUserId: 502 } }]);
  });

  // The number 1 alone counts as bound in these tests: a missing value, the text `1` and the
  // number 0 all end in the notice, before any account is requested.
  it.each([[{}], [{ isOpenXianyu: '1' }], [{ isOpenXianyu: 0 }]])('with %j says Xianyu is not bound and asks nothing', async (params) => {
    await open(HANDLE, params);
    await top().getByTestId('rebind-xianyu').click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('您暂未绑定闲鱼');
    expect(await requests('GET', 'users/idlefish-account-list')).toEqual([]);
  });

  it('tells why the accounts could not be read, rather than that there are none', async () => {
    await fixture.fault({ method: 'GET', path: 'users/idlefish-account-list', status: 200, body: { errorCode: 1, message: '账号读取失败' }, times: 1 });
    await open(HANDLE, { isOpenXianyu: 1 });
    await top().getByTestId('rebind-xianyu').click();
    await expect.poll(toasts, WAIT).toEqual(['账号读取失败']);
    // A failed read must not open the dialog, where an empty list would look like an answer.
    expect(await alert().count()).toBe(0);
  });

  it('says so when there is no account to unbind', async () => {
    await fixture.fault({ method: 'GET', path: 'users/idlefish-account-list', status: 200, body: { errorCode: 0, message: '', data: [] } });
    await open(HANDLE, { isOpenXianyu: 1 });
    // The double tap also checks that the accounts are requested once while the first tap is being
    // handled.
    await top().getByTestId('rebind-xianyu').dblclick();
    await expect.poll(toasts, WAIT).toEqual(['解绑信息为空']);
    expect((await requests('GET', 'users/idlefish-account-list')).length).toBe(1);
  });
});

describe("a listing's history", () => {
  // The listing travels to the page as JSON in one parameter, and its card is drawn from these
  // values; the actions below it are what the page requests.
  const room = {
    houseId: 3101,
    roomId: 1,
    channelType: 15,
    thumbnail: '',
    addressFull: '滨江区春晓路88号望江公寓3栋1单元1203-A',
    houseInfoStr: '2室1厅 · 56㎡',
    houseStatus: 1,
    vacantDays: 12,
  };

  it('shows the room and its actions with their outcomes, in reply order', async () => {
    await open(HISTORY, { json: JSON.stringify(room) });
    await expect.poll(() => top().getByTestId('history-step').count(), WAIT).toBe(4);
    expect(await top().getByTestId('house-card').innerText()).toContain('空置12天');
    const heads = await top().getByTestId('history-step').evaluateAll((els) =>
      els.map((e) => `${e.querySelector('[data-testid="action-name"]')!.textContent}|${e.querySelector('[data-testid="action-desc"]')!.textContent}`),
    );
    // Each entry is name, bar, outcome. A failure carries its reason and an automatic action its
    // note, while the last step has no name and an unknown outcome, yet is still shown.
    expect(heads).toEqual(['上架|成功', '下架|失败 房源信息不完整', '上架|成功 自动上架', '|未知']);
    const [asked] = await requests('GET', 'publish-houses');
    // Query values arrive as lists of text, so the number 3101 is compared as `['3101']`. The
    // listing's `channelType` 15 is sent as `publishType`.
    expect(asked!.query).toEqual({ houseId: ['3101'], roomId: ['1'], publishType: ['15'], offset: ['0'], limit: ['100'] });
  });

  it('shows the room with nothing under it when it has no action', async () => {
    // The same room on another channel gets an empty reply, so the card must not depend on there
    // being any action.
    await open(HISTORY, { json: JSON.stringify({ ...room, channelType: 35 }) });
    await expect.poll(() => top().innerText(), WAIT).toContain('哎呀，这里什么都没有');
    expect(await top().getByTestId('house-card').count()).toBe(1);
  });

  it('shows a failure in place of the page, and a tap on it loads again', async () => {
    // Failing once lets the tap below succeed with the usual four steps.
    await fixture.fault({ method: 'GET', path: 'publish-houses', status: 200, body: { errorCode: 1, message: '记录查询失败', data: null }, times: 1 });
    await open(HISTORY, { json: JSON.stringify(room) });
    const failure = top().locator('[data-testid="load-failure"]');
    await expect.poll(() => failure.innerText(), WAIT).toContain('记录查询失败');
    // The card is withheld too, although its data came with the address and needs no reply.
    expect(await top().getByTestId('house-card').count()).toBe(0);
    await failure.click();
    await expect.poll(() => top().getByTestId('history-step').count(), WAIT).toBe(4);
    expect(await failure.count()).toBe(0);
  });
});

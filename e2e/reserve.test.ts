/*
 * Drives the booking list and the actions on its cards, and compares what is on screen with the
 * requests the fixture server recorded and the pages on the host's stack. The first group follows
 * the query: tabs, panel, search, paging and host events each lead to a new list request, whose
 * parameters are checked whole or by key. The second group taps card actions, which end in an
 * alert and a request, a native page, or a toast when a permission is refused. Most tests begin
 * with `openList`, so that first request is part of the request counts they compare.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, scrollToEnd, turnWheel, WAIT } from './session';

const session = devhostSession();
const { stack, toasts, alert, page } = session;

const LIST_PATH = 'pre-contract-list';
const list = () => page.locator('[data-page-route="qzv2b://ff/reserve_home"]');
const cards = () => list().getByTestId('reserve-card');
const card = (address: string) => cards().filter({ hasText: address });
const tab = (i: number) => list().getByTestId('filter-tab').nth(i);
/**
 * Several pickers can match at once, so the last one in the document is used.
 */
const picker = () => session.picker().last();
const setPermissions = (map: Record<string, boolean>) => page.evaluate((m) => window.devhost!.setPermissions(m), map);

/** The query of each request to `path`, one value per key. */
async function queries(path = LIST_PATH): Promise<Record<string, string>[]> {
  // The fixture records a list of values for each key and the first is kept, so a repeated key
  // would show one value here. Order is that of arrival, which `lastQuery` and the page checks
  // rely on.
  return (await fixture.requests())
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, v[0]!])));
}
/**
 * Undefined before the first request, hence the `?.` and `?? {}` at its uses.
 */
const lastQuery = async () => (await queries()).at(-1);
const requestsTo = async (method: string, path: string) =>
  (await fixture.requests()).filter((r) => r.method === method && r.path === path);

/**
 * Returns once cards and the three tabs are drawn, so it suits a load that succeeds and finds
 * bookings. A test of a failing first load has to open the page itself.
 */
async function openList() {
  await page.evaluate(() => void window.devhost!.open('qzv2b://ff/reserve_home', {}));
  await expect.poll(() => cards().count(), WAIT).toBeGreaterThan(0);
  await expect.poll(() => list().getByTestId('filter-tab').count(), WAIT).toBe(3);
}

/**
 * The address may be part of a card's text, but it must fit one card: Playwright refuses to click
 * when a locator matches several elements.
 */
async function tapAction(address: string, action: string) {
  await card(address).locator(`[data-action="${action}"]`).click();
}

describe('booking list', () => {
  it('opens on page 1 of 30 without a search key, and draws each card from its record', async () => {
    await openList();
    // Equality on the whole array proves two things: a single request was sent on opening, and it
    // had no search key, not even an empty one.
    await expect.poll(() => queries(), WAIT).toEqual([{ pageNum: '1', pageSize: '30' }]);
    expect(await list().getByTestId('filter-tab').allInnerTexts()).toEqual(['预定状态', '预定方式', '筛选']);
    const waiting = card('阳光花园3栋1201-A');
    expect(await waiting.getByTestId('reserve-status').innerText()).toBe('待租客确认');
    expect(await waiting.getByTestId('reserve-name').innerText()).toBe('承租人：张晓明');
    expect(await waiting.getByTestId('reserve-expiry').innerText()).toBe('30分钟后失效');
    expect(await waiting.getByTestId('reserve-action').allInnerTexts()).toEqual(['取消邀请', '再次发送']);
    expect(await waiting.locator('.lumenra-electricity').count()).toBe(1);
    const confirmed = card('海景公寓2单元808');
    expect(await confirmed.getByTestId('reserve-action').allInnerTexts()).toEqual(['撤销预定', '去签约']);
    // The expiry element is there but empty for a confirmed booking; the invitation above still
    // counts down.
    expect(await confirmed.getByTestId('reserve-expiry').innerText()).toBe('');
    expect(await card('东山雅苑').getByTestId('reserve-sign-time').innerText()).toBe('预计签约：未填写');
    expect(await card('珠江新城').locator('.lumenra-electricity').count()).toBe(0);
  });

  it('filters by state and way, and by the 筛选 panel; 重置 then 确定 clears the panel keys', async () => {
    await openList();
    await tab(0).click();
    await list().getByTestId('filter-options').getByText('待租客确认', { exact: true }).click();
    await expect.poll(async () => (await lastQuery())?.status, WAIT).toBe('1');
    // Turning the texts into a set makes one comparison cover the whole list. It also fails on an
    // empty list, whose set has no members.
    await expect
      .poll(async () => new Set(await cards().getByTestId('reserve-status').allInnerTexts()), WAIT)
      .toEqual(new Set(['待租客确认']));
    await tab(0).click();
    await list().getByTestId('filter-options').getByText('全部', { exact: true }).click();
    // Three requests: the opening, the state filter and its removal. Choosing 全部 drops the
    // `status` key instead of sending a value for it.
    await expect.poll(async () => (await queries()).length, WAIT).toBe(3);
    expect(await lastQuery()).toEqual({ pageNum: '1', pageSize: '30' });

    await tab(1).click();
    await list().getByTestId('filter-options').getByText('线下预定', { exact: true }).click();
    // Offline booking is the value zero, which must still be sent and not be taken for an unset
    // filter.
    await expect.poll(async () => (await lastQuery())?.payWay, WAIT).toBe('0');

    await tab(2).click();
    const panel = page.getByTestId('reserve-filter-panel');
    await panel.locator('.lumenra-picker-item').filter({ hasText: '房源城市' }).click();
    await turnWheel(picker().getByTestId('wheel-1'), 1);
    await picker().getByTestId('picker-confirm').click();
    // Waits until the chosen city is in its row, so the first picker has done its work before the
    // next one is opened.
    await expect.poll(() => panel.locator('.lumenra-picker-item').first().innerText(), WAIT).toContain('广州市');
    await panel.locator('.lumenra-picker-item').filter({ hasText: '录入人' }).click();
    await turnWheel(picker().getByTestId('wheel-1'), 1);
    await picker().getByTestId('picker-confirm').click();
    await panel.getByText('整租', { exact: true }).click();
    await panel.getByTestId('filter-confirm').click();
    await expect.poll(async () => (await lastQuery())?.bizType, WAIT).toBe('1');
    // The panel's three keys join the `payWay` chosen on the other tab, and `status` is absent
    // because it was cleared earlier.
    expect(await lastQuery()).toEqual({
      pageNum: '1',
      pageSize: '30',
      payWay: '0',
      cityId: '440100',
      recordUserId: '101',
      bizType: '1',
    });
    // The poll rides out the moment when old cards are still on screen. `every` is also true for
    // an empty list, so the check after it makes sure a card is really there.
    await expect
      .poll(
        async () => (await cards().getByTestId('reserve-address').allInnerTexts()).every((a) => a.startsWith('广州市')),
        WAIT,
      )
      .toBe(true);
    expect(await card('珠江新城花园5栋302').count()).toBe(1);
    await expect.poll(() => tab(2).innerText(), WAIT).toBe('已筛选');

    const before = (await queries()).length;
    await tab(2).click();
    await panel.getByTestId('filter-reset').click();
    await panel.getByTestId('filter-confirm').click();
    // Reset and confirm together add exactly one request. `payWay` survives, since it belongs to a
    // tab and not to the panel.
    await expect.poll(async () => (await queries()).length, WAIT).toBe(before + 1);
    expect(await lastQuery()).toEqual({ pageNum: '1', pageSize: '30', payWay: '0' });
    await expect.poll(() => tab(2).innerText(), WAIT).toBe('筛选');
  });

  it('a panel choice left without 确定 sends nothing and is gone on reopening', async () => {
    await openList();
    const before = (await queries()).length;
    await tab(2).click();
    const panel = page.getByTestId('reserve-filter-panel');
    await panel.getByText('独栋', { exact: true }).click();
    // Proves that the choice was taken up before the panel is closed. Otherwise finding nothing
    // selected on reopening would show nothing.
    await expect.poll(() => panel.locator('[data-selected="true"]').count(), WAIT).toBe(1);
    // A second tap on the tab closes the panel without confirming.
    await tab(2).click();
    await expect.poll(() => panel.count(), WAIT).toBe(0);
    await tab(2).click();
    await expect.poll(() => panel.count(), WAIT).toBe(1);
    expect(await panel.locator('[data-selected="true"]').count()).toBe(0);
    expect((await queries()).length).toBe(before);
  });

  it('searches with the whole text and sends no key once cleared', async () => {
    await openList();
    await list().getByTestId('search-filter').click();
    await page.getByTestId('search-input').fill('韩梅梅');
    await expect.poll(async () => (await lastQuery())?.searchKey, WAIT).toBe('韩梅梅');
    await expect.poll(() => cards().getByTestId('reserve-name').allInnerTexts(), WAIT).toEqual(['承租人：韩梅梅']);
    await page.getByTestId('search-input').fill('');
    // Tests for the key itself, because an empty `searchKey` would still be a key in the query.
    await expect.poll(async () => 'searchKey' in ((await lastQuery()) ?? {}), WAIT).toBe(false);
  });

  it('shows the empty view for a search that finds nothing', async () => {
    await openList();
    await list().getByTestId('search-filter').click();
    await page.getByTestId('search-input').fill('没有这个小区');
    await expect.poll(() => list().getByTestId('reserve-empty').innerText(), WAIT).toContain('哎呀，这里什么都没有');
    expect(await cards().count()).toBe(0);
  });

  it('loads page 2 after the first and appends it', async () => {
    await openList();
    const scroller = list().locator('.lumenra-refresh-scroll');
    // Scrolled to the end again until the list has asked for the next page.
    await expect.poll(async () => (await scrollToEnd(scroller), (await queries()).length), WAIT).toBeGreaterThanOrEqual(2);
    // Page 2 is asked for once, even though the poll above may have scrolled to the end several
    // times.
    await expect.poll(async () => (await queries()).map((q) => q.pageNum), WAIT).toEqual(['1', '2']);
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => card('星河小区19栋129').count(), WAIT).toBe(1);
  });

  it('a failed first load says why instead of showing an empty list, and a reload fills it', async () => {
    // The refusal must be in place before the page opens. `openList` is not used, as it would wait
    // for cards that this load never brings.
    await fixture.refuse('GET', LIST_PATH, '服务繁忙');
    await page.evaluate(() => void window.devhost!.open('qzv2b://ff/reserve_home', {}));
    await expect.poll(() => list().getByTestId('reserve-failed').innerText(), WAIT).toContain('服务繁忙');
    expect(await toasts()).toContain('服务繁忙');
    expect(await list().getByTestId('reserve-empty').count()).toBe(0);
    // The host's refresh event serves as the reload here, and its success also removes the failure
    // view.
    await page.evaluate(() => window.devhost!.emit('refresh_reserve_list'));
    await expect.poll(() => cards().count(), WAIT).toBeGreaterThan(0);
    expect(await list().getByTestId('reserve-failed').count()).toBe(0);
  });

  it('reloads page 1 when the host sends refresh_reserve_list', async () => {
    await openList();
    await expect.poll(async () => (await queries()).length, WAIT).toBe(1);
    // The event's arguments play no part: the reload asks for page 1 with the usual two keys.
    await page.evaluate(() => window.devhost!.emit('refresh_reserve_list', { any: 1 }));
    await expect.poll(async () => (await queries()).length, WAIT).toBe(2);
    expect(await lastQuery()).toEqual({ pageNum: '1', pageSize: '30' });
  });
  it('stops listening to refresh_reserve_list once the page has closed', async () => {
    await openList();
    await expect.poll(async () => (await queries()).length, WAIT).toBe(1);
    await page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(() => list().count(), WAIT).toBe(0);
    await page.evaluate(() => window.devhost!.emit('refresh_reserve_list'));
    // A request that must not come cannot be polled for, so a listener still alive gets 300 ms to
    // send one before the count is taken.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 300)));
    expect((await queries()).length).toBe(1);
  });
});

describe('booking card actions', () => {
  it('revokes an unpaid confirmed booking after its confirmation, then reloads', async () => {
    await openList();
    await tapAction('海景公寓2单元808', 'revoke');
    await expect.poll(() => alert().getByTestId('alert-message').innerText(), WAIT).toBe('是否确认撤销预定?');
    expect(await alert().getByTestId('alert-right').innerText()).toBe('确认');
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('撤销成功');
    expect((await requestsTo('POST', 'contracts/8002/bolt')).length).toBe(1);
    await expect.poll(() => card('海景公寓2单元808').count(), WAIT).toBe(0);
    // One request from opening the list and one from the reload after the revocation.
    expect((await queries()).length).toBe(2);
  });

  // Both cases leave the decision to the host. An unknown payment is treated like a paid one, so
  // neither shows the alert nor calls the `bolt` address that an unpaid booking uses.
  it.each([
    ['a paid booking', '珠江新城花园5栋302', 8003],
    ['a booking whose payment is unknown', '东山雅苑1栋101', 8004],
  ])('revoking %s opens the host cancellation page without asking', async (_case, address, id) => {
    await openList();
    await tapAction(address, 'revoke');
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://native/reserve_cancel');
    expect((await stack()).at(-1)?.params).toEqual({ bookId: id, isReserveList: true });
    expect(await alert().count()).toBe(0);
    expect((await fixture.requests()).some((r) => r.path.endsWith('/bolt'))).toBe(false);
  });

  it('sends the invitation again once for a double tap', async () => {
    await openList();
    await card('阳光花园3栋1201-A').locator('[data-action="sendAgain"]').dblclick();
    await expect.poll(() => alert().getByTestId('alert-message').innerText(), WAIT).toBe('是否再次发送邀请短信');
    // The second tap must not put another alert on top of the first. Confirming the one alert then
    // gives a single POST.
    expect(await alert().count()).toBe(1);
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('发送成功');
    expect((await requestsTo('POST', 'online-send-again/57')).length).toBe(1);
  });

  it('a failed resend says why', async () => {
    await openList();
    await fixture.refuse('POST', 'online-send-again/57', '短信发送太频繁');
    await tapAction('阳光花园3栋1201-A', 'sendAgain');
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('短信发送太频繁');
    // The error text alone would not rule out a success toast shown beside it.
    expect(await toasts()).not.toContain('发送成功');
  });

  it('cancels an invitation; 取消 in the alert sends nothing', async () => {
    await openList();
    await tapAction('阳光花园3栋1201-A', 'cancelInvite');
    await expect.poll(() => alert().getByTestId('alert-message').innerText(), WAIT).toBe('是否确认取消邀请');
    await alert().getByTestId('alert-left').click();
    // The alert has to be gone before the card is tapped again; by then the left button has closed
    // it without a DELETE.
    await expect.poll(() => alert().count(), WAIT).toBe(0);
    expect((await requestsTo('DELETE', 'online-reserve/57')).length).toBe(0);
    await tapAction('阳光花园3栋1201-A', 'cancelInvite');
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('取消成功');
    await expect.poll(() => card('阳光花园3栋1201-A').count(), WAIT).toBe(0);
  });

  it('signs into the native contract editor with the booking map', async () => {
    await openList();
    await tapAction('明珠公寓A座1502', 'sign');
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://native/contract_create');
    // The contract editor gets the booking's id as `contractId`, and a `roomId` of 0 is passed on
    // rather than left out.
    expect((await stack()).at(-1)?.params).toEqual({
      action: 3,
      bizType: 3,
      houseId: 505,
      roomId: 0,
      contractId: 8005,
    });
  });

  // Each row gives the action, a card that offers it, the permissions to refuse and the expected
  // toast. Signing refuses two permissions because holding the second one is enough, as the next
  // test shows.
  it.each([
    ['cancelInvite', '阳光花园3栋1201-A', { FMCONRFIRM_D: false }, '您暂无取消邀请权限，如有需要，请联系管理员'],
    ['sendAgain', '阳光花园3栋1201-A', { FMCONRFIRM_D: false }, '您暂无再次发送权限，如有需要，请联系管理员'],
    [
      'revoke',
      '海景公寓2单元808',
      { FMCONINFOY_D: false, FMCONINFOY_T: false },
      '您暂无撤销合同权限，如有需要，请联系管理员',
    ],
    ['sign', '海景公寓2单元808', { FMCONINFO_A: false, FMCONINFO_AO: false }, '您暂无签约权限，如有需要，请联系管理员'],
  ])('%s without the permission toasts and does nothing', async (action, address, refused, text) => {
    await setPermissions(refused);
    await openList();
    // Counted after the list has loaded, so a later difference could come only from the tap. The
    // toast is awaited first, which shows that the tap was handled before the absence of an alert,
    // a page and a request is checked.
    const before = (await fixture.requests()).length;
    await tapAction(address, action);
    await expect.poll(toasts, WAIT).toContain(text);
    expect(await alert().count()).toBe(0);
    expect((await stack()).length).toBe(1);
    expect((await fixture.requests()).length).toBe(before);
  });

  // The counterpart of the `sign` row above: with the first permission still refused, the second
  // one alone opens the editor.
  it('signs with the second permission when the first is refused', async () => {
    await setPermissions({ FMCONINFO_A: false, FMCONINFO_AO: true });
    await openList();
    await tapAction('海景公寓2单元808', 'sign');
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://native/contract_create');
  });

  it('a tap on the card opens the host booking detail', async () => {
    await openList();
    // Taps the name inside the card rather than an action button, so it is the card itself that
    // answers and passes on the booking's id.
    await card('海景公寓2单元808').getByTestId('reserve-name').click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://native/reserve_detail');
    expect((await stack()).at(-1)?.params).toEqual({ id: 8002 });
  });
});

/*
 * Drives the rental distribution pages in the dev host and checks both what they show and what
 * they send to the fixture backend. A test typically sets backend state or a fault first, opens a
 * route through the shared session, acts on the top page, then reads the toasts, the route stack
 * and the recorded requests. Replies arrive asynchronously, so results are mostly polled for, and
 * a check that something is absent usually follows one showing that the action was handled.
 * Expected ids and counts come from the fixture's data, which some tests change, so the tests rely
 * on starting from the same state.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, pullDown, turnWheel, WAIT } from './session';

const session = devhostSession();
const { top, toasts, requests, open, routes, topRoute, page } = session;

const HOME = 'qzv2b://ff/erp_home';
const PUBLISH = 'qzv2b://ff/erp_publish';
/**
 * The tab number is also the promotionTag the page sends: 1 for 推广中, 2 for 待推广 and 3 for 待完善.
 */
const tab = (n: number) => top().locator(`[data-testid="erp-publish-tab"][data-tab="${n}"]`);
/**
 * A row is identified by house and room together. Room 0 stands for a row without a room of its
 * own, so house 3002 has to be looked up with its room 4101.
 */
const row = (n: number, houseId: number, roomId = 0) => tab(n).locator(`[data-testid="erp-publish-row"][data-house="${houseId}"][data-room="${roomId}"]`);
/**
 * House ids in the order shown. A tab that is not there yet gives an empty list instead of an
 * error, which lets callers poll the length.
 */
const rowIds = (n: number) =>
  tab(n).locator('[data-testid="erp-publish-row"]').evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-house'))));

/**
 * Has to be called before the page under test opens, since the page reads this state while
 * opening.
 */
async function setErpState(state: Record<string, unknown>): Promise<void> {
  await fixture.post('/__fixture/erp/state', state);
}

/**
 * Returns once rows are listed, so a test can tap them straight away. The second argument is the
 * tab expected to be on show: erpQuickPublishType 1, for example, opens on tab 2.
 */
async function openPublish(params: Record<string, unknown> = {}, first = 1): Promise<void> {
  await open(PUBLISH, params);
  await expect.poll(async () => (await rowIds(first)).length, WAIT).toBeGreaterThan(0);
}

/**
 * The title is matched loosely because it carries a count once loaded: 待完善 has to find 待完善(2) as
 * well.
 */
async function showTab(title: string, n: number): Promise<void> {
  await top().getByText(title, { exact: false }).first().click();
  await expect.poll(async () => (await rowIds(n)).length, WAIT).toBeGreaterThan(0);
}

describe('distribution home', () => {
  it('shows an opened company its figures, warning and entries, and opens the publish page', async () => {
    await open(HOME);
    await expect.poll(() => top().getByTestId('erp-home-entry').count(), WAIT).toBe(5);
    // Title and badge are read as pairs in one pass, so the comparison below covers the order of
    // the entries as well as their figures.
    const badges = await top().getByTestId('erp-home-entry').evaluateAll((els) =>
      els.map((e) => [e.getAttribute('data-title'), e.querySelector('[data-testid="erp-home-badge"]')!.textContent]),
    );
    expect(badges).toEqual([
      ['待处理订单', '2'],
      ['全部订单', '9'],
      ['已上架房源', '6'],
      ['默认佣金设置', '35%'],
      ['急出加佣房源', '2'],
    ]);
    expect(await top().getByTestId('erp-home-tip').innerText()).toBe('已超过 3天 未维护房源');
    expect(await top().getByTestId('erp-home-desc').innerText()).toContain('本月已自动上架 3 套，下架 1 套');
    await top().locator('[data-testid="erp-home-entry"][data-title="急出加佣房源"]').click();
    await expect.poll(topRoute, WAIT).toEqual({ url: PUBLISH, params: { erpQuickPublishType: 2 } });
  });

  it('makes a company without a default commission set one first, then opens the home', async () => {
    await setErpState({ applyStatus: 3 });
    await open(HOME);
    const dialog = page.getByTestId('lumenra-alert');
    await expect.poll(() => dialog.innerText(), WAIT).toContain('请设置佣金');
    // With no cancel button, setting a commission is the one way this dialog offers to go on to
    // the home.
    expect(await dialog.getByText('取消', { exact: true }).count()).toBe(0);
    await dialog.getByTestId('commission-mode-2').click();
    await dialog.locator('[data-testid="commission-amount"] input').click();
    // The amount is entered on the page's own keypad, which is looked up from the page because it
    // is not taken to be part of the dialog.
    for (const key of ['1', '2', '.', '5']) await page.locator(`[data-testid="erp-key-${key}"]`).click();
    await dialog.getByText('确定', { exact: true }).click();
    // Amounts travel in hundredths: 12.5 is sent as 1250, and the home then shows it as 12.50元.
    await expect.poll(async () => (await requests('xel-service/company/agreement-default-commission')).map((r) => r.body), WAIT).toEqual([
      { commission: 1250, commissionMode: 2 },
    ]);
    await expect.poll(() => top().getByTestId('erp-home-entry').count(), WAIT).toBe(5);
    await expect.poll(() => top().locator('[data-title="默认佣金设置"] [data-testid="erp-home-badge"]').innerText(), WAIT).toBe('12.50元');
  });

  it('fills a long pull with the blue header box, its white spinner turning just above the page, then reloads', async () => {
    await open(HOME);
    await expect.poll(() => top().getByTestId('erp-home-entry').count(), WAIT).toBe(5);
    // Opening the home has already asked for the banners, so the reload is recognised by one
    // request more than this.
    const banners = (await requests('GET', 'users/app-banner-ui')).length;
    // Set up before the finger goes down: nothing of the harness runs while the pull is held.
    const reload = await holdRequests(page, '/users/app-banner-ui');
    const scroller = top().getByTestId('refresh-scroll');
    // The pull is left held here so that the armed state can be measured; the mouse.up further
    // down lets go.
    await pullDown(scroller, false, 600);
    const box = top().getByTestId('erp-refresh-header');
    await expect.poll(() => box.evaluate((el) => el.parentElement!.getAttribute('data-state')), WAIT).toBe('armed');
    // All positions are read in a single evaluate, from one and the same layout, so the box, the
    // spinner and the scroller can be compared with each other.
    const drawn = await box.evaluate((el) => {
      const spinner = el.querySelector('[data-animating]')!;
      const [b, s] = [el.getBoundingClientRect(), spinner.getBoundingClientRect()];
      const view = el.closest('[data-testid="refresh-scroll"]')!.getBoundingClientRect();
      return {
        height: b.height,
        coversView: b.top <= view.top && b.bottom > view.top,
        background: getComputedStyle(el).backgroundColor,
        spinnerAboveEdge: b.bottom - s.bottom,
        spinnerCentred: Math.abs(s.left + s.width / 2 - (b.left + b.width / 2)) <= 1,
        turning: spinner.getAttribute('data-animating'),
      };
    });
    // The spinner's lower edge lies 10 pixels above the box's lower edge. coversView asks that the
    // box starts at or above the scroller's top and reaches below it.
    expect(drawn).toEqual({
      height: 360,
      coversView: true,
      background: 'rgb(55, 74, 255)',
      spinnerAboveEdge: 10,
      spinnerCentred: true,
      turning: 'true',
    });
    await page.mouse.up();
    // Held open while the reload runs, the spinner shows below the bar, not hidden above the list.
    const heldOpen = () =>
      box.evaluate((el) => {
        const s = el.querySelector('[data-animating]')!.getBoundingClientRect();
        const view = el.closest('[data-testid="refresh-scroll"]')!.getBoundingClientRect();
        // Measured from the scroller's top edge, so a positive value means the spinner reaches
        // into view, and a spinner hidden above the list would give zero or less.
        return { state: el.parentElement!.getAttribute('data-state'), spinnerBottom: Math.round(s.bottom - view.top) };
      });
    await expect.poll(heldOpen, WAIT).toEqual({ state: 'refreshing', spinnerBottom: 50 });
    await expect.poll(reload.sent, WAIT).toBe(1);
    // The banner request was held until now so that the refreshing state would last long enough to
    // be observed.
    await reload.release();
    await expect.poll(async () => (await requests('GET', 'users/app-banner-ui')).length, WAIT).toBe(banners + 1);
  });

  it("opens a banner's module page once for a second tap made while it opens", async () => {
    await open(HOME);
    const banner = top().getByTestId('erp-banner-page').nth(1);
    // Attached is enough, because the taps are DOM clicks and do not need the banner to be
    // visible.
    await banner.waitFor({ state: 'attached', ...WAIT });
    // Both taps are made inside the page, which keeps them 50 ms apart whatever a round trip from
    // the test takes.
    await banner.evaluate((button: HTMLElement) => {
      button.click();
      setTimeout(() => button.click(), 50);
    });
    await expect.poll(async () => (await topRoute())?.url, WAIT).toBe('qzv2b://ff/promotion_home');
    // A page that must not open cannot be polled for, so a second one is given 300 ms to appear
    // before the routes are counted.
    await page.waitForTimeout(300);
    expect((await routes()).filter((route) => route.url === 'qzv2b://ff/promotion_home')).toHaveLength(1);
  });

  it('says why the opening state could not be read, and asks it again on a tap', async () => {
    await fixture.refuse('GET', 'xel-service/company/apply-status', '服务繁忙');
    await open(HOME);
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    // The reason is toasted once and also stays on the page, where it doubles as the button that
    // asks again.
    expect(await toasts()).toEqual(['服务繁忙']);
    await failure.click();
    await expect.poll(() => top().getByTestId('erp-home-entry').count(), WAIT).toBe(5);
  });

  it('puts the start page in place of the home for a company that has not opened', async () => {
    // Status 0 stands for a company that has not opened; status 3, used above, for one that still
    // lacks a default commission.
    await setErpState({ applyStatus: 0 });
    await open(HOME);
    await expect.poll(() => top().getByTestId('erp-start-page').count(), WAIT).toBe(1);
    expect(await top().getByTestId('erp-home').count()).toBe(0);
  });
});

describe('second start page', () => {
  const hostUi = () => page.evaluate(() => window.devhost!.hostUi());

  it('tells a user who is not the super user to ask the administrator, sending nothing', async () => {
    await open('qzv2b://ff/erp_apply');
    await top().getByTestId('erp-start-v2-button').click();
    await expect.poll(toasts, WAIT).toEqual(['请联系管理员开通']);
    // The toast has already shown that the tap was handled, so an empty list here means that
    // nothing was sent.
    expect(await requests('xel-service/company/log-apply')).toEqual([]);
  });

  it('records the start and shares the QR card at three times its size, twice to the same file', async () => {
    // Set before the page opens, so the user counts as the super user from the page's first read
    // onwards.
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await open('qzv2b://ff/erp_apply');
    for (let i = 0; i < 2; i++) {
      await top().getByTestId('erp-start-v2-button').click();
      // Waiting for share i + 1 before the next tap makes these two separate starts and not a
      // double tap, which is why two log-apply requests are expected below.
      await expect.poll(async () => (await hostUi()).filter((r) => r.method === 'weChatShare').length, WAIT).toBe(i + 1);
    }
    const shares = (await hostUi()).filter((r) => r.method === 'weChatShare');
    const paths = shares.map((r) => (r.arguments as { mediaPath: string }).mediaPath);
    expect(paths[0]).toMatch(/\/wx_erp_start\.png$/);
    expect(paths[1]).toBe(paths[0]);
    // The picture is decoded in the page to get its real pixel size: 960 by 1170 is three times
    // 320 by 390.
    const size = await page.evaluate(async (src) => {
      const image = new Image();
      image.src = src;
      await image.decode();
      return [image.naturalWidth, image.naturalHeight];
    }, shares[0]!.image!.src);
    expect(size).toEqual([960, 1170]);
    expect((await requests('xel-service/company/log-apply')).length).toBe(2);
  });
});

describe('introduction', () => {
  it('steps through three pictures, then marks them seen and shows the home with its guidance', async () => {
    await open('qzv2b://ff/erp_instruction');
    const button = top().getByTestId('erp-start-tip-button');
    await expect.poll(() => button.innerText(), WAIT).toBe('继续→');
    await button.click();
    await button.click();
    expect(await button.innerText()).toBe('进入齐心放租');
    // Back steps one picture back, not out of the page.
    await top().locator('.lumenra-nav-bar button').first().click();
    expect(await top().getByTestId('erp-start-tip').getAttribute('data-index')).toBe('1');
    // From the picture with index 1, the first tap goes forward to the last picture and the second
    // one finishes the introduction.
    await button.click();
    await button.click();
    await expect.poll(() => top().getByTestId('erp-home-entry').count(), WAIT).toBe(5);
    await expect.poll(() => page.getByText('这里上下架房源').count(), WAIT).toBeGreaterThan(0);
    expect((await requests('users/app-lqt-operation-instruction')).map((r) => r.method)).toEqual(['POST']);
    // The home is shown in place of the introduction, so the stack still holds the single page
    // that was opened.
    expect((await routes()).map((e) => e.url)).toEqual(['qzv2b://ff/erp_instruction']);
  });
});

describe('publish page', () => {
  it('titles the tabs with their counts and the page by where it was opened from', async () => {
    await openPublish({ fromErp: 0 });
    expect(await top().innerText()).toContain('齐心放租');
    // The counts arrive after the rows, so the first title is polled for; the other can then be
    // read directly.
    await expect.poll(() => top().innerText(), WAIT).toContain('推广中(4)');
    expect(await top().innerText()).toContain('待推广(3)');
  });

  it('serves the search of the tab just shown, before the page has rebuilt after the tab animation', async () => {
    await openPublish();
    // Deliberately does not wait for the tab's rows as showTab does: the search has to start while
    // the tab change is still under way.
    await top().getByText('待推广', { exact: false }).first().click();
    await top().getByTestId('search-filter').click();
    await page.getByTestId('search-input').fill('12');
    // The tab's own first load may come after the search's: read the requests that carry the text.
    const searched = async () =>
      (await requests('xel-service/house/search')).filter((r) => r.query.searchKey !== undefined).map((r) => r.query);
    await expect.poll(async () => (await searched()).some((q) => q.searchKey?.[0] === '12'), WAIT).toBe(true);
    // Query values are arrays, as a key may occur more than once. Collecting the tags in a set
    // shows that no search with text went out for the tab that was left.
    expect(new Set((await searched()).map((q) => q.promotionTag?.[0]))).toEqual(new Set(['2']));
  });

  it('takes two houses off in one request and shows them 下架中', async () => {
    await openPublish();
    await row(1, 3001).click();
    await row(1, 3002, 4101).click();
    expect(await tab(1).getByTestId('erp-selected-count').innerText()).toBe('（已选2个）');
    await tab(1).getByTestId('erp-publish-action').click();
    await expect.poll(toasts, WAIT).toEqual(['操作成功']);
    // One request carries both rows, the second with its room id. Comparing the whole list also
    // rules out a request for each house.
    expect((await requests('house-states/batch-update')).map((r) => r.body)).toEqual([
      { isListed: 0, publishTypes: [88], roomBasicInfos: [{ bizType: 1, houseId: 3001, roomId: 0 }, { bizType: 2, houseId: 3002, roomId: 4101 }] },
    ]);
    expect(await row(1, 3001).getAttribute('data-state')).toBe('4');
    expect(await row(1, 3001).getByTestId('erp-row-busy').innerText()).toBe('下架中');
    // A row that was not chosen keeps its state, so the change is confined to the houses that were
    // sent.
    expect(await row(1, 3003).getAttribute('data-state')).toBe('1');
  });

  it('opens no commission dialog while the chosen houses are being taken off', async () => {
    await openPublish();
    await row(1, 3001).click();
    // The hold has to be in place before the tap, or the request could be answered before the
    // commission button is tried.
    const takeOff = await holdRequests(page, 'house-states/batch-update');
    await tab(1).getByTestId('erp-publish-action').click();
    // Once the request is known to be under way, the next tap is sure to fall between sending and
    // answer.
    await expect.poll(takeOff.sent, WAIT).toBe(1);
    await tab(1).getByTestId('erp-add-commission').click();
    await takeOff.release();
    await expect.poll(toasts, WAIT).toEqual(['操作成功']);
    // Checked after the answer has arrived, so a dialog merely put off until then would be caught
    // as well.
    expect(await page.getByTestId('lumenra-alert').count()).toBe(0);
  });

  it('lists a whole tab and explains the houses the platform refused', async () => {
    await openPublish({ erpQuickPublishType: 1 }, 2);
    await tab(2).getByTestId('erp-select-all').click();
    await tab(2).getByTestId('erp-publish-action').click();
    const alert = page.getByTestId('lumenra-alert');
    await expect.poll(() => alert.innerText(), WAIT).toContain('已阻止部分房源上架');
    // The reason names the house by its address, not its id, so that the user can recognise it.
    expect(await alert.innerText()).toContain('原因：上城区清泰街 301号 2-601信息不实被举报');
    await alert.getByText('我知道了', { exact: true }).click();
    // The list is read again: the listed houses have left 待推广, the refused one stays.
    await expect.poll(() => rowIds(2), WAIT).toEqual([3004]);
  });

  it('sets an extra commission for the chosen house and shows its row read again', async () => {
    await openPublish();
    await row(1, 3003).click();
    await tab(1).getByTestId('erp-add-commission').click();
    const dialog = page.getByTestId('lumenra-alert');
    await expect.poll(() => dialog.innerText(), WAIT).toContain('设置加佣');
    await dialog.getByTestId('commission-ratio').click();
    const picker = session.picker();
    await expect.poll(() => picker.count(), WAIT).toBe(1);
    expect(await picker.innerText()).toContain('默认35%');
    // Turned to the third row (默认35%, 50%, 75%, 100%) as a finger would leave it.
    await turnWheel(picker.locator('.lumenra-wheel-scroll').first(), 2);
    await picker.getByTestId('picker-confirm').click();
    await expect.poll(() => dialog.getByTestId('commission-ratio').innerText(), WAIT).toBe('75%');
    // Set up before the dialog is confirmed, so that the save stays unanswered while the button is
    // tapped a second time.
    const save = await holdRequests(page, 'xel-service/house/set-house-commission');
    await dialog.getByText('确定', { exact: true }).click();
    // 加佣 again while the save runs opens nothing.
    await expect.poll(() => dialog.count(), WAIT).toBe(0);
    await expect.poll(save.sent, WAIT).toBe(1);
    await tab(1).getByTestId('erp-add-commission').click();
    await save.release();
    await expect.poll(() => row(1, 3003).getByTestId('erp-row-hot').innerText(), WAIT).toBe('急佣75%');
    expect(await dialog.count()).toBe(0);
    // A ratio is sent as the plain percentage, 75 for 75%, with commissionMode 1; fixed amounts
    // use mode 2 and are sent in hundredths.
    await expect.poll(async () => (await requests('xel-service/house/set-house-commission')).map((r) => r.body), WAIT).toEqual([
      { commissionValue: 75, commissionMode: 1, type: 88, list: [{ houseId: 3003, roomId: 0, bizType: 3 }] },
    ]);
    await expect.poll(() => row(1, 3003).getByTestId('erp-row-hot').innerText(), WAIT).toBe('急佣75%');
    // The choice is dropped after a successful save, so the next action does not silently apply to
    // the same house.
    expect(await row(1, 3003).getAttribute('data-selected')).toBe('false');
  });

  // With one failure, the tap's own read succeeds: the dialog opens and nothing is toasted. With
  // two, that read fails as well, so the reason is toasted and no dialog opens.
  it.each([
    [1, ['设置加佣'], []],
    [2, [], ['佣金读取失败']],
  ])('asks a default commission that failed %i times again at 加佣, saying why only if it fails again', async (times, dialogs, said) => {
    const path = 'xel-service/company/default-commission';
    // The fault answers with HTTP status 200 and an errorCode in the body, so the page has to
    // recognise the failure by the body.
    await fixture.fault({ method: 'GET', path, status: 200, body: { errorCode: 1, message: '佣金读取失败' }, times });
    await openPublish();
    await row(1, 3003).click();
    await tab(1).getByTestId('erp-add-commission').click();
    // The first request comes from opening the page, the second from the tap.
    await expect.poll(async () => (await requests(path)).length, WAIT).toBe(2);
    const dialog = page.getByTestId('lumenra-alert');
    if (dialogs.length > 0) await expect.poll(() => dialog.innerText(), WAIT).toContain(dialogs[0]);
    else await expect.poll(toasts, WAIT).toEqual(said);
    // The length of the expected list serves as the dialog count too: 1 when the dialog should
    // open, 0 when it should not.
    expect(await dialog.count()).toBe(dialogs.length);
    expect(await toasts()).toEqual(said);
  });

  it('sets a commission for the whole tab from the sheet, refusing amounts over 5,000,000 and none', async () => {
    await openPublish();
    await tab(1).getByTestId('erp-add-commission').click();
    // With no house chosen, the button opens a sheet that offers the whole tab, and the 4 in its
    // text is the tab's count.
    await page.getByText('设佣金（推广中的全部4个房源）', { exact: true }).click();
    const dialog = page.getByTestId('lumenra-alert');
    await expect.poll(() => dialog.innerText(), WAIT).toContain('设置加佣');
    await dialog.getByTestId('commission-mode-2').click();
    const field = dialog.locator('[data-testid="commission-amount"] input');
    await field.click();
    for (const key of ['5', '0', '0', '0', '0', '0', '0']) await page.locator(`[data-testid="erp-key-${key}"]`).click();
    // The limit itself is still accepted. One more digit would make 50000001, which is refused and
    // empties the field.
    expect(await field.inputValue()).toBe('5000000');
    await page.locator('[data-testid="erp-key-1"]').click();
    await expect.poll(toasts, WAIT).toEqual(['最大佣金不能超过500万']);
    expect(await field.inputValue()).toBe('');
    await dialog.getByText('确定', { exact: true }).click();
    // The toasts are compared as a growing list, so this also shows that the earlier refusal was
    // not repeated.
    await expect.poll(toasts, WAIT).toEqual(['最大佣金不能超过500万', '请输入佣金']);
    await field.click();
    for (const key of ['8', '8']) await page.locator(`[data-testid="erp-key-${key}"]`).click();
    await dialog.getByText('确定', { exact: true }).click();
    // 88 is sent as 8800. That this is the whole list shows that confirming the empty field sent
    // no request.
    await expect.poll(async () => (await requests('xel-service/house/house-commission/set-by-condition')).map((r) => r.body), WAIT).toEqual([
      { channelType: 88, commissionMode: 2, promotionTag: 1, commissionValue: 8800 },
    ]);
  });

  it('reads a house again when the host editor closes, and lets a completed one leave 待完善', async () => {
    await openPublish();
    await showTab('待完善', 3);
    // Both houses are listed at first, so the later disappearance of 3007 can be put down to the
    // edit.
    expect(await rowIds(3)).toEqual([3007, 3008]);
    await row(3, 3007).getByTestId('erp-row-more').click();
    await page.getByText('编辑房源', { exact: true }).click();
    await expect.poll(topRoute, WAIT).toEqual({
      url: 'qzv2b://native/houseDetail',
      params: { bizType: 1, houseId: 3007, roomId: 0, contractId: null },
    });
    // What the host's editor saves, then it closes.
    await fixture.post('/__fixture/erp/house', { bizType: 1, houseId: 3007, uncompletedItem: '' });
    await page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(() => rowIds(3), WAIT).toEqual([3008]);
    await expect.poll(() => top().innerText(), WAIT).toContain('待完善(1)');
    // A read for a single house carries bizId, which separates it from the loads of a whole tab.
    const reads = (await requests('xel-service/house/search')).filter((r) => r.query.bizId);
    // One read for the edited house is enough: the row leaves and the count drops without the
    // whole tab being loaded again.
    expect(reads.map((r) => r.query)).toEqual([{ promotionTag: ['3'], bizType: ['1'], bizId: ['3007'] }]);
  });

  it('offers a tab whose first load failed again, and a tap lists its houses', async () => {
    // The fault applies once, so the tab's first load fails and the one started by the tap
    // succeeds.
    await fixture.fault({ method: 'GET', path: 'xel-service/house/search', status: 200, body: { errorCode: 1, message: '服务繁忙' }, times: 1 });
    await open(PUBLISH);
    await expect.poll(toasts, WAIT).toContain('服务繁忙');
    const failure = tab(1).locator('[data-testid="load-failure"]');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    await failure.click();
    await expect.poll(async () => (await rowIds(1)).length, WAIT).toBe(4);
    expect(await failure.count()).toBe(0);
  });

  it('refuses to edit a house that is being taken off', async () => {
    await openPublish();
    await row(1, 3001).click();
    await tab(1).getByTestId('erp-publish-action').click();
    await expect.poll(toasts, WAIT).toEqual(['操作成功']);
    await row(1, 3001).getByTestId('erp-row-more').click();
    await page.getByText('编辑房源', { exact: true }).click();
    await expect.poll(toasts, WAIT).toEqual(['操作成功', '该房源下架中不可编辑']);
    // The publish page is still alone on the stack, so the editor was not opened behind the
    // message.
    expect((await routes()).length).toBe(1);
  });
});

describe('booking list', () => {
  it('opens from the home with the bookings waiting for signing, and a card opens its booking', async () => {
    await open(HOME);
    await expect.poll(() => top().getByTestId('erp-home-entry').count(), WAIT).toBe(5);
    await top().locator('[data-testid="erp-home-entry"][data-title="待处理订单"]').click();
    await expect.poll(topRoute, WAIT).toEqual({ url: 'qzv2b://ff/erp_reserve', params: { status: 9 } });
    const cards = () => top().getByTestId('erp-reserve-card').evaluateAll((els) => els.map((e) => Number(e.getAttribute('data-id'))));
    await expect.poll(cards, WAIT).toEqual([5001, 5002]);
    // The status the page was opened with has to reach the query. The latest search is the one
    // looked at, as numbers arrive there as strings in arrays.
    expect((await requests('xel-service/booking/search')).at(-1)!.query).toMatchObject({ status: ['9'], pageNum: ['1'], pageSize: ['30'] });
    expect(await top().locator('[data-testid="erp-reserve-card"][data-id="5002"]').innerText()).not.toContain('定金');
    await top().locator('[data-testid="erp-reserve-card"][data-id="5001"]').click();
    await expect.poll(topRoute, WAIT).toEqual({ url: 'qzv2b://ff/erp_reserve_detail', params: { id: 5001 } });
  });

  it('shows the bookings of the status it was opened with while the organisation tree is still on its way', async () => {
    // The tree's answer is kept back for 30 seconds, so cards that appear before it cannot have
    // waited for it.
    await fixture.fault({ method: 'GET', path: 'departments/department-level-list', delayMs: 30_000, times: 1 });
    await open('qzv2b://ff/erp_reserve', { status: 9 });
    const cards = () => top().getByTestId('erp-reserve-card').count();
    await expect.poll(cards, WAIT).toBe(2);
    // No filter tab yet: this confirms that the tree was still missing when the cards were shown.
    expect(await top().getByTestId('filter-tab').count()).toBe(0);
    expect((await requests('xel-service/booking/search')).at(-1)!.query).toMatchObject({ status: ['9'], pageNum: ['1'] });
  });

  it('a first page that fails to load is told and offered again, not shown as a list with nothing in it', async () => {
    await fixture.fault({ method: 'GET', path: 'xel-service/booking/search', status: 200, body: { errorCode: 1, message: '服务繁忙' }, times: 1 });
    await open('qzv2b://ff/erp_reserve', { status: 0 });
    await expect.poll(toasts, WAIT).toContain('服务繁忙');
    const failure = top().locator('[data-testid="load-failure"]');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    // A failed load and an empty result both leave no cards, so the text for an empty list must
    // not appear here.
    expect(await top().getByTestId('erp-reserve').innerText()).not.toContain('哎呀，这里什么都没有');
    await failure.click();
    await expect.poll(() => top().getByTestId('erp-reserve-card').count(), WAIT).toBeGreaterThan(0);
    expect(await failure.count()).toBe(0);
  });
});

describe('booking detail', () => {
  it('offers a paid booking its three actions, each behind its permission, and reads it again after a breach', async () => {
    await open('qzv2b://ff/erp_reserve_detail', { id: 5003 });
    await expect.poll(() => top().getByTestId('erp-rd-actions').innerText(), WAIT).toBe('违约扣定\n申请退定\n签约');
    expect(await top().innerText()).toContain('预定ID');
    // Permissions are taken away after the page has loaded, so the refusals show that they are
    // looked up at the time of the tap. The breach action is not among them and still works.
    await page.evaluate(() => window.devhost!.setPermissions({ DISTRIBUTIONORDER_K: false, FMCONINFO_AO: false }));
    await top().getByTestId('erp-rd-withdraw').click();
    await expect.poll(toasts, WAIT).toEqual(['暂无权限，请联系管理员']);
    await top().getByTestId('erp-rd-sign').click();
    // The same message is expected twice, once for each refused button, because toasts are
    // collected and not replaced.
    await expect.poll(toasts, WAIT).toEqual(['暂无权限，请联系管理员', '暂无权限，请联系管理员']);
    await top().getByTestId('erp-rd-breach').click();
    // The form gets the amount and date from the detail page as ready-made text, so it can show
    // them without reading the booking itself.
    await expect.poll(topRoute, WAIT).toEqual({
      url: 'qzv2b://ff/erp_reserve_cancel',
      params: { type: 0, id: 5003, amount: '800.00', date: '2027-01-01' },
    });
    await top().locator('textarea').fill('租客放弃');
    await top().getByTestId('erp-form-submit').click();
    // Back on the detail, which has read the booking again.
    await expect.poll(() => top().getByTestId('erp-rd-banner').innerText(), WAIT).toBe('租客违约');
    // A breached booking has nothing left to do, so the whole row of actions goes and not just its
    // buttons.
    expect(await top().getByTestId('erp-rd-actions').count()).toBe(0);
  });

  it('says why the booking could not be read, and reads it again on a tap', async () => {
    await fixture.fault({ method: 'GET', path: 'xel-service/booking/details/5001', status: 200, body: { errorCode: 1, message: '服务繁忙' }, times: 1 });
    await open('qzv2b://ff/erp_reserve_detail', { id: 5001 });
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务繁忙');
    await failure.click();
    // A booking waiting for signing offers two actions, where the paid one above offers three.
    await expect.poll(() => top().getByTestId('erp-rd-actions').innerText(), WAIT).toBe('取消签约\n签约');
  });

  it('signs a booking waiting for signing in the host contract editor', async () => {
    await open('qzv2b://ff/erp_reserve_detail', { id: 5001 });
    await expect.poll(() => top().getByTestId('erp-rd-actions').innerText(), WAIT).toBe('取消签约\n签约');
    await top().getByTestId('erp-rd-sign').click();
    // The house's ids and address are passed along with bookingId, so the host's editor can start
    // from the booking.
    await expect.poll(topRoute, WAIT).toEqual({
      url: 'qzv2b://native/contract_create',
      params: { action: 5, bizType: 1, houseId: 3001, roomId: 0, addressFull: '西湖区文三路 88号 3-1201', buildingId: 11, bookingId: 5001 },
    });
  });
});

describe('booking forms', () => {
  it('asks for a reason, sends it as typed, and reloads the booking list when done', async () => {
    await open('qzv2b://ff/erp_reserve', { status: 0 });
    await expect.poll(() => top().getByTestId('erp-reserve-card').count(), WAIT).toBe(8);
    // Taken before the form opens over the list, so that a later search can be recognised as the
    // reload.
    const searches = (await requests('xel-service/booking/search')).length;
    await open('qzv2b://ff/erp_reserve_cancel', { type: 0, id: 5003, amount: '800.00', date: '2027-01-01' });
    await expect.poll(() => top().innerText(), WAIT).toContain('违约扣定');
    expect(await top().innerText()).toContain('800.00');
    await top().getByTestId('erp-form-submit').click();
    await expect.poll(toasts, WAIT).toEqual(['请填写扣定原因']);
    // Blanks count as a reason: only an empty field is refused, and the text is sent untrimmed, as
    // the body below shows.
    await top().locator('textarea').fill('   ');
    await top().getByTestId('erp-form-submit').dblclick(); // the second tap comes while the first is sent
    await expect.poll(toasts, WAIT).toEqual(['请填写扣定原因', '操作成功']);
    // A single body although the button was tapped twice: the second tap must not send the form
    // again.
    expect((await requests('xel-service/booking/breach/5003')).map((r) => r.body)).toEqual([{ reason: '   ' }]);
    // The form closes itself after success and leaves the list, which was below it all along, as
    // the top page.
    await expect.poll(async () => (await routes()).map((e) => e.url), WAIT).toEqual(['qzv2b://ff/erp_reserve']);
    await expect.poll(async () => (await requests('xel-service/booking/search')).length, WAIT).toBeGreaterThan(searches);
    await expect.poll(() => top().locator('[data-testid="erp-reserve-card"][data-id="5003"] [data-testid="erp-reserve-status"]').innerText(), WAIT).toBe('租客违约');
  });

  // The first row shares its route with the breach form above and differs by type: 1 asks for a
  // withdrawal, 0 for a breach. The second has a route of its own and needs just the id.
  it.each([
    [{ type: 1, id: 5003, amount: '800.00', date: '2027-01-01' }, 'qzv2b://ff/erp_reserve_cancel', '申请退定', 'xel-service/booking/withdraw/5003', '提交成功'],
    [{ id: 5001 }, 'qzv2b://ff/erp_sign_cancel', '取消签约', 'xel-service/booking/approval/5001', '取消成功'],
  ])('sends the %j form', async (params, address, title, path, done) => {
    await open(address, params);
    await expect.poll(() => top().innerText(), WAIT).toContain(title);
    await top().locator('textarea').fill('房源已出租');
    await top().getByTestId('erp-form-submit').click();
    await expect.poll(toasts, WAIT).toEqual([done]);
    expect((await requests(path)).map((r) => r.body)).toEqual([{ reason: '房源已出租' }]);
  });
});

describe('employee picker', () => {
  const PICKER = 'qzv2b://ff/erp_quick_find_employee';
  // Opens the picker without waiting for its result. The promise is kept on window because
  // returning it would make evaluate wait until the picker closes.
  const picking = (params: Record<string, unknown>) =>
    page.evaluate(([a, p]) => {
      (window as unknown as { picked: Promise<unknown> }).picked = window.devhost!.open(a as string, p as never);
    }, [PICKER, params] as const);
  // Waits for the promise stored by picking and gives the picker's result, so it has to be called
  // after the tap that closes the picker.
  const picked = () => page.evaluate(() => (window as unknown as { picked: Promise<unknown> }).picked);

  it('says why the employees did not load, and loads them on a tap', async () => {
    await fixture.fault({ method: 'GET', path: 'users/0/auto_employee', status: 200, body: { errorCode: 1, message: '服务器开小差' }, times: 1 });
    await picking({});
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务器开小差');
    await failure.click();
    await expect.poll(() => top().getByTestId('erp-qf-employee').count(), WAIT).toBeGreaterThan(0);
  });

  it('lists employees by letter, "#" first, and closes with the one tapped', async () => {
    await picking({ id: '102' });
    await expect.poll(() => top().getByTestId('erp-qf-employee').count(), WAIT).toBeGreaterThan(0);
    const ids = await top().getByTestId('erp-qf-employee').evaluateAll((els) => els.map((e) => e.getAttribute('data-id')));
    // The first three ids are enough to pin down which group leads the list.
    expect(ids.slice(0, 3)).toEqual(['105', '106', '104']);
    await top().locator('[data-testid="erp-qf-employee"][data-id="102"]').click();
    // A choice from the list by letter carries a tag; the one made by position below comes back
    // without it.
    expect(await picked()).toEqual({ id: '102', name: '李四', tag: 'quick_find_page' });
  });

  it('searches positions, selects the first that matches and closes with its employee', async () => {
    await picking({});
    await top().getByText('按职位', { exact: true }).click();
    await top().getByTestId('erp-qf-input').fill('李');
    // The search does not hide positions. Those with matching employees show how many, while 财务,
    // with none, stays listed without a number.
    await expect.poll(() => top().getByTestId('erp-qf-position').allInnerTexts(), WAIT).toEqual(['管家(1)', '店长(2)', '财务']);
    expect(await top().locator('[data-testid="erp-qf-position"][data-selected="true"]').innerText()).toBe('管家(1)');
    await top().getByTestId('erp-qf-cover').click();
    await top().getByTestId('erp-qf-position').nth(1).click();
    await top().getByTestId('erp-qf-member').filter({ hasText: '李小四' }).click();
    expect(await picked()).toEqual({ id: '107', name: '李小四' });
  });
});

describe('rules page', () => {
  it('closes the host page with its back arrow', async () => {
    await open('qzv2b://ff/erp_rule');
    await expect.poll(() => top().innerText(), WAIT).toContain('《澜渠通平台公寓使用规则》');
    expect(await top().innerText()).toContain('九、结语');
    await top().locator('.lumenra-nav-bar button').first().click();
    // The rules page was the one page on the stack, so closing it leaves the stack empty.
    await expect.poll(async () => (await routes()).length, WAIT).toBe(0);
  });
});

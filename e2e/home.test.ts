/*
 * Runs the home dashboard, its side drawer, the skins and pull to refresh in the dev host, with
 * figures from the fixture backend. Host data, permissions, platform and fixture state are set
 * before the page or the action that reads them; most tests then go through `openHome`, which
 * returns once the figures are on screen. Taps are judged by the page stack or, for web pages, by
 * the host's UI calls. Drawer tests build on `openSide`, which waits until the drawer is fully
 * open, because positions measured earlier would still be moving. Times matter in several tests,
 * so pauses, fake clock steps and event timestamps are part of what they check.
 */
import { describe, expect, it } from 'vitest';
import { fixture, openDevhost, waitForDevhost } from './browser';
import { devhostSession, pullDown, WAIT } from './session';

const session = devhostSession();
const { top, toasts, page } = session;

const HOME = 'qzv2b://ff/home_home';
const home = () => page.locator(`[data-page-route="${HOME}"]`);
/**
 * Keeps just three fields of each stack entry, so that exact comparisons are not upset by other
 * fields.
 */
const stack = async () =>
  (await page.evaluate(() => window.devhost!.stack())).map((e) => ({ url: e.url, params: e.params, exts: e.exts }));
const calls = () => page.evaluate(() => window.devhost!.calls());
const notifications = () => page.evaluate(() => window.devhost!.notifications());
const entry = (title: string) => home().locator(`[data-testid="entry"][data-title="${title}"]`);
const cell = (title: string) => home().locator(`[data-testid="remind-cell"][data-title="${title}"]`);

/**
 * Changes what the backend will answer from now on. A page that has already loaded keeps its
 * figures until it asks again.
 */
async function setHomeState(state: Record<string, unknown>): Promise<void> {
  await fixture.post('/__fixture/home/state', state);
}

/**
 * `before` runs ahead of the opening because the page reads host settings while it starts.
 */
async function openHome(before?: () => Promise<void>): Promise<void> {
  await before?.();
  await page.evaluate((a) => void window.devhost!.open(a), HOME);
  await expect.poll(() => home().getByTestId('finance-section').count(), WAIT).toBe(1);
  // The finance section can be there before the figures, so the count is awaited as well. It sits
  // in a reminder cell, so this helper only fits a user who is allowed to see the reminders.
  await expect.poll(() => cell('空房快查').getByTestId('remind-count').innerText(), WAIT).toBe('999');
}

/** Taps, waits for the page it opens, and closes it again; resolves with what was opened. */
async function opened(tap: () => Promise<void>) {
  // Works from the current depth and not from a fixed one, so the helper serves both the home page
  // and the side page on top of it.
  const before = (await stack()).length;
  await tap();
  await expect.poll(async () => (await stack()).length, WAIT).toBe(before + 1);
  // Read the entry before closing: `closeTop` removes it from the stack.
  const entryOpened = (await stack()).at(-1)!;
  await page.evaluate(() => window.devhost!.closeTop());
  await expect.poll(async () => (await stack()).length, WAIT).toBe(before);
  return entryOpened;
}

describe('dashboard', () => {
  it('asks its questions in order, then shows the figures of the reply', async () => {
    await openHome(() => page.evaluate(() => window.devhost!.setData('isBillChecked', true)));
    const asked = (await calls())
      .filter((c) => c.method === 'permission' || c.method === 'getData')
      .map((c) => (c.arguments as Record<string, string>).permission ?? (c.arguments as Record<string, string>).key);
    // Calls made before the dashboard's first question are skipped by starting from its position.
    const start = asked.indexOf('isShowAllFinance');
    // Two windows of eight are compared, at offsets 0 to 7 and 26 to 33. The 18 questions between
    // them are left open.
    expect(asked.slice(start, start + 8)).toEqual([
      'isShowAllFinance',
      'isShowAllInventory',
      'isShowAllDevice',
      'HPREPORT_MOETH_R',
      'HPREPORT_RENTED_R',
      'FMCON_R',
      'FLCON_R',
      'FMCONINFOY_R',
    ]);
    expect(asked.slice(start + 26, start + 34)).toEqual([
      'FINANCECHECK_R',
      'isBillChecked',
      'NOTICES_R',
      'NOTICEF_R',
      'isShowLqt',
      'LQT_CORNER_MARK',
      'isAppReviewAccount',
      'photoUrl',
    ]);

    expect(await home().getByTestId('overdue-amount').allInnerTexts()).toEqual(['12.50', '0.50']);
    expect(await home().getByTestId('overdue-counts').allInnerTexts()).toEqual([
      '今日 2 笔，7日内 9 笔',
      '今日 0 笔，7日内 4 笔',
    ]);
    // Read in document order, so the test fixes the order of the entries as well as their
    // presence.
    expect(
      await home()
        .getByTestId('fixed-entries')
        .getByTestId('entry')
        .evaluateAll((es) => es.map((e) => e.getAttribute('data-title'))),
    ).toEqual(['租客合同', '预定', '线上推广', '交易流水', '房源分享']);
    expect(
      await home()
        .getByTestId('entry-grid')
        .getByTestId('entry')
        .evaluateAll((es) => es.map((e) => e.getAttribute('data-title'))),
    ).toEqual(['空房快查', '房源线索', '客源线索', '栖货栈', '齐心放租']);
    expect(await entry('齐心放租').getByTestId('corner-mark').innerText()).toBe('New');
    expect(await home().getByTestId('reminders').getByTestId('remind-count').allInnerTexts()).toEqual([
      '999',
      '12',
      '3',
      '999',
      '1',
    ]);
    expect(await home().getByTestId('work-order-header').getByTestId('remind-title').allInnerTexts()).toEqual([
      '待绑定',
      '预约看房',
      '服务工单',
      '待审批',
      '待交割',
    ]);
    expect(await home().getByTestId('work-order-header').getByTestId('remind-count').allInnerTexts()).toEqual([
      '3',
      '6',
      '7',
      '17',
      '2',
    ]);
    // One bar for each of the three banners.
    expect(await home().getByTestId('banner-bars').locator('span').count()).toBe(3);
  });

  it('shows no entry but the shop, no reminders and no work orders without permissions, and refuses the fixed entries', async () => {
    await page.evaluate(() => window.devhost!.setPermissionProfile('none'));
    // Opened directly, since `openHome` would wait for a reminder count that is absent without
    // permissions.
    await page.evaluate((a) => void window.devhost!.open(a), HOME);
    await expect.poll(() => home().getByTestId('finance-section').count(), WAIT).toBe(1);
    expect(
      await home()
        .getByTestId('entry-grid')
        .getByTestId('entry')
        .evaluateAll((es) => es.map((e) => e.getAttribute('data-title'))),
    ).toEqual(['栖货栈']);
    expect(await home().getByTestId('reminders').count()).toBe(0);
    expect(await home().getByTestId('work-orders').count()).toBe(0);
    expect(await home().getByTestId('overdue-amount').allInnerTexts()).toEqual(['0.00', '0.00']);
    await entry('租客合同').click();
    await home().getByTestId('overdue-card').first().click();
    // Two refused taps give two toasts with the same text, and the unchanged stack shows that
    // neither opened a page.
    await expect.poll(toasts, WAIT).toEqual(['暂无权限，请联系管理员', '暂无权限，请联系管理员']);
    expect((await stack()).length).toBe(1);
    // The statistics show zeros without their permissions.
    await home().getByTestId('inventory-section').getByTestId('section-header').click();
    // The first inventory figure is a rate, so its zero is written with two decimals and a percent
    // sign.
    await expect
      .poll(() => home().getByTestId('inventory-content').getByTestId('stat-value').first().innerText(), WAIT)
      .toBe('0.00%');
  });

  it('opens every entry with its route and parameters', async () => {
    await openHome(() => page.evaluate(() => window.devhost!.setData('isBillChecked', true)));
    // Each tap is a function, so it runs only when its turn comes in the loop, after the page of
    // the case before it has been closed.
    const cases: Array<[() => Promise<void>, string, Record<string, unknown>]> = [
      [() => entry('租客合同').click(), 'qzv2b://ff/contract_list_home', { isTabBarItem: 0, filterType: 0 }],
      [() => entry('预定').click(), 'qzv2b://ff/reserve_home', {}],
      [() => entry('线上推广').click(), 'qzv2b://ff/promotion_home', {}],
      [() => entry('交易流水').click(), 'qzv2b://ff/transaction', {}],
      [() => entry('房源分享').click(), 'qzv2b://native/promotion', { isOnline: false }],
      [() => entry('空房快查').click(), 'qzv2b://native/vacant_room', {}],
      [() => entry('房源线索').click(), 'qzv2b://native/develop', { type: false }],
      [() => entry('客源线索').click(), 'qzv2b://ff/track_customer_list', {}],
      [() => entry('齐心放租').click(), 'qzv2b://ff/erp_home', {}],
      [() => cell('30天离店').click(), 'qzv2b://ff/contract_list_home', { isTabBarItem: 0, filterType: 1 }],
      [() => cell('退租未结').click(), 'qzv2b://ff/contract_list_home', { isTabBarItem: 0, filterType: 4 }],
      [() => cell('待绑定').click(), 'qzv2b://ff/binding_wait_binding_list', {}],
      [() => cell('预约看房').click(), 'qzv2b://native/view_order', {}],
      [() => cell('待交割').click(), 'qzv2b://native/meter_sheet', {}],
      [() => home().getByTestId('overdue-card').first().click(), 'qzv2b://native/bill_reminding', { type: 2 }],
      [() => home().getByTestId('overdue-card').last().click(), 'qzv2b://native/bill_reminding', { type: 4 }],
      [() => home().getByTestId('home-search').click(), 'qzv2b://native/search', {}],
    ];
    for (const [tap, url, params] of cases) {
      const got = await opened(tap);
      // The whole parameter object is compared, so a case with `{}` also fails when the page is
      // opened with a parameter too many.
      expect({ url: got.url, params: got.params }).toEqual({ url, params });
    }
    // The shop is a web page, so it is recognised by the host's `web_view` call and kept out of
    // the table above.
    await entry('栖货栈').click();
    await expect
      .poll(async () => (await page.evaluate(() => window.devhost!.hostUi())).map((r) => r.method), WAIT)
      .toContain('web_view');
  });

  it('unfolds one work-order row at a time, and its cells open their lists', async () => {
    await openHome(() => page.evaluate(() => window.devhost!.setData('isBillChecked', true)));
    await cell('服务工单').click();
    await expect
      .poll(() => home().getByTestId('service-row').getByTestId('remind-title').allInnerTexts(), WAIT)
      .toEqual(['报修工单', '保洁工单', '投诉工单']);
    // Tapped while the service row is still unfolded; the check that this row is gone proves that
    // opening one row folds the other.
    await cell('待审批').click();
    await expect
      .poll(() => home().getByTestId('approval-row').getByTestId('remind-title').allInnerTexts(), WAIT)
      .toEqual(['租客合同', '退租结算', '抄表账单', '流水审批']);
    expect(await home().getByTestId('service-row').count()).toBe(0);
    expect(
      (await opened(() => home().getByTestId('approval-row').locator('[data-title="流水审批"]').click())).url,
    ).toBe('qzv2b://ff/approval_home');
    expect(
      (await opened(() => home().getByTestId('approval-row').locator('[data-title="抄表账单"]').click())).url,
    ).toBe('qzv2b://native/meter_approval_list');
    // A second tap on the unfolded cell folds its own row, which leaves no expanded body in the
    // card.
    await cell('待审批').click();
    await expect.poll(() => home().getByTestId('work-order-card').getByTestId('expansion-body').count(), WAIT).toBe(0);
  });

  it('opens one page when an entry and then a banner are tapped while the first page opens', async () => {
    await openHome();
    const before = (await stack()).length;
    const banner = home().getByTestId('banner-carousel').getByTestId('banner-page').first();
    // Being attached is enough, because the banner is clicked from script and need not be on
    // screen.
    await banner.waitFor({ state: 'attached', ...WAIT });
    // Both clicks are made inside the browser, 50 ms apart, so the second falls while the first
    // page is opening. Two clicks sent from the test would have an unpredictable gap. `cell` here
    // is the clicked element and hides the helper of that name.
    await entry('预定').evaluate((cell: HTMLElement, target) => {
      cell.click();
      setTimeout(() => (target as HTMLElement).click(), 50);
    }, await banner.elementHandle());
    await expect.poll(async () => (await stack()).length, WAIT).toBe(before + 1);
    // Gives a second page time to appear, so that the check of the stack below means something.
    await page.waitForTimeout(300);
    expect((await stack()).map((entry) => entry.url).slice(before)).toEqual(['qzv2b://ff/reserve_home']);
    await page.evaluate(() => window.devhost!.closeTop());
  });

  it('opens a banner\'s module route and its https page; a native address and "/" open nothing', async () => {
    await openHome();
    const carousel = home().getByTestId('banner-carousel');
    // Autoplay has to be running before the clock is replaced, since the loop moves the carousel
    // by that clock.
    await expect.poll(() => carousel.getAttribute('data-autoplay'), WAIT).toBe('true');
    await page.clock.install();
    const tapShown = async () => {
      // The index is read before the click, because the click must hit the banner on display and
      // the result is filed under its number.
      const index = Number(await carousel.getAttribute('data-index'));
      await carousel.getByTestId('banner-page').nth(index).click();
      return index;
    };
    // Holds an address only for banners whose tap added a page to the stack; a tap that opened
    // nothing leaves no key.
    const seen = new Map<number, string>();
    for (let i = 0; i < 3; i++) {
      const before = (await stack()).length;
      const index = await tapShown();
      // A real pause, not one of the page's clock: it lets an opening finish before the stack is
      // compared.
      await page.waitForTimeout(300);
      const after = await stack();
      if (after.length > before) {
        seen.set(index, after.at(-1)!.url);
        await page.evaluate(() => window.devhost!.closeTop());
      }
      // Moves the page's clock far enough for the carousel to go on to the next banner, without
      // waiting that long in real time.
      await page.clock.runFor(3400);
    }
    expect(seen.get(0)).toBe('qzv2b://ff/promotion_home');
    expect(seen.has(2)).toBe(false);
    const web = (await page.evaluate(() => window.devhost!.hostUi())).filter((r) => r.method === 'web_view');
    // The exact list shows that of all the taps only the https address reached the web view.
    expect(web.map((r) => (r.arguments as { url: string }).url)).toEqual([
      'https://static.example.invalid/activity/spring.html',
    ]);
  });

  it('shows the stored figures when the dashboard request fails', async () => {
    await openHome();
    // The first opening loads the figures and stores them in the host. They are copied out here
    // because the page is about to be reloaded.
    const cached = await page.evaluate(() => window.devhost!.getStored('HOME_CACHE'));
    await page.reload();
    await waitForDevhost(page);
    await page.evaluate((c) => {
      // Reset comes before the write, so that it cannot take away the restored figures.
      window.devhost!.reset();
      window.devhost!.setData('HOME_CACHE', c);
    }, cached);
    await setHomeState({ dashboard: {} });
    // With the request failing, the 12.50 expected below can only come from the stored copy.
    await fixture.fault({ method: 'GET', path: 'reports/dashboard-statistics', status: 500 });
    await openHome();
    expect(await home().getByTestId('overdue-amount').first().innerText()).toBe('12.50');
  });

  it('folds the statistics sections and keeps the fold in the host', async () => {
    await openHome();
    const device = home().getByTestId('device-section');
    expect(await device.getAttribute('data-testid')).toBe('device-section');
    await device.getByTestId('section-header').click();
    await expect.poll(() => device.getByTestId('stat-name').allInnerTexts(), WAIT).toEqual(['智能门锁', '智能电表']);
    // Three figures for each of the two devices: 42, 3, 5 for the locks and 3, 0, 0 for the
    // meters.
    expect(await device.getByTestId('stat-value').allInnerTexts()).toEqual(['42', '3', '5', '3', '0', '0']);
    // The tap unfolded the section, and the host now holds the boolean true under the key the page
    // asks for when it starts.
    expect(await page.evaluate(() => window.devhost!.getStored('isShowAllDevice'))).toBe(true);
    await home().getByTestId('inventory-section').getByTestId('section-header').click();
    await expect
      .poll(() => home().getByTestId('inventory-content').getByTestId('stat-value').first().innerText(), WAIT)
      .toBe('12.50%');
  });

  it("guides to the distribution-platform entry on the host's event, and scrolls back to the top", async () => {
    await openHome();
    await page.evaluate(() => window.devhost!.emit('show_home_lqt_guid', {}));
    // The guidance is drawn outside the home page's own element, so it is looked up on the whole
    // browser page.
    await expect.poll(() => page.getByTestId('guidance-title').innerText(), WAIT).toBe('点击这里\n可以随时了解');
    await page.getByTestId('guidance-button').click();
    await expect.poll(() => page.getByTestId('guidance').count(), WAIT).toBe(0);
    const list = home().locator('.lumenra-refresh-scroll');
    // Scrolls the list away from the top by hand, so that the return to 0 is the work of the
    // event. The position is polled because the scroll may take some time.
    await list.evaluate((e) => (e.scrollTop = 400));
    await page.evaluate(() => window.devhost!.emit('home_scroll_top', {}));
    await expect.poll(() => list.evaluate((e) => e.scrollTop), WAIT).toBe(0);
  });

  it("shows the upgrade dot on the host's event and hides it again", async () => {
    await openHome();
    await page.evaluate(() => window.devhost!.emit('upgrade', { hasNewVersion: true }));
    await expect.poll(() => home().getByTestId('upgrade-dot').count(), WAIT).toBe(1);
    // An event without `hasNewVersion` counts as no new version and takes the dot away.
    await page.evaluate(() => window.devhost!.emit('upgrade', {}));
    await expect.poll(() => home().getByTestId('upgrade-dot').count(), WAIT).toBe(0);
  });
});

describe('side drawer and skins', () => {
  async function openSide(): Promise<void> {
    await page.evaluate(() => {
      // The user is made super before home opens; for others the purchase card and the theme row
      // are not drawn.
      window.devhost!.setData('isSuper', true);
      window.devhost!.setData('userName', '李店长');
    });
    await openHome();
    await home().getByTestId('home-avatar').click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://ff/home_side');
    // A value of 1.000 means fully open. Taps and measurements that follow rely on the panel
    // standing still.
    await expect.poll(() => top().getByTestId('drawer').getAttribute('data-value'), WAIT).toBe('1.000');
  }

  it('draws the drawer at its share of the phone also when the side page is the first page', async () => {
    // A separate dev host page that starts on the side page from its address, with no home page
    // beneath it.
    const linked = await openDevhost(session.browser, { open: 'qzv2b://ff/home_side', params: '{"isSlide":1}' });
    try {
      const width = (testId: string) =>
        linked.getByTestId(testId).evaluate((el) => el.getBoundingClientRect().width);
      await linked.getByTestId('me-page').waitFor(WAIT);
      const phone = await linked.locator('.lumenra-root').evaluate((el) => el.getBoundingClientRect().width);
      // The share is taken of the phone frame and not of the browser window. For a frame 400 px
      // wide the panel should be 340 px: 340 / 400 × 100 = 85. Polling covers the time in which
      // the layout settles.
      await expect.poll(async () => Math.round((await width('me-page')) / phone * 100), WAIT).toBe(85);
    } finally {
      // This page was opened here and not by the session, so its context is closed here, also when
      // a check fails.
      await linked.context().close();
    }
  });

  it('opens the side page with its parameters and shows who is signed in', async () => {
    await openSide();
    // `isSlide` arrives as the number 1, and no extras are passed; compare the iOS opening further
    // down, which has extras and no parameters.
    expect((await stack()).at(-1)).toEqual({ url: 'qzv2b://ff/home_side', params: { isSlide: 1 }, exts: {} });
    await expect.poll(() => top().getByTestId('me-name').innerText(), WAIT).toBe('李店长');
    expect(await top().getByTestId('tag-item').innerText()).toBe('企业认证');
    expect(await top().getByTestId('manager-name').innerText()).toBe('专属客户经理-王晓');
    expect(await top().getByTestId('theme-name').innerText()).toBe('默认');
  });

  it('changes the skin: saved, applied to the open page, told to the host, and the drawer closes', async () => {
    await openSide();
    await top().getByTestId('theme-row').click();
    await page.getByText('蓝色', { exact: true }).click();
    // The drawer closes only after a successful change, so an empty place above home is the signal
    // to look at what was saved.
    await expect.poll(async () => (await stack()).map((e) => e.url), WAIT).toEqual([HOME]);
    const saved = (await fixture.requests()).filter((r) => r.path === 'save-app-theme').map((r) => r.body);
    // The same text must reach the backend and the host, character for character, so key order and
    // spacing count. The background is written with alpha first: after FF come 18, 76 and FF,
    // which are 24, 118 and 255, the colour expected on the navigation bar below.
    const text = '{"themeBgColor":"#FF1876FF","themeTextColor":"#FFFFFFFF","themeName":"6JOd6Imy"}';
    expect(saved).toEqual([{ themeData: text }]);
    // Only the last theme notification is compared, as there may be earlier ones.
    expect((await notifications()).filter((n) => n.name === 'update_theme').at(-1)).toEqual({
      name: 'update_theme',
      data: text,
    });
    await expect
      .poll(
        () =>
          home()
            .getByTestId('home-nav')
            .evaluate((e) => getComputedStyle(e).backgroundColor),
        WAIT,
      )
      .toBe('rgb(24, 118, 255)');
  });

  it('keeps the skin and the drawer when the save fails', async () => {
    await openSide();
    // Refused only after the drawer is open, so nothing but the save of the skin is affected.
    await fixture.refuse('POST', 'save-app-theme', 'down');
    await top().getByTestId('theme-row').click();
    await page.getByText('红色', { exact: true }).click();
    await expect.poll(toasts, WAIT).toEqual(['更换主题失败']);
    expect((await stack()).at(-1)?.url).toBe('qzv2b://ff/home_side');
    // The bar still has the default colour, so the skin is not applied ahead of a successful save.
    expect(
      await home()
        .getByTestId('home-nav')
        .evaluate((e) => getComputedStyle(e).backgroundColor),
    ).toBe('rgb(88, 81, 106)');
  });

  it('settles a slow drag at the nearer end and closes on a fast one', async () => {
    await openSide();
    const panel = top().getByTestId('drawer-panel');
    const box = (await panel.boundingBox())!;
    // A height inside the panel, 200 px above its lower edge, used for both gestures.
    const y = box.y + box.height - 200;
    // Slowly 30 % towards closed: it opens again.
    await page.mouse.move(box.x + box.width - 20, y);
    await page.mouse.down();
    // Ten steps of 3 % of the panel's width make 30 %, spread over at least 400 ms. That leaves
    // the drawer about 70 % open, so open is the nearer end.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + box.width - 20 - box.width * 0.03 * i, y);
      await page.waitForTimeout(40);
    }
    // Resting before the release brings the speed down to nothing, so the position decides and not
    // the speed.
    await page.waitForTimeout(150);
    await page.mouse.up();
    await expect.poll(() => top().getByTestId('drawer').getAttribute('data-value'), WAIT).toBe('1.000');
    // A quick flick, even towards open, closes it and the side page. Its events carry their own
    // times, 8 ms apart, so the flick stays quick however slowly a loaded machine delivers them.
    const cdp = await page.context().newCDPSession(top().page());
    // Event timestamps are given in seconds, hence the division; the step of 0.008 below is 8 ms.
    const t0 = Date.now() / 1000;
    // Type, distance from the panel's left edge and position in time. The pointer covers 40 px to
    // the right in 16 ms and is released 8 ms later, so speed and not direction has to close the
    // drawer.
    const flick: [string, number, number][] = [
      ['mousePressed', 100, 0],
      ['mouseMoved', 120, 1],
      ['mouseMoved', 140, 2],
      ['mouseReleased', 140, 3],
    ];
    for (const [type, dx, i] of flick) {
      const pressed = type !== 'mouseReleased';
      await cdp.send('Input.dispatchMouseEvent', {
        type: type as 'mousePressed',
        x: box.x + dx,
        y,
        button: 'left',
        buttons: pressed ? 1 : 0,
        clickCount: 1,
        timestamp: t0 + i * 0.008,
      });
    }
    await cdp.detach();
    await expect.poll(async () => (await stack()).map((e) => e.url), WAIT).toEqual([HOME]);
  });

  it('closes on a tap beside the panel, and on the system back', async () => {
    await openSide();
    const box = (await top().getByTestId('drawer-panel').boundingBox())!;
    // 20 px to the right of the panel, which is on the backdrop beside it.
    await page.mouse.click(box.x + box.width + 20, box.y + 300);
    await expect.poll(async () => (await stack()).map((e) => e.url), WAIT).toEqual([HOME]);
    await home().getByTestId('home-avatar').click();
    // Wait for the drawer to be open again, so that the system back meets a settled page.
    await expect.poll(() => top().getByTestId('drawer').getAttribute('data-value'), WAIT).toBe('1.000');
    await page.evaluate(() => window.devhost!.back());
    await expect.poll(async () => (await stack()).map((e) => e.url), WAIT).toEqual([HOME]);
  });

  it('opens the in-app wallet for settle plan 18, and refuses the tiles without permissions', async () => {
    await openSide();
    // The tag appears with the loaded account details, so waiting for it keeps the wallet tap from
    // coming too early.
    await expect.poll(() => top().getByTestId('tag-item').count(), WAIT).toBe(1);
    expect((await opened(() => top().locator('[data-testid="menu-item"][data-title="我的钱包"]').click())).url).toBe(
      'qzv2b://ff/wallet_home',
    );
    // Taken away while the drawer is already open, so the permission has to be asked at the tap
    // and not remembered from the opening.
    await page.evaluate(() => window.devhost!.setPermissions({ DEVICE_R: false }));
    await top().locator('[data-testid="menu-item"][data-title="设备管理"]').click();
    await expect.poll(toasts, WAIT).toEqual(['暂无权限，请联系管理员']);
  });

  it('reminds of services: a replenish page for parentType 4, else a dialog that refuses the back', async () => {
    await openSide();
    const reminder = top().getByTestId('purchase-reminder');
    // The first reminder opens a page and the second a dialog, so the order of the reminders
    // matters to this test.
    await expect.poll(() => reminder.first().innerText(), WAIT).toBe('[电子合同] 即将到期，去续费 >');
    const replenish = await opened(() => reminder.first().click());
    expect({ url: replenish.url, params: replenish.params }).toEqual({
      url: 'qzv2b://ff/purchase_replenish',
      params: { type: 7 },
    });
    // Sends the click straight to the element, without the checks for visibility and position that
    // a normal click makes.
    await reminder.nth(1).dispatchEvent('click');
    await expect
      .poll(() => page.getByTestId('alert-tip-message').innerText(), WAIT)
      .toBe('【智能门锁】已过期，请及时前往网页端续费');
    // A truthy answer together with the dialog still standing means that the back was handled
    // without closing anything.
    expect(await page.evaluate(() => window.devhost!.back())).toBeTruthy();
    expect(await page.getByTestId('alert-tip').count()).toBe(1);
    await page.getByTestId('alert-tip-button').click();
    await expect.poll(() => page.getByTestId('alert-tip').count(), WAIT).toBe(0);
    // Back is blocked once when the dialog appears and released once when it goes. A missing
    // `false` would leave the host's back blocked.
    const backs = (await notifications()).filter((n) => n.name === 'disable_back').map((n) => n.data);
    expect(backs).toEqual([true, false]);
  });

  it('dials the account manager; a manager without a number is not shown', async () => {
    await openSide();
    await top().getByTestId('manager-call').click();
    await expect
      .poll(async () => (await calls()).filter((c) => c.method === 'make_call').map((c) => c.arguments), WAIT)
      .toEqual([{ phone: '13800000000' }]);
    await page.evaluate(() => window.devhost!.closeTop());
    // Set between closing and reopening the side page, so the next opening loads a manager with an
    // empty number.
    await setHomeState({ manager: { name: '王晓', tel: '', headPhoto: '', date: '1天' } });
    await home().getByTestId('home-avatar').click();
    await expect.poll(() => top().getByTestId('me-name').innerText(), WAIT).toBe('李店长');
    // Name and theme row are awaited first, so that the missing manager row is judged on a page
    // that has been filled.
    await expect.poll(() => top().getByTestId('theme-row').count(), WAIT).toBe(1);
    expect(await top().getByTestId('manager-row').count()).toBe(0);
  });

  it('hides the purchase card and the theme row from a user who is not super', async () => {
    await page.evaluate(() => window.devhost!.setData('isSuper', false));
    await openHome();
    await home().getByTestId('home-avatar').click();
    // The name shows that the page has loaded; without it the two zero counts could pass on an
    // empty page.
    await expect.poll(() => top().getByTestId('me-name').innerText(), WAIT).toBe('李店长');
    expect(await top().getByTestId('purchase-card').count()).toBe(0);
    expect(await top().getByTestId('theme-row').count()).toBe(0);
  });
});

describe('platforms', () => {
  it('opens the side page on iOS as a presented host page, and hides the shop from a review account', async () => {
    await page.evaluate(() => {
      // Platform and review flag are set before home opens, since they decide which entries it
      // draws and how the side page is opened.
      window.devhost!.setPlatform('ios');
      window.devhost!.setData('isAppReviewAccount', true);
    });
    await openHome();
    expect(await entry('栖货栈').count()).toBe(0);
    await home().getByTestId('home-avatar').click();
    await expect
      .poll(async () => (await stack()).at(-1), WAIT)
      .toEqual({
        url: 'qzv2b://native/home_side',
        params: {},
        exts: { isPresented: true, needClearBackground: true, animated: false },
      });
  });

  it('reads the Android review flag only as the integer 1', async () => {
    // Here the flag is the number 1, whereas the iOS test above sets the boolean true; both hide
    // the shop.
    await page.evaluate(() => window.devhost!.setData('isAppReviewAccount', 1));
    await openHome();
    expect(await entry('栖货栈').count()).toBe(0);
  });
});

describe('pull to refresh', () => {
  it('loads the figures again and ends the header at once', async () => {
    await openHome();
    // Changed after the first load, which showed 999, so a count of 5 can only come from a second
    // request.
    await setHomeState({ dashboard: { unoccupiedHouseCount: 5 } });
    await pullDown(home().getByTestId('refresh-scroll'), true, 300);
    await expect.poll(() => cell('空房快查').getByTestId('remind-count').innerText(), WAIT).toBe('5');
    // The header must go back to idle as well; new figures alone would not show that the refresh
    // has ended.
    await expect.poll(() => home().getByTestId('home-refresh-header').getAttribute('data-state'), WAIT).toBe('idle');
  });
});

/*
 * Drives the contract detail page and its unconfirmed variant in a browser and compares three
 * views of each action: what the top page shows, what the host's page stack holds and which
 * requests reached the backend. A test sets rights or backend faults first, opens a page by its
 * address with parameters, then acts through test ids. Results that arrive late are polled; plain
 * reads follow a poll that has already proved the new state. The session is shared by the whole
 * file, and tests that expect an empty stack or an exact request list rely on nothing being left
 * over from the test before.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, turnWheel, WAIT } from './session';

const session = devhostSession();
const { top, stack, toasts, requests, alert, picker, open, page } = session;

/** Opens the detail page of a seeded contract and waits for its tabs. */
async function openHome(id: unknown, params: Record<string, unknown> = {}): Promise<void> {
  // The spread comes after `id`, so an `id` inside `params` would win; the callers here pass
  // nothing but `tabIndex`.
  await open('qzv2b://ff/contract_detail_home', { id, ...params });
  // The summary appears once the contract has arrived, which makes it the sign that the page is
  // loaded. It says nothing about which tab is current, so tests that depend on a tab poll for
  // that themselves.
  await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
}

/**
 * `allInnerTexts` returns at once, with an empty list when nothing matches. Callers therefore poll
 * it, or first wait for something that proves the strip is drawn.
 */
const tabTitles = () => top().getByTestId('tab-title').allInnerTexts();
/**
 * Playwright refuses a locator that matches several elements here, so this read also fails if two
 * tabs are marked current at the same time.
 */
const currentTab = () => top().locator('[data-testid="tab-title"][data-current="true"]').innerText();
const barTitles = () => top().getByTestId('bottom-button').allInnerTexts();

async function chooseTab(title: string): Promise<void> {
  // `hasText` matches part of a text, which works because no tab title is contained in another.
  // The wait that follows keeps later lookups from running against the tab being left.
  await top().getByTestId('tab-title').filter({ hasText: title }).click();
  await expect.poll(currentTab, WAIT).toBe(title);
}

/**
 * Changes the backend's state behind the page's back, so the page can learn of it only by loading
 * again.
 */
async function fixtureControl(path: string, body: unknown): Promise<void> {
  await fixture.post(path, body);
}

describe('contract detail page', () => {
  it('opens a tenant contract with its four tabs and brings the requested tab forward', async () => {
    // `tabIndex` counts from zero: 3 is the last of the four titles, 物业交割.
    await openHome(1001, { tabIndex: 3 });
    await expect.poll(tabTitles, WAIT).toEqual(['合同', '账单', '承租方', '物业交割']);
    await expect.poll(currentTab, WAIT).toBe('物业交割');
    expect(await top().getByTestId('contract-status').innerText()).toBe('租约中');
    expect(await top().getByTestId('home-summary').innerText()).toContain('王小明-13800001001');
  });

  it('switches the title to the address past 100 and back', async () => {
    await openHome(1001);
    const scroll = top().getByTestId('home-scroll');
    // The callback runs inside the browser and can't reach variables of the test, so `y` is handed
    // over as an argument. There it is called `top`, a number that hides the session's `top()`.
    const scrollTo = (y: number) => scroll.evaluate((el, top) => (el.scrollTop = top), y);
    // 101 and 100 sit on both sides of the limit: the address replaces the title above 100, while
    // exactly 100 still shows the ordinary title.
    await scrollTo(101);
    await expect.poll(() => top().getByTestId('home-title').innerText(), WAIT).toBe('阳光花园3栋1单元502室');
    expect(await top().getByTestId('title-phone').count()).toBe(1);
    await scrollTo(100);
    await expect.poll(() => top().getByTestId('home-title').innerText(), WAIT).toBe('合同详情');
    expect(await top().getByTestId('title-phone').count()).toBe(0);
  });

  it('changes the move-out date and shows it reloaded', async () => {
    await openHome(1001);
    await top().getByTestId('rent-end-edit').click();
    const dialog = top().getByTestId('rent-end-dialog');
    await dialog.getByTestId('date-cell').click();
    // The wheel index counts from zero, so 14 selects day 15, the day expected below. The picker
    // is looked up on the whole page, not inside the dialog that opened it.
    await turnWheel(page.getByTestId('wheel-day'), 14);
    await page.getByTestId('cd-date-picker').getByTestId('picker-confirm').click();
    // Waiting for the cell to take the new date comes before confirming, since the dialog could
    // otherwise send the date it had at the start.
    await expect.poll(() => dialog.getByTestId('date-cell-value').innerText(), WAIT).toBe('2025-02-15');
    await dialog.getByTestId('dialog-confirm').click();
    await expect.poll(toasts, WAIT).toContain('设置成功');
    // The contract's own end date stays in place and the new one is added as the plan. Polling is
    // needed because the reload finishes some time after the success message.
    await expect
      .poll(() => top().getByTestId('rent-end-value').textContent(), WAIT)
      .toBe('2025-02-28（计划：2025-02-15）');
    expect((await requests('PUT', 'contracts/1001/rest_rent_end')).map((r) => r.body)).toEqual([
      { rentEnd: '2025-02-15' },
    ]);
    expect(await top().getByTestId('rent-end-dialog').count()).toBe(0);
  });

  it('checks out through the dialog, then reloads the contract and the bills', async () => {
    await openHome(1001);
    await chooseTab('账单');
    await expect
      .poll(() => top().getByTestId('bill-group-title').allInnerTexts(), WAIT)
      .toEqual(['待收(3)', '已完成(2)', '已作废(1)']);
    await chooseTab('合同');
    // Counted after the bill groups have appeared, so the first load is already included. Taken
    // earlier, that load could raise the number later and pass for the reload after checkout.
    const billLoads = (await requests('GET', 'payments')).length;

    await top().getByTestId('bottom-button').filter({ hasText: '退租' }).click();
    const sheet = top().getByTestId('checkout-sheet');
    await expect
      .poll(() => sheet.getByTestId('checkout-summary').textContent(), WAIT)
      .toBe('该合同有3 个结算单，总额 6520.50');
    // Picks moving out first and settling later, which is why the bar still offers 结算 at the end
    // although the contract reads 已退租.
    await sheet.getByText('先退房，再结账').click();
    const dialog = top().getByTestId('checkout-dialog');
    await dialog.locator('[data-testid="picker-cell"][data-title="退租原因"]').click();
    // Both pickers use the same wheel id, so this one has to be confirmed before the next row is
    // opened.
    await turnWheel(picker().getByTestId('wheel-1'), 4);
    await picker().getByTestId('picker-confirm').click();
    await dialog.locator('[data-testid="picker-cell"][data-title="退租后状态"]').click();
    // Index 2 is the third entry; the dialog then reads 转为脏房 and the request carries
    // `decorateFlag: 3`.
    await turnWheel(picker().getByTestId('wheel-1'), 2);
    await picker().getByTestId('picker-confirm').click();
    await expect.poll(() => dialog.innerText(), WAIT).toContain('转为脏房');
    await dialog.getByTestId('dialog-confirm').click();

    await expect.poll(toasts, WAIT).toContain('退租成功');
    // The test doesn't touch the end date, so 2025-02-28 is the value the dialog proposes by
    // itself.
    expect((await requests('POST', 'contracts/checkout')).map((r) => r.body)).toEqual([
      { contractId: 1001, rentConType: 20, rentEnd: '2025-02-28', decorateFlag: 3 },
    ]);
    await expect.poll(() => top().getByTestId('contract-status').innerText(), WAIT).toBe('已退租');
    await expect.poll(barTitles, WAIT).toEqual(['更多', '邀请绑定', '续租', '结算']);
    await expect.poll(async () => (await requests('GET', 'payments')).length, WAIT).toBeGreaterThan(billLoads);
    // The host keeps a log of what pages told it. Here `true` switches the back gesture off and
    // `false` gives it back.
    const back = (await page.evaluate(() => window.devhost!.notifications()))
      .filter((n) => n.name === 'disable_back')
      .map((n) => n.data);
    // Looks at the last two entries alone, so earlier switching during the test doesn't matter,
    // but the page must end with the gesture restored.
    expect(back.slice(-2)).toEqual([true, false]);
  });

  it('asks to settle first when renewing an unsettled contract, then shows the blocking approval', async () => {
    await openHome(1003);
    await top().getByTestId('bottom-button').filter({ hasText: '续租' }).click();
    await expect.poll(() => alert().innerText(), WAIT).toContain('本合同已退租但未结算，请结账后再操作');
    await alert().getByTestId('alert-right').click();
    // Both alerts are reached through the same accessor, so the wait is for the new text; waiting
    // for an alert to exist could be met by the first one.
    await expect.poll(() => alert().innerText(), WAIT).toContain('无法结账');
    expect(await alert().innerText()).toContain('该合同有未完成的结账审批');
    await alert().getByTestId('alert-right').click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://native/approval_detail');
    // The test passes no approval id, so 6602 has to come from the backend's answer.
    expect((await stack()).at(-1)?.params).toEqual({ id: 6602 });
  });

  it('shows the company tenant and the owner with their own cards', async () => {
    await openHome(1003, { tabIndex: 2 });
    await expect.poll(currentTab, WAIT).toBe('承租方');
    await expect.poll(() => top().getByTestId('party-card').getAttribute('data-kind'), WAIT).toBe('company');
    expect(await top().getByTestId('party-card').textContent()).toContain('周经理（女）');
    // Closed before the next contract opens, because `openHome` waits for a summary on the top
    // page and the old page already has one.
    await page.evaluate(() => window.devhost!.closeTop());

    await openHome(1004);
    await expect.poll(tabTitles, WAIT).toEqual(['合同', '账单', '业主', '物业交割']);
    await chooseTab('业主');
    const owner = top().getByTestId('party-card');
    expect(await owner.getAttribute('data-kind')).toBe('owner');
    const shown = await owner.textContent();
    // Checking line by line makes a failure name the missing entry.
    for (const line of ['收款人：刘业主', '收款账号：6222020200001234567', '银行信息：中国工商银行'])
      expect(shown).toContain(line);
  });

  it('brings the party tab forward on FillContractInfo and closes on close_contract_detail', async () => {
    await openHome(1001);
    // The event is sent once all four tabs exist, so there is a party tab to bring forward.
    await expect.poll(tabTitles, WAIT).toHaveLength(4);
    await page.evaluate(() => window.devhost!.emit('FillContractInfo'));
    await expect.poll(currentTab, WAIT).toBe('承租方');
    await page.evaluate(() => window.devhost!.emit('close_contract_detail'));
    await expect.poll(stack, WAIT).toEqual([]);
  });

  it('says nothing of the meters while their list is on its way, then their count', async () => {
    // Set before the page opens and good for one request, this holds the meter list back for 1.5
    // seconds, long enough to look at the row without its data.
    await fixture.fault({ method: 'GET', path: 'delivery-meter-list', delayMs: 1500, times: 1 });
    await openHome(1001, { tabIndex: 3 });
    await expect.poll(currentTab, WAIT).toBe('物业交割');
    const meters = top().locator('[data-testid="meter-row"][data-title="水电煤读数"]');
    await meters.waitFor(WAIT);
    // A list that hasn't arrived must not be taken for an empty one: the hint to configure meters
    // would be wrong for this contract, which turns out to have three.
    expect(await meters.innerText()).not.toContain('请前往网页端配置仪表');
    await expect.poll(() => meters.innerText(), WAIT).toContain('3项');
  });

  it('hands a not-delivered contract to the host meter page and reloads 500 ms after it reports', async () => {
    await openHome(1001, { tabIndex: 3 });
    await expect.poll(currentTab, WAIT).toBe('物业交割');
    const meters = top().locator('[data-testid="meter-row"][data-title="水电煤读数"]');
    await expect.poll(() => meters.innerText(), WAIT).toContain('3项');
    expect(await meters.innerText()).toContain('未交割');
    await meters.click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://native/contract_meter_delivery');
    // Marked as delivered before the host page closes, because closing triggers the reload; in the
    // other order the page could fetch the old state and keep showing 未交割.
    await fixtureControl('/__fixture/contract_detail/deliver/1001', {});
    // Closing with a value plays the part of the native page reporting its result. The poll below
    // bridges the pause before the reload.
    await page.evaluate(() => window.devhost!.closeTop({ done: 1 }));
    await expect.poll(() => meters.innerText(), WAIT).not.toContain('未交割');
    expect(await meters.innerText()).toContain('3项');
  });

  it('shows an activity indicator under the title bar while the contract is on its way', async () => {
    await fixture.fault({ method: 'GET', path: '/contract/info/1001', delayMs: 1500, times: 1 });
    // Opens the page directly, since `openHome` would wait for the summary and so miss the loading
    // state.
    await open('qzv2b://ff/contract_detail_home', { id: 1001 });
    await expect.poll(() => top().getByTestId('home-loading').count(), WAIT).toBe(1);
    expect(await top().getByTestId('home-title').innerText()).toBe('合同详情');
    await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
    expect(await top().getByTestId('home-loading').count()).toBe(0);
  });

  it('says why the bills did not load, and loads them on a tap', async () => {
    // Nothing lifts the refusal later in the test, so the first load has to use it up for the tap
    // to succeed.
    await fixture.refuse('GET', '/payments', '服务暂不可用');
    await openHome(1001);
    await chooseTab('账单');
    // Searching inside the bill tab keeps a failure shown elsewhere on the page from matching.
    const failure = top().getByTestId('bill-tab').getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('服务暂不可用');
    await failure.click();
    await expect
      .poll(() => top().getByTestId('bill-group-title').allInnerTexts(), WAIT)
      .toEqual(['待收(3)', '已完成(2)', '已作废(1)']);
    expect(await top().getByTestId('bill-tab').getByTestId('load-failure').count()).toBe(0);
  });

  it('refuses an id that is not an integer without asking the backend, on a page the user can leave', async () => {
    // The digits are those of a seeded contract, but they come as a string, so it is the type that
    // gets refused and not an unknown id.
    await open('qzv2b://ff/contract_detail_home', { id: '1001' });
    await expect.poll(() => top().getByTestId('route-refused').count(), WAIT).toBe(1);
    expect(await requests('GET', 'contract/info/1001')).toEqual([]);
    expect(await top().getByTestId('not-found-address').innerText()).toBe('qzv2b://ff/contract_detail_home');
    await top().getByTestId('nav-back').click();
    await expect.poll(stack, WAIT).toEqual([]);
  });
});

describe('rights', () => {
  it('shows no tabs and no actions to a user without rights', async () => {
    await page.evaluate(() => window.devhost!.setPermissionProfile('none'));
    await openHome(1001);
    // The strip's header is drawn even without tabs. Waiting for it gives the two checks below
    // meaning, as an unfinished page would have no tabs or bar either.
    await expect.poll(() => top().getByTestId('tab-strip-header').count(), WAIT).toBe(1);
    expect(await tabTitles()).toEqual([]);
    expect(await top().getByTestId('bottom-bar').count()).toBe(0);
  });

  it('shows the tabs to a viewer without any action, and refuses an edit withdrawn after the tab was drawn', async () => {
    // Starts from the viewing profile and adds the one right that makes the party card offer 编辑.
    await page.evaluate(() => {
      window.devhost!.setPermissionProfile('view-only');
      window.devhost!.setPermissions({ FMINFO_E: true });
    });
    await openHome(1001, { tabIndex: 2 });
    await expect.poll(tabTitles, WAIT).toEqual(['合同', '账单', '承租方', '物业交割']);
    await expect.poll(currentTab, WAIT).toBe('承租方');
    const basic = top().getByTestId('party-card');
    await expect.poll(() => basic.getByTestId('card-action').innerText(), WAIT).toBe('编辑');
    // The right goes while the button is still on screen, so the tap itself has to check again.
    // The stack length of 1 below shows that no form was pushed.
    await page.evaluate(() => window.devhost!.setPermissions({ FMINFO_E: false }));
    await basic.getByTestId('card-action').click();
    await expect.poll(toasts, WAIT).toContain('暂无权限，请联系管理员');
    expect((await stack()).length).toBe(1);
    await chooseTab('合同');
    expect(await top().getByTestId('bottom-bar').count()).toBe(0);
    expect(await top().getByTestId('rent-end-edit').count()).toBe(0);
  });
});

describe('unconfirmed and unapproved contracts', () => {
  // Columns are the button, the question asked, the status sent and the final message; `%s` in the
  // title takes the first.
  it.each([
    ['驳回', '确认审批驳回?', 10, '驳回成功'],
    ['通过', '确认审批通过?', 5, '通过成功'],
  ])('%s an unapproved contract with a remark, then closes', async (button, question, status, done) => {
    await open('qzv2b://ff/contract_detail_un_confirm', { id: 2002, type: 1, reviewContractId: 4002 });
    await expect.poll(() => top().getByTestId('unconfirm-title').innerText(), WAIT).toBe('待审批');
    await top().getByTestId('review-remark').locator('textarea').fill('资料不全');
    await top().getByTestId('bottom-button').filter({ hasText: button }).click();
    await expect.poll(() => alert().innerText(), WAIT).toContain(question);
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain(done);
    await expect.poll(stack, WAIT).toEqual([]);
    // The request names the review, 4002, and not the contract, 2002. It can still be read after
    // the page has closed.
    expect((await requests('PUT', 'contract-reviews/batch-action')).map((r) => r.body)).toEqual([
      { ids: [4002], status, reviewDesc: '资料不全' },
    ]);
    // The backend's log keeps query values as lists of strings, hence `['4002']` for the number
    // passed in.
    expect((await requests('GET', 'contract/info/2002'))[0].query).toEqual({ reviewContractId: ['4002'] });
  });

  it('resends an invitation, then cancels it and closes', async () => {
    await open('qzv2b://ff/contract_detail_un_confirm', { id: 2001 });
    // `textContent` joins the status and the remaining time without a space.
    await expect.poll(() => top().getByTestId('contract-status').textContent(), WAIT).toBe('待租客确认5小时后失效');
    await expect.poll(barTitles, WAIT).toEqual(['修改', '取消', '签约码', '再次发送']);
    await top().getByTestId('bottom-button').filter({ hasText: '再次发送' }).click({ timeout: 10_000 });
    await expect.poll(() => alert().innerText(), WAIT).toContain('是否再次发送邀请短信？');
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('发送成功');

    await top().getByTestId('bottom-button').filter({ hasText: '取消' }).click({ timeout: 10_000 });
    await expect.poll(() => alert().innerText(), WAIT).toContain('是否确认取消邀请？');
    await alert().getByTestId('alert-right').click();
    await expect.poll(toasts, WAIT).toContain('取消成功');
    await expect.poll(stack, WAIT).toEqual([]);
    // 3001 was never passed to the page, which was opened with contract 2001, so the invitation's
    // id comes from the loaded record.
    expect((await requests('DELETE', 'online-pre/3001')).length).toBe(1);
  });

  it('shows a decided approval with its stamp and no bar', async () => {
    await open('qzv2b://ff/contract_detail_un_confirm', { id: 2003, type: 5 });
    await expect.poll(() => top().getByTestId('unconfirm-title').innerText(), WAIT).toBe('已审批');
    await expect.poll(() => top().getByTestId('stamp').count(), WAIT).toBe(1);
    // Attributes are strings, so the type 5 given at opening is compared as `'5'`.
    expect(await top().getByTestId('stamp').getAttribute('data-kind')).toBe('5');
    expect(await top().getByTestId('review-desc').innerText()).toContain('资料齐全，同意');
    expect(await top().getByTestId('bottom-bar').count()).toBe(0);
  });

  it('offers only the sign code to a user without rights', async () => {
    await page.evaluate(() => window.devhost!.setPermissionProfile('none'));
    await open('qzv2b://ff/contract_detail_un_confirm', { id: 2001 });
    await expect.poll(barTitles, WAIT).toEqual(['签约码']);
    // Needs no filter by text: the poll above has shown that a single button is left.
    await top().getByTestId('bottom-button').click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://ff/binding_contract_sign_code');
  });
});

/*
 * Runs the contract list page in a browser on the dev host and compares what it shows with the
 * requests and host calls behind it. A test opens the page through `window.devhost`, finds cards
 * by list and contract id, then reads the request log, the page stack or the recorded host calls.
 * The tests share one session and expect exact request lists, so each must start with an empty log
 * and stack. Most checks poll, because requests, page changes and rendering finish after the
 * action that started them. Ids such as 1001 or 2003 rely on fixture contracts in the matching
 * state.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { chooseInSheet, devhostSession, pullDown, WAIT } from './session';

const session = devhostSession();
const { top, stack, toasts, page } = session;

/**
 * Tying the locators to the route keeps them on the list even while a detail page or picker lies
 * above it on the stack.
 */
const LIST_PAGE = '[data-page-route="qzv2b://ff/contract_list_home"]';
const listPage = () => page.locator(LIST_PAGE);
/**
 * Paths are compared whole and are recorded without a leading slash: 'fm-contract-list' matches,
 * '/fm-contract-list' would give an empty array.
 */
const lists = async (path: string) => (await fixture.requests()).filter((r) => r.method === 'GET' && r.path === path);
/** The query of each list request, one value per key. */
const queries = async (path: string) =>
  (await lists(path)).map((r) => Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, v[v.length - 1]])));
/**
 * Undefined until the first matching request is logged, hence the `?.` at the callers.
 */
const lastQuery = async (path: string) => (await queries(path)).at(-1);
const content = (list: 'tenant' | 'landlord') => listPage().locator(`[data-testid="contract-content"][data-list="${list}"]`);
const cards = (list: 'tenant' | 'landlord' = 'tenant') => content(list).getByTestId('contract-card');
/**
 * `cards()` without an argument means the tenant list, so a contract that is only in the landlord
 * list is never found here.
 */
const card = (id: number) => cards().and(page.locator(`[data-contract-id="${id}"]`));
/**
 * The index counts from 0 within one list. The tests use 1 for the status tab and 3 for the filter
 * panel tab.
 */
const filterTab = (list: 'tenant' | 'landlord', index: number) => content(list).getByTestId('filter-tab').nth(index);

/**
 * The default `isTabBarItem: 0` gives a page with a back button; tests pass `{}` to get the page
 * as a tab item.
 */
async function openList(params: Record<string, unknown> = { isTabBarItem: 0 }, platform: 'ios' | 'android' = 'ios') {
  await page.evaluate(
    ([p, os]) => {
      // The platform is set before the page opens, so the page starts on it. The cast only
      // satisfies the type: at run time the value may be 'android'.
      window.devhost!.setPlatform(os as 'ios');
      void window.devhost!.open('qzv2b://ff/contract_list_home', p as never);
    },
    [params, platform] as const,
  );
}

/**
 * Omitted arguments arrive as undefined, so the defaults of `openList` still apply. It waits for a
 * tenant card, so use `openList` directly where none will come: no permission, landlord only, or a
 * failing first page.
 */
async function openTenantList(params?: Record<string, unknown>, platform?: 'ios' | 'android') {
  await openList(params, platform);
  await expect.poll(() => cards().count(), WAIT).toBeGreaterThan(0);
}

describe('contract list page', () => {
  it('asks the two permissions in order and shows both tabs, tenant first, with its first page', async () => {
    await openTenantList();
    const asked = (await session.hostCalls('permission')).map((a) => a.permission);
    // Only the first two permission questions are fixed, in this order; later ones may follow.
    expect(asked.slice(0, 2)).toEqual(['FMCON_R', 'FLCON_R']);
    expect(await listPage().getByTestId('tab-title').allInnerTexts()).toEqual(['租客合同', '业主合同']);
    // The exact comparison proves that a single request was made, with no further parameters.
    // Values are strings because they come from the query.
    expect(await queries('fm-contract-list')).toEqual([{ pageSize: '30', pageNum: '1', status: '99', verifyFlag: '1' }]);
    expect(await card(1001).getByTestId('card-address').innerText()).toBe('阳光花园3栋1单元502室');
    expect(await card(2001).getByTestId('card-expire').innerText()).toBe('5小时后失效');
    expect(await card(1003).getByTestId('status-tag').allInnerTexts()).toEqual(['逾期12天', '未结账']);
    expect(await listPage().getByTestId('nav-back').count()).toBe(1);
  });

  it('shows "哎呀，这里什么都没有" without either permission, and no back button as a tab item', async () => {
    // The answers must be in place before the page opens, as it asks for them while starting.
    await page.evaluate(() => window.devhost!.setPermissions({ FMCON_R: false, FLCON_R: false }));
    await openList({});
    await expect.poll(() => listPage().getByTestId('contract-list-empty').count(), WAIT).toBe(1);
    expect(await listPage().innerText()).toContain('哎呀，这里什么都没有');
    expect(await listPage().getByTestId('nav-back').count()).toBe(0);
  });

  it('shows only the landlord tab with only FLCON_R, and no invitation there', async () => {
    await page.evaluate(() => window.devhost!.setPermissions({ FMCON_R: false }));
    await openList();
    await expect.poll(() => cards('landlord').count(), WAIT).toBeGreaterThan(0);
    expect(await listPage().getByTestId('tab-title').allInnerTexts()).toEqual(['业主合同']);
    // Unlike the tenant query, this one carries no `verifyFlag`; adding one would fail the exact
    // match.
    expect(await queries('fl-contract-list')).toEqual([{ pageSize: '30', pageNum: '1', status: '99' }]);
    expect(await content('landlord').getByTestId('invite-button').count()).toBe(0);
    // The hidden tenant tab must not load in the background either.
    expect(await lists('fm-contract-list')).toEqual([]);
  });

  it('searches on every keystroke and shows the latest text', async () => {
    await openTenantList();
    await listPage().getByTestId('search-filter').click();
    // Typing key by key gives three inputs, 30 ms apart, where `fill` would give one. Replies to
    // the shorter texts may still be under way, and the cards must end up matching the full text.
    await page.getByTestId('search-input').pressSequentially('和平里', { delay: 30 });
    await expect.poll(async () => (await lastQuery('fm-contract-list'))?.searchKey, WAIT).toBe('和平里');
    await expect
      .poll(async () => (await cards().getByTestId('card-address').allInnerTexts()).every((t) => t.includes('和平里')), WAIT)
      .toBe(true);
    await page.getByTestId('search-clear').click();
    // Clearing removes the key from the query instead of sending an empty one; `?? null` turns the
    // missing value into something `toBeNull` accepts.
    await expect.poll(async () => (await lastQuery('fm-contract-list'))?.searchKey ?? null, WAIT).toBeNull();
  });

  it('filters by status with the away-status mapping and by the "筛选" panel', async () => {
    await openTenantList();
    await filterTab('tenant', 1).click();
    await page.getByTestId('filter-options').getByText('已退租(未结账)', { exact: true }).click();
    // One option becomes two parameters: "已退租(未结账)" is sent as status 3 with awayStatus 1.
    await expect.poll(async () => (await lastQuery('fm-contract-list'))?.awayStatus, WAIT).toBe('1');
    expect(await lastQuery('fm-contract-list')).toMatchObject({ status: '3', pageNum: '1' });

    // The signer comes from the employee picker of another module.
    await filterTab('tenant', 3).click();
    const panel = page.getByTestId('contract-filter-panel');
    await panel.getByTestId('sign-user-row').click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://ff/erp_quick_find_employee');
    expect((await stack()).at(-1)?.params).toEqual({ id: '' });
    // Plays the picker's answer: the name goes to the row in the panel, and the id '102' later
    // goes into the query as `signUserId`.
    await page.evaluate(() => window.devhost!.closeTop({ id: '102', name: '李四' }));
    await expect.poll(() => panel.getByTestId('sign-user-row').innerText(), WAIT).toContain('李四');
    await panel.getByText('合租', { exact: true }).click();
    await panel.getByTestId('filter-confirm').click();
    await expect.poll(async () => (await lastQuery('fm-contract-list'))?.signUserId, WAIT).toBe('102');
    // The panel adds to the status chosen earlier and must not reset it, so status 3 and
    // awayStatus 1 are still sent beside bizType 2.
    expect(await lastQuery('fm-contract-list')).toMatchObject({ bizType: '2', status: '3', awayStatus: '1' });
    expect(await filterTab('tenant', 3).innerText()).toBe('已筛选');
  });

  it('forgets a signer picked before a tap below the panel', async () => {
    await openTenantList();
    await filterTab('tenant', 3).click();
    await page.getByTestId('sign-user-row').click();
    await expect.poll(async () => (await stack()).length, WAIT).toBe(2);
    await page.evaluate(() => window.devhost!.closeTop({ id: '102', name: '李四' }));
    await expect.poll(() => page.getByTestId('sign-user-row').innerText(), WAIT).toContain('李四');
    const below = (await page.getByTestId('filter-background').boundingBox())!;
    // Aims 20 pixels above the lower edge of the background. A locator click would go for the
    // centre, which the panel may cover.
    await page.mouse.click(below.x + 100, below.y + below.height - 20);
    await expect.poll(() => page.getByTestId('contract-filter-panel').count(), WAIT).toBe(0);
    expect(await filterTab('tenant', 3).innerText()).toBe('筛选');
    // Opening the panel again shows that the signer was really dropped and not just hidden along
    // with the panel.
    await filterTab('tenant', 3).click();
    expect(await page.getByTestId('sign-user-row').innerText()).toContain('请选择');
  });

  it('pages to the end and stops offering more', async () => {
    await openTenantList();
    const scroller = content('tenant').getByTestId('refresh-scroll');
    const box = (await scroller.boundingBox())!;
    // Wheel events go to whatever is under the pointer, so it has to rest on the list before the
    // first scroll.
    await page.mouse.move(box.x + 100, box.y + 200);
    // Each round waits for its request and then for the loading footer to go. Scrolling on while a
    // page still loads could pass without asking for the next one.
    for (const pageNum of ['2', '3']) {
      await page.mouse.wheel(0, 8000);
      await expect.poll(async () => (await lastQuery('fm-contract-list'))?.pageNum, WAIT).toBe(pageNum);
      await expect.poll(() => content('tenant').locator('[data-testid="refresh-footer"][data-state="loading"]').count(), WAIT).toBe(0);
    }
    // Stricter than the check in the loop: at the end the footer is gone in every state, not only
    // in "loading".
    await expect.poll(() => content('tenant').getByTestId('refresh-footer').count(), WAIT).toBe(0);
    await page.mouse.wheel(0, 8000);
    expect(await cards().count()).toBeGreaterThan(0);
    // A fourth entry here would mean that the extra scroll at the end still asked for a page.
    expect((await queries('fm-contract-list')).map((q) => q.pageNum)).toEqual(['1', '2', '3']);
  });

  it('says why the first page did not load, and loads it on a tap', async () => {
    // The failure sits in the body: HTTP status 200 with a nonzero errorCode. With `times: 1` the
    // retry gets the normal data.
    await fixture.fault({
      method: 'GET',
      path: '/fm-contract-list',
      status: 200,
      body: { errorCode: 1, message: '合同列表暂不可用' },
      times: 1,
    });
    await openList();
    const failure = content('tenant').getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toBe('合同列表暂不可用\n服务出错了，点击重试！');
    expect(await toasts()).toContain('合同列表暂不可用');
    expect(await cards().count()).toBe(0);
    await failure.click();
    await expect.poll(() => cards().count(), WAIT).toBeGreaterThan(0);
    expect(await failure.count()).toBe(0);
    // The retry asks for page 1 again; a failed load must not move the page number on.
    expect((await queries('fm-contract-list')).map((q) => q.pageNum)).toEqual(['1', '1']);
  });

  it('reloads page 1 when pulled down', async () => {
    await openTenantList();
    const header = () => content('tenant').getByTestId('refresh-header').getAttribute('data-state');
    await expect.poll(header, WAIT).toBe('idle');
    // With `false` the mouse button stays down, so the armed state can be read before the
    // `mouse.up` below lets go.
    await pullDown(content('tenant').getByTestId('refresh-scroll'), false);
    expect(await header()).toBe('armed');
    await page.mouse.up();
    // Two requests: the first load and the refresh. Letting go starts the second.
    await expect.poll(async () => (await lists('fm-contract-list')).length, WAIT).toBe(2);
    expect((await lastQuery('fm-contract-list'))?.pageNum).toBe('1');
    await expect.poll(() => content('tenant').getByTestId('refresh-header').getAttribute('data-state'), WAIT).toBe('idle');
  });

  // Both rows start with the same tap, but 2001 leads to the unconfirmed page, which takes `type`
  // and `reviewContractId` besides the id.
  it.each([
    [1001, 'qzv2b://ff/contract_detail_home', { id: 1001 }],
    [2001, 'qzv2b://ff/contract_detail_un_confirm', { id: 2001, type: 0, reviewContractId: 0 }],
  ])('opens contract %d on a tap', async (id, url, params) => {
    await openTenantList();
    await card(id).getByTestId('card-address').click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe(url);
    expect((await stack()).at(-1)?.params).toEqual(params);
    // Two entries: the list stays on the stack below the contract.
    expect((await stack()).length).toBe(2);
  });

  it('presets the list from the dashboard: status "已退租(未结账)" sorted by the actual leave day', async () => {
    await openTenantList({ isTabBarItem: 0, filterType: 4 });
    // The preset must already be in the first request: filterType 4 gives status 3, awayStatus 1
    // and orderModel 5. Loading unfiltered first and filtering afterwards would add a second
    // entry.
    expect(await queries('fm-contract-list')).toEqual([
      { pageSize: '30', pageNum: '1', status: '3', awayStatus: '1', orderModel: '5', verifyFlag: '1' },
    ]);
    expect(await filterTab('tenant', 1).innerText()).toBe('已退租(未结账)');
  });

  it('scrolls the current list to the top when the host asks, as an iOS tab', async () => {
    await openTenantList({});
    const scroller = content('tenant').getByTestId('refresh-scroll');
    // Moves the list off the top first, or the check for 0 would hold without the event.
    await scroller.evaluate((el) => (el.scrollTop = 400));
    await page.evaluate(() => window.devhost!.emit('contract_list_scroll_top', {}));
    await expect.poll(() => scroller.evaluate((el) => el.scrollTop), WAIT).toBe(0);
  });
});

describe('inviting a tenant', () => {
  // Finds the button by test id and not by its text, so the same locator reads the label before
  // and after the invitation.
  const invite = (id: number) => card(id).getByTestId('invite-button');

  it('invites through the host as a tab item, and the host event marks the card invited', async () => {
    await openTenantList({}, 'android');
    expect(await listPage().getByTestId('android-strip').count()).toBe(1);
    await invite(1001).click();
    await expect
      .poll(() => session.hostCalls('invite_binding_contract'), WAIT)
      .toEqual([{ contractId: 1001 }]);
    // The host call alone does not change the card; the label waits for the event that carries the
    // same contractId.
    expect(await invite(1001).innerText()).toBe('邀请绑定');
    await page.evaluate(() => window.devhost!.emit('contract_list_item_send_sms', { contractId: 1001 }));
    await expect.poll(() => invite(1001).innerText(), WAIT).toBe('已邀绑定');
    // Playwright treats aria-disabled as disabled and an ordinary click would wait for it to end,
    // so the tap below is forced.
    expect(await invite(1001).getAttribute('aria-disabled')).toBe('true');
    // The dimmed button invites no more: a tap on it opens the contract like the rest of the card.
    await invite(1001).click({ force: true });
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://ff/contract_detail_home');
    // Still one call after the second tap, so the dimmed button did not reach the host again.
    expect(await session.hostCalls('invite_binding_contract')).toHaveLength(1);
  });

  it('sends the SMS after checking the tenant, and the card turns invited', async () => {
    await openTenantList();
    await invite(1001).click();
    await chooseInSheet(page, '短信邀请');
    await expect.poll(toasts, WAIT).toContain('短信发送成功');
    await expect.poll(() => invite(1001).innerText(), WAIT).toBe('已邀绑定');
    const paths = (await fixture.requests()).map((r) => `${r.method} ${r.path}`);
    const chain = paths.filter((p) => /1001/.test(p));
    // The order matters: both checks of the tenant come before the POST that sends the SMS. List
    // requests drop out because the filter sees only method and path, without the query.
    expect(chain).toEqual(['GET contract/info/1001', 'GET contract/new/contrast-checkin-info/1001', 'POST online-inv/1001']);
    // Zero means that no loading indicator is left over after the three calls.
    expect(await page.evaluate(() => window.devhost!.loadingCount())).toBe(0);
  });

  it('asks to complete the tenant first when the phone is missing, and opens the tenant form', async () => {
    await openTenantList();
    await invite(2003).click();
    await chooseInSheet(page, '短信邀请');
    const alert = page.getByTestId('lumenra-alert');
    await expect.poll(() => alert.count(), WAIT).toBe(1);
    expect(await alert.getByTestId('completion-text').innerText()).toBe('请完善承租人手机号后，再邀请');
    await alert.getByText('去完善', { exact: true }).click();
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://ff/contract_detail_tenant_basic_info');
    const params = (await stack()).at(-1)!.params as Record<string, unknown>;
    // `dataStr` carries the tenant as JSON text, so it is parsed before the name is compared.
    expect([params.contractId, params.isReplace, JSON.parse(String(params.dataStr)).firstName]).toEqual([2003, 0, '马力']);
    // With the phone missing, the flow must stop before anything is sent.
    expect((await fixture.requests()).some((r) => r.path === 'online-inv/2003')).toBe(false);
  });

  it('names the identity number when only it is missing', async () => {
    await openTenantList();
    await invite(5001).click();
    await chooseInSheet(page, '短信邀请');
    await expect.poll(() => page.getByTestId('completion-text').innerText(), WAIT).toBe('请完善承租人证件号后，再邀请');
    await page.getByTestId('lumenra-alert').getByText('取消', { exact: true }).click();
    await expect.poll(() => page.getByTestId('lumenra-alert').count(), WAIT).toBe(0);
    // Cancelling leaves the list as the only page; the tenant form is not opened.
    expect((await stack()).length).toBe(1);
  });

  it('opens the correction page when identities differ', async () => {
    await openTenantList();
    await invite(2002).click();
    await chooseInSheet(page, '短信邀请');
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://ff/binding_confirm_page');
    const params = (await stack()).at(-1)!.params as { contractId: number; json: string };
    expect(params.contractId).toBe(2002);
    // `json` is an array passed as text; its length can be checked only after parsing.
    expect(JSON.parse(params.json)).toHaveLength(2);
  });

  it('marks the card invited when the server says the tenant was invited today', async () => {
    // A refusal for this reason counts as invited: the toast shows the server's message, yet the
    // card turns just as it does after a success.
    await fixture.refuse('POST', 'online-inv/5002', '该租客今日已邀请');
    await openTenantList();
    await invite(5002).click();
    await chooseInSheet(page, '短信邀请');
    await expect.poll(toasts, WAIT).toContain('该租客今日已邀请');
    await expect.poll(() => invite(5002).innerText(), WAIT).toBe('已邀绑定');
  });

  it('opens one page and one sheet however fast a card or its button is tapped twice', async () => {
    await openTenantList();
    // Both clicks run in one script call, with no pause between them for the page to react. Two
    // Playwright clicks would leave such a gap.
    await card(1001).getByTestId('invite-button').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(() => page.getByTestId('action-sheet').count(), WAIT).toBe(1);
    // A poll for "still one" would pass at once, so a fixed pause gives a late second sheet time
    // to appear.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('action-sheet').count()).toBe(1);
    await chooseInSheet(page, '取消');
    await expect.poll(() => page.getByTestId('action-sheet').count(), WAIT).toBe(0);
    await card(1001).getByTestId('card-address').evaluate((el: HTMLElement) => {
      el.click();
      el.click();
    });
    await expect.poll(async () => (await stack()).length, WAIT).toBe(2);
    await page.waitForTimeout(300);
    expect((await stack()).length).toBe(2);
  });

  it('opens the WeChat invitation page once the sheet is gone', async () => {
    await openTenantList();
    await invite(1001).click();
    await chooseInSheet(page, '微信邀请');
    await expect.poll(async () => (await stack()).at(-1)?.url, WAIT).toBe('qzv2b://ff/binding_contract');
    expect((await stack()).at(-1)?.params).toEqual({ contractId: 1001, channelType: 1 });
    // Until that page closes, the card's button offers no second invitation.
    await invite(1001).evaluate((el: HTMLElement) => el.click());
    // The click above is dispatched on the element itself because the invitation page now lies
    // over the list. The pause gives an unwanted sheet time to show.
    await page.waitForTimeout(300);
    expect(await page.getByTestId('action-sheet').count()).toBe(0);
  });
});

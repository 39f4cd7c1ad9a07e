/*
 * Drives the approval list and detail pages in a browser page and checks both what they show and
 * what they ask the fixture backend for. A test opens a route through the shared session, acts on
 * elements found by test id, and then polls, because requests, toasts and redraws arrive later
 * than the tap that caused them. The list helpers read one tab of the home page by its status; the
 * detail helpers work on whichever page is on top. Several checks compare the whole request log,
 * so they depend on it holding nothing from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, turnWheel, WAIT } from './session';

const session = devhostSession();
/**
 * `stack` is the url form of the page stack, so it is compared with plain strings.
 */
const { top, stackUrls: stack, toasts, alert, open, page } = session;

/**
 * Found by its route and not through `top()`, so the list can be read whatever page lies above it.
 */
const home = () => page.locator('[data-page-route="qzv2b://ff/approval_home"]');
/** The picker that is open (one that is closing may still be drawn under it). */
const picker = () => session.picker().last();
/**
 * The queries in logged order. Values are arrays of text, as in pageNum ['1'], and logged paths
 * carry no leading slash although faults are registered with one.
 */
const listRequests = async () =>
  (await fixture.requests()).filter((r) => r.method === 'GET' && r.path === 'bill-reviews').map((r) => r.query);
const tab = (status: string) => home().locator(`[data-testid="flow-tab"][data-type="${status}"]`);
/**
 * `allInnerTexts` does not wait: a tab whose rows are not drawn yet gives an empty array, so
 * callers poll when rows are still due.
 */
const rowTitles = (status = 'waited') => tab(status).getByTestId('flow-row-title').allInnerTexts();
const rowAddresses = (status = 'waited') => tab(status).getByTestId('flow-row-address').allInnerTexts();

async function openHome(): Promise<void> {
  await open('qzv2b://ff/approval_home');
  // Once a row is there, the first list request is in the log and `rowTitles()[0]` exists, which
  // later steps build on.
  await expect.poll(async () => (await rowTitles()).length, WAIT).toBeGreaterThan(0);
}

async function openDetail(id: unknown): Promise<void> {
  await open('qzv2b://ff/approval_detail', { id });
  // `innerText` waits for the status element to appear; the poll then passes over the '-' shown
  // before a real status.
  await expect.poll(() => top().getByTestId('detail-status').innerText(), WAIT).not.toBe('-');
}

/**
 * Goes as far as confirming the alert and returns without waiting for the request, so the caller
 * has to poll for the outcome.
 */
async function decide(button: '通过' | '驳回', remark: string, title: string): Promise<void> {
  await top().getByTestId('approval-remark').locator('textarea').fill(remark);
  await top().getByTestId('decision-button').filter({ hasText: button }).click();
  await expect.poll(() => alert().getByTestId('alert-title').innerText(), WAIT).toBe(title);
  await alert().getByTestId('alert-right').click();
}

describe('approval list', () => {
  it('opens on the waiting tab with its first page, loaded once the filter bar is built', async () => {
    await openHome();
    expect(await home().getByTestId('tab-title').allInnerTexts()).toEqual(['待审批', '已通过', '已驳回']);
    expect(await tab('waited').getByTestId('filter-tab-label').allInnerTexts()).toEqual(['部门', '收支', '筛选']);
    // Comparing the full list proves two things: the tabs not shown have asked for nothing, and no
    // request went out before the filter bar was ready.
    expect(await listRequests()).toEqual([{ pageSize: ['30'], pageNum: ['1'], status: ['1'] }]);
    const first = tab('waited').getByTestId('flow-row').first();
    // Needs a sign and two decimals: -1,234.50 passes, 1234.5 does not.
    expect(await first.getByTestId('flow-row-amount').innerText()).toMatch(/^[+-][\d,]+\.\d\d$/);
  });

  it('says why the first page did not load, and loads it on a tap', async () => {
    // The HTTP status is 200 and the failure lies in errorCode, so the page has to judge the body.
    // With `times: 1` the retry gets the normal answer.
    await fixture.fault({
      method: 'GET',
      path: '/bill-reviews',
      status: 200,
      body: { errorCode: 1, message: '审批列表暂不可用' },
      times: 1,
    });
    await open('qzv2b://ff/approval_home');
    const failure = tab('waited').getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toBe('审批列表暂不可用\n服务出错了，点击重试！');
    expect(await toasts()).toContain('审批列表暂不可用');
    expect(await rowTitles()).toEqual([]);
    await failure.click();
    await expect.poll(async () => (await rowTitles()).length, WAIT).toBeGreaterThan(0);
    expect(await failure.count()).toBe(0);
    // The retry asks for page 1 again; a failed load must not move the page number on.
    expect((await listRequests()).map((q) => q.pageNum)).toEqual([['1'], ['1']]);
  });

  it('approves a flow with a remark, and the lists show it moved', async () => {
    await openHome();
    // Kept from before the approval, to follow the same flow from one tab to the other.
    const title = (await rowTitles())[0]!;
    await tab('waited').getByTestId('flow-row').first().click();
    await expect.poll(() => top().getByTestId('detail-status').innerText(), WAIT).toBe('待审批');
    await decide('通过', '核对无误', '确认审批通过?');

    // The detail page closes itself after the decision, leaving the list.
    await expect.poll(stack, WAIT).toEqual(['qzv2b://ff/approval_home']);
    const puts = (await fixture.requests()).filter((r) => r.method === 'PUT');
    // Even a single flow goes through the batch request, as a list of one id.
    expect(puts.map((r) => [r.path, r.body])).toEqual([
      ['bill-reviews/batch-action', { ids: [40], reviewDesc: '核对无误', status: 5 }],
    ]);
    // Every tab reloads, the two never shown too.
    await expect
      .poll(async () => (await listRequests()).slice(1).map((q) => q.status?.[0]).sort(), WAIT)
      .toEqual(['1', '10', '5']);
    // The approved flow was the first row, so a different first title means the waiting list was
    // redrawn without it.
    await expect.poll(async () => (await rowTitles())[0], WAIT).not.toBe(title);
    await home().getByTestId('tab-title').filter({ hasText: '已通过' }).click();
    await expect.poll(async () => (await rowTitles('pass')).includes(title), WAIT).toBe(true);
  });

  it('rejects a flow, which then reads as rejected with its remark and no buttons', async () => {
    await openDetail(8);
    await decide('驳回', '金额与凭证不符', '确认审批驳回?');
    // The detail page was opened with nothing beneath it, so its closing empties the stack.
    await expect.poll(stack, WAIT).toEqual([]);
    await openDetail(8);
    expect(await top().getByTestId('detail-status').innerText()).toBe('已驳回');
    expect(await top().getByTestId('detail-mark').locator('[data-glyph="E871"]').count()).toBe(1);
    // Read without polling, because `openDetail` has already waited for the record; otherwise a
    // count of 0 could just mean that nothing was drawn yet.
    expect(await top().getByTestId('detail-footer').count()).toBe(0);
    expect(await top().getByTestId('approval-remark').locator('textarea').inputValue()).toBe('金额与凭证不符');
  });

  it('filters by city and estate', async () => {
    await openHome();
    await tab('waited').getByTestId('filter-tab').nth(2).click();
    const panel = page.getByTestId('flow-filter-panel');
    await panel.locator('.lumenra-picker-item').filter({ hasText: '房源城市' }).click();
    await turnWheel(picker().getByTestId('wheel-1'), 1);
    await picker().getByTestId('picker-confirm').click();
    // The city has to be taken over before the estate picker opens.
    await expect.poll(() => panel.locator('.lumenra-picker-item').first().innerText(), WAIT).toContain('广州市');
    await panel.locator('.lumenra-picker-item').filter({ hasText: '小区' }).click();
    // Confirmed without turning a wheel: the estate it starts on is the one expected below.
    await picker().getByTestId('picker-confirm').click();
    await expect.poll(() => panel.locator('.lumenra-picker-item').nth(1).innerText(), WAIT).toContain('天河公寓');
    await panel.getByText('确定').click();

    await expect
      .poll(async () => (await listRequests()).at(-1), WAIT)
      .toEqual({ pageSize: ['30'], pageNum: ['1'], status: ['1'], 'citys[]': ['440100'], 'estates[]': ['41'] });
    // `every` also holds for an empty list; the row count on the next line rules that out.
    await expect.poll(async () => (await rowAddresses()).every((a) => a.startsWith('天河公寓')), WAIT).toBe(true);
    expect((await rowAddresses()).length).toBe(7);
    expect(await tab('waited').getByTestId('filter-tab-label').nth(2).innerText()).toBe('已筛选');
  });

  it('searches each keystroke and ends with the newest text', async () => {
    await openHome();
    await page.getByTestId('search-filter').click();
    const field = top().locator('input').first();
    // Keys come 5 ms apart, so a search for the first character can still be under way when the
    // second is typed.
    await field.pressSequentially('李娜', { delay: 5 });
    await expect.poll(async () => (await listRequests()).at(-1)?.searchKey, WAIT).toEqual(['李娜']);
    await expect.poll(async () => (await rowTitles()).every((t) => t.endsWith('李娜')), WAIT).toBe(true);
  });

  it('loads the next page at the end of the list, and no further once the last has come', async () => {
    await openHome();
    const scroller = tab('waited').locator('.lumenra-refresh-scroll');
    const toEnd = () => scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await toEnd();
    await expect.poll(async () => (await listRequests()).map((q) => q.pageNum?.[0]), WAIT).toEqual(['1', '2']);
    // Gives false while there are no rows and the number of requests otherwise, so one poll checks
    // both.
    await expect.poll(async () => (await rowTitles()).length > 0 && (await listRequests()).length, WAIT).toBe(2);
    // Scrolls again on each try, since the end moves down as rows are added.
    await expect.poll(async () => { await toEnd(); return (await rowAddresses()).includes('海景公寓2栋2单元101室'); }, WAIT).toBe(true);
    expect((await listRequests()).length).toBe(2);
  });

  it('tells a user without either permission, and opens nothing', async () => {
    await openHome();
    // The rights go after the list has loaded, so the refusal has to come from the tap itself.
    await page.evaluate(() => window.devhost!.setPermissions({ FINANCECHECK_A: false, FINANCECHECK_B: false }));
    await tab('waited').getByTestId('flow-row').first().click();
    await expect.poll(toasts, WAIT).toEqual(['暂无权限，请联系管理员']);
    expect(await stack()).toEqual(['qzv2b://ff/approval_home']);
  });
});

describe('approval detail', () => {
  it('prints the record through the host', async () => {
    await openDetail(7);
    await top().getByTestId('print-button').click();
    await expect.poll(async () => (await page.evaluate(() => window.devhost!.hostUi())).length, WAIT).toBe(1);
    const [print] = await page.evaluate(() => window.devhost!.hostUi());
    expect(print!.method).toBe('print');
    const args = print!.arguments as { source: string; billList: string };
    // Both arguments are JSON text inside the call. The amount is a number here but formatted text
    // in the bills, where 3,000.00 and 200.00 add up to the same 3200.
    expect(JSON.parse(args.source)).toEqual({
      userName: '王小明',
      addressFull: '阳光花园1栋1单元100室',
      amount: 3200,
      payDateStr: '2024-05-01 10:00',
      receTypeStr: '微信',
      commitUser: '王五',
    });
    expect(JSON.parse(args.billList)).toEqual([
      { feeTypeName: '租金', amount: '3,000.00', rentStart: '2024-05-01', rentEnd: '2024-05-31' },
      { feeTypeName: '服务费', amount: '200.00', rentStart: '2024-05-01', rentEnd: '' },
    ]);
  });

  it('shows the payment account with the bank name the host keeps', async () => {
    // Stored before the page opens, under a key that includes the bank's id.
    await page.evaluate(() => window.devhost!.setData('bank_name?bankId=2', '招商银行'));
    await openDetail(8);
    expect(await top().getByTestId('detail-amount').innerText()).toBe('-1,234.50');
    await top().getByTestId('pay-account').click();
    await expect.poll(() => alert().getByTestId('account-info').innerText(), WAIT).toContain('招商银行');
    expect(await alert().getByTestId('account-info').innerText()).toContain('6222021202009876543');
    await alert().getByTestId('alert-right').click();
    await expect.poll(() => alert().count(), WAIT).toBe(0);
  });

  // Each right brings its own button: FINANCECHECK_B the rejection, FINANCECHECK_A the approval.
  // With neither the expected list is empty.
  it.each([
    [{ FINANCECHECK_B: true, FINANCECHECK_A: false }, ['驳回']],
    [{ FINANCECHECK_B: false, FINANCECHECK_A: true }, ['通过']],
    [{ FINANCECHECK_B: false, FINANCECHECK_A: false }, []],
  ])('shows the buttons %j allows', async (permissions, buttons) => {
    await page.evaluate((p) => window.devhost!.setPermissions(p), permissions);
    await openDetail(7);
    await expect.poll(() => top().getByTestId('decision-button').allInnerTexts(), WAIT).toEqual(buttons);
  });

  it('says why the record did not load, and loads it on a tap', async () => {
    await fixture.refuse('GET', '/bill-reviews/7', '审批流水不存在');
    // `openDetail` would not do here: it waits for a status, and a failed record shows none.
    await open('qzv2b://ff/approval_detail', { id: 7 });
    const failure = top().getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('审批流水不存在');
    expect(await top().getByTestId('detail-status').count()).toBe(0);
    expect(await toasts()).toContain('审批流水不存在');
    await failure.click();
    await expect.poll(() => top().getByTestId('detail-status').count(), WAIT).toBe(1);
    expect(await top().getByTestId('detail-status').innerText()).not.toBe('-');
  });

  it('shows an activity indicator, not a record of placeholders, while the record is on its way', async () => {
    // The hold must be in place before the page opens, or the reply could arrive before the
    // indicator is seen.
    const record = await holdRequests(page, '/bill-reviews/7');
    await open('qzv2b://ff/approval_detail', { id: 7 });
    await expect.poll(() => top().getByTestId('detail-loading').count(), WAIT).toBe(1);
    expect(await top().getByTestId('detail-status').count()).toBe(0);
    await expect.poll(record.sent, WAIT).toBe(1);
    await record.release();
    await expect.poll(() => top().getByTestId('detail-status').count(), WAIT).toBe(1);
  });

  it('opens the contract of the record and refuses an id given as text', async () => {
    await openDetail(7);
    await top().getByTestId('contract-link').click();
    await expect.poll(async () => (await stack()).at(-1), WAIT).toBe('qzv2b://ff/contract_detail_home');
    await page.evaluate(() => window.devhost!.closeTop());
    // The same number as above, but as text: the route checks the type of its parameter and shows
    // a refusal.
    await open('qzv2b://ff/approval_detail', { id: '7' });
    await expect.poll(() => top().getByTestId('route-refused').count(), WAIT).toBe(1);
  });
});

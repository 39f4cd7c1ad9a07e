/*
 * Drives the cash-flow list and its detail page in a real browser and checks two things against
 * each other: what the page shows and which requests the fixture server recorded. One session is
 * shared by all the tests, and the locators are functions or lazy queries, so they find the page
 * as it is at the moment of use. Most steps act, poll until the effect arrives, then make plain
 * assertions that rely on that wait. Exact request counts and stack lengths need each test to
 * begin with an empty request log and page stack. Refusals have to be registered before the action
 * that triggers the request.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, pullDown, scrollToEnd, turnWheel, WAIT } from './session';

const session = devhostSession();
const { top, page } = session;

const LIST = '[data-page-route="qzv2b://ff/transaction"]';
/**
 * Bound to the route rather than to the top page, so it can still address the list after a sheet
 * or picker has been opened from it.
 */
const list = () => page.locator(LIST);
const rows = () => list().getByTestId('transaction-row');
const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Uses the local getters because toISOString would convert to UTC and could move the date by a
 * day.
 */
const ymd = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * Read once, so every expected period below is derived from the same instant.
 */
const now = new Date();
/**
 * Day 0 of a month is the last day of the month before it, so February gives 28 or 29 without a
 * table. Month index 12 rolls over too: in December, day 0 of month 12 is 31 December.
 */
const MONTH = { fromDate: ymd(new Date(now.getFullYear(), now.getMonth(), 1)), toDate: ymd(new Date(now.getFullYear(), now.getMonth() + 1, 0)) };
/**
 * In January the month index becomes -1, which Date resolves to December of the previous year.
 * Starting from day 1 avoids the overflow that a 31st would cause in a shorter month.
 */
const prev = new Date(now.getFullYear(), now.getMonth() - 1, 1);
const PREV_MONTH = { fromDate: ymd(prev), toDate: ymd(new Date(prev.getFullYear(), prev.getMonth() + 1, 0)) };

/** The query of each request to `path`, one value per key (lists keep all their values). */
async function queries(path: string): Promise<Record<string, string | string[]>[]> {
  // Recorded paths have no leading slash, unlike the ones given to refuse and fault. A key sent
  // once becomes a plain string such as '8', while a repeated key stays an array such as ['5',
  // '1'], so expectations must use the matching shape.
  return (await fixture.requests())
    .filter((r) => r.method === 'GET' && r.path === path)
    .map((r) => Object.fromEntries(Object.entries(r.query).map(([k, v]) => [k, v.length > 1 ? v : v[0]!])));
}
/**
 * Undefined until the path has been requested, which is why the polls read it with ?. and simply
 * try again.
 */
const lastQuery = async (path: string) => (await queries(path)).at(-1);

/**
 * Returns only when rows and all four filter tabs are present, because the tests then address tabs
 * by index and count requests right away. The void keeps the result of open from being sent back
 * out of the browser.
 */
async function openList() {
  await page.evaluate(() => void window.devhost!.open('qzv2b://ff/transaction', {}));
  await expect.poll(() => rows().count(), WAIT).toBeGreaterThan(0);
  await expect.poll(() => list().getByTestId('filter-tab').count(), WAIT).toBe(4);
}

describe('cash-flow list', () => {
  it('opens on this month: one summary and one list request with the same parameters, rows and totals', async () => {
    await openList();
    const expected = { pageNum: '1', pageSize: '30', ...MONTH };
    // Comparing the whole array checks the parameters and also that exactly one request was sent;
    // a second load would add an element and fail.
    await expect.poll(() => queries('bill_logs'), WAIT).toEqual([expected]);
    expect(await queries('ower-account-bill')).toEqual([expected]);
    // The department tree is fetched as the list opens, before its tab is tapped.
    expect(await queries('departments/department-level-list')).toEqual([{ showEmployee: '1', leafEmployee: '1', selfLimit: '1' }]);
    expect(await rows().count()).toBeGreaterThan(5);
    expect(await list().getByTestId('date-pill').innerText()).toBe('本月');
    expect(await list().getByTestId('income').innerText()).toMatch(/^[\d,]+\.\d\d 收入$/);
    expect(await list().getByTestId('expenditure').innerText()).toMatch(/^-[\d,]+\.\d\d 支出$/);
    expect(await list().getByTestId('filter-tab').allInnerTexts()).toEqual(['部门', '收支', '账单类型', '筛选']);
    // Income is green with "+"; a record in status 5 is struck through.
    const first = rows().first();
    expect(await first.getByTestId('row-amount').innerText()).toBe('+1,500.00');
    expect(await first.getByTestId('row-title').innerText()).toBe('租约·张三');
    expect(await list().locator('[data-struck="true"]').count()).toBeGreaterThan(0);
  });

  it('filters by bill type and by the 筛选 panel, each reload replacing the earlier keys', async () => {
    await openList();
    // Tabs are counted from zero in the order 部门, 收支, 账单类型, 筛选, so 2 is the bill type and 3 is the
    // panel.
    await list().getByTestId('filter-tab').nth(2).click();
    await list().getByTestId('filter-options').getByText('加收费用', { exact: true }).click();
    await expect.poll(async () => (await lastQuery('bill_logs'))?.paymentType, WAIT).toBe('8');
    expect((await lastQuery('ower-account-bill'))?.paymentType).toBe('8');
    // A title reads type·name, so 租约·张三 yields 租约. The set must hold exactly the chosen type, so
    // one stray row fails it and so does an empty list. It is polled because the request is
    // recorded before the new rows are drawn.
    await expect.poll(async () => new Set(await rows().getByTestId('row-title').allInnerTexts().then((t) => t.map((s) => s.split('·')[0]))), WAIT).toEqual(new Set(['加收费用']));
    expect(await list().getByTestId('filter-tab').nth(2).innerText()).toBe('加收费用');

    await list().getByTestId('filter-tab').nth(3).click();
    const panel = page.getByTestId('transaction-filter-panel');
    await panel.getByText('整租', { exact: true }).click();
    await panel.getByText('记账', { exact: true }).click();
    // Payment methods from the host's list, in the order they were tapped.
    await panel.getByText('现金', { exact: true }).click();
    await panel.getByText('微信', { exact: true }).click();
    await panel.getByTestId('filter-confirm').click();
    await expect.poll(async () => (await lastQuery('bill_logs'))?.bizType, WAIT).toBe('1');
    // paymentType is still '8' from the tab chosen earlier, so confirming the panel adds to the
    // other filters instead of clearing them. The reload starts again at page 1. receTypes[] keeps
    // tap order, whereas the single paySources[] value arrives as a plain string.
    expect(await lastQuery('bill_logs')).toMatchObject({ 'paySources[]': '2', 'receTypes[]': ['5', '1'], paymentType: '8', pageNum: '1' });
    await expect.poll(() => list().getByTestId('filter-tab').nth(3).innerText(), WAIT).toBe('已筛选');
  });

  it('sends a chosen department as its router and the id after the last "-"', async () => {
    await openList();
    await list().getByTestId('filter-tab').nth(0).click();
    // The order matters: the parent department is tapped first, then the child reached through it.
    for (const name of ['总部', '销售部']) await page.getByTestId('department-picker').getByText(name, { exact: true }).click();
    await page.getByTestId('department-picker').getByText('确定').click();
    await expect.poll(async () => (await lastQuery('bill_logs'))?.departmentRouter, WAIT).toBe('1-3');
    // The id is the last segment of the router: '1-3' gives '3'.
    expect(await lastQuery('ower-account-bill')).toMatchObject({ departmentRouter: '1-3', departmentId: '3' });
    expect(await lastQuery('bill_logs')).not.toHaveProperty('deptRouter');
  });

  it('a choice left unconfirmed in the panel is not applied', async () => {
    await openList();
    // Taken after the first load has finished, as the baseline for showing at the end that nothing
    // was requested.
    const before = (await queries('bill_logs')).length;
    await list().getByTestId('filter-tab').nth(3).click();
    const chosen = () => page.getByTestId('transaction-filter-panel').locator('[data-selected="true"]');
    await page.getByTestId('transaction-filter-panel').getByText('独栋', { exact: true }).click();
    await expect.poll(() => chosen().count(), WAIT).toBe(1);
    // A second tap on the tab closes the panel without confirming.
    await list().getByTestId('filter-tab').nth(3).click();
    await expect.poll(() => page.getByTestId('transaction-filter-panel').count(), WAIT).toBe(0);
    await list().getByTestId('filter-tab').nth(3).click();
    await expect.poll(() => page.getByTestId('transaction-filter-panel').count(), WAIT).toBe(1);
    // Safe to read once, since the reopened panel was awaited just above; the choice made before
    // closing must not come back.
    expect(await chosen().count()).toBe(0);
    expect(await list().getByTestId('filter-tab').nth(3).innerText()).toBe('筛选');
    expect((await queries('bill_logs')).length).toBe(before);
  });

  it('searches: the text goes as searchKey and a cleared text sends none', async () => {
    await openList();
    await list().getByTestId('search-filter').click();
    await page.getByTestId('search-input').fill('海景');
    await expect.poll(async () => (await lastQuery('bill_logs'))?.searchKey, WAIT).toBe('海景');
    await expect.poll(async () => (await rows().allInnerTexts()).every((t) => t.includes('海景')), WAIT).toBe(true);
    await page.getByTestId('search-input').fill('');
    // Tests for the key itself, so sending an empty searchKey would fail. The earlier poll already
    // saw a query carrying the key, so this can only pass after a newer request.
    await expect.poll(async () => 'searchKey' in ((await lastQuery('bill_logs')) ?? {}), WAIT).toBe(false);
  });

  it('pages to the end of the month and then offers no more', async () => {
    await openList();
    const scroller = list().locator('.lumenra-refresh-scroll');
    // Scrolled to the end again until the list has asked for the next page.
    await expect
      .poll(async () => (await scrollToEnd(scroller), (await queries('bill_logs')).length), WAIT)
      .toBeGreaterThanOrEqual(2);
    // The poll above accepts two or more requests; this one demands exactly pages 1 and 2 in
    // order, ruling out a page fetched twice.
    await expect.poll(async () => (await queries('bill_logs')).map((q) => q.pageNum), WAIT).toEqual(['1', '2']);
    // The footer goes away once the last page is in, which is the sign that no more can be loaded.
    await expect.poll(() => list().getByTestId('tx-refresh-footer').count(), WAIT).toBe(0);
    // One more scroll to the very end, so that the final count shows it triggers no third request.
    await scroller.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await expect.poll(() => list().locator('[data-bill-id="5045"]').count(), WAIT).toBe(1);
    expect((await queries('bill_logs')).length).toBe(2);
  });

  it('picks the previous month on the year-month wheel; 取消 leaves the period as it was', async () => {
    await openList();
    await list().getByTestId('date-pill').click();
    const sheet = () => top().getByTestId('transaction-date-filter');
    await expect.poll(() => sheet().count(), WAIT).toBe(1);
    await sheet().getByTestId('date-mode').click();
    expect(await sheet().getByTestId('date-mode').innerText()).toBe('按日选择');
    await sheet().getByTestId('date-cancel').click();
    await expect.poll(() => top().getByTestId('transaction-page').count(), WAIT).toBe(1);
    expect(await list().getByTestId('date-pill').innerText()).toBe('本月');
    // Only the request from opening the list exists, so cancelling did not reload it.
    expect((await queries('bill_logs')).length).toBe(1);

    await list().getByTestId('date-pill').click();
    await expect.poll(() => sheet().count(), WAIT).toBe(1);
    // The day mode chosen before cancelling was dropped as well: the reopened sheet is back in
    // month mode.
    expect(await sheet().getByTestId('date-mode').innerText()).toBe('按月选择');
    const monthWheel = sheet().getByTestId('wheel-month');
    // In January the previous month belongs to the previous year, so the year wheel has to be
    // turned as well.
    if (now.getMonth() === 0) await turnWheel(sheet().getByTestId('wheel-year'), 9, 32);
    // The wheel position is the zero-based month, while the label checked next is one-based:
    // position 2 shows as 03.
    await turnWheel(monthWheel, prev.getMonth(), 32);
    // Waits for the sheet to take over the new month before confirming; tapping done earlier could
    // submit the old one.
    await expect.poll(() => sheet().getByTestId('date-month').innerText(), WAIT).toBe(`${prev.getFullYear()}-${pad(prev.getMonth() + 1)}`);
    await sheet().getByTestId('date-done').click();
    await expect.poll(async () => (await lastQuery('bill_logs'))?.fromDate, WAIT).toBe(PREV_MONTH.fromDate);
    expect(await lastQuery('ower-account-bill')).toMatchObject(PREV_MONTH);
    expect(await list().getByTestId('date-pill').innerText()).toBe(`${prev.getFullYear()}-${pad(prev.getMonth() + 1)}`);
    await expect.poll(() => list().locator('[data-bill-id="5046"]').count(), WAIT).toBe(1);
  });

  it('shows the empty view for a period without records', async () => {
    await openList();
    await list().getByTestId('date-pill').click();
    const sheet = top().getByTestId('transaction-date-filter');
    await sheet.getByTestId('date-mode').click();
    await sheet.getByText('近七天', { exact: true }).click();
    // Both ends count, so seven days means going back six: 10 March gives 4 March to 10 March.
    const week = { fromDate: ymd(new Date(now.getTime() - 6 * 86_400_000)), toDate: ymd(now) };
    // Registered after the list has loaded, so its single use is spent on the reload that
    // confirming causes and not on the first load.
    await fixture.fault({ path: '/bill_logs', status: 200, body: { errorCode: 0, pageNum: 1, pageTotal: 1, data: [] }, times: 1 });
    await sheet.getByTestId('date-done').click();
    await expect.poll(() => list().getByTestId('transaction-empty').innerText(), WAIT).toContain('哎呀，这里什么都没有');
    expect(await lastQuery('bill_logs')).toMatchObject(week);
    expect(await list().getByTestId('date-pill').innerText()).toBe(`${week.fromDate} 至 ${week.toDate}`);
    expect(await rows().count()).toBe(0);
  });
});

describe('cash-flow list failures', () => {
  it('a failed first load shows its message, and pulling down loads again', async () => {
    // Only the summary is refused, yet the test expects no rows at all: the two requests succeed
    // or fail as one load.
    await fixture.refuse('GET', '/ower-account-bill', '汇总读取失败');
    await page.evaluate(() => void window.devhost!.open('qzv2b://ff/transaction', {}));
    await expect.poll(() => page.evaluate(() => window.devhost!.toasts()), WAIT).toContain('汇总读取失败');
    await expect.poll(() => list().getByTestId('transaction-failed').innerText(), WAIT).toContain('汇总读取失败');
    expect(await rows().count()).toBe(0);
    await pullDown(list().getByTestId('refresh-scroll'));
    await expect.poll(() => rows().count(), WAIT).toBeGreaterThan(0);
    expect(await list().getByTestId('transaction-failed').count()).toBe(0);
    // Both loads ask for page 1, so a failed load must not advance the page number.
    expect((await queries('bill_logs')).map((q) => q.pageNum)).toEqual(['1', '1']);
  });

  it('a failed organisation tree is asked for again when its panel opens; a tap on the failure asks once more', async () => {
    // Two refusals cover the request made on opening the list and the one made on opening the
    // panel. The tap on the failure sends the third, which succeeds, hence the count of 3 at the
    // end.
    await fixture.refuse('GET', '/departments/department-level-list', '组织架构读取失败', 2);
    // Still succeeds, because the rows and tabs do not depend on the department tree.
    await openList();
    await list().getByTestId('filter-tab').nth(0).click();
    const failure = page.getByTestId('department-reload').getByTestId('load-failure');
    await expect.poll(() => failure.innerText(), WAIT).toContain('组织架构读取失败');
    await failure.click();
    for (const name of ['总部', '销售部']) await page.getByTestId('department-picker').getByText(name, { exact: true }).click();
    await page.getByTestId('department-picker').getByText('确定').click();
    await expect.poll(async () => (await lastQuery('bill_logs'))?.departmentRouter, WAIT).toBe('1-3');
    expect(await queries('departments/department-level-list')).toHaveLength(3);
  });
});

describe('cash-flow detail', () => {
  it('opens a record from the list, shows its bills, prints it and opens its contract', async () => {
    await openList();
    await rows().first().click();
    const detail = () => top().getByTestId('transaction-detail');
    await expect.poll(() => detail().count(), WAIT).toBe(1);
    const stack = await page.evaluate(() => window.devhost!.stack());
    // The record travels to the detail page as JSON text in its json parameter, so it is parsed
    // here and kept for comparison with what is printed.
    const json = JSON.parse(String((stack.at(-1) as unknown as { params: { json: string } }).params.json));
    expect(json).toMatchObject({ billId: 5001, amount: 1500 });
    expect(await detail().getByTestId('detail-amount').innerText()).toBe('+1,500.00');
    expect(await detail().getByText('交易完成').count()).toBe(1);
    await expect.poll(() => detail().getByTestId('bill-item').count(), WAIT).toBe(3);
    // A period needs both ends: the second bill starts on 2026-01-01 but has no end, so it reads
    // 无关联周期.
    expect(await detail().getByTestId('bill-period').allInnerTexts()).toEqual(['2026-01-01至2026-01-31', '无关联周期', '无关联周期']);
    // An amount sent as text counts as 0.
    expect(await detail().getByTestId('bill-item').nth(2).innerText()).toContain('0.00');
    expect(await queries('bill_logs_detail_list')).toEqual([{ billId: '5001' }]);
    // The proofs are addressed under the static-file host, one tile each.
    const tiles = detail().getByTestId('proof-images').locator('[data-tile]');
    expect(await tiles.count()).toBe(2);
    // Reads the field's value, since text held by a textarea is not reliably part of its
    // innerText.
    expect(await detail().getByTestId('detail-remark').locator('textarea').inputValue()).toBe('第1笔流水的备注');

    await top().getByTestId('print-button').click();
    await expect.poll(async () => (await page.evaluate(() => window.devhost!.hostUi())).filter((c) => c.method === 'print').length, WAIT).toBe(1);
    // Both arguments are JSON strings, not objects, and are parsed separately below.
    const print = (await page.evaluate(() => window.devhost!.hostUi())).find((c) => c.method === 'print')!.arguments as { source: string; billList: string };
    expect(JSON.parse(print.source)).toEqual(json);
    // Printing passes the bills on as received: '12' stays text although the page shows 0.00 for
    // it, and the end 20260131 stays a number.
    expect(JSON.parse(print.billList)).toEqual([
      { feeTypeName: '房租', amount: 1500, rentStart: '2026-01-01', rentEnd: '2026-01-31' },
      { feeTypeName: '水费', amount: 35.5, rentStart: '2026-01-01' },
      { feeTypeName: '服务费', amount: '12', rentStart: '', rentEnd: 20260131 },
    ]);

    await detail().getByTestId('contract-link').click();
    await expect.poll(async () => (await page.evaluate(() => window.devhost!.stack())).at(-1), WAIT).toMatchObject({
      address: 'qzv2b://ff/contract_detail_home',
      params: { id: 1001 },
    });
  });

  it('a double tap on a row opens one detail page', async () => {
    await openList();
    await rows().nth(1).dblclick();
    await expect.poll(() => top().getByTestId('transaction-detail').count(), WAIT).toBe(1);
    // Polling cannot prove that something does not happen, so a short pause gives a second page
    // time to appear. The stack should then hold the list and one detail page.
    await page.waitForTimeout(300);
    expect((await page.evaluate(() => window.devhost!.stack())).length).toBe(2);
  });

  /** The deposit record 5002's detail page. */
  const openDeposit = () => {
    const record = { billId: 5002, typeName: '押金', userName: '', amount: -20, contractId: 0, description: '', proofImages: '' };
    // The record is handed over as an argument because the function runs inside the browser and
    // cannot see variables of the test.
    return page.evaluate((r) => void window.devhost!.open('qzv2b://ff/transaction_detail', { json: JSON.stringify(r) }), record);
  };

  it('a failed bill request shows its message; printing asks for the bills again and sends them', async () => {
    await fixture.refuse('GET', '/bill_logs_detail_list', '账单读取失败');
    await openDeposit();
    await expect.poll(() => page.evaluate(() => window.devhost!.toasts()), WAIT).toContain('账单读取失败');
    const detail = top().getByTestId('transaction-detail');
    // The amount comes from the record passed in, so it is shown even though the bill request
    // failed.
    expect(await detail.getByTestId('detail-amount').innerText()).toBe('-20.00');
    expect(await detail.getByTestId('detail-title').innerText()).toBe('押金');
    // This record has contractId 0, for which no link is offered.
    expect(await detail.getByTestId('contract-link').count()).toBe(0);
    expect(await detail.getByTestId('bill-list').count()).toBe(0);
    expect(await detail.getByTestId('detail-remark').count()).toBe(0);
    expect(await detail.getByTestId('proof-images').innerText()).toContain('无');
    await top().getByTestId('print-button').click();
    // Yields undefined until the host has logged a print call, which lets the poll wait for it.
    const printed = async () =>
      (await page.evaluate(() => window.devhost!.hostUi())).find((c) => c.method === 'print')?.arguments as
        | { billList: string }
        | undefined;
    await expect.poll(printed, WAIT).toBeDefined();
    expect(JSON.parse((await printed())!.billList).length).toBeGreaterThan(0);
    // The bills fetched for printing also fill the list on the page that the first failure had
    // left out.
    await expect.poll(() => detail.getByTestId('bill-list').count(), WAIT).toBe(1);
  });

  it('prints nothing while the bills cannot be read, and says why', async () => {
    // One refusal is for opening the page and the other for the retry that printing makes.
    await fixture.refuse('GET', '/bill_logs_detail_list', '账单读取失败', 2);
    await openDeposit();
    await expect.poll(() => page.evaluate(() => window.devhost!.toasts()), WAIT).toEqual(['账单读取失败']);
    await top().getByTestId('print-button').click();
    const billRequests = async () =>
      (await fixture.requests()).filter((r) => r.path === 'bill_logs_detail_list').length;
    // The second request shows that the print button was handled; without this wait, an empty
    // print log would prove nothing.
    await expect.poll(billRequests, WAIT).toBe(2);
    await page.waitForTimeout(300);
    expect((await page.evaluate(() => window.devhost!.hostUi())).filter((c) => c.method === 'print')).toEqual([]);
  });

  it('scrolls a record taller than the screen down to its proof pictures', async () => {
    // 备注 repeated 150 times gives a 300-character remark, which makes the page taller than the
    // screen.
    const record = { billId: 5001, typeName: '租金', userName: '王小明', amount: 1500, contractId: 1001, description: '备注'.repeat(150), proofImages: '' };
    await page.evaluate((r) => void window.devhost!.open('qzv2b://ff/transaction_detail', { json: JSON.stringify(r) }), record);
    const proof = top().getByTestId('proof-images');
    // The bills add height when they arrive, so scrolling waits for them; otherwise the page could
    // grow after the wheel turn.
    await top().getByTestId('bill-list').waitFor(WAIT);
    const detail = await top().getByTestId('transaction-detail').boundingBox();
    // Wheel events go to whatever lies under the pointer, so it is first moved to the middle of
    // the detail page.
    await page.mouse.move(detail!.x + detail!.width / 2, detail!.y + detail!.height / 2);
    await page.mouse.wheel(0, 3000);
    // Below the screen's bottom edge, in the screen's own coordinates (so a scrolled host page does not count).
    const belowScreen = async () => {
      const [box, screen] = [await proof.boundingBox(), await page.locator('.lumenra-root').boundingBox()];
      return box!.y + box!.height - (screen!.y + screen!.height);
    };
    // Positive values mean the pictures end below the screen: a bottom edge at 900 against 844
    // gives 56. Half a pixel is tolerated for fractional layout.
    await expect.poll(belowScreen, WAIT).toBeLessThanOrEqual(0.5);
  });

  it('refuses a record whose parameter is not JSON text', async () => {
    await page.evaluate(() => void window.devhost!.open('qzv2b://ff/transaction_detail', { json: '{broken' }));
    await expect.poll(() => top().innerText(), WAIT).toContain('出错啦！页面不存在');
    expect(await top().getByTestId('transaction-detail').count()).toBe(0);
    // The record is rejected before any bills are requested for it.
    expect(await queries('bill_logs_detail_list')).toEqual([]);
  });
});

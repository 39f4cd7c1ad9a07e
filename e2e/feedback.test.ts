/*
 * Drives the work-order list and detail routes in a browser page and checks what the screen shows
 * against the requests recorded and the routes on the host's stack. Tests enter through openList
 * or openFirstOrder, or call open directly when no card or no valid detail is expected. Pages
 * react asynchronously, so a test polls for an effect of its action first and makes its one-shot
 * checks after that. All tests share one session object, and the detail tests that change
 * something work on order 5001.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, turnWheel, WAIT } from './session';

const session = devhostSession();
const { stackUrls: stack, toasts, requests, open, page } = session;

const LIST = 'qzv2b://ff/feedback_list';
const DETAIL = 'qzv2b://ff/feedback_detail';
/**
 * Locators are scoped to a route because the list stays on the stack beneath an open detail, so
 * both pages may be in the document together.
 */
const list = () => page.locator(`[data-page-route="${LIST}"]`);
const detail = () => page.locator(`[data-page-route="${DETAIL}"]`);
const picker = () => session.picker().last();
/**
 * Cards are counted per tab. In the list requests followingUp goes with searchType 1 and
 * completion with searchType 2.
 */
const tab = (type: 'followingUp' | 'completion') => list().locator(`[data-testid="feedback-tab"][data-type="${type}"]`);
const sheet = () => page.getByTestId('follow-up-sheet');

/**
 * Returns once the unfinished tab holds at least one card. The empty-list test calls open(LIST)
 * itself, because this wait would time out there.
 */
async function openList(): Promise<void> {
  await open(LIST);
  await expect.poll(() => tab('followingUp').getByTestId('feedback-card').count(), WAIT).toBeGreaterThan(0);
}

/** Opens the first unfinished order (5001: 张三, 紧急, 待处理) from the list. */
async function openFirstOrder(): Promise<void> {
  await openList();
  await tab('followingUp').getByTestId('feedback-card').first().click();
  // A finished order renders feedback-info-readonly instead, so this wait, and with it the helper,
  // only suits an unfinished order.
  await expect.poll(() => detail().getByTestId('feedback-info').count(), WAIT).toBe(1);
}

/**
 * Turns wheel-1 of the row's picker to a zero-based position and confirms. The index is not the
 * value sent: priority index 2 sends '10', and status index 3 sends '2'. It returns without
 * waiting for the request or the new row text, so callers poll for those.
 */
async function choose(row: string, index: number): Promise<void> {
  await detail().getByTestId(row).click();
  await turnWheel(picker().getByTestId('wheel-1'), index);
  await picker().getByTestId('picker-confirm').click();
}

const rowText = (row: string) => detail().getByTestId(row).innerText();

describe('work-order list', () => {
  it('lists the unfinished orders with their total, pages on, and searches in the tab shown', async () => {
    await openList();
    // This is the total over all pages, not the number of cards loaded: 36 orders at 30 a page
    // need a second request.
    expect(await tab('followingUp').getByTestId('feedback-count').innerText()).toBe('36');
    const first = (await requests('GET', 'complaint/list'))[0]!;
    expect(first.query).toEqual({ pageNum: ['1'], searchKey: [''], pageSize: ['30'], searchType: ['1'] });
    // A card without a handler names nobody, in red.
    expect(await tab('followingUp').getByTestId('feedback-card-nobody').first().innerText()).toBe('暂无跟进人');

    await list().getByText('已完成', { exact: true }).click();
    await expect.poll(() => tab('completion').getByTestId('feedback-card').count(), WAIT).toBe(9);
    expect((await requests('GET', 'complaint/list')).at(-1)!.query.searchType).toEqual(['2']);

    // The search is the shown tab's own: it reloads that tab from page 1 with the text.
    await page.getByTestId('search-filter').click();
    // The data-top filter keeps to the page on top of the stack. Text goes in one character at a
    // time, so shorter searches could be sent on the way; the poll below reads only the newest
    // request.
    await page.locator('.lumenra-page[data-top="true"] input').first().pressSequentially('王小明', { delay: 5 });
    await expect
      .poll(async () => (await requests('GET', 'complaint/list')).at(-1)!.query, WAIT)
      .toEqual({
        pageNum: ['1'],
        searchKey: ['王小明'],
        pageSize: ['30'],
        searchType: ['2'],
      });
    await expect.poll(() => tab('completion').getByTestId('feedback-card').count(), WAIT).toBe(1);
  });

  it('loads the next page at the end of the list', async () => {
    await openList();
    const scroller = tab('followingUp').locator('.lumenra-refresh-scroll');
    await expect.poll(() => tab('followingUp').getByTestId('feedback-count').count(), WAIT).toBe(1);
    await expect
      .poll(async () => {
        // Scrolling is part of each attempt, because a single jump made too early could trigger
        // nothing and the poll would then wait in vain.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return (await requests('GET', 'complaint/list')).map((r) => r.query.pageNum![0]);
      }, WAIT)
      .toContain('2');
    await expect
      .poll(async () => {
        // The page 2 request is recorded before its cards are drawn, so this second poll waits for
        // a card, scrolling on as the content grows.
        await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
        return tab('followingUp').locator('[data-testid="feedback-card"][data-id="5036"]').count();
      }, WAIT)
      .toBe(1);
  });

  it('dials from the phone row without opening the order, and opens the order from the card', async () => {
    await openList();
    const card = tab('followingUp').getByTestId('feedback-card').first();
    await card.getByTestId('feedback-card-phone').click();
    await expect
      .poll(
        async () => (await page.evaluate(() => window.devhost!.hostUi())).map((c: { method: string }) => c.method),
        WAIT,
      )
      .toContain('make_call');
    // Had the tap also opened the order, DETAIL would be on the stack.
    expect(await stack()).toEqual([LIST]);
    await card.dblclick();
    await expect.poll(stack, WAIT).toEqual([LIST, DETAIL]);
    // Polling for something that must not happen would pass at once, so a fixed pause gives a
    // second DETAIL time to show up after the double click.
    await page.waitForTimeout(300);
    expect(await stack()).toEqual([LIST, DETAIL]);
    const params = (await page.evaluate(() => window.devhost!.stack())).at(-1)!.params as {
      id: number;
      jsonStr: string;
    };
    // The id has to be a number, as the detail refuses the string '5001' in the last test. The
    // order itself travels along as JSON text.
    expect(params.id).toBe(5001);
    expect(JSON.parse(params.jsonStr)).toMatchObject({
      id: 5001,
      trackUserName: '张三',
      applyUserPhone: '13800001111',
    });
  });

  it('shows the empty view when nothing matches', async () => {
    await fixture.fault({
      method: 'GET',
      path: '/complaint/list',
      status: 200,
      body: { errorCode: 0, message: '', data: { data: [], pageNum: 1, pageTotal: 0, count: 0 } },
      times: 5,
    });
    await open(LIST);
    await expect.poll(() => tab('followingUp').getByText('哎呀，这里什么都没有').count(), WAIT).toBe(1);
    expect(await tab('followingUp').getByTestId('feedback-count').count()).toBe(0);
  });
});

describe('work-order detail', () => {
  it('assigns the order to the employee picked, and the list reloads', async () => {
    await openFirstOrder();
    const listLoads = (await requests('GET', 'complaint/list')).length;
    await detail().getByTestId('row-handler').click();
    await expect.poll(async () => (await stack()).at(-1), WAIT).toBe('qzv2b://ff/erp_quick_find_employee');
    expect((await page.evaluate(() => window.devhost!.stack())).at(-1)!.params).toEqual({ id: '101' });
    // closeTop hands its argument back as the picker route's result; the id '102' from it becomes
    // trackUserId in the PUT.
    await page.evaluate(() => window.devhost!.closeTop({ id: '102', name: '李四' }));
    await expect.poll(() => rowText('row-handler'), WAIT).toContain('李四');
    await expect
      .poll(async () => (await requests('PUT', 'complaint/assign/5001')).map((r) => r.body), WAIT)
      .toEqual([{ trackUserId: '102' }]);
    await expect.poll(async () => (await requests('GET', 'complaint/list')).length, WAIT).toBeGreaterThan(listLoads);
  });

  it('leaves the handler alone when the picker closes without a choice', async () => {
    await openFirstOrder();
    await detail().getByTestId('row-handler').click();
    await expect.poll(async () => (await stack()).length, WAIT).toBe(3);
    await page.evaluate(() => window.devhost!.closeTop(null as never));
    // Waiting for the stack to drop from 3 routes to 2 makes sure the picker has closed before the
    // checks that nothing changed.
    await expect.poll(async () => (await stack()).length, WAIT).toBe(2);
    expect(await rowText('row-handler')).toContain('张三');
    expect(await requests('PUT', 'complaint/assign/5001')).toEqual([]);
  });

  it('changes the priority, and rolls a refused change back with the message', async () => {
    await openFirstOrder();
    await choose('row-priority', 2);
    await expect
      .poll(async () => (await requests('PUT', 'complaint/priority/5001')).map((r) => r.body), WAIT)
      .toEqual([{ priority: '10' }]);
    expect(await rowText('row-priority')).toContain('非常紧急');

    await fixture.refuse('PUT', '/complaint/priority/5001', '无权修改紧急程度');
    await choose('row-priority', 0);
    await expect.poll(toasts, WAIT).toContain('无权修改紧急程度');
    // The rollback goes to the value saved just before, 非常紧急 from index 2, not to the one the
    // order was opened with.
    await expect.poll(() => rowText('row-priority'), WAIT).toContain('非常紧急');
  });

  it('finishes the order: every row freezes and the follow-up button goes', async () => {
    await openFirstOrder();
    await expect.poll(() => detail().getByTestId('feedback-footer').getByText('跟进').count(), WAIT).toBe(1);
    await choose('row-status', 1);
    await expect
      .poll(async () => (await requests('PUT', 'complaint/status/5001')).map((r) => r.body), WAIT)
      .toEqual([{ status: '4' }]);
    // Index 1 sent '4' and left the order editable, so the same row can be used again; index 3
    // sends '2', which finishes it.
    await choose('row-status', 3);
    await expect.poll(() => detail().getByTestId('feedback-info').getAttribute('data-frozen'), WAIT).toBe('true');
    expect((await requests('PUT', 'complaint/status/5001')).map((r) => r.body)).toEqual([
      { status: '4' },
      { status: '2' },
    ]);
    await expect.poll(() => detail().getByTestId('feedback-footer').count(), WAIT).toBe(0);
    // The frozen mark alone proves little, so the row is clicked and must open no picker.
    await detail().getByTestId('row-priority').click();
    await page.waitForTimeout(300);
    expect(await picker().count()).toBe(0);
  });

  it('keeps the order open when finishing it is refused', async () => {
    await openFirstOrder();
    await fixture.refuse('PUT', '/complaint/status/5001', '工单暂不能完成');
    await choose('row-status', 3);
    await expect.poll(toasts, WAIT).toContain('工单暂不能完成');
    await expect.poll(() => rowText('row-status'), WAIT).toContain('待处理');
    expect(await detail().getByTestId('feedback-info').getAttribute('data-frozen')).toBe('false');
    expect(await detail().getByTestId('feedback-footer').count()).toBe(1);
  });

  it('adds a follow-up after refusing an empty and an emoji record, and the history shows it', async () => {
    await openFirstOrder();
    const listLoads = (await requests('GET', 'complaint/list')).length;
    await detail().getByTestId('feedback-footer').getByText('跟进').click();
    await expect.poll(() => sheet().count(), WAIT).toBe(1);
    await sheet().getByTestId('follow-up-submit').click();
    await expect.poll(toasts, WAIT).toEqual(['请填写跟进记录']);
    await sheet().getByTestId('follow-up-text').fill('已上门处理。');
    await sheet().getByTestId('follow-up-submit').click();
    await expect.poll(toasts, WAIT).toEqual(['请填写跟进记录', '跟进记录不能包含emoji表情']);
    // A refused record stays in the field, so the user can correct it instead of typing it again.
    expect(await sheet().getByTestId('follow-up-text').inputValue()).toBe('已上门处理。');
    await sheet().getByTestId('follow-up-text').fill('已上门处理，租客满意');
    // The double click must still give a single POST. The exact list below also shows that the
    // refused attempts sent nothing.
    await sheet().getByTestId('follow-up-submit').dblclick();
    await expect.poll(() => sheet().count(), WAIT).toBe(0);
    expect(await toasts()).toContain('跟进成功');
    expect((await requests('POST', 'complaint/track/5001')).map((r) => r.body)).toEqual([
      { comment: '已上门处理，租客满意' },
    ]);
    // The lists below reload with the new record.
    await expect.poll(async () => (await requests('GET', 'complaint/list')).length, WAIT).toBeGreaterThan(listLoads);
    await detail().getByText('操作记录', { exact: true }).click();
    // The newest record comes first, and its text is the handler's name directly followed by the
    // comment.
    await expect
      .poll(() => detail().getByTestId('step-text').first().innerText(), WAIT)
      .toBe('张三已上门处理，租客满意');
  });

  it('shows a finished order read-only and, without the history right, no history', async () => {
    await page.evaluate(() => window.devhost!.setPermissions({ COMPLAINT_C: false }));
    await openList();
    await list().getByText('已完成', { exact: true }).click();
    await expect.poll(() => tab('completion').getByTestId('feedback-card').count(), WAIT).toBeGreaterThan(0);
    await tab('completion').getByTestId('feedback-card').first().click();
    await expect.poll(() => detail().getByTestId('feedback-info-readonly').count(), WAIT).toBe(1);
    expect(await detail().getByText('操作记录').count()).toBe(0);
    expect(await detail().getByTestId('feedback-footer').count()).toBe(0);
    // The history must not even be fetched without the right, so hiding the tab would not be
    // enough.
    expect((await fixture.requests()).some((r) => r.path.endsWith('/actions'))).toBe(false);
  });

  it('without the assign and follow-up rights: the handler row is locked and no follow-up bar stays', async () => {
    await page.evaluate(() => window.devhost!.setPermissions({ COMPLAINT_A: false, COMPLAINT_J: false }));
    await openFirstOrder();
    expect(
      await detail().getByTestId('row-handler').locator('[data-disabled]').first().getAttribute('data-disabled'),
    ).toBe('true');
    expect(
      await detail().getByTestId('row-priority').locator('[data-disabled]').first().getAttribute('data-disabled'),
    ).toBe('false');
    await detail().getByTestId('row-handler').click();
    await page.waitForTimeout(300);
    expect(await stack()).toEqual([LIST, DETAIL]);
    await expect.poll(() => detail().getByTestId('feedback-footer').getByText('跟进').count(), WAIT).toBe(0);
    // Priority and status ask no right.
    await choose('row-priority', 0);
    await expect.poll(async () => (await requests('PUT', 'complaint/priority/5001')).length, WAIT).toBe(1);
  });

  it('keeps the follow-up sheet and its text on the system back; its close button sends nothing', async () => {
    await openFirstOrder();
    await detail().getByTestId('feedback-footer').getByText('跟进').click();
    await expect.poll(() => sheet().count(), WAIT).toBe(1);
    await sheet().getByTestId('follow-up-text').fill('草稿');
    await page.evaluate(() => window.devhost!.back());
    await page.waitForTimeout(400);
    // Neither the sheet nor the route under it may close, so the back press has to be absorbed.
    expect(await sheet().count()).toBe(1);
    expect(await sheet().getByTestId('follow-up-text').inputValue()).toBe('草稿');
    expect(await stack()).toEqual([LIST, DETAIL]);
    await sheet().getByTestId('follow-up-close').click();
    await expect.poll(() => sheet().count(), WAIT).toBe(0);
    expect(await requests('POST', 'complaint/track/5001')).toEqual([]);
  });

  it('refuses a detail route whose id is not an integer', async () => {
    await open(DETAIL, { id: '5001', jsonStr: '{}' });
    // Waits for some text, because on a page still blank the check below would pass without
    // proving anything.
    await expect.poll(() => detail().innerText(), WAIT).not.toBe('');
    expect(await detail().getByTestId('feedback-detail').count()).toBe(0);
  });
});

/*
 * Drives the lead pages as a user would: list, follow-up sheet, form and detail. Each action is
 * checked on two sides, by what the page shows (toasts, cards, the top of the stack) and by what
 * the fixture backend was sent. The tests lean on the fixture's leads: 120 and 121 are in the
 * public pool, 122 in the private one. The session's hooks start each test from a fresh bundle and
 * backend, so permissions, refusals and held requests are set inside the test, ahead of the step
 * they affect.
 */
import { describe, expect, it } from 'vitest';
import { fixture } from './browser';
import { devhostSession, holdRequests, WAIT } from './session';

const session = devhostSession();
/**
 * These can be taken out before the browser exists: the functions look up the current page when
 * called, and `page` is a handle that does the same. `browser` cannot, as its getter throws until
 * beforeAll has run.
 */
const { top, topUrl, toasts, requests, topRoute, openOnTop: open, page } = session;

const LIST = 'qzv2b://ff/track_customer_list';
const EDIT = 'qzv2b://ff/track_edit_customer';
/**
 * A layer that is closing is left out, so a count of 0 means the sheet has at least begun to
 * close, and a sheet still counted is one that stays open.
 */
const layer = () => page.locator('.lumenra-layer:not([data-phase="exiting"])');
const alertButton = (text: string) => layer().locator('[data-testid="lumenra-alert"] button', { hasText: text });
/**
 * Looks in the top page alone, so a card of the list is not found while another page lies over it.
 */
const card = (id: number) => top().locator(`[data-testid="customer-card"][data-id="${id}"]`);
const bar = () => top().locator('.lumenra-bottom-buttons, [data-testid="bottom-buttons"]');

async function openList(): Promise<void> {
  await open(LIST);
  // Lead 120 is in the public pool, the tab the list opens on, so its card shows that the first
  // load has arrived.
  await card(120).waitFor(WAIT);
}

/**
 * `tab` must name the pool that holds the lead: with the wrong one the card never appears and the
 * click below times out.
 */
async function openDetail(id: number, tab: '公客' | '私客' = '公客'): Promise<void> {
  await openList();
  if (tab === '私客') {
    await top().locator('.tk-strip').getByText('私客').click();
  }
  // The tap goes to the card's body because a tap on its title dials the lead's phone and leaves
  // the list on top.
  await card(id).locator('.tk-card-body').click();
  await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/track_customer_detail');
  await top().locator('[data-testid="customer-detail"]').waitFor(WAIT);
}

async function bottomButton(title: string) {
  const button = top().getByRole('button', { name: title, exact: true });
  await button.waitFor(WAIT);
  return button;
}

describe('the lead list', () => {
  it('shows the public pool first with its count, and loads the private pool when first shown', async () => {
    await openList();
    expect(await top().locator('[data-testid="customer-count"]').textContent()).toBe('36');
    const firstPages = await requests('GET', 'flatmate-potentials');
    // Query values arrive as arrays. The single entry shows that opening the list asked for the
    // public pool (`2`) and not yet for the private one (`1`), which is requested when its tab is
    // first shown.
    expect(firstPages.map((r) => r.query.recourceType)).toEqual([['2']]);
    expect(firstPages[0]!.query).toMatchObject({ pageNum: ['1'], searchKey: [''], pageSize: ['30'] });
    await top().locator('.tk-strip').getByText('私客').click();
    await card(122).waitFor(WAIT);
    expect((await requests('GET', 'flatmate-potentials')).map((r) => r.query.recourceType)).toEqual([['2'], ['1']]);
  });

  it('shows the fallbacks of a lead without name and phone, and dials only a phone that is there', async () => {
    await openList();
    expect(await card(121).locator('[data-testid="customer-title"]').textContent()).toBe('姓名未填-电话未填');
    await card(120).locator('[data-testid="customer-title"]').click();
    // The call reaches the host after the tap has returned.
    const calls = async () => (await page.evaluate(() => window.devhost!.hostUi())).filter((c) => c.method === 'make_call');
    // An exact match on the list of calls: one tap makes one call, with the phone of lead 120.
    await expect.poll(async () => (await calls()).map((c) => c.arguments), WAIT).toEqual([{ phone: '13800001234' }]);
    expect(await topUrl()).toBe(LIST);
  });

  it('shows only the buttons the user may use once the answers are in', async () => {
    // Set before the list opens, so the cards' first permission question already gets this answer.
    await page.evaluate(() => window.devhost!.setPermissions({ FMPOTENTIAL_E: false }));
    await openList();
    await expect.poll(() => card(120).locator('.tk-card-button').allTextContents(), WAIT).toEqual(['跟进']);
  });
});

describe('following up a lead from its card', () => {
  it('checks the way of contact first, then saves and reloads the list', async () => {
    await openList();
    await card(120).getByRole('button', { name: '跟进' }).click();
    const sheet = layer().locator('[data-testid="follow-up-sheet"]');
    await sheet.waitFor(WAIT);
    // The first submit lacks a way of contact and the second has a comment the form refuses.
    // Neither may reach the backend, which the request check further down confirms.
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect.poll(toasts, WAIT).toContain('请选择跟进方式');
    await sheet.getByRole('button', { name: '去电' }).click();
    await sheet.locator('[data-testid="follow-up-comment"]').fill('好的。');
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect.poll(toasts, WAIT).toContain('跟进记录不能包含emoji表情');
    await sheet.locator('[data-testid="follow-up-comment"]').fill('客户下周看房');
    await sheet.getByRole('button', { name: '提交' }).click();
    await expect.poll(toasts, WAIT).toContain('添加跟进成功');
    // `toMatchObject` also compares the length of an array, so three submits must have led to one
    // record. Its `actionType` 3 is what the choice 去电 sends.
    expect(await requests('POST', 'fm-potential-actions')).toMatchObject([
      { body: { actionType: 3, tfpId: 120, comment: '客户下周看房' } },
    ]);
    // One load from opening the list and one from the reload after the save.
    await expect.poll(async () => (await requests('GET', 'flatmate-potentials')).length, WAIT).toBe(2);
    await expect.poll(() => card(120).locator('.tk-card-body').textContent(), WAIT).toContain('客户下周看房');
  });

  it('keeps the sheet through ✕ while the record is on its way, so the list still reloads with it', async () => {
    // Held from before the submit, so the record cannot be answered until `release()`. The route
    // does not leak into later tests, since the session's beforeEach removes routes.
    const record = await holdRequests(page, '/fm-potential-actions');
    await openList();
    await card(120).getByRole('button', { name: '跟进' }).click();
    const sheet = layer().locator('[data-testid="follow-up-sheet"]');
    await sheet.getByRole('button', { name: '去电' }).click();
    await sheet.locator('[data-testid="follow-up-comment"]').fill('客户下周看房');
    await sheet.getByRole('button', { name: '提交' }).click();
    // Without this wait the ✕ could be tapped before the request is out, and the test would look
    // at an ordinary close.
    await expect.poll(record.sent, WAIT).toBe(1);
    await sheet.locator('[data-testid="sheet-close"]').click();
    // The locator skips closing layers, so 1 means the tap did not even start to close the sheet.
    expect(await sheet.count()).toBe(1);
    await record.release();
    await expect.poll(toasts, WAIT).toContain('添加跟进成功');
    await expect.poll(async () => (await requests('GET', 'flatmate-potentials')).length, WAIT).toBe(2);
    await expect.poll(() => layer().locator('[data-testid="follow-up-sheet"]').count(), WAIT).toBe(0);
  });

  it('refuses the system back, and stands on the keyboard with the comment field and 提交 above it', async () => {
    await openList();
    await card(120).getByRole('button', { name: '跟进' }).click();
    const sheet = layer().locator('[data-testid="follow-up-sheet"]');
    await sheet.waitFor(WAIT);
    // Tries both ways a back press can come in: the host's own `back()` and the Android back event
    // sent to the bundle.
    await page.evaluate(() => {
      window.devhost!.back();
      window.devhost!.emit('OnAndroidBackPressed');
    });
    // A refusal leaves no change to poll for, so the test gives a wrong close half a second to
    // show itself.
    await page.waitForTimeout(500);
    expect(await sheet.count()).toBe(1);
    const phone = (await page.getByTestId('phone').boundingBox())!;
    // Measures from the top of the phone, not of the browser's viewport, so that a bottom edge can
    // be compared with the phone's height less the keyboard's 300.
    const bottomOf = async (target: ReturnType<typeof sheet.locator>) => {
      const box = (await target.boundingBox())!;
      return Math.round(box.y + box.height - phone.y);
    };
    const comment = sheet.locator('[data-testid="follow-up-comment"]');
    const submit = sheet.getByRole('button', { name: '提交' });
    await comment.focus();
    await page.evaluate(() => window.devhost!.setKeyboardInset(300));
    // The sheet rises as a whole: nothing of it is left under the keyboard, its button included.
    await expect.poll(() => bottomOf(sheet), WAIT).toBe(phone.height - 300);
    expect(await bottomOf(comment)).toBeLessThan(phone.height - 300);
    expect(await bottomOf(submit)).toBeLessThanOrEqual(phone.height - 300);
    await page.evaluate(() => window.devhost!.setKeyboardInset(0));
    await expect.poll(() => bottomOf(sheet), WAIT).toBe(phone.height);
  });

  it('keeps the sheet open with what was typed when the save fails', async () => {
    await fixture.refuse('POST', 'fm-potential-actions', '服务繁忙');
    await openList();
    await card(120).getByRole('button', { name: '跟进' }).click();
    const sheet = layer().locator('[data-testid="follow-up-sheet"]');
    await sheet.getByRole('button', { name: '带看' }).click();
    await sheet.locator('[data-testid="follow-up-comment"]').fill('看房');
    // The double click tries to send the record twice; the request count below must still be 1.
    await sheet.getByRole('button', { name: '提交' }).dblclick();
    await expect.poll(toasts, WAIT).toContain('服务繁忙');
    expect(await sheet.locator('[data-testid="follow-up-comment"]').inputValue()).toBe('看房');
    expect((await requests('POST', 'fm-potential-actions')).length).toBe(1);
    // A tap on the dimmed page above the card closes nothing: the sheet still takes its close button.
    await page.mouse.click(195, 40);
    // A short limit, so a sheet that no longer takes the tap fails here quickly.
    await sheet.locator('[data-testid="sheet-close"]').click({ timeout: 5000 });
    await expect.poll(() => layer().locator('[data-testid="follow-up-sheet"]').count(), WAIT).toBe(0);
    expect(await toasts()).not.toContain('添加跟进成功');
  });
});

describe('creating a lead', () => {
  it('refuses a bad phone number, keeps what was typed, then creates the lead and shows it in the list', async () => {
    await openList();
    // The lead created below goes to the private pool (`recourceType` 1), so the list is left on
    // that tab. The new card can then appear when the form closes, with no further tap.
    await top().locator('.tk-strip').getByText('私客').click();
    await card(122).waitFor(WAIT);
    // Opened without parameters, the form starts in create mode, not in edit mode.
    await open(EDIT);
    const form = top().locator('[data-testid="edit-customer"]');
    await form.waitFor(WAIT);
    expect(await form.getAttribute('data-mode')).toBe('create');
    const fields = form.locator('input');
    await fields.nth(0).fill('刘洋');
    await fields.nth(1).fill('2380000123');
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(toasts, WAIT).toContain('请输入正确的手机号');
    expect(await fields.nth(0).inputValue()).toBe('刘洋');
    await fields.nth(1).fill('13811112222');
    // The rents are typed the wrong way round on purpose: 3000 as the low and 2000 as the high.
    // The request must carry them in order, 2000 as `demandStartPrice` and 3000 as
    // `demandEndPrice`.
    await form.locator('[data-testid="rent-low"] input').fill('3000');
    await form.locator('[data-testid="rent-high"] input').fill('2000');
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(toasts, WAIT).toContain('创建客源成功');
    await expect.poll(topUrl, WAIT).not.toBe(EDIT);
    // One entry means the save with the bad phone number sent nothing. The `null` fields must be
    // present as null: a missing key would not match.
    expect(await requests('POST', 'flatmate-potentials')).toMatchObject([
      {
        body: {
          fullName: '刘洋', mobilePhone: '13811112222', demandStartPrice: 2000, demandEndPrice: 3000,
          demandMonth: 12, recourceType: 1, channel: 2116, demandState: 1, flatmateType: null, rentStart: null,
        },
      },
    ]);
    await expect.poll(topUrl, WAIT).toBe(LIST);
    // 200 is the id the fixture backend gives to the lead just created.
    await expect.poll(() => card(200).count(), WAIT).toBe(1);
  });

  it('keeps the form when the save fails', async () => {
    await fixture.refuse('POST', 'flatmate-potentials', '手机号已存在');
    await open(EDIT);
    const form = top().locator('[data-testid="edit-customer"]');
    await form.locator('input').nth(0).fill('刘洋');
    // The phone is left empty and the request still goes out: the toast below is the text of the
    // backend's refusal, not of a check in the form.
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(toasts, WAIT).toContain('手机号已存在');
    expect(await topUrl()).toBe(EDIT);
    expect(await form.locator('input').nth(0).inputValue()).toBe('刘洋');
  });
});

describe('the lead detail', () => {
  it('takes a public lead into the private pool after the confirmation', async () => {
    await openDetail(120);
    expect(await top().locator('[data-testid="detail-name"]').textContent()).toBe('王小明-13800001234 (正常)');
    expect(await top().locator('[data-testid="detail-range"]').textContent()).toBe('￥2,000.00-￥3,500.00');
    await (await bottomButton('转为私客')).click();
    await alertButton('确认').click();
    await expect.poll(toasts, WAIT).toContain('转为私客成功');
    // The detail page closes by itself after the transfer, which brings the list back to the top.
    await expect.poll(topUrl, WAIT).toBe(LIST);
    expect((await requests('PUT', 'flatmate-potentials/transfer/120')).length).toBe(1);
    // The list refreshes once the page has gone.
    await expect.poll(() => card(120).count(), WAIT).toBe(0);
  });

  it('gives up a private lead, and sends nothing when the confirmation is cancelled', async () => {
    await openDetail(122, '私客');
    // A lead already in the private pool has no button to move it there.
    expect(await top().getByRole('button', { name: '转为私客' }).count()).toBe(0);
    await (await bottomButton('放弃')).click();
    await alertButton('取消').click();
    expect(await requests('POST', 'fm-potential-actions')).toEqual([]);
    await (await bottomButton('放弃')).click();
    await alertButton('确认').click();
    await expect.poll(toasts, WAIT).toContain('放弃成功');
    // The confirmation was opened twice, yet one record is expected: cancelling sent nothing and
    // confirming sent `actionType` 5 with a fixed comment.
    expect(await requests('POST', 'fm-potential-actions')).toMatchObject([{ body: { actionType: 5, tfpId: 122, comment: '放弃跟进' } }]);
    await expect.poll(topUrl, WAIT).toBe(LIST);
  });

  it.each(['签约', '预定'])('opens one room search for a double tap on "%s"', async (title) => {
    await openDetail(120);
    // The second tap lands while the host is still opening the page (a phone's host takes its time).
    await (await bottomButton(title)).evaluate((button: HTMLElement) => {
      // Both clicks are made inside the page, 50 ms apart. Clicks sent by the driver would first
      // wait for the button to be ready, and the second might come too late or find the button
      // covered.
      button.click();
      setTimeout(() => button.click(), 50);
    });
    await expect.poll(async () => (await session.stack()).at(-1)?.url, WAIT).toBe('qzv2b://native/search_house');
    // The stack may hold one search page now and a second a moment later, so the count is taken
    // after a pause.
    await page.waitForTimeout(300);
    expect((await session.stack()).filter((entry) => entry.url === 'qzv2b://native/search_house')).toHaveLength(1);
  });

  it('distributes the lead to the employee picked, then reloads the lead and its history', async () => {
    await openDetail(120);
    await (await bottomButton('分配')).click();
    const sheet = layer().locator('[data-testid="distribute-sheet"]');
    await sheet.waitFor(WAIT);
    expect(await sheet.locator('[data-testid="current-follower"]').textContent()).toBe('当前跟进人：张三');
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(toasts, WAIT).toContain('请选择新跟进人');
    await sheet.getByText('选择新跟进人').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/erp_quick_find_employee');
    // No employee has been picked yet, so the search page is opened with an empty id.
    expect((await topRoute())?.params).toEqual({ id: '' });
    // Stands in for choosing an employee: the search page closes and hands this result back to the
    // sheet that opened it.
    await page.evaluate(() => window.devhost!.closeTop({ id: '33', name: '李四' }));
    await expect.poll(() => sheet.textContent(), WAIT).toContain('李四');
    // Counted just before the confirmation, so the check below asks for exactly one more load,
    // however many the page made while opening.
    const reloadsBefore = (await requests('GET', 'flatmate-potentials/120')).length;
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(toasts, WAIT).toContain('分配成功');
    // Both ids are in the path: lead 120 goes to employee 33, the one handed back by the search
    // page.
    expect((await requests('POST', 'flatmate-potentials/120/distribute/33')).length).toBe(1);
    await expect.poll(async () => (await requests('GET', 'flatmate-potentials/120')).length, WAIT).toBe(reloadsBefore + 1);
    await top().locator('.tk-strip').getByText('操作记录').click();
    await expect.poll(() => top().locator('[data-testid="handler-history"]').textContent(), WAIT).toContain('分配给员工33');
    expect(await topUrl()).toBe('qzv2b://ff/track_customer_detail');
  });

  it('still reloads the lead when its sheet is closed from above while the hand-over is on its way', async () => {
    await openDetail(120);
    await (await bottomButton('分配')).click();
    const sheet = layer().locator('[data-testid="distribute-sheet"]');
    await sheet.getByText('选择新跟进人').click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/erp_quick_find_employee');
    await page.evaluate(() => window.devhost!.closeTop({ id: '33', name: '李四' }));
    await expect.poll(() => sheet.textContent(), WAIT).toContain('李四');
    // Set up after the employee is picked and before the confirmation, so the hand-over is held
    // while the rest of the page loads as usual.
    const handOver = await holdRequests(page, '/flatmate-potentials/120/distribute/33');
    const reloadsBefore = (await requests('GET', 'flatmate-potentials/120')).length;
    await sheet.getByRole('button', { name: '确认' }).click();
    await expect.poll(handOver.sent, WAIT).toBe(1);
    // A tap on the dimmed page above the sheet closes it before the answer.
    await layer().getByTestId('popup-barrier').last().click({ position: { x: 195, y: 40 } });
    await expect.poll(() => sheet.count(), WAIT).toBe(0);
    // The hand-over is still held, so a success toast here would have been shown before the
    // backend answered.
    expect(await toasts()).not.toContain('分配成功');
    // From here on the sheet is gone, so the toast and the reload below cannot depend on it still
    // being open.
    await handOver.release();
    await expect.poll(toasts, WAIT).toContain('分配成功');
    await expect.poll(async () => (await requests('GET', 'flatmate-potentials/120')).length, WAIT).toBe(reloadsBefore + 1);
  });

  it('edits the lead from its information tab, then reloads the detail and the list', async () => {
    await openDetail(120);
    await top().locator('[data-testid="customer-info"]').getByText('编辑').click();
    await expect.poll(topUrl, WAIT).toBe(EDIT);
    const form = top().locator('[data-testid="edit-customer"]');
    expect(await form.getAttribute('data-mode')).toBe('edit');
    const name = form.locator('input').nth(0);
    expect(await name.inputValue()).toBe('王小明');
    await name.fill('王晓明');
    await form.getByRole('button', { name: '保存' }).click();
    await expect.poll(toasts, WAIT).toContain('编辑成功');
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/track_customer_detail');
    // The rents were not touched, so the form must send back those it was filled with: 2000 and
    // 3500, the range the detail shows for this lead.
    expect(await requests('PUT', 'flatmate-potentials/120')).toMatchObject([{ body: { fullName: '王晓明', demandStartPrice: 2000, demandEndPrice: 3500 } }]);
    await expect.poll(() => top().locator('[data-testid="detail-name"]').textContent(), WAIT).toContain('王晓明');
  });

  it('refuses a detail route whose record is not JSON', async () => {
    await open('qzv2b://ff/track_customer_detail', { type: 2, json: '{bad' });
    await expect.poll(() => top().textContent(), WAIT).toContain('出错啦！页面不存在');
    // The error page takes the place of the detail, so nothing of the detail may be drawn beside
    // it.
    expect(await top().locator('[data-testid="customer-detail"]').count()).toBe(0);
    expect(await requests('GET', 'flatmate-potentials/120')).toEqual([]);
  });

  it('hides the history tab without its right and the bar without any button right', async () => {
    // Refused before the detail opens, so the page never gets an answer that would allow the tab
    // or the buttons.
    await page.evaluate(() =>
      window.devhost!.setPermissions({
        FMPOTENTIAL_L: false, FMCONINFO_A: false, FMCONINFO_AO: false, FMCONINFOY_A: false, FMCONINFOY_AO: false,
        FMPOTENTIAL_F: false, FMPOTENTIAL_FP: false, FMPOTENTIAL_T: false, FMPOTENTIAL_U: false,
      }),
    );
    await openDetail(120);
    await expect.poll(() => top().getByRole('button', { name: '跟进', exact: true }).count(), WAIT).toBe(0);
    expect(await top().locator('.tk-strip').getByText('操作记录').count()).toBe(0);
  });
});

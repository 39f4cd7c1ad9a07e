/*
 * Drives the publish and booking pages through one devhost session and checks two sides of each
 * filter: what the screen shows and what the latest search request carried. A test opens a route,
 * sometimes with preset parameters, waits by polling until rows or labels settle, then works the
 * drop-down and reads the request log. The log is read from its end, so a check on it must either
 * poll or follow a wait that shows the expected search has happened. Query values are compared as
 * arrays of strings, even single ones.
 */
import { describe, expect, it } from 'vitest';
import { devhostSession, WAIT } from './session';

const session = devhostSession();
const { top, requests, open, page } = session;

const tab = (n: number) => top().locator(`[data-testid="erp-publish-tab"][data-tab="${n}"]`);
/**
 * Does not wait: with no rows drawn yet it gives an empty array, which is why callers poll it. Ids
 * come back in document order, so `toEqual` checks the order of the houses too.
 */
const rowIds = (n: number) =>
  tab(n)
    .locator('[data-testid="erp-publish-row"]')
    .evaluateAll((rows) => rows.map((r) => Number(r.getAttribute('data-house'))));
const lastSearch = async () => (await requests('xel-service/house/search')).at(-1)!.query;
/**
 * `hasText` matches substrings, so '筛选' finds the tab both before and after filtering, while '已筛选'
 * finds it only once a filter is applied.
 */
const filterTab = (text: string) => tab(1).getByTestId('filter-tab').filter({ hasText: text });

describe('publish filter', () => {
  it('急出加佣房源 opens 推广中 with its tag chosen and only the urgent houses', async () => {
    await open('qzv2b://ff/erp_publish', { erpQuickPublishType: 2 });
    await expect.poll(() => rowIds(1), WAIT).toEqual([3001, 3002]);
    expect(await lastSearch()).toMatchObject({ promotionTag: ['1'], moreCommission: ['1'] });
    expect(await filterTab('已筛选').count()).toBe(1);
  });

  it('建议上架 opens 待推广 with the advised houses', async () => {
    // Type 1 lands on tab 2 and sends `promotionTag` 2 with `advisePush`; type 2 above lands on
    // tab 1 with `moreCommission`.
    await open('qzv2b://ff/erp_publish', { erpQuickPublishType: 1 });
    await expect.poll(() => rowIds(2), WAIT).toEqual([3004, 3005]);
    expect(await lastSearch()).toMatchObject({ promotionTag: ['2'], advisePush: ['1'] });
  });

  it('filters by vacancy with 确定, publishes nothing from a tap below the panel, and 重置 clears the screen only', async () => {
    await open('qzv2b://ff/erp_publish');
    await expect.poll(async () => (await rowIds(1)).length, WAIT).toBe(4);
    await filterTab('筛选').click();
    const panel = top().getByTestId('erp-publish-filter');
    await panel.waitFor(WAIT);
    expect(await panel.innerText()).toContain('￥0 - 不限');
    await panel.getByText('21~30天', { exact: true }).click();
    await panel.getByText('确定', { exact: true }).click();
    await expect.poll(() => rowIds(1), WAIT).toEqual([3003]);
    expect(await lastSearch()).toMatchObject({ vacantStart: ['21'], vacantEnd: ['30'] });
    expect(await filterTab('已筛选').count()).toBe(1);

    // Counted after the filtered search has arrived, so any growth by the end would come from 重置
    // or from closing the panel.
    const before = (await requests('xel-service/house/search')).length;
    await filterTab('已筛选').click();
    await panel.waitFor(WAIT);
    await panel.getByText('重置', { exact: true }).click();
    // The box must be measured while the panel is still open. A raw mouse click then hits whatever
    // lies 20 pixels under its bottom edge: for a panel at y 100 and 400 high, that is y 520.
    const box = (await panel.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height + 20);
    await expect.poll(() => panel.count(), WAIT).toBe(0);
    expect((await requests('xel-service/house/search')).length).toBe(before);
    // House 3003 alone still listed means the cleared fields were never applied to the list.
    expect(await rowIds(1)).toEqual([3003]);
  });

  it('opens the city picker inside the drop-down with the cities of the reply; 全部 sends no city', async () => {
    await open('qzv2b://ff/erp_publish');
    await expect.poll(async () => (await rowIds(1)).length, WAIT).toBe(4);
    await filterTab('筛选').click();
    const panel = top().getByTestId('erp-publish-filter');
    await panel.waitFor(WAIT);
    await panel.getByText('房源城市').click();
    await expect.poll(() => top().getByTestId('filter-content').innerText(), WAIT).toContain('上海');
    // The picker's 确定 is taken as the last one on the page and must be clicked before the panel's
    // own, which applies the filter.
    await page.getByText('确定', { exact: true }).last().click();
    await panel.getByText('确定', { exact: true }).click();
    await expect.poll(() => panel.count(), WAIT).toBe(0);
    expect(await lastSearch()).not.toHaveProperty('cityList');
  });
});

describe('booking filters', () => {
  it('presets 签约待处理, and a status chip applies at once; tapping it again clears it', async () => {
    await open('qzv2b://ff/erp_reserve', { status: 9 });
    const bar = top().getByTestId('filter-bar');
    await expect.poll(() => bar.innerText(), WAIT).toContain('签约待处理');
    await bar.getByTestId('filter-tab').filter({ hasText: '签约待处理' }).click();
    const chips = top().getByTestId('erp-reserve-state');
    await chips.waitFor(WAIT);
    await chips.getByText('已签约', { exact: true }).click();
    await expect
      .poll(async () => (await requests('xel-service/booking/search')).at(-1)!.query.status, WAIT)
      .toEqual(['4']);
    expect(await bar.innerText()).toContain('已签约');
    // The tab now carries the chosen status as its label, so it has to be found by the new text.
    await bar.getByTestId('filter-tab').filter({ hasText: '已签约' }).click();
    await chips.waitFor(WAIT);
    await chips.getByText('已签约', { exact: true }).click();
    await expect.poll(() => bar.innerText(), WAIT).toContain('订单状态');
    // Clearing still sends a status, '0', rather than dropping the key.
    await expect
      .poll(async () => (await requests('xel-service/booking/search')).at(-1)!.query.status, WAIT)
      .toEqual(['0']);
  });

  it('筛选 sends the city and estate chosen in the drop-down with 确定', async () => {
    await open('qzv2b://ff/erp_reserve', { status: 0 });
    const bar = top().getByTestId('filter-bar');
    await expect.poll(() => bar.innerText(), WAIT).toContain('筛选');
    await bar.getByTestId('filter-tab').filter({ hasText: '筛选' }).click();
    const panel = top().getByTestId('erp-reserve-filter');
    await panel.waitFor(WAIT);
    expect(await panel.locator('.lumenra-picker-item').nth(1).getAttribute('data-enabled')).toBe('false');
    await panel.locator('.lumenra-picker-item').first().click();
    await page.getByText('确定', { exact: true }).last().click();
    // The second picker item stays disabled until the first has a confirmed value, so wait for it
    // before clicking.
    await expect
      .poll(() => panel.locator('.lumenra-picker-item').nth(1).getAttribute('data-enabled'), WAIT)
      .toBe('true');
    await panel.locator('.lumenra-picker-item').nth(1).click();
    await page.getByText('确定', { exact: true }).last().click();
    await expect.poll(() => panel.innerText(), WAIT).toContain('阳光花园');
    await panel.getByText('确定', { exact: true }).click();
    await expect
      .poll(async () => (await requests('xel-service/booking/search')).at(-1)!.query, WAIT)
      .toMatchObject({
        cityId: ['440300'],
        'estateIdStr[]': ['31'],
      });
    expect(await bar.innerText()).toContain('已筛选');
  });
});

describe('department filter', () => {
  // Both pages share the steps but name the department differently in the query, hence the third
  // column.
  it.each([
    ['qzv2b://ff/erp_publish', 'xel-service/house/search', 'deptRouter'],
    ['qzv2b://ff/erp_reserve', 'xel-service/booking/search', 'departmentRouter'],
  ])('%s offers the organisation tree and sends the chosen department', async (route, path, key) => {
    await open(route);
    const bar = top().getByTestId('filter-tab').filter({ hasText: '部门' }).first();
    await bar.waitFor(WAIT);
    await bar.click();
    for (const name of ['总部', '销售部']) await page.getByTestId('department-picker').getByText(name, { exact: true }).click();
    await page.getByTestId('department-picker').getByText('确定').click();
    // An empty log reads as undefined here, and the poll simply continues.
    await expect.poll(async () => (await requests(path)).at(-1)?.query[key], WAIT).toEqual(['1-3']);
  });
});

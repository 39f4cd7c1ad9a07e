/*
 * Exercises list, filter, guidance and keyboard widgets on gallery pages, opening the page anew in
 * each test. The checks combine measured boxes, DOM attributes and the log in which the page
 * records the events its widget gives. Many checks compare the whole log with toEqual, so an extra
 * or repeated event fails as surely as a missing one; toContain is used where other lines may
 * stand beside the one wanted. Changes that take time are polled.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { galleryLog as log, gallerySession, pullDown, screenBox } from './session';

const { gallery } = gallerySession();

describe('filter bar', () => {
  it('hangs the panel under the measured bar, closes on its own tab without values and emits a choice', async () => {
    const page = await gallery('filter_bar');
    const tab = page.getByTestId('filter-tab').nth(1);
    await tab.click();
    const bar = await screenBox(page, '[data-testid="filter-bar"]');
    const below = await screenBox(page, '[data-testid="filter-below"]');
    // The area for the panel starts at the bar's lower edge, 40 below its top; the panel's options
    // then take 250 of it.
    expect(below.y).toBe(bar.y + 40);
    expect(await screenBox(page, '[data-testid="filter-options"]')).toMatchObject({ y: bar.y + 40, height: 250 });
    await tab.click();
    await expect.poll(() => page.getByTestId('filter-panel').count()).toBe(0);
    await tab.click();
    await page.getByTestId('filter-options').getByText('已签约').click();
    // One line only: the tap that closed the panel on its own tab sent no values.
    await expect.poll(() => log(page)).toEqual(['values {"status":2}']);
    await expect.poll(() => page.getByTestId('filter-tab').nth(1).textContent()).toBe('已签约');
  });

  it('closes on a tap on the dimmed page and gives one event for a preset while closed', async () => {
    const page = await gallery('filter_bar');
    await page.getByTestId('filter-tab').nth(0).click();
    const below = (await page.getByTestId('filter-below').boundingBox())!;
    // Aims 20 above the lower edge of the area, below the end of the panel, so that the tap lands
    // on the dimmed page.
    await page.mouse.click(below.x + 100, below.y + below.height - 20);
    await expect.poll(() => page.getByTestId('filter-panel').count()).toBe(0);
    await page.getByTestId('preset').click();
    await expect.poll(() => log(page)).toEqual(['values {"status":2}']);
    await expect.poll(() => page.getByTestId('filter-panel').count()).toBe(0);
  });

  it('walks the department columns, goes back one column and confirms a department', async () => {
    const page = await gallery('filter_bar');
    await page.getByTestId('filter-tab').nth(0).click();
    // The match has to be exact, because 一组 is also part of 一组一队.
    for (const name of ['总部', '销售部', '一组', '一组一队'])
      await page.getByTestId('department-picker').getByText(name, { exact: true }).click();
    const columns = page.getByTestId('department-column');
    // One column to start with and one more for each of the four choices.
    await expect.poll(() => columns.count()).toBe(5);
    // Columns are 125 wide, so 250 means that two are scrolled out and the third, nth(2), stands
    // leftmost with the back heading.
    await expect.poll(() => page.getByTestId('department-columns').evaluate((el) => el.scrollLeft)).toBe(250);
    await expect.poll(() => columns.nth(2).locator('.lumenra-department-heading').textContent()).toBe('返回');
    await columns.nth(2).getByText('返回').click();
    await expect.poll(() => page.getByTestId('department-columns').evaluate((el) => el.scrollLeft)).toBe(125);
    await expect.poll(() => columns.nth(1).locator('.lumenra-department-heading').textContent()).toBe('返回');
    await columns.nth(2).getByText('一组', { exact: true }).click();
    await page.getByTestId('department-picker').getByText('确定').click();
    // The value is the path of ids for 总部, 销售部 and 一组. Choosing 一组 again dropped the deeper 一组一队
    // from it.
    await expect.poll(() => log(page)).toEqual(['values {"deptRouter":"1-3-7"}']);
  });

  it('keeps the committed tags apart from the screen copy; "重置" leaves the panel open', async () => {
    const page = await gallery('filter_bar');
    const more = page.getByTestId('filter-tab').nth(2);
    await more.click();
    await page.getByText('合租').click();
    await page.getByText('二室').click();
    await page.getByText('确定').click();
    await expect.poll(() => log(page)).toEqual(['values {"rentType":2,"rooms":"1"}']);
    await more.click();
    await expect.poll(() => page.getByTestId('more-panel').locator('[data-selected="true"]').count()).toBe(2);
    // Clears only the copy on screen. Leaving through the dimmed page without 确定 throws that copy
    // away, so the panel shows the two committed tags when opened again.
    await page.getByText('重置').click();
    await expect.poll(() => page.getByTestId('more-panel').locator('[data-selected="true"]').count()).toBe(0);
    const below = (await page.getByTestId('filter-below').boundingBox())!;
    await page.mouse.click(below.x + 100, below.y + below.height - 20);
    await expect.poll(() => page.getByTestId('filter-panel').count()).toBe(0);
    await more.click();
    await expect.poll(() => page.getByTestId('more-panel').locator('[data-selected="true"]').count()).toBe(2);
    // Neither the reset nor the dismissal gave an event; the single line is from the first 确定.
    expect(await log(page)).toHaveLength(1);
  });

  it('opens the date sheet from a panel inside the panel’s own layer', async () => {
    const page = await gallery('filter_bar');
    await page.getByTestId('filter-tab').nth(2).click();
    await page.getByTestId('range-start').click();
    const sheet = page.getByTestId('date-picker');
    await sheet.waitFor();
    // The sheet has to sit inside the panel's content in the DOM, so that closing the panel takes
    // it away too, as the last step checks.
    expect(
      await page.evaluate(() =>
        document
          .querySelector('[data-testid="filter-content"]')!
          .contains(document.querySelector('[data-testid="date-picker"]')),
      ),
    ).toBe(true);
    await page.getByTestId('filter-tab').nth(2).click();
    await expect.poll(() => sheet.count()).toBe(0);
  });
});

describe('tab strip', () => {
  it('puts the indicator under the second of three tabs at 172.5 and keeps a tab’s text', async () => {
    const page = await gallery('tab_strip');
    await page.getByTestId('tab-input-合同').fill('已填写');
    await page.getByTestId('tab-title').nth(1).click();
    // Fits three tabs of 125 with a bar of 30 centred under each: 125 + 62.5 - 15 = 172.5 for the
    // second, and 62.5 - 15 = 47.5 for the first.
    await expect.poll(() => page.getByTestId('tab-indicator').getAttribute('data-left')).toBe('172.5');
    const bar = await screenBox(page, '[data-testid="tab-indicator"]');
    expect(bar.x).toBeCloseTo(172.5, 1);
    await page.getByTestId('tab-title').nth(0).click();
    await expect.poll(() => page.getByTestId('tab-indicator').getAttribute('data-left')).toBe('47.5');
    await expect.poll(() => page.getByTestId('tab-input-合同').inputValue()).toBe('已填写');
    // Each switch logs its page twice, so two switches make four lines.
    await expect.poll(() => log(page)).toEqual(['page 1', 'page 1', 'page 0', 'page 0']);
  });
});

describe('table view', () => {
  // Reads the pinned header in one evaluate call, so section and offset belong to the same moment.
  // Null means that no header is pinned, as at scroll position 0, where the section's own header
  // is in place.
  const pinned = (page: Page) =>
    page.evaluate(() => {
      const el = document.querySelector<HTMLElement>('[data-testid="table-pinned"]');
      return el ? { section: el.dataset.section, top: el.style.top } : null;
    });

  it('pins the header of the section at the top and lets the next header push it up', async () => {
    const page = await gallery('table_view');
    const scroller = page.getByTestId('table-scroll');
    expect(await pinned(page)).toBeNull();
    // Section 0 spans 0 … 180 (a 30 header and three rows of 50).
    await scroller.evaluate((el) => (el.scrollTop = 100));
    await expect.poll(() => pinned(page)).toEqual({ section: '0', top: '0px' });
    // At 170 the next header, which starts at 180, is 10 below the top. That leaves 10 for the
    // pinned header of 30, hence 10 - 30 = -20.
    await scroller.evaluate((el) => (el.scrollTop = 170));
    await expect.poll(() => pinned(page)).toEqual({ section: '0', top: '-20px' });
    await scroller.evaluate((el) => (el.scrollTop = 0));
    await expect.poll(() => pinned(page)).toBeNull();
  });

  it('jumps to a section from the index bar with the row just under the pinned header', async () => {
    const page = await gallery('table_view');
    const bar = (await page.getByTestId('index-bar-column').boundingBox())!;
    expect(bar.height).toBe(416);
    // The 416 are 26 letters of 16 each; 200 / 16 = 12.5 falls in the middle of entry 12, counted
    // from 0, which is M.
    await page.mouse.move(bar.x + 12, bar.y + 200);
    await page.mouse.down();
    await expect.poll(() => log(page)).toContain('touch M 12 true');
    await expect.poll(() => page.getByTestId('index-bar-hint').textContent()).toBe('M');
    await page.mouse.up();
    await expect.poll(() => log(page)).toContain('touch M 12 false');
    // Sections have a 30 header (none for every fifth) and 3 to 6 rows of 50.
    let start = 0;
    // Adds up the sections before section 12: 54 rows of 50 make 2700 and ten headers of 30 make
    // 300, as sections 4 and 9 have none, so start ends at 3000.
    for (let s = 0; s < 12; s++) start += (s % 5 === 4 ? 0 : 30) + 50 * (3 + (s % 4));
    await expect.poll(() => page.getByTestId('table-scroll').evaluate((el) => el.scrollTop)).toBe(start);
    const header = page.locator('[data-testid="table-header"][data-section="12"]');
    expect((await header.boundingBox())!.y).toBeCloseTo((await page.getByTestId('table-scroll').boundingBox())!.y, 0);
    await expect.poll(() => log(page)).toContain('section 12');
  });
});

describe('guidance', () => {
  it('places arrow, title and button by the target’s quarter and closes after the last step', async () => {
    const page = await gallery('guidance');
    await page.getByTestId('start-guidance').click();
    const expected = [
      ['topLeft', 2],
      ['topRight', 3],
      ['bottomRight', 0],
      ['bottomLeft', 1],
    ];
    for (let step = 0; step < 4; step++) {
      const guide = page.getByTestId('guidance');
      await expect.poll(() => guide.getAttribute('data-step')).toBe(String(step));
      const target = await screenBox(page, `[data-testid="target-${step}"]`);
      const arrow = await screenBox(page, '[data-testid="guidance-arrow"]');
      expect([
        await guide.getAttribute('data-quarter'),
        Number(await page.getByTestId('guidance-arrow').getAttribute('data-turns')),
      ]).toEqual(expected[step]);
      const cx = target.x + target.width / 2;
      const cy = target.y + target.height / 2;
      // The arrow box is turned about its centre; its place before the turn is what the table says.
      const left = arrow.x + arrow.width / 2 - 27;
      // 27 and 39 are half the unturned arrow box of 54 by 78. A turn about the centre keeps the
      // centre, while an odd number of quarter turns swaps the measured width and height, so the
      // unturned corner is worked out from the centre.
      const top = arrow.y + arrow.height / 2 - 39;
      // One corner for each step, in the order of the targets. The 59 in the third is the arrow's
      // width of 54 plus the gap of 5 that the first uses on the other side.
      const place = [
        [target.x + target.width + 5, cy],
        [cx - 54, target.y + target.height],
        [target.x - 59, target.y - target.height / 2],
        [cx, target.y - 78],
      ][step];
      expect(left).toBeCloseTo(place[0], 0);
      expect(top).toBeCloseTo(place[1], 0);
      await page.getByTestId('guidance-button').click();
    }
    await expect.poll(() => log(page)).toEqual(['done', 'closed']);
    await expect.poll(() => page.getByTestId('guidance').count()).toBe(0);
  });
});

describe('refreshing list', () => {
  const headerState = (page: Page) => page.getByTestId('refresh-header').getAttribute('data-state');

  it('refreshes on a mouse pull and closes after completion', async () => {
    const page = await gallery('refresh_list');
    await pullDown(page.getByTestId('refresh-scroll'), false);
    // pullDown leaves the mouse button pressed, so armed can be seen here; the refresh starts on
    // release.
    expect(await headerState(page)).toBe('armed');
    await page.mouse.up();
    expect(await headerState(page)).toBe('refreshing');
    await expect.poll(() => headerState(page)).toBe('completed');
    await expect.poll(() => headerState(page)).toBe('idle');
    await expect.poll(() => log(page)).toEqual(['onRefresh', 'request 1 ""']);
    await expect.poll(() => page.getByTestId('row-count').textContent()).toBe('30');
  });

  it('refreshes when asked by the page, and loads more at the end', async () => {
    const page = await gallery('refresh_list');
    await page.getByTestId('call-refresh').click();
    expect(await headerState(page)).toBe('refreshing');
    await expect.poll(() => page.getByTestId('row-count').textContent()).toBe('30');
    const list = (await page.getByTestId('refresh-scroll').boundingBox())!;
    // Wheel input goes to whatever lies under the pointer, so the pointer is first put over the
    // list.
    await page.mouse.move(list.x + 100, list.y + 200);
    await page.mouse.wheel(0, 5000);
    await expect.poll(() => page.getByTestId('row-count').textContent()).toBe('60');
    await expect.poll(() => log(page)).toEqual(['onRefresh', 'request 1 ""', 'onLoadMore', 'request 2 ""']);
  });

  it('never shows a delayed older reply over a newer one', async () => {
    const page = await gallery('refresh_list');
    await page.getByTestId('search-slow').click();
    // The slow search is on its way once the header has opened; the fast one overtakes it.
    await expect.poll(() => log(page)).toContain('request 1 "slow"');
    await page.getByTestId('search-fast').click();
    await expect.poll(() => page.getByTestId('list-row').first().textContent()).toBe('fast 1');
    // Both replies are in, the slow one last: what shows is still the newer search.
    await expect.poll(() => page.getByTestId('row-count').getAttribute('data-answered')).toBe('2');
    expect(await page.getByTestId('list-row').first().textContent()).toBe('fast 1');
  });

  it('searches typed while the header opens send one request, with the newest text', async () => {
    const page = await gallery('refresh_list');
    // Both taps in one go: two clicks from the harness could fall on either side of the header's opening on a slow machine.
    await page.evaluate(() => {
      document.querySelector<HTMLElement>('[data-testid="search-slow"]')!.click();
      document.querySelector<HTMLElement>('[data-testid="search-fast"]')!.click();
    });
    // One reply for two taps: the slow search was replaced before it was sent.
    await expect.poll(() => page.getByTestId('row-count').getAttribute('data-answered')).toBe('1');
    expect(await page.getByTestId('list-row').first().textContent()).toBe('fast 1');
    expect((await log(page)).filter((line) => line.startsWith('request'))).toEqual(['request 1 "fast"']);
  });

  it('keeps rows off screen out of the page for a list of thousands', async () => {
    const page = await gallery('refresh_list', { total: 3000 });
    await page.getByTestId('call-refresh').click();
    await expect.poll(() => page.getByTestId('row-count').textContent()).toBe('30');
    // Nine rounds of 30 take the list from 30 to 300 rows, each waiting for its page before the
    // next scroll.
    for (let pages = 30; pages < 300; pages += 30) {
      await page.getByTestId('refresh-scroll').evaluate((el) => (el.scrollTop = el.scrollHeight));
      // Setting scrollTop from script fires no wheel event, so one is sent by hand.
      await page.getByTestId('refresh-scroll').dispatchEvent('wheel');
      await expect.poll(() => page.getByTestId('row-count').textContent(), { timeout: 5000 }).toBe(String(pages + 30));
    }
    expect(await page.getByTestId('list-row').count()).toBeLessThan(40);
  });
});

describe('custom keyboard', () => {
  it('types through its keys, and a back press closes it while the page stays', async () => {
    const page = await gallery('custom_keyboard');
    const field = page.getByPlaceholder('请输入金额');
    await field.click();
    const keyboard = page.getByTestId('custom-keyboard');
    // The box is null until the keyboard shows, and the poll waits for its full height.
    await expect.poll(async () => (await keyboard.boundingBox())?.height).toBe(216);
    for (const key of ['1', '2', '.', '5']) await page.getByTestId(`key-${key}`).click();
    await expect.poll(() => field.inputValue()).toBe('12.5');
    // Tapping a key must not take the focus from the field.
    expect(await field.evaluate((el) => el === document.activeElement)).toBe(true);
    const before = await page.evaluate(() => window.devhost!.stack().length);
    await page.evaluate(() => window.devhost!.back());
    await expect.poll(() => keyboard.count()).toBe(0);
    // An unchanged depth shows that the back press went to the keyboard and not to the page.
    expect(await page.evaluate(() => window.devhost!.stack().length)).toBe(before);
  });
});

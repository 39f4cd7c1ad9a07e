/*
 * Drives the dev host's page in a browser and compares three things: what is drawn, which pages
 * the host's stack holds and which requests were sent. Shared helpers open a contract, raise its
 * delete alert and tap by screen coordinates, and the tests build on them. Expected changes are
 * polled for. Where nothing more should happen, the tests first let slides finish or wait a fixed
 * time, because an unwanted page, sheet or request could still arrive late.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { fixture } from './browser';
import { chooseInSheet, devhostSession, holdRequests, WAIT } from './session';

// What a user meets around modals, failing pages and quick double taps, through the dev host.

const session = devhostSession();
const { top, stack, topUrl, toasts, requests, alert, openOnTop: open, page } = session;

/**
 * Matches hidden in the top page are dropped, so a count of 1 means one the user can see.
 */
const shown = (selector: string) => top().locator(selector).filter({ visible: true });
/**
 * The values come in the order they were sent, so a test can compare the whole sequence, not just
 * the latest state.
 */
const disableBack = () => session.notified('disable_back');
const bar = (title: string) => top().getByTestId('bottom-button').filter({ hasText: title });

async function openHome(id: number): Promise<void> {
  await open('qzv2b://ff/contract_detail_home', { id });
  await expect.poll(() => top().getByTestId('home-summary').count(), WAIT).toBe(1);
}

/**
 * Layers already on their way out are left out, so a page sliding away is not counted as open.
 */
const openPages = () => page.locator('.lumenra-layer[data-opaque="true"]:not([data-phase="exiting"])');

/** Waits until no page is sliding in: a second page the same taps opened would be there by then. */
async function pagesSettled(): Promise<void> {
  // Zero is also true before any slide has begun, so callers first wait for the expected page to
  // appear.
  await expect.poll(() => page.locator('.lumenra-layer[data-arriving="true"]').count(), WAIT).toBe(0);
}

/** A real tap at the middle of `target`: it lands on whatever is drawn there. */
async function tapAt(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // The box is in viewport coordinates and a mouse click does not scroll, hence the scroll first.
  // A box at x 20 that is 40 wide is tapped at x 40.
  const box = (await target.boundingBox())!;
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** A quick double tap at the middle of `target`, as two separate taps. */
async function doubleTap(target: Locator): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  // Measured once for both taps: the second goes to the same point even if the first has already
  // changed what is drawn there.
  const box = (await target.boundingBox())!;
  // With a click count of 1 on both, the page gets two single clicks and no double-click event.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 1 });
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2, { clickCount: 1 });
}

/** Opens the delete confirmation of contract 1001 from "更多". */
async function openDeleteAlert(): Promise<void> {
  await openHome(1001);
  // The home summary can be there before the bottom buttons, so the button gets its own wait.
  await expect.poll(() => bar('更多').count(), WAIT).toBe(1);
  await bar('更多').click();
  await chooseInSheet(page, '删除');
  await expect.poll(() => alert().count(), WAIT).toBe(1);
}

describe('a modal covers and owns the whole screen', () => {
  it('a tap on the back arrow or a tab under an open dialog does nothing', async () => {
    await openDeleteAlert();
    const back = top().getByTestId('nav-back');
    // What is drawn at the arrow and at a tab title is the dialog's barrier.
    for (const target of [back, top().getByTestId('tab-title').filter({ hasText: '账单' })]) {
      // A click on the way here may have scrolled the dev host page; the point must be in the viewport.
      await target.scrollIntoViewIfNeeded();
      // What is hit instead of the barrier, if anything, is named so a failure says what it was.
      const hit = await target.evaluate((element) => {
        const box = element.getBoundingClientRect();
        const at = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
        // The second condition keeps a target that itself lies in an overlay from passing as
        // covered: the hit must be outside the target.
        if (at?.closest('.lumenra-overlay') && !element.contains(at)) return 'barrier';
        return at ? at.outerHTML.slice(0, 160) : 'nothing';
      });
      expect(hit).toBe('barrier');
      // A locator's own click would wait for the covered element to receive the tap and time out;
      // the mouse click goes to the barrier instead.
      await tapAt(target);
    }
    // The checks below already hold before the taps, so polling would pass at once. The pause
    // gives a wrong reaction time to show.
    await page.waitForTimeout(300);
    expect((await stack()).map((e) => e.url)).toEqual(['qzv2b://ff/contract_detail_home']);
    expect(await top().locator('[data-testid="tab-title"][data-current="true"]').innerText()).toBe('合同');
    expect(await alert().count()).toBe(1);
  });

  it('the system back leaves an alert open', async () => {
    await openDeleteAlert();
    await page.evaluate(() => window.devhost!.back());
    await page.waitForTimeout(300);
    expect(await alert().count()).toBe(1);
    expect((await stack()).length).toBe(1);
  });
});

describe('an overlay dies with the page that opened it', () => {
  it.each([
    ['the host closes the page', () => page.evaluate(() => void window.devhost!.emit('close_contract_detail'))],
    ['the host closes the top page', () => page.evaluate(() => void window.devhost!.closeTop())],
  ])('when %s, its alert goes, nothing is sent and the host back comes back', async (_name, close) => {
    await openDeleteAlert();
    // Exactly one entry before the close, so the false expected later can only come from closing.
    expect(await disableBack()).toEqual([true]);
    await close();
    await expect.poll(stack, WAIT).toEqual([]);
    await expect.poll(() => alert().count(), WAIT).toBe(0);
    // Comparing the full list also catches a release sent twice.
    await expect.poll(disableBack, WAIT).toEqual([true, false]);
    await page.waitForTimeout(300);
    expect(await requests('DELETE', 'contracts/1001')).toEqual([]);
    expect(await toasts()).toEqual([]);
  });
});

describe('a page that fails is never blank', () => {
  it('a blocked page chunk shows the failure page with a working back arrow', async () => {
    // Set before the page is opened, so the first fetch of its code already fails. The trailing
    // star also matches an address with a query after the file name.
    await page.route('**/pages/meter/MeterPage.tsx*', (route) => route.abort());
    await open('qzv2b://ff/contract_detail_meter_delivery', { deliveryDate: '2024-03-01', data: '[]' });
    const failure = top().getByTestId('page-failure');
    await expect.poll(() => failure.innerText(), WAIT).toBe('服务出错了，点击重试！');
    expect(await top().getByTestId('nav-back').isVisible()).toBe(true);
    await top().getByTestId('nav-back').click();
    await expect.poll(stack, WAIT).toEqual([]);
  });

  it('a tap on the failure page loads the page once its code can be fetched', async () => {
    await page.route('**/pages/meter/MeterPage.tsx*', (route) => route.abort());
    await open('qzv2b://ff/contract_detail_meter_delivery', { deliveryDate: '2024-03-01', data: '[]' });
    await expect.poll(() => top().getByTestId('page-failure').count(), WAIT).toBe(1);
    // Must come before the tap, or the retry would be aborted like the first fetch.
    await page.unrouteAll();
    await top().getByTestId('page-failure').click();
    await expect.poll(() => top().getByText('交割时间').count(), WAIT).toBe(1);
    expect(await top().getByTestId('page-failure').count()).toBe(0);
  });
});

describe('the contract pages keep their bars on screen', () => {
  const withinPhone = async (target: Locator) => {
    const phone = (await page.getByTestId('phone').boundingBox())!;
    const box = (await target.boundingBox())!;
    // Only the vertical edges are checked, with half a pixel of slack at the bottom: a phone at y
    // 20 and 800 high accepts a bottom edge up to 820.5.
    return box.y >= phone.y && box.y + box.height <= phone.y + phone.height + 0.5;
  };

  it('at first paint, for the contract tab and the bills tab, above the safe area', async () => {
    await openHome(1001);
    await expect.poll(() => top().getByTestId('bottom-bar').count(), WAIT).toBe(1);
    expect(await withinPhone(top().getByTestId('bottom-bar'))).toBe(true);
    // Still unscrolled, so the bar was on screen from the start and not brought there by
    // scrolling.
    expect(
      await top()
        .getByTestId('home-scroll')
        .evaluate((el) => el.scrollTop),
    ).toBe(0);
    const padding = await top()
      .getByTestId('bottom-bar')
      .evaluate((el) => getComputedStyle(el).paddingBottom);
    expect(padding).toBe('34px');
    await top().getByTestId('tab-title').filter({ hasText: '账单' }).click();
    await expect.poll(() => shown('[data-testid="add-bill"]').count(), WAIT).toBe(1);
    expect(await withinPhone(shown('[data-testid="add-bill"]'))).toBe(true);
  });

  it('on an unapproved contract', async () => {
    await open('qzv2b://ff/contract_detail_un_confirm', { id: 2002, type: 1, reviewContractId: 4002 });
    await expect.poll(() => bar('通过').count(), WAIT).toBe(1);
    expect(await withinPhone(bar('通过'))).toBe(true);
  });
});

describe('one tap, one page', () => {
  it('a double tap on the co-tenants "添加" opens one editor', async () => {
    await open('qzv2b://ff/contract_detail_live_together', { id: 1001, disable: 0 });
    const add = shown('[data-testid="nav-item"]').filter({ hasText: '添加' });
    await expect.poll(() => add.count(), WAIT).toBe(1);
    await doubleTap(add);
    await expect.poll(() => page.locator('[data-route-name="add_live_together"]').count(), WAIT).toBe(1);
    // The count of 1 may be reached while a second editor is still arriving, so it is read again
    // once the slides are over. It covers the whole page, not just the top layer, so an editor
    // underneath counts too.
    await pagesSettled();
    expect(await page.locator('[data-route-name="add_live_together"]').count()).toBe(1);
  });

  it('a double tap on an emergency contact opens one editor', async () => {
    // The contacts travel as a JSON string; one contact in it gives the one row awaited below.
    await open('qzv2b://ff/contract_detail_emer_contact_people', {
      contractId: 1001,
      dataStr: JSON.stringify([{ contactName1: '王父', contactMobile1: '13900001001', contactRelationship1: 1 }]),
    });
    const row = shown('[data-testid="contact-row"]');
    await expect.poll(() => row.count(), WAIT).toBe(1);
    await doubleTap(row);
    await expect.poll(() => openPages().count(), WAIT).toBe(1);
    await pagesSettled();
    expect(await openPages().count()).toBe(1);
  });

  it('a double tap on "退租" while its request is on its way opens one sheet', async () => {
    // Held before the contract opens, so the answer cannot arrive between the two taps and both
    // fall while the request is pending.
    const detail = await holdRequests(page, 'contracts/checkout-detail/1001');
    await openHome(1001);
    await expect.poll(() => bar('退租').count(), WAIT).toBe(1);
    await doubleTap(bar('退租'));
    await expect.poll(detail.sent, WAIT).toBe(1);
    await detail.release();
    await expect.poll(() => page.getByTestId('checkout-sheet').count(), WAIT).toBe(1);
    // A second sheet could only follow the released answer, so time is left for it before counting
    // again.
    await page.waitForTimeout(1000);
    expect(await page.getByTestId('checkout-sheet').count()).toBe(1);
    expect((await requests('GET', 'contracts/checkout-detail/1001')).length).toBe(1);
  });
});

describe('the dev host shows the seeded photos', () => {
  it('a room item’s photo comes from the fixture backend', async () => {
    await open('qzv2b://ff/contract_detail_home', { id: 1002, tabIndex: 3 });
    await shown('[data-testid="deliver-tab"]').getByText('房间物品', { exact: true }).click();
    // Later lookups go through the top page, so each step waits for the new address before
    // searching in it.
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_room_items');
    await shown('[data-testid="room-section"]').getByText('冰箱', { exact: true }).click();
    await expect.poll(topUrl, WAIT).toBe('qzv2b://ff/contract_detail_room_item_detail');
    const photo = top().locator('img');
    await expect.poll(() => photo.count(), WAIT).toBe(1);
    await expect
      .poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth), WAIT)
      .toBeGreaterThan(0);
    expect(await top().getByText('暂无图片').count()).toBe(0);
  });
});

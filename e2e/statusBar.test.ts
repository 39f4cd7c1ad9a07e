/*
 * Follows the status bar's style while pages open, close and scroll. Two views are compared: the
 * host's record of the style, and the strip as the browser draws it. Style checks are polled
 * because a page's style reaches the host some time after the page changes.
 */
import { describe, expect, it } from 'vitest';
import { devhostSession, WAIT } from './session';

// What the phone's status bar shows over module pages: each page's own style, kept by the host.
const s = devhostSession();
const { top } = s;
const HOME = 'qzv2b://ff/home_home';
const SIDE = 'qzv2b://ff/home_side';
const PURCHASE = 'qzv2b://ff/purchase_home';

const statusBar = () => s.page.evaluate(() => window.devhost!.statusBar());
/**
 * Gives false while the style does not come from a page, so a poll for `light` or `dark` cannot
 * pass on the host's own default.
 */
const shownStyle = async () => (await statusBar()).fromPage && (await statusBar()).style;
/** The strip as drawn: its style and the colour of its clock. */
const strip = async () => {
  const bar = s.page.getByTestId('status-bar');
  return { style: await bar.getAttribute('data-style'), color: await bar.evaluate((e) => getComputedStyle(e).color) };
};
const home = () => s.page.locator(`[data-page-route="${HOME}"]`);

describe('the home dashboard', () => {
  it('is light in the default skin; the drawer is dark; after the yellow skin is chosen the home turns dark once the side page has gone', async () => {
    await s.page.evaluate(() => window.devhost!.setData('isSuper', true));
    await s.openOnTop(HOME);
    await home().getByTestId('home-nav').waitFor(WAIT);
    await expect.poll(shownStyle, WAIT).toBe('light');
    expect(await strip()).toEqual({ style: 'light', color: 'rgb(255, 255, 255)' });

    await home().getByTestId('home-avatar').click();
    await expect.poll(s.topUrl, WAIT).toBe(SIDE);
    await expect.poll(shownStyle, WAIT).toBe('dark');
    expect(await strip()).toEqual({ style: 'dark', color: 'rgb(25, 30, 35)' });

    await top().getByTestId('theme-row').click();
    await s.page.getByText('黄色', { exact: true }).click();
    // The drawer is dark as well, so the stack must be back to the home alone before the style is
    // read; otherwise the next check could pass on the drawer's style.
    await expect.poll(s.stackUrls, WAIT).toEqual([HOME]);
    await expect.poll(shownStyle, WAIT).toBe('dark');
    const [homeEntry] = await s.stack();
    // An exact match: the home's entry is the one left, so the closed side page's style has been
    // dropped.
    expect(await s.page.evaluate(() => window.devhost!.statusBarStyles())).toEqual({ [homeEntry!.id]: 'dark' });
  });

  it('stays light when another skin is chosen', async () => {
    await s.page.evaluate(() => window.devhost!.setData('isSuper', true));
    await s.openOnTop(HOME);
    await home().getByTestId('home-avatar').click();
    // Waiting for the drawer's dark first makes the later `light` a real change back, not a
    // leftover from before the drawer opened.
    await expect.poll(shownStyle, WAIT).toBe('dark');
    await top().getByTestId('theme-row').click();
    await s.page.getByText('红色', { exact: true }).click();
    await expect.poll(s.stackUrls, WAIT).toEqual([HOME]);
    await expect.poll(shownStyle, WAIT).toBe('light');
  });
});

describe('the purchase catalogue', () => {
  it('is light over the header picture, dark once the header has mostly closed, and light again at the top', async () => {
    await s.openOnTop(PURCHASE);
    await top().getByTestId('purchase-section').first().waitFor(WAIT);
    await expect.poll(shownStyle, WAIT).toBe('light');
    // The offset is passed as an argument because the callback runs in the browser and cannot see
    // `y`.
    const scroll = (y: number) => top().locator('.pc-scroll').evaluate((e, to) => e.scrollTo(0, to), y);
    await scroll(400);
    await expect.poll(shownStyle, WAIT).toBe('dark');
    await scroll(0);
    await expect.poll(shownStyle, WAIT).toBe('light');
  });
});

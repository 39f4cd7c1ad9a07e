import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { gallerySession, screenBox } from './session';

const { gallery } = gallerySession();

/** Simulates the on-screen keyboard as the dev host does (0 closes it). */
const keyboard = (page: Page, bottom: number) =>
  page.evaluate(
    (inset) => window.dispatchEvent(new CustomEvent('lumenra-keyboard-inset', { detail: { bottom: inset } })),
    bottom,
  );

describe('ExpandableItem', () => {
  let page: Page;
  beforeAll(async () => {
    page = await gallery('expandable');
  });
  afterAll(async () => {
    await page.context().close();
  });

  const cell = (id: string) => `[data-testid="expandable-${id}"]`;
  const valueHeight = async (id: string) => (await screenBox(page, `${cell(id)} [data-value]`)).height;

  it('shows a value of two lines in full, without "更多"', async () => {
    expect(await valueHeight('two')).toBe(40);
    expect(await page.locator(`${cell('two')} [data-more]`).count()).toBe(0);
  });

  it('folds a value of three lines to two behind "更多", and once expanded never folds again', async () => {
    expect(await valueHeight('three')).toBe(40);
    const more = page.locator(`${cell('three')} [data-more]`);
    expect(await more.innerText()).toBe('更多');
    await more.click();
    await expect.poll(() => more.count()).toBe(0);
    // 35 characters beside the label, 11 to a line.
    expect(await valueHeight('three')).toBe(80);
  });

  it('measures against the whole width: two lines there, three beside the label, and no "更多"', async () => {
    expect(await page.locator(`${cell('wide')} [data-more]`).count()).toBe(0);
    expect(await valueHeight('wide')).toBe(60);
  });
});

describe('DashLine', () => {
  it.each([
    ['100', 18],
    ['5', 0],
    ['200.5', 36],
  ])('fits floor(width / 5.5) dashes in %s px, from edge to edge', async (width, count) => {
    const page = await gallery('dash_line');
    const line = `[data-testid="dash-${width}"] .lumenra-dash-line`;
    await expect.poll(() => page.locator(`${line} > span`).count()).toBe(count);
    if (count > 0) {
      const box = await screenBox(page, line);
      const first = await screenBox(page, `${line} > span:first-child`);
      const last = await screenBox(page, `${line} > span:last-child`);
      expect([first.left, last.right]).toEqual([box.left, box.right]);
    }
  });
});

describe('KeyboardAvoider', () => {
  const list = '[data-testid="avoider-list"]';
  const avoider = '.lumenra-keyboard-avoider';
  const inputOf = (row: number) => `input[placeholder="输入${row}"]`;
  const scrollTop = (page: Page) => page.evaluate((sel) => document.querySelector(sel)!.scrollTop, list);
  const padding = (page: Page) =>
    page.evaluate((sel) => getComputedStyle(document.querySelector(sel)!).paddingBottom, avoider);

  it('pads by the covered part and scrolls the focused last input to 12 above the keyboard', async () => {
    const page = await gallery('keyboard_avoider');
    const box = await screenBox(page, avoider);
    expect([box.top, box.height]).toEqual([88, 724]);
    await page.locator(inputOf(14)).focus();
    await keyboard(page, 300);
    await expect.poll(() => padding(page)).toBe('300px');
    await expect.poll(async () => Math.round((await screenBox(page, inputOf(14))).bottom)).toBe(812 - 300 - 12);

    await keyboard(page, 0);
    await expect.poll(() => padding(page)).toBe('0px');
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  });

  it('does not scroll for a focused input near the top, and follows a taller keyboard', async () => {
    const page = await gallery('keyboard_avoider');
    await page.locator(inputOf(1)).focus();
    await keyboard(page, 300);
    await expect.poll(() => padding(page)).toBe('300px');
    await keyboard(page, 340);
    await expect.poll(() => padding(page)).toBe('340px');
    expect(await scrollTop(page)).toBe(0);
    expect(await page.evaluate(() => (document.activeElement as HTMLInputElement | null)?.placeholder)).toBe('输入1');
  });

  it('does not scroll to a focused input outside its list', async () => {
    const page = await gallery('keyboard_avoider');
    await page.locator('[data-testid="outside-input"]').focus();
    await keyboard(page, 300);
    await expect.poll(() => padding(page)).toBe('300px');
    // A scroll would start the frame after the padding settled; give it three.
    await page.evaluate(
      () =>
        new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => requestAnimationFrame(done)))),
    );
    expect(await scrollTop(page)).toBe(0);
  });
});

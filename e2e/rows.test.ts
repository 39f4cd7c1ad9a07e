/*
 * Checks the drawn size and position of three gallery controls in a real browser: a value that
 * folds, a dashed line and a container that makes room for the keyboard. Expected numbers are
 * pixels measured in the page, relative to the phone's screen or taken from a screenshot. Keyboard
 * changes are sent as window events, and the results are polled because the controls react some
 * time later.
 */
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
  // One page serves the three tests of this block, so the click that expands `three` lasts beyond
  // its test. The other tests read other cells and do not depend on it.
  beforeAll(async () => {
    page = await gallery('expandable');
  });
  // Opened in a hook, this page has no test whose end would close it, so the context is closed
  // here.
  afterAll(async () => {
    await page.context().close();
  });

  const cell = (id: string) => `[data-testid="expandable-${id}"]`;
  const valueHeight = async (id: string) => (await screenBox(page, `${cell(id)} [data-value]`)).height;

  it('shows a value of two lines in full, without "更多"', async () => {
    // A line of text is 20 px high here: 40 is two lines, 60 three and 80 four.
    expect(await valueHeight('two')).toBe(40);
    expect(await page.locator(`${cell('two')} [data-more]`).count()).toBe(0);
  });

  it('folds a value of three lines to two behind "更多", and once expanded never folds again', async () => {
    expect(await valueHeight('three')).toBe(40);
    const more = page.locator(`${cell('three')} [data-more]`);
    expect(await more.innerText()).toBe('更多');
    await more.click();
    // The button has to leave the DOM, not just change its label: with nothing left to tap, the
    // value cannot be folded again.
    await expect.poll(() => more.count()).toBe(0);
    // 35 characters beside the label, 11 to a line.
    expect(await valueHeight('three')).toBe(80);
  });

  it('measures against the whole width: two lines there, three beside the label, and no "更多"', async () => {
    expect(await page.locator(`${cell('wide')} [data-more]`).count()).toBe(0);
    expect(await valueHeight('wide')).toBe(60);
  });
});

/** Runs of painted pixels (darker than the white under the line) across the line, from a screenshot. */
async function paintedRuns(page: Page, selector: string): Promise<Array<[start: number, end: number]>> {
  const box = await page.locator(selector).boundingBox();
  // Rounds outward to whole pixels so that no partly covered edge is cut off: x = 10.25 and width
  // = 200.5 give a clip from 10 to 211, 201 wide. The three rows begin one above the line's
  // rounded top.
  const clip = { x: Math.floor(box!.x), y: Math.floor(box!.y) - 1, width: Math.ceil(box!.x + box!.width) - Math.floor(box!.x), height: 3 };
  // Only the line is drawn, so nothing near it (the status bar's text) counts as a dash.
  const alone = await page.addStyleTag({ content: `body * { visibility: hidden } ${selector} { visibility: visible }` });
  const png = (await page.screenshot({ clip })).toString('base64');
  // The page stays in use after the screenshot, so the style that hides the rest is taken out
  // again.
  await alone.evaluate((style) => (style as Element).remove());
  // Decoding runs in the browser, which has the canvas to read pixels with. The image crosses as
  // base64 because arguments of `evaluate` are serialised.
  return page.evaluate(async (base64) => {
    const bitmap = await createImageBitmap(await (await fetch(`data:image/png;base64,${base64}`)).blob());
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    // Pixels are four bytes each, RGBA, row after row. A column counts as painted when one of its
    // rows has a colour channel under 250, so faintly tinted edge pixels count too, while
    // near-white does not.
    const painted = (x: number) =>
      Array.from({ length: height }, (_, y) => (y * width + x) * 4).some((i) => Math.min(data[i], data[i + 1], data[i + 2]) < 250);
    const runs: Array<[number, number]> = [];
    for (let x = 0; x < width; x++) {
      if (!painted(x)) continue;
      // A column right after the last run lengthens it, and a gap starts a new one: painted
      // columns 0, 1, 2, 5, 6 become [0, 2] and [5, 6].
      if (runs.length > 0 && runs[runs.length - 1][1] === x - 1) runs[runs.length - 1][1] = x;
      else runs.push([x, x]);
    }
    return runs;
  }, png);
}

describe('DashLine', () => {
  // 100 / 5.5 is 18.18, so 18 dashes; 5 / 5.5 is below 1, so none; 200.5 / 5.5 is 36.45, so 36.
  it.each([
    ['100', 18],
    ['5', 0],
    ['200.5', 36],
  ])('paints floor(width / 5.5) dashes in %s px, from edge to edge', async (width, count) => {
    const page = await gallery('dash_line');
    const line = `[data-testid="dash-${width}"] .lumenra-dash-line`;
    // The screenshot is a single look, so it has to wait until the line has settled on its dash
    // count.
    await expect.poll(() => page.locator(line).getAttribute('data-dash-count')).toBe(String(count));
    const runs = await paintedRuns(page, line);
    expect(runs).toHaveLength(count);
    // Without dashes there is no first or last run to index.
    if (count > 0) {
      // The first dash starts at the line's first pixel and the last ends in its last whole one.
      expect([runs[0][0], runs[count - 1][1]]).toEqual([0, Math.floor(Number(width)) - 1]);
      // Every dash is about as long as the others: 3 px, give or take the pixels its ends cover.
      for (const [start, end] of runs) expect(end - start + 1).toBeGreaterThanOrEqual(3);
      for (const [start, end] of runs) expect(end - start + 1).toBeLessThanOrEqual(4);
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
    // 88 + 724 = 812, the bottom edge of the screen, so the avoider is covered by the keyboard's
    // full height and its padding can be expected to equal the inset.
    expect([box.top, box.height]).toEqual([88, 724]);
    await page.locator(inputOf(14)).focus();
    await keyboard(page, 300);
    await expect.poll(() => padding(page)).toBe('300px');
    await expect.poll(async () => Math.round((await screenBox(page, inputOf(14))).bottom)).toBe(812 - 300 - 12);

    await keyboard(page, 0);
    await expect.poll(() => padding(page)).toBe('0px');
    // Closing the keyboard also takes the focus off the input, which leaves the body as the active
    // element.
    await expect.poll(() => page.evaluate(() => document.activeElement?.tagName)).toBe('BODY');
  });

  it('does not scroll for a focused input near the top, and follows a taller keyboard', async () => {
    const page = await gallery('keyboard_avoider');
    await page.locator(inputOf(1)).focus();
    await keyboard(page, 300);
    await expect.poll(() => padding(page)).toBe('300px');
    // The second inset arrives with no closing event between, so the padding must be replaced by
    // 340, not added to the 300.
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

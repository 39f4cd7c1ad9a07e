/*
 * Tests how carousels move in a real browser page, by reading their `data-*` attributes and the
 * on-screen boxes of their slides. Each test opens a page, waits until the carousel reports
 * autoplay, then lets it play or drags it with the mouse. Polling covers slow state such as the
 * current index, while direction is judged from offsets sampled on animation frames inside the
 * browser. The tests use one session's page, and autoplay keeps running during the checks, so the
 * waits before each action fix the page it starts from.
 */
import { describe, expect, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { devhostSession, WAIT } from './session';

const session = devhostSession();
const { page, top, stack } = session;

const HOME = 'qzv2b://ff/home_home';
const home = () => page.locator(`[data-page-route="${HOME}"]`);

/**
 * `carousel` is a function so that the locator is built after the address was opened, and again on
 * each poll. `void` keeps `evaluate` from waiting on whatever the open call returns.
 */
async function open(address: string, carousel: () => Locator): Promise<Locator> {
  await page.evaluate((a) => void window.devhost!.open(a), address);
  await expect.poll(() => carousel().getAttribute('data-autoplay'), WAIT).toBe('true');
  // `drag` aims the mouse by viewport coordinates, so the carousel has to be on screen first.
  await carousel().scrollIntoViewIfNeeded();
  return carousel();
}

/**
 * A missing attribute reads as page 0, since `Number(null)` is 0.
 */
const indexOf = async (carousel: Locator) => Number(await carousel.getAttribute('data-index'));
const pageCount = (carousel: Locator) => carousel.locator('.lumenra-carousel-slide').count();

/** Where page `i` stands in the carousel's view along its axis, in whole pixels (0: filling the view). */
const offsetOf = (carousel: Locator, i: number) =>
  carousel.evaluate((el, i) => {
    // Both boxes are relative to the viewport, so their difference is unaffected by scrolling. A
    // slide at left 460 in a view at left 100 gives 360.
    const slide = el.querySelectorAll('.lumenra-carousel-slide')[i]!.getBoundingClientRect();
    const view = el.getBoundingClientRect();
    // `|| 0`: a page a fraction of a pixel before the view rounds to -0, which is at rest too.
    return Math.round(el.dataset.axis === 'y' ? slide.top - view.top : slide.left - view.left) || 0;
  }, i);

/** Waits until the page shown fills the view, and says which it is. */
async function atRest(carousel: Locator): Promise<number> {
  // The index is read anew on each poll, so a page change during the wait is followed. `toBe`
  // tells -0 from 0, hence the normalising in `offsetOf`.
  await expect.poll(async () => offsetOf(carousel, await indexOf(carousel)), WAIT).toBe(0);
  return indexOf(carousel);
}

/**
 * Follows page `target`, frame by frame, from the moment it is selected until it has come to rest:
 * its offsets in the view along the carousel's axis while any of it is in view.
 */
function comingIn(carousel: Locator, target: number): Promise<number[]> {
  // The loop runs inside the page because a round trip per sample would miss frames.
  return carousel.evaluate(
    (el, target) =>
      new Promise<number[]>((resolve, reject) => {
        const slide = el.querySelectorAll('.lumenra-carousel-slide')[target] as HTMLElement;
        const seen: number[] = [];
        let still = 0;
        const giveUp = setTimeout(() => reject(new Error(`page ${target} did not come in`)), 12_000);
        const frame = () => {
          if (el.dataset.index === String(target)) {
            const [a, b] = [el.getBoundingClientRect(), slide.getBoundingClientRect()];
            const [offset, size] = el.dataset.axis === 'y' ? [b.top - a.top, a.height] : [b.left - a.left, a.width];
            // Counts only frames with part of the page in view: at a width of 360, an offset of
            // 359.4 is kept and 359.6 is not.
            if (Math.abs(offset) < size - 0.5) seen.push(Math.round(offset));
            // Three frames in a row at 0 count as rest, so a page merely passing through 0 does
            // not end the sampling.
            still = Math.round(offset) === 0 ? still + 1 : 0;
            if (still >= 3) {
              clearTimeout(giveUp);
              return resolve(seen);
            }
          }
          requestAnimationFrame(frame);
        };
        requestAnimationFrame(frame);
      }),
    target,
  );
}

/** From the last page, autoplay brings the first one in from after it (from the right, or from below). */
async function wrapsForward(carousel: Locator): Promise<void> {
  const last = (await pageCount(carousel)) - 1;
  // Sampling has to start while the last page is current; with page 0 already at rest it would
  // record only zeros.
  await expect.poll(() => indexOf(carousel), WAIT).toBe(last);
  const offsets = await comingIn(carousel, 0);
  // A page that jumped into place would leave no positive offsets; the zeros at rest count for
  // neither direction.
  expect(offsets.filter((o) => o > 0).length, 'frames of the first page moving in').toBeGreaterThan(1);
  expect(
    offsets.filter((o) => o < 0),
    'frames of the first page coming from before',
  ).toEqual([]);
}

/** A mouse drag across the carousel by `share` of its size along its axis (negative: towards the start). */
async function drag(carousel: Locator, share: number, hold?: () => Promise<void>): Promise<void> {
  const box = (await carousel.boundingBox())!;
  const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
  await page.mouse.move(x, y);
  await page.mouse.down();
  await hold?.();
  // With a width of 360 and a share of -0.6, each step moves 27 pixels left, 216 in total. A share
  // of 0 presses and lifts at the centre.
  for (let step = 1; step <= 8; step++) await page.mouse.move(x + (box.width * share * step) / 8, y);
  await page.mouse.up();
}

describe('the carousel of the home banners (three pages)', () => {
  const banners = () => open(HOME, () => home().getByTestId('banner-carousel'));

  it('plays page after page and goes on from the last to the first forwards', async () => {
    const carousel = await banners();
    expect(await pageCount(carousel)).toBe(3);
    await expect.poll(() => indexOf(carousel), WAIT).toBe(1);
    await expect.poll(() => indexOf(carousel), WAIT).toBe(2);
    await wrapsForward(carousel);
    expect(await home().getByTestId('banner-bars').locator('[data-current="true"]').count()).toBe(1);
  });

  it('follows a swipe either way, back from the first page to the last, and a swipe opens nothing', async () => {
    const carousel = await banners();
    const before = (await stack()).length;
    // Starting from page 1, the four swipes lead to 2, 1, 0 and, round the end, 2.
    await expect.poll(() => indexOf(carousel), WAIT).toBe(1);
    await atRest(carousel);
    await drag(carousel, -0.6);
    await expect.poll(() => indexOf(carousel), WAIT).toBe(2);
    expect(await atRest(carousel)).toBe(2);
    await drag(carousel, 0.6);
    expect(await atRest(carousel)).toBe(1);
    await drag(carousel, 0.6);
    expect(await atRest(carousel)).toBe(0);
    await drag(carousel, 0.6);
    expect(await atRest(carousel)).toBe(2);
    // Leaves time for a page opened late by a swipe to show up in the stack.
    await page.waitForTimeout(300);
    expect((await stack()).length).toBe(before);
  });

  it('stays on its page while a finger is down, and plays on after it lifts', async () => {
    const carousel = await banners();
    await expect.poll(() => indexOf(carousel), WAIT).toBe(1);
    await atRest(carousel);
    // No page has index -1, so the check after the drag also proves that the callback ran.
    let held = -1;
    await drag(carousel, 0, async () => {
      // Longer than the autoplay delay.
      await page.waitForTimeout(4500);
      held = await indexOf(carousel);
      expect(await offsetOf(carousel, held)).toBe(0);
    });
    expect(held).toBe(1);
    await expect.poll(() => indexOf(carousel), WAIT).toBe(2);
  });
});

describe('two pages', () => {
  it('loop forwards too: the promotion banners', async () => {
    const carousel = await open('qzv2b://ff/promotion_home', () => top().getByTestId('banner-carousel'));
    // With two pages, the first is the last one's neighbour on both sides, so only the sampled
    // offsets tell forwards from backwards.
    expect(await pageCount(carousel)).toBe(2);
    await wrapsForward(carousel);
  });

  it('loop upwards in the vertical reminder ticker of the side page', async () => {
    await page.evaluate(() => window.devhost!.setData('isSuper', true));
    await page.evaluate((a) => void window.devhost!.open(a), HOME);
    await expect.poll(() => home().getByTestId('home-avatar').count(), WAIT).toBe(1);
    await home().getByTestId('home-avatar').click();
    await expect.poll(() => top().getByTestId('drawer').getAttribute('data-value'), WAIT).toBe('1.000');
    const ticker = top().getByTestId('purchase-ticker').locator('.lumenra-carousel');
    // This carousel is reached by a click instead of `open`, so the wait for autoplay is repeated
    // here.
    await expect.poll(() => ticker.getAttribute('data-autoplay'), WAIT).toBe('true');
    // On the `y` axis `comingIn` compares tops, so positive offsets mean the page enters from
    // below.
    expect(await ticker.getAttribute('data-axis')).toBe('y');
    await wrapsForward(ticker);
  });
});

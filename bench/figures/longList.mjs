// Figure 4: 10,000 rows loaded in pages of 30, in the shared refreshing list and in antd-mobile's
// List with InfiniteScroll: first screen, frames while scrolling to the end, DOM size and heap.
import { heapAfterGc, openPage } from '../lib/browser.mjs';
import { paintProbe } from '../lib/pageScripts.mjs';
import { median, percentile } from '../lib/stats.mjs';

export const ROW_COUNT = 10_000;
/** A fast fling, kept up all the way down: about 330 px a frame at 60 frames a second. */
export const SCROLL_SPEED = 20_000;

export const LIST_PAGES = {
  ours: { page: 'list-ours.html', scroller: '[data-bench-list] .lumenra-refresh-scroll' },
  reference: { page: 'list-reference.html', scroller: '[data-bench-scroller]' },
};

/**
 * Scrolls the list down at `speed` px/s (a slow frame jumps further, as a fling does; the list's
 * end stops it until more rows are loaded) until every row is loaded and the last one is in view,
 * or `limitMs` has passed. Gives the frame durations on the way (rAF to rAF).
 */
function scrollToEnd({ scroller, rowCount, speed, limitMs }) {
  return new Promise((resolve, reject) => {
    const element = document.querySelector(scroller);
    if (!element) return reject(new Error(`no scroller ${scroller}`));
    const frames = [];
    const started = performance.now();
    let previous;
    let target = element.scrollTop;
    const step = (now) => {
      if (previous !== undefined) frames.push(now - previous);
      const loaded = window.__benchRowsLoaded ?? 0;
      const last = loaded >= rowCount ? document.querySelector(`[data-row="${rowCount - 1}"]`) : null;
      if (last && last.getBoundingClientRect().bottom <= element.getBoundingClientRect().bottom + 1) {
        return resolve({ frames, rowsReached: loaded, ms: now - started });
      }
      if (now - started > limitMs) return resolve({ frames, rowsReached: loaded, ms: now - started });
      // Where the fling has got to, held at the end of what is loaded.
      target = Math.min(
        target + (previous === undefined ? 0 : ((now - previous) * speed) / 1000),
        element.scrollHeight,
      );
      element.scrollTop = target;
      target = Math.max(element.scrollTop, Math.min(target, element.scrollTop + element.clientHeight));
      previous = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measureList(browser, url, scroller, limitMs) {
  const tab = await openPage(browser, { initScripts: [[paintProbe, '[data-row="0"]']] });
  try {
    await tab.page.goto(url);
    await tab.page.waitForFunction(() => window.__benchPaint?.frameTime !== undefined, undefined, { timeout: 30_000 });
    await tab.page
      .waitForFunction(() => window.__benchPaint.renderTime !== undefined, undefined, { timeout: 2_000 })
      .catch(() => undefined);
    const { renderTime, frameTime } = await tab.page.evaluate(() => window.__benchPaint);
    const scroll = await tab.page.evaluate(scrollToEnd, {
      scroller,
      rowCount: ROW_COUNT,
      speed: SCROLL_SPEED,
      limitMs,
    });
    const domNodes = await tab.page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await heapAfterGc(tab.cdp);
    return {
      firstScreen: renderTime ?? frameTime,
      longestFrame: Math.max(...scroll.frames),
      p95Frame: percentile(scroll.frames, 95),
      domNodes,
      heap,
      rowsReached: scroll.rowsReached,
      scrollMs: scroll.ms,
    };
  } finally {
    await tab.close();
  }
}

function medians(samples) {
  if (samples.length === 0) return undefined;
  return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, median(samples.map((sample) => sample[key]))]));
}

/**
 * `ours`: false when the shared list is not there to measure (only the reference is).
 * `limitMs`: how long each list may take to reach its end; one that has not stops there, and its
 * figures are those of the rows it reached.
 */
export async function longList({ browser, pagesAt, runs, referenceRuns = runs, limitMs, ours = true }) {
  const samples = { ours: [], reference: [] };
  for (let run = 0; run < Math.max(runs, referenceRuns); run++) {
    if (run < referenceRuns) {
      samples.reference.push(
        await measureList(browser, `${pagesAt}/${LIST_PAGES.reference.page}`, LIST_PAGES.reference.scroller, limitMs),
      );
    }
    if (ours && run < runs) {
      samples.ours.push(
        await measureList(browser, `${pagesAt}/${LIST_PAGES.ours.page}`, LIST_PAGES.ours.scroller, limitMs),
      );
    }
  }
  return { ours: medians(samples.ours), reference: medians(samples.reference) };
}

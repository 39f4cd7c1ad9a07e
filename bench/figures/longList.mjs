// Figure 4: 10,000 rows loaded in pages of 30, in the shared refreshing list, in a list windowed by
// @tanstack/react-virtual and in antd-mobile's List with InfiniteScroll: first screen, frames while
// flinging to the end (two flings), DOM size and heap.
import { gotoUntilPainted, heapAfterGc, openPage } from '../lib/browser.mjs';
import { paintProbe } from '../lib/pageScripts.mjs';
import { percentile } from '../lib/stats.mjs';

export const ROW_COUNT = 10_000;

/**
 * The two flings, kept up all the way down. `wallClock`: 20,000 px/s by wall-clock time (about
 * 330 px a frame at 60 frames a second; a slow frame jumps further, as a real fling does).
 * `fixedStep`: 200 px every frame (about 12,000 px/s at 60 frames a second), which a slow frame
 * cannot skip ahead in, so every stretch of the list is drawn.
 */
export const FLINGS = {
  wallClock: { speed: 20_000, label: 'wall-clock fling 20,000 px/s' },
  fixedStep: { step: 200, label: 'fixed-step fling 200 px/frame' },
};

export const LIST_PAGES = {
  ours: { page: 'list-ours.html', scroller: '[data-bench-list] .lumenra-refresh-scroll' },
  virtual: { page: 'list-virtual.html', scroller: '[data-bench-scroller]' },
  antd: { page: 'list-reference.html', scroller: '[data-bench-scroller]' },
};

/**
 * Scrolls the list down (by `speed` px/s of wall-clock time, or `step` px a frame; the list's end
 * holds it until more rows are loaded) until every row is loaded and the last one is in view, or
 * `limitMs` has passed. Gives the frame durations on the way (rAF to rAF).
 */
function scrollToEnd({ scroller, rowCount, speed, step: fixedStep, limitMs }) {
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
      const advance = previous === undefined ? 0 : (fixedStep ?? ((now - previous) * speed) / 1000);
      // Where the fling has got to, held at the end of what is loaded.
      target = Math.min(target + advance, element.scrollHeight);
      element.scrollTop = target;
      target = Math.max(element.scrollTop, Math.min(target, element.scrollTop + element.clientHeight));
      previous = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });
}

async function measureList(browser, url, scroller, fling, limitMs) {
  const tab = await openPage(browser, { initScripts: [[paintProbe, '[data-row="0"]']] });
  try {
    const firstScreen = await gotoUntilPainted(tab, url);
    // Let the first screen settle (idle work such as a wider overscan) before the fling starts.
    await tab.page.waitForTimeout(500);
    const scroll = await tab.page.evaluate(scrollToEnd, {
      scroller,
      rowCount: ROW_COUNT,
      speed: fling.speed,
      step: fling.step,
      limitMs,
    });
    const domNodes = await tab.page.evaluate(() => document.getElementsByTagName('*').length);
    const heap = await heapAfterGc(tab.cdp);
    return {
      firstScreen,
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

/** The samples of each named number: {key: [run values]}. */
function byKey(samples) {
  if (samples.length === 0) return undefined;
  return Object.fromEntries(Object.keys(samples[0]).map((key) => [key, samples.map((sample) => sample[key])]));
}

/**
 * `runs`: {list name: runs per fling}; a list with 0 runs is not measured. The runs of the lists
 * alternate, so a slow stretch of the machine falls on all of them. `limitMs`: how long each list
 * may take to reach its end; one that has not stops there, and its figures are those of the rows
 * it reached. Gives {fling: {list: {key: [values]}}}.
 */
export async function longList({ browser, pagesAt, runs, limitMs }) {
  const result = {};
  for (const [flingName, fling] of Object.entries(FLINGS)) {
    const samples = Object.fromEntries(Object.keys(LIST_PAGES).map((name) => [name, []]));
    const most = Math.max(...Object.values(runs));
    for (let run = 0; run < most; run++) {
      for (const [name, { page, scroller }] of Object.entries(LIST_PAGES)) {
        if (run >= (runs[name] ?? 0)) continue;
        process.stderr.write(`bench:   ${fling.label}: ${name}, run ${run + 1}\n`);
        samples[name].push(await measureList(browser, `${pagesAt}/${page}`, scroller, fling, limitMs));
      }
    }
    result[flingName] = Object.fromEntries(Object.entries(samples).map(([name, list]) => [name, byKey(list)]));
  }
  return result;
}

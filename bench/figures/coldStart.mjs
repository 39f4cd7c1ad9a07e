// Figure 2: from navigation to the first paint of the demo home, against the bare React page.
import { launchBareBrowser } from '../lib/bareBrowser.mjs';
import { nativeHostStandIn, paintProbe } from '../lib/pageScripts.mjs';

export const DEMO_HOME = 'qzv2b://ff/demo_home';
const DEMO_TEXT = `[data-page-route="${DEMO_HOME}"] [data-testid="demo-text"]`;

/** What the page says once it has signalled its paint: the paint's time, and the host calls the stand-in refused. */
function readPaint() {
  const settled = () => window.__benchPaint.renderTime !== undefined;
  // Element Timing reports after the compositor has drawn; give it a moment.
  return new Promise((resolve) => {
    const started = performance.now();
    const check = () => {
      if (settled() || performance.now() - started > 2000) {
        const { renderTime, frameTime } = window.__benchPaint;
        resolve({ ms: renderTime ?? frameTime, unimplemented: window.__benchUnimplemented ?? [] });
      } else setTimeout(check, 20);
    };
    check();
  });
}

/** Milliseconds from navigation start to the first paint of `selector`, in a fresh throttled context. */
function firstPaint(browser, url, selector, initScripts = []) {
  return browser.untilSignalled(url, [[paintProbe, selector], ...initScripts], readPaint);
}

/**
 * `servedAt`: the static server holding the bundle under /bundle/, the bundle built without the
 * early page fetch under /bundle-nopreload/ (when `withoutPreload`), the bare page painting the
 * demo's Chinese text under /reference-cjk/ and the bare page painting "Demo Home" under
 * /reference/. Gives the milliseconds of each run: {ours, withoutPreload, reference, referenceLatin}.
 */
export async function coldStart({ servedAt, runs, withoutPreload = true }) {
  const browser = await launchBareBrowser();
  try {
    return await measure(browser, { servedAt, runs, withoutPreload });
  } finally {
    await browser.close();
  }
}

async function measure(browser, { servedAt, runs, withoutPreload }) {
  const samples = { ours: [], withoutPreload: [], reference: [], referenceLatin: [] };
  const unimplemented = new Set();
  // Every page carries the host stand-in, the reference pages unused: a web view's handler is
  // native and costs the page nothing to install, where the stand-in is a script each page
  // compiles and runs as it starts (about 4 % of the bare page's cold start). Given to all, that
  // cost is the harness's, not the bundle's.
  const host = [[nativeHostStandIn, DEMO_HOME]];
  const pages = [
    ['reference', `${servedAt}/reference-cjk/`, '#painted', host],
    ['referenceLatin', `${servedAt}/reference/`, '#painted', host],
    ['ours', `${servedAt}/bundle/`, DEMO_TEXT, host],
    ...(withoutPreload ? [['withoutPreload', `${servedAt}/bundle-nopreload/`, DEMO_TEXT, host]] : []),
  ];
  // The first round warms the browser's own start-up paths and is not counted. Each round starts
  // one page later than the one before, so no page always runs right after the same other one.
  for (let run = -1; run < runs; run++) {
    const shift = (run + 1) % pages.length;
    for (const [name, url, selector, scripts] of [...pages.slice(shift), ...pages.slice(0, shift)]) {
      const { ms, unimplemented: refused } = await firstPaint(browser, url, selector, scripts);
      refused.forEach((call) => unimplemented.add(call));
      if (run >= 0) samples[name].push(ms);
    }
  }
  return { ...samples, unimplemented: [...unimplemented] };
}

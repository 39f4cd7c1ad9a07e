// The system's chromium, driven through playwright-core; CPU throttling, GC and heap through CDP.
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium } from 'playwright-core';

/** How much slower than this machine the benchmarks run the page: a mid-range phone. */
export const CPU_THROTTLE = 4;

const executable = (path) => {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
};

/** CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
export function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser']) if (dir && executable(join(dir, name))) return join(dir, name);
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable');
}

/** The switches every benchmark browser starts with. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-renderer-backgrounding',
  '--disable-background-timer-throttling',
  '--disable-backgrounding-occluded-windows',
  '--no-first-run',
  '--disable-sync',
  '--enable-precise-memory-info',
];

export function launchBrowser() {
  return chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
}

/** A phone-sized page in a fresh context (no cache), with its DevTools session and the CPU throttled. */
export async function openPage(
  browser,
  { throttle = CPU_THROTTLE, initScripts = [], viewport = { width: 390, height: 844 } } = {},
) {
  const context = await browser.newContext({
    viewport,
    deviceScaleFactor: 1,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  for (const [script, arg] of initScripts) await context.addInitScript(script, arg);
  const page = await context.newPage();
  page.on('pageerror', (error) => console.error(`  page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  return { context, page, cdp, close: () => context.close() };
}

/** Forces a full garbage collection, twice (the first one may leave finalised objects behind). */
export async function collectGarbage(cdp) {
  await cdp.send('HeapProfiler.enable');
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
}

/** Used JS heap in bytes, after a forced GC. */
export async function heapAfterGc(cdp) {
  await collectGarbage(cdp);
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize;
}

/**
 * Navigates `tab` to `url` and waits for the paint `paintProbe` watches, without running any of
 * the harness's script in the page before it: Playwright's first evaluation in a page (and waiting
 * for the load event before it) injects its own script, about 90 ms of the main thread at 4×
 * throttle, which would land inside the start-up measured. Gives the paint's milliseconds from
 * navigation (Element Timing's, or the end of the frame where it gives none).
 */
export async function gotoUntilPainted(tab, url, timeout = 30_000) {
  const painted = tab.page.waitForEvent('console', { predicate: (m) => m.text() === 'bench-painted', timeout });
  await tab.page.goto(url, { waitUntil: 'commit' });
  await painted;
  // Element Timing reports after the compositor has drawn; give it a moment.
  await tab.page
    .waitForFunction(() => window.__benchPaint.renderTime !== undefined, undefined, { timeout: 2_000 })
    .catch(() => undefined);
  const { renderTime, frameTime } = await tab.page.evaluate(() => window.__benchPaint);
  return renderTime ?? frameTime;
}

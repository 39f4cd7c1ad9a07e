// `npm run bench`: builds, starts its own servers on free ports, measures the six figures in
// headless Chromium and prints one table. Progress goes to stderr, the table to stdout.
import { rmSync } from 'node:fs';
import { startDevhost } from '../devhost/start.mjs';
import { bridgeOverhead } from './figures/bridge.mjs';
import { bundleSizes } from './figures/bundle.mjs';
import { coldStart, DEMO_HOME } from './figures/coldStart.mjs';
import { leaks } from './figures/leaks.mjs';
import { longList, ROW_COUNT, SCROLL_SPEED } from './figures/longList.mjs';
import { DATA_PAGE, STATIC_PAGE, warmOpen } from './figures/warmOpen.mjs';
import { CPU_THROTTLE, launchBrowser } from './lib/browser.mjs';
import { buildApp } from './lib/bundle.mjs';
import { buildBenchPages } from './lib/pages.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { count, formatTable, kb, mb, ms, row, us } from './lib/table.mjs';

const RUNS = { cold: 7, warm: 15, bridge: 5, list: 3, listReference: 1 };
const LEAK_CYCLES = 200;
/** How long one list may take to reach its end. */
const LIST_LIMIT_MS = 60_000;

// The dev host's config imports its helpers without extensions, which only a future config loader minds.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

const progress = (text) => process.stderr.write(`bench: ${text}\n`);
const cleanup = [];
const started = Date.now();

async function main() {
  progress('building the bundle, the bare React page and the bench pages');
  const nodeEnv = process.env.NODE_ENV;
  const bundleDir = await buildApp('bundle');
  cleanup.push(() => rmSync(bundleDir, { recursive: true, force: true }));
  const referenceDir = await buildApp('reference');
  cleanup.push(() => rmSync(referenceDir, { recursive: true, force: true }));
  const pagesDir = await buildBenchPages();
  cleanup.push(() => rmSync(pagesDir, { recursive: true, force: true }));
  const sizes = bundleSizes({ bundleDir, referenceDir });
  // Vite's build sets NODE_ENV to production for the whole process; the dev host must be a development build.
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;

  const server = await serveStatic({ bundle: bundleDir, reference: referenceDir, pages: pagesDir });
  cleanup.push(() => server.close());
  progress('starting the dev host and the fixture backend');
  const devhost = await startDevhost({ port: 0, fixturePort: 0, logLevel: 'error', watch: false });
  cleanup.push(() => devhost.close());
  const browser = await launchBrowser();
  cleanup.push(() => browser.close());

  progress(`cold start, ${RUNS.cold} runs each`);
  const cold = await coldStart({ browser, servedAt: server.url, runs: RUNS.cold });
  progress(`warm page open, ${RUNS.warm} opens each`);
  const warm = await warmOpen({ browser, devhostUrl: devhost.url, runs: RUNS.warm });
  progress(`leaks, ${LEAK_CYCLES} open/close cycles`);
  const leak = await leaks({ browser, devhostUrl: devhost.url, cycles: LEAK_CYCLES });
  progress(`bridge overhead, ${RUNS.bridge} runs`);
  const bridge = await bridgeOverhead({ browser, pagesAt: `${server.url}/pages`, runs: RUNS.bridge });
  progress(
    `long list, ${RUNS.list} runs of ours and ${RUNS.listReference} of the reference, up to ${LIST_LIMIT_MS / 1000} s each`,
  );
  const list = await longList({
    browser,
    pagesAt: `${server.url}/pages`,
    runs: RUNS.list,
    referenceRuns: RUNS.listReference,
    limitMs: LIST_LIMIT_MS,
  });

  const modules = Object.entries(sizes.lazy).sort(([a], [b]) => a.localeCompare(b));
  const [o, r] = [list.ours, list.reference];
  const rows = [
    row('1 start-up bundle, gzip JS+CSS (vs bare React page; ≤ +60 KB)', sizes.startup, sizes.reference, kb),
    ...modules.map(([name, bytes]) => row(`1   lazy chunks: ${name} (vs bare React page)`, bytes, sizes.reference, kb)),
    row(`2 cold start to first paint of demo_home (≤ 1.5×)`, cold.ours, cold.reference, ms),
    row('3 warm open until painted with data (vs static page; ≤ 2×)', warm.ours, warm.reference, ms),
    row('4 long list: first screen of rows', o?.firstScreen, r.firstScreen, ms),
    row('4 long list: longest frame scrolling to the end', o?.longestFrame, r.longestFrame, ms),
    row('4 long list: 95th-percentile frame (≤ 16.7 ms)', o?.p95Frame, r.p95Frame, ms),
    row('4 long list: DOM elements at the end (< 300)', o?.domNodes, r.domNodes, count),
    row('4 long list: JS heap at the end, after GC (< 8 MB)', o?.heap, r.heap, mb),
    row('4 long list: rows reached', o?.rowsReached, r.rowsReached, count),
    row(`5 leaks: JS heap after GC, after vs before ${LEAK_CYCLES} cycles`, leak.end.heap, leak.start.heap, mb),
    row(
      '5 leaks: change-notifier listeners, after vs before',
      leak.end.counters.changeListeners,
      leak.start.counters.changeListeners,
      count,
    ),
    row(
      '5 leaks: bus subscriptions, after vs before',
      leak.end.counters.busSubscriptions,
      leak.start.counters.busSubscriptions,
      count,
    ),
    row(
      '5 leaks: host-event listeners, after vs before',
      leak.end.counters.hostEventListeners,
      leak.start.counters.hostEventListeners,
      count,
    ),
    row('5 leaks: pending timers, after vs before', leak.end.counters.timers, leak.start.counters.timers, count),
    row('6 bridge: per request (vs JSON encode+decode; ≤ 3×)', bridge.ours, bridge.reference, us),
  ];

  const notes = [
    `CPU throttled ${CPU_THROTTLE}× (figures 2, 3, 4, 6); medians of ${RUNS.cold} (2), ${RUNS.warm} (3), ${RUNS.bridge} (6) runs; figure 4: ${RUNS.list} run(s) of ours, ${RUNS.listReference} of the reference.`,
    `2: the production bundle with a native-host stand-in on the web-view wire, opening ${DEMO_HOME}; reference: the bare React page.`,
    `3: on the dev host, ${DATA_PAGE.address} ${JSON.stringify(DATA_PAGE.params)} (fixture backend) vs ${STATIC_PAGE.address}.`,
    `4: ${ROW_COUNT} rows in pages of 30, a fling of ${SCROLL_SPEED} px/s; ours: RefreshList + PagedListModel; reference: antd-mobile List + InfiniteScroll.`,
    `5: ${leak.page} opened and closed on the dev host (development build).`,
    `6: ${bridge.requests} requests one after another through QuzvaneBridge, createLocalPorts and WireHostConnection.`,
  ];
  for (const [name, sample] of [
    ['ours', o],
    ['reference', r],
  ]) {
    if (sample && sample.rowsReached < ROW_COUNT) {
      notes.push(
        `4: ${name} reached ${sample.rowsReached} of ${ROW_COUNT} rows in ${LIST_LIMIT_MS / 1000} s; its figures are those at that point (lower bounds).`,
      );
    }
  }
  if (cold.unimplemented.length > 0) notes.push(`2: the stand-in host refused ${cold.unimplemented.join(', ')}`);

  console.log(formatTable(rows));
  console.log('');
  for (const note of notes) console.log(note);
  progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}

try {
  await main();
} catch (error) {
  console.error(error);
  process.exitCode = 1;
} finally {
  for (const step of cleanup.reverse()) {
    try {
      await step();
    } catch (error) {
      progress(`cleaning up: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

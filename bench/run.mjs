// `npm run bench`: builds, starts its own servers on free ports, measures the six figures in
// headless Chromium and prints one table. Progress goes to stderr, the table to stdout.
// `npm run bench -- list cold` measures only the figures named (bundle, cold, warm, leaks, bridge, list).
import { rmSync } from 'node:fs';
import { startDevhost } from '../devhost/start.mjs';
import { bridgeOverhead } from './figures/bridge.mjs';
import { bundleSizes } from './figures/bundle.mjs';
import { coldStart, DEMO_HOME } from './figures/coldStart.mjs';
import { leaks } from './figures/leaks.mjs';
import { FLINGS, longList, ROW_COUNT } from './figures/longList.mjs';
import { CONTRACT_PAGE, DATA_PAGE, STATIC_PAGE, warmOpen } from './figures/warmOpen.mjs';
import { CPU_THROTTLE, launchBrowser } from './lib/browser.mjs';
import { buildApp } from './lib/bundle.mjs';
import { buildBenchPages } from './lib/pages.mjs';
import { serveStatic } from './lib/staticServer.mjs';
import { median, pairedRatio } from './lib/stats.mjs';
import { count, formatTable, kb, mb, ms, row, us } from './lib/table.mjs';

/**
 * Runs per figure; for the list they are per fling and per implementation. With a single
 * antd-mobile run, its median is that one value.
 */
const RUNS = { cold: 40, warm: 15, bridge: 5, list: { ours: 5, virtual: 5, antd: 1 } };
const LEAK_CYCLES = 200;
/** How long one list may take to reach its end. */
const LIST_LIMIT_MS = 90_000;
/**
 * The names accepted on the command line, and the set measured when none is given.
 */
const FIGURES = ['bundle', 'cold', 'warm', 'leaks', 'bridge', 'list'];

// The dev host's config imports its helpers without extensions, which only a future config loader minds.
process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';

/**
 * Written to stderr so that redirecting stdout captures just the table and its notes.
 */
const progress = (text) => process.stderr.write(`bench: ${text}\n`);
/**
 * Undo steps, pushed right after the resource they release comes into being, so a failure halfway
 * through `main` still releases what was started.
 */
const cleanup = [];
const started = Date.now();

/**
 * Throws on an unknown name before anything is built. Order and repeats don't matter: `list cold
 * list` gives the same set as `cold list`.
 */
function chosenFigures() {
  const asked = process.argv.slice(2);
  const unknown = asked.filter((name) => !FIGURES.includes(name));
  if (unknown.length > 0) throw new Error(`unknown figure(s) ${unknown.join(', ')}; choose from ${FIGURES.join(', ')}`);
  return new Set(asked.length > 0 ? asked : FIGURES);
}

/** The rows of figure 4: per fling, ours against each reference list. */
function listRows(list) {
  // `list` is keyed by fling name, then by implementation (`ours`, `virtual`, `antd`), with the
  // measured samples inside.
  const rows = [];
  const references = [
    ['virtual', '@tanstack/react-virtual'],
    ['antd', 'antd-mobile'],
  ];
  // The first screen is shown once per reference, not per fling, so its numbers are taken from the
  // first fling's samples.
  const first = Object.values(list)[0];
  for (const [name, label] of references) {
    rows.push(
      row(`4 long list: first screen of rows (vs ${label})`, first.ours?.firstScreen, first[name]?.firstScreen, ms),
    );
  }
  for (const [flingName, fling] of Object.entries(FLINGS)) {
    const samples = list[flingName];
    for (const [name, label] of references) {
      const [o, r] = [samples.ours, samples[name]];
      // A reference with no samples for this fling gets no rows, whereas missing samples of ours
      // still give rows, with `n/a` in our column.
      if (!r) continue;
      const tag = `4 ${fling.label}, vs ${label}:`;
      rows.push(
        row(`${tag} longest frame`, o?.longestFrame, r.longestFrame, ms),
        row(`${tag} 95th-percentile frame (≤ 16.7 ms and ≤ windowed)`, o?.p95Frame, r.p95Frame, ms),
        row(`${tag} DOM elements at the end (< 300)`, o?.domNodes, r.domNodes, count),
        row(`${tag} JS heap at the end, after GC (< 8 MB)`, o?.heap, r.heap, mb),
        row(`${tag} rows reached`, o?.rowsReached, r.rowsReached, count),
      );
    }
  }
  return rows;
}

async function main() {
  const figures = chosenFigures();
  // True when at least one of the names was chosen; it keeps builds and servers that no chosen
  // figure uses from being made.
  const needs = (...names) => names.some((name) => figures.has(name));
  progress('building the bundle, the bare React page and the bench pages');
  // Saved before the first build. Undefined is told apart when restoring, because assigning
  // undefined to an environment variable stores the text "undefined".
  const nodeEnv = process.env.NODE_ENV;
  const dirs = {};
  // Each kind with the figures that need it: the bundle and the bare page serve both the size and
  // the cold-start figures, the other two cold start only.
  for (const [kind, wanted] of [
    ['bundle', needs('bundle', 'cold')],
    ['bundle-nopreload', needs('cold')],
    ['reference', needs('bundle', 'cold')],
    ['reference-cjk', needs('cold')],
  ]) {
    if (!wanted) continue;
    // The kind is also the URL prefix, as `dirs` goes to `serveStatic` as its roots.
    dirs[kind] = await buildApp(kind);
    cleanup.push(() => rmSync(dirs[kind], { recursive: true, force: true }));
  }
  if (needs('bridge', 'list')) {
    dirs.pages = await buildBenchPages();
    cleanup.push(() => rmSync(dirs.pages, { recursive: true, force: true }));
  }
  // Computed straight from the built folders, so this figure needs neither server nor browser.
  const sizes = needs('bundle') ? bundleSizes({ bundleDir: dirs.bundle, referenceDir: dirs.reference }) : undefined;
  // Vite's build sets NODE_ENV to production for the whole process; the dev host must be a development build.
  if (nodeEnv === undefined) delete process.env.NODE_ENV;
  else process.env.NODE_ENV = nodeEnv;

  // Maps each key of `dirs` to a path, for example `/pages/` to the built bench pages. It must
  // come after the builds that fill `dirs`.
  const server = await serveStatic(dirs);
  cleanup.push(() => server.close());
  let devhost;
  if (needs('warm', 'leaks')) {
    progress('starting the dev host and the fixture backend');
    // Port 0 lets the system pick free ports, so the address is known only from `devhost.url`.
    devhost = await startDevhost({ port: 0, fixturePort: 0, logLevel: 'error', watch: false });
    cleanup.push(() => devhost.close());
  }
  // Launched last, so the reversed cleanup closes it first, before the servers its pages talk to.
  const browser = await launchBrowser();
  cleanup.push(() => browser.close());

  let cold, warm, leak, bridge, list;
  if (needs('cold')) {
    progress(`cold start, ${RUNS.cold} runs each`);
    // Unlike the other measurements, this one is not handed the shared browser.
    cold = await coldStart({ servedAt: server.url, runs: RUNS.cold });
  }
  if (needs('warm')) {
    progress(`warm page open, ${RUNS.warm} opens each`);
    warm = await warmOpen({ browser, devhostUrl: devhost.url, runs: RUNS.warm });
  }
  if (needs('leaks')) {
    progress(`leaks, ${LEAK_CYCLES} open/close cycles`);
    leak = await leaks({ browser, devhostUrl: devhost.url, cycles: LEAK_CYCLES });
  }
  if (needs('bridge')) {
    progress(`bridge overhead, ${RUNS.bridge} runs`);
    bridge = await bridgeOverhead({ browser, pagesAt: `${server.url}/pages`, runs: RUNS.bridge });
  }
  if (needs('list')) {
    const { ours, virtual, antd } = RUNS.list;
    progress(
      `long list, per fling ${ours} runs of ours, ${virtual} of the windowed reference and ${antd} of antd-mobile, up to ${LIST_LIMIT_MS / 1000} s each`,
    );
    list = await longList({ browser, pagesAt: `${server.url}/pages`, runs: RUNS.list, limitMs: LIST_LIMIT_MS });
  }

  // From here on nothing is measured: a figure that was not chosen left its variable undefined,
  // and its block adds neither rows nor notes.
  const rows = [];
  const notes = [
    `CPU throttled ${CPU_THROTTLE}× (figures 2, 3, 4, 6); medians of the runs, their min–max under "spread": ${RUNS.cold} (2), ${RUNS.warm} (3), ${RUNS.bridge} (6) runs; figure 4: per fling ${RUNS.list.ours} run(s) of ours, ${RUNS.list.virtual} of the windowed list, ${RUNS.list.antd} of antd-mobile.`,
  ];
  if (sizes) {
    // Sorted by name so the rows keep their order from run to run; each chunk is set against the
    // same bare-page size.
    const modules = Object.entries(sizes.lazy).sort(([a], [b]) => a.localeCompare(b));
    rows.push(
      row('1 start-up bundle, gzip JS+CSS (vs bare React page; ≤ +30 KB)', sizes.startup, sizes.reference, kb),
      ...modules.map(([name, bytes]) =>
        row(`1   lazy chunks: ${name} (vs bare React page)`, bytes, sizes.reference, kb),
      ),
    );
  }
  if (cold) {
    rows.push(
      row(`2 cold start to first paint of demo_home (≤ 1.3×)`, cold.ours, cold.reference, ms),
      row(`2 cold start, before: no early page fetch (vs bare page)`, cold.withoutPreload, cold.reference, ms),
      row(`2 cold start, early page fetch vs none`, cold.ours, cold.withoutPreload, ms),
      row(`2 cold start vs the bare page with Latin text ("Demo Home")`, cold.ours, cold.referenceLatin, ms),
    );
    notes.push(
      `2: the production bundle with a native-host stand-in on the web-view wire, opening ${DEMO_HOME}; "before": the same bundle built with VITE_LUMENRA_PRELOAD=off; reference: the bare React page painting the demo home's title, button labels and Chinese text, to the first paint of that text (the Latin row: the bare page painting "Demo Home"); every page has the stand-in installed; Chromium driven over the DevTools pipe with no DevTools domain on in the page but Page (for the scripts put in before its own), as a web view runs without an inspector.`,
    );
    // Relies on both arrays being in round order: 120 ms against 100 ms in the same round counts
    // as 1.20×, whatever the other rounds took.
    const paired = pairedRatio(cold.ours, cold.reference);
    notes.push(
      `2: paired by round (each run of ours against the reference's run in the same round): median ${paired.median.toFixed(2)}×, middle half ${paired.low.toFixed(2)}×–${paired.high.toFixed(2)}×.`,
    );
    if (cold.unimplemented.length > 0) notes.push(`2: the stand-in host refused ${cold.unimplemented.join(', ')}`);
  }
  if (warm) {
    rows.push(
      row('3 warm open of ping until painted with data (vs static page; ≤ 2×)', warm.ping, warm.reference, ms),
      row('3 warm open of contract detail 1001 with data (vs static page)', warm.contract, warm.reference, ms),
    );
    notes.push(
      `3: on the dev host, ${DATA_PAGE.address} ${JSON.stringify(DATA_PAGE.params)} and ${CONTRACT_PAGE.address} ${JSON.stringify(CONTRACT_PAGE.params)} (fixture backend) vs ${STATIC_PAGE.address}.`,
    );
  }
  if (list) {
    rows.push(...listRows(list));
    notes.push(
      `4: ${ROW_COUNT} rows in pages of 30; flings: ${Object.values(FLINGS)
        .map((fling) => fling.label)
        .join(
          ' and ',
        )}; ours: RefreshList + PagedListModel; references: rows windowed by @tanstack/react-virtual, and antd-mobile List + InfiniteScroll.`,
    );
    for (const [flingName, fling] of Object.entries(FLINGS)) {
      for (const [name, sample] of Object.entries(list[flingName])) {
        // The median over the runs: 7,000, 8,000, 9,000, 10,000 and 10,000 rows give 9,000, so a
        // note is written. A missing sample counts as complete and adds none.
        const reached = sample ? median(sample.rowsReached) : ROW_COUNT;
        if (reached < ROW_COUNT) {
          notes.push(
            `4: ${name} (${fling.label}) reached ${reached} of ${ROW_COUNT} rows in ${LIST_LIMIT_MS / 1000} s; its figures are those at that point (lower bounds).`,
          );
        }
      }
    }
  }
  if (leak) {
    const counters = [
      ['changeListeners', 'change-notifier listeners'],
      ['busSubscriptions', 'bus subscriptions'],
      ['hostEventListeners', 'host-event listeners'],
      ['timers', 'pending timers'],
    ];
    // Here the "ours" column holds the state after the cycles and "reference" the state before. A
    // counter going from 0 to 3 shows `+3` as its ratio, since there is nothing to divide by.
    rows.push(
      row(`5 leaks: JS heap after GC, after vs before ${LEAK_CYCLES} cycles`, leak.end.heap, leak.start.heap, mb),
      ...counters.map(([key, label]) =>
        row(`5 leaks: ${label}, after vs before`, leak.end.counters[key], leak.start.counters[key], count),
      ),
    );
    notes.push(`5: ${leak.page} opened and closed on the dev host (development build).`);
  }
  if (bridge) {
    rows.push(row('6 bridge: per request (vs JSON encode+decode; ≤ 2×)', bridge.ours, bridge.reference, us));
    notes.push(
      `6: ${bridge.requests} requests one after another through QuzvaneBridge, createLocalPorts and WireHostConnection.`,
    );
  }

  // Printed once everything is measured, so a failure in any figure leaves stdout without a
  // partial table.
  console.log(formatTable(rows));
  console.log('');
  for (const note of notes) console.log(note);
  progress(`done in ${Math.round((Date.now() - started) / 1000)} s`);
}

try {
  await main();
} catch (error) {
  console.error(error);
  // Sets the code instead of calling `process.exit`, which would end the process before the
  // cleanup below had run.
  process.exitCode = 1;
} finally {
  // Last made, first released: the browser, then the dev host, then the static server, and finally
  // the folders that server reads from.
  for (const step of cleanup.reverse()) {
    // Caught per step, so one failing step neither stops the remaining ones nor changes the exit
    // code.
    try {
      await step();
    } catch (error) {
      progress(`cleaning up: ${error instanceof Error ? error.message : String(error)}`);
    }
  }
}

/*
 * Builds the production bundle into a temporary directory, serves it over local http and runs it
 * inside the reference host, once as Android and once as iOS. The build, server and browser are
 * made once and shared; webView then gives each test a new browser context with the host script
 * installed ahead of the bundle. Tests act through window.refHost, as the native side would, and
 * read back its record of calls, messages, open pages and status-bar styles. That record changes
 * asynchronously, so it is polled until it reaches the expected state.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, sep } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { buildProduction } from '../entry/buildProduction';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { fixture, launchBrowser, fixtureUrl } from './browser';

// The production bundle inside a host written from docs/host-protocol.md alone (referenceHost.js),
// served over http as the document says a web view must load it.
const ROOT = fileURLToPath(new URL('..', import.meta.url));
/**
 * Kept as text because webView joins it to the settings line and installs both as one init script.
 */
const HOST_SCRIPT = readFileSync(fileURLToPath(new URL('./referenceHost.js', import.meta.url)), 'utf8');
/**
 * Looked up by file extension when serving; an extension not listed here goes out as
 * application/octet-stream.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript',
  '.css': 'text/css',
  '.json': 'application/json',
  '.woff2': 'font/woff2',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
};

/**
 * These four are filled in order by beforeAll and read by webView and the tests. A failed build
 * leaves the later ones unset, which is why the cleanup tests dir before removing it.
 */
let dir: string;
let server: Server;
let origin: string;
let browser: Browser;

beforeAll(async () => {
  // The entry's config imports its helpers without extensions, which only a future config loader minds.
  process.env.VITE_CONFIG_NATIVE_IGNORE_WARNING ??= 'true';
  dir = mkdtempSync(join(tmpdir(), 'lumenra-bundle-'));
  await buildProduction({
    configFile: join(ROOT, 'entry/vite.config.ts'),
    logLevel: 'warn',
    build: { outDir: dir, emptyOutDir: true, sourcemap: false },
  });
  server = createServer((request, response) => {
    // A request URL holds just a path, so a dummy base is needed to parse it. The leading slash is
    // dropped to make the path relative: "/a/b.js" becomes "a/b.js", and "/" becomes "", which is
    // served as index.html.
    const path = normalize(decodeURIComponent(new URL(request.url ?? '/', 'http://x').pathname)).replace(/^[/\\]+/, '');
    const file = join(dir, path === '' ? 'index.html' : path);
    // The separator is part of the comparison so that a sibling directory whose name merely begins
    // with dir's name does not pass as being inside it.
    if (!file.startsWith(dir + sep)) return void response.writeHead(403).end();
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' }).end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  // Port 0 lets the system choose a free port, so the origin can be put together only after
  // listening has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
});

afterAll(async () => {
  // The browser goes first: the server's close calls back once its connections have ended, and
  // pages still open could hold some.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
  if (dir) rmSync(dir, { recursive: true, force: true });
});

/**
 * The part of the host's record that the tests read. The stack runs from bottom to top, so at(-1)
 * is the page on show, and statusBar is keyed by page id.
 */
type HostState = {
  calls: { channel: string; method: string; arguments: { url?: string } }[];
  received: { kind: string; channel?: string; method?: string; url?: string; urlParams?: Record<string, unknown> }[];
  stack: { id: string; url: string; kind: string; params: Record<string, unknown> }[];
  toasts: string[];
  statusBar: Record<string, 'light' | 'dark'>;
};

declare global {
  interface Window {
    refHost: {
      state: HostState;
      open(url: string, params?: object): string;
      closeTop(result?: object): void;
      back(): void;
      emit(name: string, args?: object): void;
    };
  }
}

/** The bundle in a fresh web view of the reference host, on one platform. */
async function webView(platform: 'ios' | 'android', nativePages?: string[]): Promise<Page> {
  // A context for each view keeps storage and init scripts from carrying over between tests;
  // closing the context closes its page too.
  const context = await browser.newContext({ locale: 'zh-CN', timezoneId: 'Asia/Shanghai', viewport: { width: 375, height: 812 } });
  const settings = { platform, backend: await fixtureUrl(), nativePages };
  // Init scripts run before the page's own scripts, and the settings line stands before the host
  // script. Both are therefore in place when the bundle looks for its host.
  await context.addInitScript(`window.__refHostSettings = ${JSON.stringify(settings)};\n${HOST_SCRIPT}`);
  const page = await context.newPage();
  await page.goto(origin + '/index.html');
  // Opening a page before the bundle has reported ready could come too early for it to answer, so
  // the view is handed out after that message.
  await page.waitForFunction(() => window.refHost.state.received.some((m) => m.kind === 'ready'));
  return page;
}

/**
 * The JSON round trip yields a plain snapshot. It does not follow later changes, so each poll has
 * to call this again.
 */
const state = (page: Page) => page.evaluate(() => JSON.parse(JSON.stringify(window.refHost.state)) as HostState);
const top = (page: Page) => page.locator('.lumenra-page[data-top="true"]');

describe.each(['android', 'ios'] as const)('the production bundle in a host written from the protocol document (%s)', (platform) => {
  it('starts as documented, opens a module page, and gets a native page result back', async () => {
    const page = await webView(platform);
    try {
      // Start-up: ready, then the user agent first of all calls.
      await expect.poll(async () => (await state(page)).received.find((m) => m.kind === 'invoke')?.method).toBe('userAgent');

      await page.evaluate(() => window.refHost.open('qzv2b://ff/demo_home', { id: 1 }));
      await expect.poll(() => top(page).getByTestId('demo-text').innerText()).toBe('从原生页面带过来的数据：\n{id: 1}');

      await top(page).getByRole('button', { name: 'open Native,并等待返回数据' }).click();
      await expect.poll(async () => (await state(page)).stack.at(-1)?.url).toBe('qzv2b://native/demo');
      const opened = (await state(page)).stack.at(-1)!;
      expect(opened.params.data).toBe('data from demo home page');
      // The demo does not wait for the result by event: the open reply carries it on both platforms.
      expect(opened.params.lumenra_callback).toBeUndefined();

      await page.evaluate(() => window.refHost.closeTop({ back: 'native' }));
      await expect.poll(() => top(page).getByTestId('demo-text').innerText()).toContain('原生页面返回的数据：\n{back: native}');
    } finally {
      await page.context().close();
    }
  });

  it('runs the contract page on the net channel, waits for the bill editor and reloads the bills on the event owed after it', async () => {
    await fixture.reset();
    const page = await webView(platform);
    // Counts the bill list requests made so far over the net channel; the test looks at how this
    // number grows.
    const billLoads = async () =>
      (await state(page)).calls.filter((c) => c.method === 'GET' && c.arguments.url === 'payments').length;
    try {
      await page.evaluate(() => window.refHost.open('qzv2b://ff/contract_detail_home', { id: 1001 }));
      await expect.poll(() => top(page).getByText('阳光花园3栋1单元502室').count()).toBe(1);
      await top(page).getByTestId('tab-title').filter({ hasText: '账单' }).click();
      await expect.poll(billLoads).toBeGreaterThan(0);
      // Taken once the tab's first load has been seen, as the starting point for the exact count
      // after the editor closes.
      const before = await billLoads();

      await top(page).getByText('添加账单').click();
      await expect.poll(async () => (await state(page)).stack.at(-1)?.url).toBe('qzv2b://native/add_bill');
      const opened = (await state(page)).stack.at(-1)!;
      expect(opened.params.contractId).toBe(1001);
      // On iOS the bundle waits by callback event, with a key of its own making.
      if (platform === 'ios') expect(opened.params.lumenra_callback).toMatch(/^\/add_bill_\d{4}-\d\d-\d\d /);
      else expect(opened.params.lumenra_callback).toBeUndefined();

      // Close and event are sent in one evaluate, so the event follows at once, with no round trip
      // in which the page could settle first.
      await page.evaluate(() => {
        window.refHost.closeTop({ id: 77 });
        window.refHost.emit('update_contract_bill_list');
      });
      // Exactly one more load is expected: the result and the event together must not read the
      // bills twice.
      await expect.poll(billLoads).toBe(before + 1);
      expect((await state(page)).stack.map((p) => p.url)).toEqual(['qzv2b://ff/contract_detail_home']);
    } finally {
      await page.context().close();
    }
  });

  it('ends the wait for a native page the host does not have, so the control can be tapped again', async () => {
    await fixture.reset();
    // The host is told of one native page, /demo. Opening add_bill is still recorded as received,
    // but puts nothing on the stack.
    const page = await webView(platform, ['/demo']);
    const addBillOpens = async () => (await state(page)).received.filter((m) => m.kind === 'open' && m.url === 'qzv2b://native/add_bill').length;
    try {
      await page.evaluate(() => window.refHost.open('qzv2b://ff/contract_detail_home', { id: 1001 }));
      await top(page).getByTestId('tab-title').filter({ hasText: '账单' }).click();
      // The bills are in (the contract's record and the tab's first load have settled) before the tap.
      await expect.poll(() => top(page).getByTestId('bill-group-title').count()).toBeGreaterThan(0);
      await top(page).getByText('添加账单').click();
      await expect.poll(addBillOpens).toBe(1);
      await top(page).getByText('添加账单').click();
      // A second open request can be sent only if the first wait has ended; a control still
      // waiting would leave the count at 1.
      await expect.poll(addBillOpens).toBe(2);
      expect((await state(page)).stack.map((p) => p.url)).toEqual(['qzv2b://ff/contract_detail_home']);
    } finally {
      await page.context().close();
    }
  });

  it('styles every page from the start-up rules inside index.html, never fetching their stylesheet', async () => {
    await fixture.reset();
    const page = await webView(platform);
    try {
      // A module whose pages load through its route table: that chunk's preload list names the start-up stylesheet.
      await page.evaluate(() => window.refHost.open('qzv2b://ff/contract_detail_home', { id: 1001 }));
      await expect.poll(() => top(page).getByText('阳光花园3栋1单元502室').count()).toBe(1);
      // Everything the page has fetched since it was opened: the pages' stylesheets, none with the start-up rules.
      const fetched = await page.evaluate(() => performance.getEntriesByType('resource').map((entry) => new URL(entry.name).pathname));
      const stylesheets = fetched.filter((path) => path.endsWith('.css'));
      // Without a stylesheet fetched, the search for start-up rules below would pass with nothing
      // to look at.
      expect(stylesheets.length).toBeGreaterThan(0);
      // The stylesheets are told apart by content, not by file name. A URL path maps straight onto
      // the output directory, so the built file can be read from disk.
      const startupRules = stylesheets.filter((path) => readFileSync(join(dir, path), 'utf8').includes('.lumenra-overlay'));
      expect(startupRules).toEqual([]);
      // The page stack's own rules (start-up CSS) apply.
      expect(await top(page).evaluate((element) => getComputedStyle(element).position)).toBe('absolute');
    } finally {
      await page.context().close();
    }
  });

  it('hands a module page result to its opener, and closes the top page on an unhandled back', async () => {
    const page = await webView(platform);
    try {
      await page.evaluate(() => window.refHost.open('qzv2b://ff/demo_home', {}));
      await top(page).getByRole('button', { name: 'open Module,并等待其他模块页面返回数据' }).click();
      await expect.poll(() => top(page).getAttribute('data-page-route')).toBe('qzv2b://ff/demo_test');
      await top(page).getByRole('button', { name: 'close and set result' }).click();
      await expect.poll(() => top(page).getByTestId('demo-text').innerText()).toContain('其他模块页面返回的数据');

      await top(page).getByRole('button', { name: 'open Module,并等待其他模块页面返回数据' }).click();
      // Both pages have to be on the stack before back is sent, or it could act on the opener
      // instead.
      await expect.poll(async () => (await state(page)).stack.length).toBe(2);
      await page.evaluate(() => window.refHost.back());
      await expect.poll(async () => (await state(page)).stack.map((p) => p.url)).toEqual(['qzv2b://ff/demo_home']);
      // Shows that the page went because the bundle reported the back as unhandled, not because it
      // closed the page itself.
      expect((await state(page)).received.some((m) => m.kind === 'back-unhandled')).toBe(true);
    } finally {
      await page.context().close();
    }
  });

  it('keeps the status-bar style a page asks for, and drops it with the page', async () => {
    await fixture.reset();
    const page = await webView(platform);
    try {
      const id = await page.evaluate(() => window.refHost.open('qzv2b://ff/purchase_home', {}));
      await top(page).getByTestId('purchase-section').first().waitFor({ timeout: 15_000 });
      // The style is filed under the id that open returned. Scrolling the page changes the value
      // under the same key, and closing the page has to remove the key.
      await expect.poll(async () => (await state(page)).statusBar).toEqual({ [id]: 'light' });
      await top(page).locator('.pc-scroll').evaluate((e) => e.scrollTo(0, 400));
      await expect.poll(async () => (await state(page)).statusBar).toEqual({ [id]: 'dark' });
      await page.evaluate(() => window.refHost.closeTop());
      await expect.poll(async () => (await state(page)).stack.length).toBe(0);
      expect((await state(page)).statusBar).toEqual({});
    } finally {
      await page.context().close();
    }
  });
});

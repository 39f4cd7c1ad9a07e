import { afterAll, beforeAll, beforeEach, expect, onTestFinished } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { fixture, launchBrowser, openDevhost, waitForDevhost } from './browser';

/** How long a browser test waits for the page to settle. */
export const WAIT = { timeout: 15_000 };

/** A layer that is still open (one that is closing may still be drawn under the next). */
const OPEN_LAYER = '.lumenra-layer:not([data-phase="exiting"])';

export type FixtureRequest = Awaited<ReturnType<typeof fixture.requests>>[number];

/** A stack entry as a route: where it goes and with what. */
export interface Route {
  url: string;
  params: Record<string, unknown>;
}

export interface DevhostSession {
  readonly browser: Browser;
  /**
   * The file's dev host page. It is opened in beforeAll, but may be named before (`const { page } =
   * session` at the top of a file): until then it is a stand-in that throws when used.
   */
  readonly page: Page;
  /** The page on top of the stack. */
  top(): Locator;
  /** The dev host's route stack, bottom first. */
  stack(): ReturnType<typeof readStack>;
  stackUrls(): Promise<string[]>;
  topUrl(): Promise<string | undefined>;
  toasts(): Promise<string[]>;
  /** The alert of the layer that is open. */
  alert(): Locator;
  /** The picker of the layer that is open. */
  picker(): Locator;
  /** What the fixture backend was asked, narrowed to one method and path (or to a path, any method). */
  requests(method: string, path: string): Promise<FixtureRequest[]>;
  requests(path: string): Promise<FixtureRequest[]>;
  /** The stack as routes, bottom first. */
  routes(): Promise<Route[]>;
  topRoute(): Promise<Route | undefined>;
  /** The data of each notification of that name the bundle has posted to the host, oldest first. */
  notified(name: string): Promise<unknown[]>;
  /** The arguments of each host call of that method, oldest first. */
  hostCalls(method: string): Promise<Record<string, unknown>[]>;
  open(address: string, params?: Record<string, unknown>): Promise<void>;
  /** Opens `address` and waits until it is the top of the stack. */
  openOnTop(address: string, params?: Record<string, unknown>): Promise<void>;
}

function readStack(page: Page) {
  return page.evaluate(() => window.devhost!.stack());
}

async function readRoutes(page: Page): Promise<Route[]> {
  return (await readStack(page)).map((entry) => ({ url: entry.url, params: entry.params }));
}

/** The data of each notification of that name the bundle has posted to the host, oldest first. */
export async function notified(page: Page, name: string): Promise<unknown[]> {
  return (await page.evaluate(() => window.devhost!.notifications())).filter((n) => n.name === name).map((n) => n.data);
}

async function requestsTo(...args: [string] | [string, string]): Promise<FixtureRequest[]> {
  const [method, path] = args.length === 1 ? [undefined, args[0]] : args;
  return (await fixture.requests()).filter((r) => r.path === path && (method === undefined || r.method === method));
}

/**
 * Registers one browser and one dev host page for the file, and before each test a clean fixture
 * backend and a fresh bundle, so no dialog or sheet of an earlier test stays on the root stack.
 */
export function devhostSession(options: { query?: Record<string, string>; env?: Record<string, string> } = {}): DevhostSession {
  let browser: Browser | undefined;
  let page: Page | undefined;
  const current = (): Page => {
    if (!page) throw new Error('the dev host page is opened in beforeAll; use it inside a test or hook');
    return page;
  };
  // Each use goes to the page of the moment, its methods bound to it.
  const pageHandle = new Proxy({} as Page, {
    get(_, key) {
      const target = current();
      const value: unknown = Reflect.get(target, key, target);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });

  beforeAll(async () => {
    browser = await launchBrowser(options.env ? { env: options.env } : {});
    page = await openDevhost(browser, options.query);
  });
  afterAll(async () => browser?.close());
  beforeEach(async () => {
    // A test may block the page's code; the next one loads it again.
    await current().unrouteAll();
    await current().reload();
    await waitForDevhost(current());
    // Only once the last test's pages are gone: a request they still sent lands before the reset.
    await fixture.reset();
    await current().evaluate(() => window.devhost!.reset());
  });

  const session: DevhostSession = {
    get browser() {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
    page: pageHandle,
    top: () => current().locator('.lumenra-page[data-top="true"]'),
    stack: () => readStack(current()),
    stackUrls: async () => (await readStack(current())).map((entry) => entry.url),
    topUrl: async () => (await readStack(current())).at(-1)?.url,
    toasts: () => current().evaluate(() => window.devhost!.toasts()),
    alert: () => current().locator(`${OPEN_LAYER} [data-testid="lumenra-alert"]`),
    picker: () => current().locator(`${OPEN_LAYER} [data-testid="lumenra-picker"]`),
    requests: requestsTo,
    routes: () => readRoutes(current()),
    topRoute: async () => (await readRoutes(current())).at(-1),
    notified: (name) => notified(current(), name),
    hostCalls: (method) =>
      current().evaluate(
        (m) => window.devhost!.calls().filter((c) => c.method === m).map((c) => c.arguments as Record<string, unknown>),
        method,
      ),
    open: async (address, params = {}) => {
      await current().evaluate(([a, p]) => void window.devhost!.open(a as string, p as never), [address, params] as const);
    },
    openOnTop: async (address, params) => {
      await session.open(address, params);
      await expect.poll(session.topUrl, WAIT).toBe(address);
    },
  };
  return session;
}

export interface GallerySession {
  readonly browser: Browser;
  /**
   * A fresh dev host page showing one control of the gallery (params: the control's own). One opened
   * in a test is closed when the test ends; one opened in a hook is the hook's to close.
   */
  gallery(name: string, params?: Record<string, unknown>): Promise<Page>;
}

/** Registers one browser for the file, for tests that each look at a control of the dev host's gallery. */
export function gallerySession(): GallerySession {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => browser?.close());

  const session: GallerySession = {
    get browser() {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
    gallery: async (name, params) => {
      const page = await openDevhost(session.browser, { gallery: name, ...(params ? { params: JSON.stringify(params) } : {}) });
      try {
        onTestFinished(() => page.context().close());
      } catch {
        // Opened in a hook, outside any test.
      }
      await page.locator(`[data-gallery="${name}"]`).waitFor();
      return page;
    },
  };
  return session;
}

/** Turns a picker's wheel to the row `index` as a finger would leave it (rows `rowHeight` high). */
export async function turnWheel(wheel: Locator, index: number, rowHeight = 35): Promise<void> {
  await wheel.evaluate(
    (element, [i, h]) => {
      element.scrollTop = i! * h!;
      element.dispatchEvent(new Event('scroll'));
      element.dispatchEvent(new Event('scrollend'));
    },
    [index, rowHeight],
  );
}

/** Scrolls `scroller` to its end as a finger would, so a list there may ask for its next page. */
export async function scrollToEnd(scroller: Locator): Promise<void> {
  await scroller.evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

/**
 * Pulls the list in `scroller` down far enough to refresh, as a finger would, and lets go unless
 * `release` is false (to look at the armed header before letting go). `drag` is how far the
 * finger moves, for a longer pull than the one that arms. It waits for the header to be at rest
 * first: the list ignores a pull while a refresh, such as the page's first load, is still ending.
 */
export async function pullDown(scroller: Locator, release = true, drag = 200): Promise<void> {
  const page = scroller.page();
  const header = scroller.getByTestId('refresh-header').first();
  await expect.poll(() => header.getAttribute('data-state'), WAIT).toBe('idle');
  // The finger goes down where the list is drawn, in the viewport (a click on the way here may
  // have scrolled the dev host page): a press anywhere else moves nothing.
  await scroller.scrollIntoViewIfNeeded();
  const start = () =>
    scroller.evaluate((el) => {
      const box = el.getBoundingClientRect();
      const [x, y] = [box.left + 100, box.top + 40];
      const hit = document.elementFromPoint(x, y);
      return hit && el.contains(hit) ? { x, y } : null;
    });
  await expect.poll(start, WAIT).not.toBeNull();
  const { x, y: top } = (await start())!;
  await page.mouse.move(x, top);
  await page.mouse.down();
  for (let y = 0; y <= drag; y += 20) await page.mouse.move(x, top + y);
  if (release) await page.mouse.up();
}

/**
 * Waits until the popup (sheet or dialog) holding `target` is at rest. A tap aimed at a sheet that
 * is still sliding in from below the phone makes the driver scroll the page, and the clipped layers
 * above it, to reach it, which leaves everything after aimed at the wrong place.
 */
export async function popupAtRest(target: Locator): Promise<void> {
  const atRest = () =>
    target.evaluate((el) => {
      const body = el.closest('.lumenra-popup')?.querySelector<HTMLElement>(':scope > .lumenra-popup-body');
      if (!body) return 'not in a popup';
      const transform = getComputedStyle(body).transform;
      const still = body.getAnimations().length === 0 && (transform === 'none' || transform === 'matrix(1, 0, 0, 1, 0, 0)');
      return still ? 'at rest' : `moving (${transform})`;
    });
  await expect.poll(atRest, WAIT).toBe('at rest');
}

/** Taps the row `text` of the open action sheet, once the sheet is at rest. */
export async function chooseInSheet(page: Page, text: string): Promise<void> {
  const sheet = page.locator(`${OPEN_LAYER} [data-testid="action-sheet"]`);
  await popupAtRest(sheet);
  await sheet.getByText(text, { exact: true }).click();
}

/** What the gallery control has written to its log, oldest first. */
export function galleryLog(page: Page): Promise<string[]> {
  return page.getByTestId('gallery-log').locator('li').allInnerTexts();
}

/** The box of the element `selector` names, relative to the phone's screen (the bundle's root). */
export function screenBox(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const box = document.querySelector(sel)!.getBoundingClientRect();
    const frame = document.querySelector('.lumenra-root')!.getBoundingClientRect();
    const [left, top] = [box.left - frame.left, box.top - frame.top];
    return { x: left, y: top, width: box.width, height: box.height, left, top, right: left + box.width, bottom: top + box.height };
  }, selector);
}

/** The app's bottom safe-area inset, in px, as the bundle's shell reads it. */
export function safeBottomInset(page: Page): Promise<number> {
  return page.evaluate(() =>
    parseFloat(getComputedStyle(document.querySelector('.lumenra-root')!).getPropertyValue('--lumenra-safe-bottom')),
  );
}

/**
 * Holds the page's requests whose address contains `path` until `release()`, which resolves once
 * the held reply has reached the page: a test can act while a request is surely still out, on a
 * machine of any speed, where a fixed reply delay only makes that likely.
 */
export async function holdRequests(page: Page, path: string) {
  let open!: () => void;
  const held = new Promise<void>((resolve) => (open = resolve));
  let sent = 0;
  await page.route(
    (url) => url.href.includes(path),
    async (route) => {
      sent++;
      await held;
      await route.continue();
    },
  );
  return {
    sent: () => sent,
    async release(): Promise<void> {
      const answered = page.waitForResponse((response) => response.url().includes(path));
      open();
      await answered;
    },
  };
}

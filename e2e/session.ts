import { afterAll, beforeAll, beforeEach } from 'vitest';
import type { Browser, Locator, Page } from 'playwright-core';
import { fixture, launchBrowser, openDevhost, waitForDevhost } from './browser';

/** How long a browser test waits for the page to settle. */
export const WAIT = { timeout: 15_000 };

/** A layer that is still open (one that is closing may still be drawn under the next). */
const OPEN_LAYER = '.lumenra-layer:not([data-phase="exiting"])';

export type FixtureRequest = Awaited<ReturnType<typeof fixture.requests>>[number];

export interface DevhostSession {
  readonly browser: Browser;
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
  /** What the fixture backend was asked, narrowed to one method and path. */
  requests(method: string, path: string): Promise<FixtureRequest[]>;
  open(address: string, params?: Record<string, unknown>): Promise<void>;
}

function readStack(page: Page) {
  return page.evaluate(() => window.devhost!.stack());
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

  beforeAll(async () => {
    browser = await launchBrowser(options.env ? { env: options.env } : {});
    page = await openDevhost(browser, options.query);
  });
  afterAll(async () => browser?.close());
  beforeEach(async () => {
    await fixture.reset();
    await current().reload();
    await waitForDevhost(current());
    await current().evaluate(() => window.devhost!.reset());
  });

  const session: DevhostSession = {
    get browser() {
      if (!browser) throw new Error('the browser is launched in beforeAll');
      return browser;
    },
    get page() {
      return current();
    },
    top: () => current().locator('.lumenra-page[data-top="true"]'),
    stack: () => readStack(current()),
    stackUrls: async () => (await readStack(current())).map((entry) => entry.url),
    topUrl: async () => (await readStack(current())).at(-1)?.url,
    toasts: () => current().evaluate(() => window.devhost!.toasts()),
    alert: () => current().locator(`${OPEN_LAYER} [data-testid="lumenra-alert"]`),
    picker: () => current().locator(`${OPEN_LAYER} [data-testid="lumenra-picker"]`),
    requests: async (method, path) => (await fixture.requests()).filter((r) => r.method === method && r.path === path),
    open: async (address, params = {}) => {
      await current().evaluate(([a, p]) => void window.devhost!.open(a as string, p as never), [address, params] as const);
    },
  };
  return session;
}

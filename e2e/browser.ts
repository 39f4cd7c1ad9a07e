import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';
import type { WorkerDevhost } from './globalSetup';

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The system's chromium: CHROMIUM_PATH, else `chromium` on PATH. Never a downloaded browser. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) {
    if (executable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable`);
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of CHROMIUM_NAMES) if (dir && executable(join(dir, name))) return join(dir, name);
  }
  throw new Error('No chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH to its executable');
}

/** The system's chromium, once it has shown it can draw Chinese text (see `checkCjkFont`). */
export async function launchBrowser(options: { env?: Record<string, string> } = {}): Promise<Browser> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', '--disable-background-networking', '--disable-component-update', '--no-first-run', '--disable-sync'],
    ...(options.env ? { env: { ...process.env, ...options.env } as Record<string, string> } : {}),
  });
  try {
    await checkCjkFont(browser);
  } catch (error) {
    await browser.close();
    throw error;
  }
  return browser;
}

/**
 * Fails with "no CJK font: …" when the browser has no font for Chinese text. Lines and widths of
 * Chinese text measured without one come out as plain wrong numbers (a two-line text as one), so
 * the reason is given before any test measures. Without a font, 中 draws as the same missing-glyph
 * box as a code point no font has.
 */
export async function checkCjkFont(browser: Browser): Promise<void> {
  const page = await browser.newPage();
  try {
    const drawsChinese = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 64;
      const context = canvas.getContext('2d', { willReadFrequently: true })!;
      const draw = (text: string) => {
        context.clearRect(0, 0, 64, 64);
        context.font = '48px sans-serif';
        context.fillText(text, 4, 52);
        return context.getImageData(0, 0, 64, 64).data.join(',');
      };
      return draw('中') !== draw('\u{10FFFD}');
    });
    if (!drawsChinese) {
      throw new Error(
        'no CJK font: the browser draws Chinese text as missing glyphs, so measured lines and widths would be wrong; ' +
          'install fonts-noto-cjk (node tools/ensureBrowser.mjs does it as root)',
      );
    }
  } finally {
    await page.close();
  }
}

let workerHost: Promise<WorkerDevhost> | undefined;

/**
 * This worker's dev host and fixture backend (started on the first call of the run in this
 * worker). Files of other workers run at the same time against their own.
 */
export function workerDevhost(): Promise<WorkerDevhost> {
  return (workerHost ??= (async () => {
    const response = await fetch(`${inject('devhostBroker')}/devhost/${process.env.VITEST_POOL_ID ?? '1'}`);
    if (!response.ok) throw new Error(await response.text());
    return (await response.json()) as WorkerDevhost;
  })());
}

export const devhostUrl = async (): Promise<string> => (await workerDevhost()).url;
export const fixtureUrl = async (): Promise<string> => (await workerDevhost()).fixtureUrl;

/** A fresh page on the dev host (query: deep-link parameters), once the bundle has said it is ready. */
export async function openDevhost(browser: Browser, query: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN', viewport: { width: 1280, height: 900 } });
  // The dev host page is taller than the viewport, and a test that taps low on it scrolls it. A
  // reload would bring that scroll back bit by bit while the page grows (late on a loaded machine),
  // moving the phone under a drag or tap that the next test aimed from an earlier box.
  await context.addInitScript(() => {
    history.scrollRestoration = 'manual';
  });
  const page = await context.newPage();
  const search = new URLSearchParams(query).toString();
  await page.goto((await devhostUrl()) + (search ? '/?' + search : '/'));
  await waitForDevhost(page);
  return page;
}

/**
 * Waits for the bundle's `ready`; a reload on the way (the dev server's optimiser) starts the wait
 * over, and a load that never brings the bundle up (a module request the dev server dropped on a
 * loaded machine) is reloaded once more before the wait gives up.
 */
export async function waitForDevhost(page: Page): Promise<void> {
  for (let attempt = 1; ; attempt++) {
    try {
      await page.waitForFunction(() => window.devhost !== undefined, undefined, { timeout: 30_000 });
      await page.evaluate(() => window.devhost!.ready);
      return;
    } catch (error) {
      if (attempt >= 3 || !(error instanceof Error)) throw error;
      if (/context was destroyed|navigation/i.test(error.message)) await page.waitForLoadState('load');
      else if (error.name === 'TimeoutError') await page.reload();
      else throw error;
    }
  }
}

type FaultSpec = { method?: string; path: string; status?: number; body?: unknown; delayMs?: number; times?: number };

/** The fixture backend's controls, and plain requests to it. */
export const fixture = {
  async reset(): Promise<void> {
    await fixture.post('/__fixture/reset');
  },
  async fault(spec: FaultSpec): Promise<void> {
    const response = await fixture.post('/__fixture/fault', spec);
    if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
  },
  /** The next request of `method path` is refused by the backend with `message`. */
  /** The backend refuses the next `times` requests of `path` with `message`. */
  refuse(method: string, path: string, message: string, times = 1): Promise<void> {
    return fixture.fault({ method, path, status: 200, body: { errorCode: 1, message }, times });
  },
  async requests(): Promise<{ method: string; path: string; query: Record<string, string[]>; body: unknown; headers: Record<string, string> }[]> {
    return ((await (await fixture.get('/__fixture/requests')).json()) as { data: never[] }).data;
  },
  /** The requests since the last reset that no fixture operation answered (each a 404). */
  async unhandled(): Promise<{ method: string; path: string; query: Record<string, string[]> }[]> {
    return ((await (await fixture.get('/__fixture/unhandled')).json()) as { data: never[] }).data;
  },
  async get(path: string): Promise<Response> {
    return fetch((await fixtureUrl()) + path);
  },
  /** POSTs `body` as JSON text (none when it is undefined). */
  async post(path: string, body?: unknown): Promise<Response> {
    const content = body === undefined ? {} : { body: JSON.stringify(body), headers: { 'content-type': 'application/json' } };
    return fetch((await fixtureUrl()) + path, { method: 'POST', ...content });
  },
};

import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';
import { inject } from 'vitest';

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

/** A fresh page on the dev host (query: deep-link parameters), once the bundle has said it is ready. */
export async function openDevhost(browser: Browser, query: Record<string, string> = {}): Promise<Page> {
  const context = await browser.newContext({ timezoneId: 'Asia/Shanghai', locale: 'zh-CN', viewport: { width: 1280, height: 900 } });
  const page = await context.newPage();
  const search = new URLSearchParams(query).toString();
  await page.goto(inject('devhostUrl') + (search ? '/?' + search : '/'));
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

/** The fixture backend's controls. */
export const fixture = {
  async reset(): Promise<void> {
    await fetch(inject('fixtureUrl') + '/__fixture/reset', { method: 'POST' });
  },
  async fault(spec: { method?: string; path: string; status?: number; body?: unknown; delayMs?: number; times?: number }): Promise<void> {
    const response = await fetch(inject('fixtureUrl') + '/__fixture/fault', { method: 'POST', body: JSON.stringify(spec) });
    if (!response.ok) throw new Error(`fault refused: ${await response.text()}`);
  },
  async requests(): Promise<{ method: string; path: string; query: Record<string, string[]>; body: unknown; headers: Record<string, string> }[]> {
    const response = await fetch(inject('fixtureUrl') + '/__fixture/requests');
    return ((await response.json()) as { data: never[] }).data;
  },
};

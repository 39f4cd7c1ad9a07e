import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devhostSession, WAIT } from './session';

// Every route of every module opens from the page index with its sample and draws: no failure or
// refusal page, no error thrown in the page, no icon drawn as the missing-glyph circle and no
// control written in the browser's font instead of the page's. The
// routes are dealt to a few files (everyPage*.test.ts), which the runner runs side by side.
const MODULES = new URL('../modules/', import.meta.url).pathname;
const MISSING_GLYPH = 'M12 6a6 6 0 1 0 0 12 6 6 0 0 0 0-12z';

/** The route names a module lists at start-up (the demo, which lists none apart, by its samples). */
function routesOf(module: string): string[] {
  const names = join(MODULES, module, 'src/app/routeNames.ts');
  const file = existsSync(names) ? names : join(MODULES, module, 'src/app/devSamples.ts');
  if (!existsSync(file)) return [];
  return [...readFileSync(file, 'utf8').matchAll(/'(\/[a-z0-9_]+)'/g)].map((m) => m[1]);
}

const ROUTES = readdirSync(MODULES)
  .sort()
  .flatMap((module) => routesOf(module).map((route) => [module, route] as const));

/** What the page shows that no page should. */
const faults = (page: Page) =>
  page.evaluate((missing) => {
    const out: string[] = [];
    for (const el of document.querySelectorAll('[data-testid="page-failure"], [data-testid="route-refused"]')) {
      out.push(`${el.getAttribute('data-testid')}: ${(el.textContent ?? '').trim().slice(0, 80)}`);
    }
    for (const svg of document.querySelectorAll('svg[data-glyph]')) {
      if (svg.innerHTML.includes(missing)) out.push(`missing glyph ${svg.getAttribute('data-glyph')}`);
    }
    // Form controls do not inherit the page's font by themselves: a bare one in the web view has the browser's.
    const outside = document.getElementById('lumenra-root')!.appendChild(document.createElement('button'));
    const browserFont = getComputedStyle(outside).fontFamily;
    outside.remove();
    for (const control of document.querySelectorAll('.lumenra-root :is(button, input, textarea, select)')) {
      if (getComputedStyle(control).fontFamily === browserFont) {
        const text = (control.textContent || (control as HTMLInputElement).placeholder || '').trim().slice(0, 40);
        out.push(`<${control.tagName.toLowerCase()}> "${text}" in the browser's font`);
      }
    }
    return out;
  }, MISSING_GLYPH);

/** Registers the tests of every `of`-th route, from the `shard`-th (1 to `of`), for the file. */
export function everyPageShard(shard: number, of: number): void {
  const session = devhostSession();
  const { top, stack } = session;
  const routes = ROUTES.filter((_, i) => i % of === shard - 1);

  describe(`every page from the index (${shard} of ${of})`, () => {
    if (shard === 1) {
      it('finds the routes of the modules', () => {
        expect(new Set(ROUTES.map(([m]) => m)).size).toBe(16);
      });
    }

    it.each(routes)('%s %s opens with its sample and draws', async (_module, route) => {
      const page = session.page;
      const errors: string[] = [];
      const onError = (e: Error) => errors.push(e.message);
      page.on('pageerror', onError);
      try {
        const entry = page.locator(`[data-testid="index-page"][data-route="${route}"]`);
        await entry.getByRole('button').click();
        await expect.poll(async () => (await stack()).length, WAIT).toBeGreaterThan(0);
        await expect.poll(() => page.evaluate(() => window.devhost!.loadingCount()), WAIT).toBe(0);
        await page.waitForLoadState('networkidle');
        await expect.poll(async () => (await top().innerText()).trim().length, WAIT).toBeGreaterThan(0);
        expect({ route, faults: await faults(page), errors }).toEqual({ route, faults: [], errors: [] });
      } finally {
        page.off('pageerror', onError);
      }
    });
  });
}

/*
 * Checks the dev host's two start lists, the page index and the gallery index, against the
 * registries they are built from. The expected entries are read inside the page by importing the
 * registry modules there, so a newly registered page or control needs no change here. The index
 * tests share one session page and begin with the index on show; the gallery test opens a page of
 * its own. What was opened is judged by the host's stack, and a close has to bring the index back.
 */
import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { waitForDevhost, devhostUrl } from './browser';
import { devhostSession } from './session';

const ROOT = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

/** A module of the dev host's page, imported in the page (as text: the test's own imports are rewritten for Node). */
const inPage = <T>(page: Page, path: string, read: string): Promise<T> =>
  page.evaluate(`import(${JSON.stringify(path)}).then((m) => ${read})`) as Promise<T>;

/** The route maps as the bundle registers them, read in the page from the entry's own module list. */
const routeMaps = (page: Page) =>
  inPage<{ name: string; description: string; routes: string[] }[]>(
    page,
    `/@fs${ROOT}/entry/src/apps.ts`,
    'm.apps().map((app) => ({ name: app.name, description: app.description, routes: [...app.pageBuilders.keys()] }))',
  );

/** Every control of the gallery, read in the page from its registry. */
const galleryNames = (page: Page) => inPage<string[]>(page, '/src/gallery/registry.ts', 'Object.keys(m.galleryEntries)');

const session = devhostSession();
const { top, stack, page } = session;

const index = () => page.getByTestId('page-index');
const entry = (route: string) => index().locator(`[data-testid="index-page"][data-route="${route}"]`);

/** What the index shows: module name → its route names, or "尚未建成". */
const shownModules = () =>
  index()
    .locator('[data-testid="index-module"]')
    .evaluateAll((sections) =>
      sections.map((section) => {
        const routes = [...section.querySelectorAll('[data-testid="index-page"]')].map((li) => li.getAttribute('data-route'));
        const notBuilt = section.querySelector('[data-testid="index-not-built"]')?.textContent;
        // A module with pages gives a pair such as [name, [route, route]]; one without gives
        // [name, the not-built text]. An empty route list is truthy in JavaScript, hence the test
        // on its length.
        return [section.getAttribute('data-module'), routes.length ? routes : notBuilt];
      }),
    );

describe('the page index', () => {
  it('lists every route each module registers, in order, and marks modules without pages as not built', async () => {
    const maps = await routeMaps(page);
    // A floor on the count, since two empty lists would also compare as equal below.
    expect(maps.length).toBeGreaterThanOrEqual(16);
    const expected = maps.map((app) => [app.name, app.routes.length ? app.routes : '尚未建成']);
    expect(await shownModules()).toEqual(expected);
    for (const app of maps) {
      const section = index().locator(`[data-testid="index-module"][data-module="${app.name}"]`);
      expect(await section.innerText()).toContain(app.description);
    }
  });

  it('opens an entry with its sample parameters in one tap, and closing comes back to the index', async () => {
    // The sample is read from the field as text and parsed, then compared again with the
    // parameters on the stack, so the index has to pass on exactly what it displays.
    const params = JSON.parse(await entry('/contract_detail_home').getByRole('textbox').inputValue());
    expect(params).toEqual({ id: 1001, tabIndex: 0 });
    await entry('/contract_detail_home').getByRole('button').click();
    await expect.poll(() => top().getAttribute('data-page-route')).toBe('qzv2b://ff/contract_detail_home');
    expect(await index().isVisible()).toBe(false);
    expect(await stack()).toMatchObject([{ url: 'qzv2b://ff/contract_detail_home', params }]);
    await expect.poll(() => top().getByText('阳光花园3栋1单元502室').count()).toBe(1);

    await page.evaluate(() => window.devhost!.closeTop({ done: 1 }));
    await expect.poll(() => index().isVisible()).toBe(true);
    expect(await index().getByTestId('index-last-result').innerText()).toBe('已关闭 qzv2b://ff/contract_detail_home，结果：{"done":1}');
  });

  it('opens with the parameters as edited, and keeps the edit after the page closes', async () => {
    const field = entry('/demo_home').getByRole('textbox');
    await field.fill('{"id": 7, "code": "7"}');
    await field.press('Enter');
    // The stack is where the types show: id has to arrive as a number and code as a string. The
    // demo page prints both without quotes, as {id: 7, code: 7}, and could not tell them apart.
    await expect.poll(stack).toMatchObject([{ url: 'qzv2b://ff/demo_home', params: { id: 7, code: '7' } }]);
    await expect.poll(() => top().getByTestId('demo-text').innerText()).toContain('{id: 7, code: 7}');
    await page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(() => index().isVisible()).toBe(true);
    expect(await field.inputValue()).toBe('{"id": 7, "code": "7"}');
  });

  it('refuses parameters that are not a JSON map, keeping the text and opening nothing', async () => {
    const field = entry('/demo_home').getByRole('textbox');
    await field.fill('{"id": 7');
    await entry('/demo_home').getByRole('button').click();
    // Waiting for the error shows that the tap has been handled. Without it the empty stack below
    // could simply mean that nothing had happened yet.
    await expect.poll(() => entry('/demo_home').locator('.devhost-error').innerText()).toContain('不是有效的 JSON');
    expect(await field.inputValue()).toBe('{"id": 7');
    expect(await stack()).toEqual([]);
  });
});

describe('the gallery index', () => {
  it('lists every control of the gallery and opens one', async () => {
    const gallery = await session.browser.newPage({ viewport: { width: 1280, height: 900 } });
    try {
      await gallery.goto((await devhostUrl()) + '/?gallery');
      await waitForDevhost(gallery);
      const shown = await gallery
        .getByTestId('page-index')
        .locator('[data-testid="index-page"]')
        .evaluateAll((items) => items.map((li) => li.getAttribute('data-route')));
      // The registry gives its names in the order they were written, while the index shows them
      // sorted, so the expected names are sorted before comparing.
      expect(shown).toEqual((await galleryNames(gallery)).sort());
      expect(shown.length).toBeGreaterThan(0);

      await gallery.getByTestId('page-index').locator('[data-route="expandable"]').getByRole('button').click();
      await expect.poll(() => gallery.locator('.lumenra-page[data-top="true"] [data-gallery]').getAttribute('data-gallery')).toBe('expandable');
      await gallery.evaluate(() => window.devhost!.closeTop());
      await expect.poll(() => gallery.getByTestId('page-index').isVisible()).toBe(true);
    } finally {
      await gallery.close();
    }
  });
});

import { describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { devhostSession, galleryLog, WAIT } from './session';

const GALLERY = 'qzv2b://ff/devhost_gallery';

const session = devhostSession();

/** What takes a tap at the middle of `box`: the alert, the native stand-in, or the id of a module page. */
function hitAt(page: Page, box: { x: number; y: number; width: number; height: number }): Promise<string> {
  return page.evaluate(({ x, y }) => {
    const hit = document.elementFromPoint(x, y);
    if (hit?.closest('[data-testid="lumenra-alert"]')) return 'alert';
    if (hit?.closest('[data-testid="native-page"]')) return 'native';
    return hit?.closest('.lumenra-page')?.getAttribute('data-page-id') ?? 'nothing';
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
}

describe('host page layers', () => {
  // An alert goes on the root stack of the page that opens it; a host page pushed later covers it
  // as it covers that page, and it is back, still answering, when that page is the top again.
  it.each([
    ['a module page', GALLERY, { name: 'scaffold' }, 'top page'],
    ['a native page', 'qzv2b://native/x', {}, 'native'],
  ])('an alert of the page below stays under %s pushed over it', async (_name, address, params, covering) => {
    const { page } = session;
    await session.openOnTop(GALLERY, { name: 'alert', transitions: 0 });
    await session.top().getByTestId('open-confirm').click();
    const alert = session.alert();
    await alert.waitFor(WAIT);
    const box = (await alert.boundingBox())!;
    expect(await hitAt(page, box)).toBe('alert');

    await session.open(address, params);
    await expect.poll(async () => (await session.stack()).length, WAIT).toBe(2);
    const [, later] = await session.stack();
    const expected = covering === 'native' ? 'native' : later.id;
    if (covering !== 'native') await session.top().locator(`[data-gallery="scaffold"]`).waitFor(WAIT);
    await expect.poll(() => hitAt(page, box), WAIT).toBe(expected);
    if (covering !== 'native') expect(await alert.isVisible()).toBe(false);

    await page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(() => hitAt(page, box), WAIT).toBe('alert');
    await alert.getByText('确定', { exact: true }).click();
    await expect.poll(() => galleryLog(page), WAIT).toEqual(['right', 'closed']);
  });
});

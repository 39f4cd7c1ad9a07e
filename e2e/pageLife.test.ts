/*
 * Checks when a page reads its data again, by changing a counter on the fixture server behind the
 * page's back. The value on screen shows that a new read arrived, and the number of GET requests
 * shows that no needless one was made. Each test bumps the counter while the page is not in view,
 * then brings it back.
 */
import { describe, expect, it } from 'vitest';
import { devhostSession } from './session';
import { fixture } from './browser';

// A page that re-reads on resume (the dev host's request page), through the dev host's life events.
const session = devhostSession();
const { open, requests, page } = session;

const PAGE = '[data-page-route="qzv2b://ff/devhost_request"]';
const outcome = () => page.locator(`${PAGE} [data-testid="request-outcome"]`).innerText();
const counterReads = async () => (await requests('GET', 'counter')).length;
const bump = () => fixture.post('/counter');

describe('page life', () => {
  it('re-reads when the native page above closes and when the app comes back, not while covered', async () => {
    await open('qzv2b://ff/devhost_request', { verb: 'get', path: 'counter' });
    await expect.poll(outcome).toBe('{"value":0}');

    await open('qzv2b://native/house_edit', { houseId: 5 });
    await bump();
    await expect.poll(() => page.evaluate(() => window.devhost!.lifeChanges().map((c) => c.cause))).toEqual(['covered']);
    // The counter is already 1 on the server, yet the one read is still that of the opening.
    expect(await counterReads()).toBe(1);

    await page.evaluate(() => window.devhost!.closeTop({ saved: true }));
    await expect.poll(outcome).toBe('{"value":1}');

    await page.getByTestId('app-background').click();
    await bump();
    await page.getByTestId('app-foreground').click();
    await expect.poll(outcome).toBe('{"value":2}');
    // One read for the opening, one for the uncovering and one for the return to the foreground.
    expect(await counterReads()).toBe(3);
    expect(await page.evaluate(() => window.devhost!.lifeChanges().map((c) => `${c.state} ${c.cause}`))).toEqual([
      'inactive covered',
      'resumed uncovered',
      'inactive background',
      'resumed foreground',
    ]);
  });

  it('tells only the page in view: a covered page waits in the background until it is the top again', async () => {
    await open('qzv2b://ff/devhost_request', { verb: 'get', path: 'counter' });
    await expect.poll(outcome).toBe('{"value":0}');
    await open('qzv2b://native/house_edit');
    // The app leaves and returns while the native page is on top, and before the bump, so a read
    // made too early would show up in the count below.
    await page.evaluate(() => {
      window.devhost!.background();
      window.devhost!.foreground();
    });
    await bump();
    await page.evaluate(() => window.devhost!.closeTop());
    await expect.poll(outcome).toBe('{"value":1}');
    // The opening and the uncovering account for both reads; the foreground event under the cover
    // added none.
    expect(await counterReads()).toBe(2);
  });
});

import { afterAll, beforeAll, beforeEach, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { fixture, launchBrowser, openDevhost } from './browser';

// The bundle `npm start` builds looks the city up at the fixture's IP-geolocation stand-in.
let browser: Browser;
let page: Page;

beforeAll(async () => {
  browser = await launchBrowser();
  page = await openDevhost(browser);
});
afterAll(async () => browser?.close());
beforeEach(() => fixture.reset());

describe('IP-geolocation lookup', () => {
  it('reaches the stand-in with its key and reads province and city', async () => {
    const reply = await page.evaluate(() => window.devhostProbe!.locate());
    expect(reply).toMatchObject({ success: true, value: { status: '1', province: '广东省', city: '深圳市' } });
    const [lookup] = (await fixture.requests()).filter((r) => r.path === 'v3/ip');
    expect(lookup.query.key).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
  });

  it('follows where a test moves the device', async () => {
    await fetch(`${inject('fixtureUrl')}/__fixture/ip_location`, { method: 'POST', body: JSON.stringify({ province: '北京市', city: '' }) });
    expect((await page.evaluate(() => window.devhostProbe!.locate())).value).toMatchObject({ province: '北京市', city: '' });
  });
});

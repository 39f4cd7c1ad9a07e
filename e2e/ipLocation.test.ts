/*
 * Runs the page's location probe and checks both ends: the reply read in the page and the query
 * recorded by the fixture. The second test changes the fixture's answer first, so the same probe
 * must return the new place.
 */
import { describe, expect, it } from 'vitest';
import { devhostSession } from './session';
import { fixture } from './browser';

// The bundle `npm start` builds looks the city up at the fixture's IP-geolocation stand-in.
const session = devhostSession();
const { page } = session;

describe('IP-geolocation lookup', () => {
  it('reaches the stand-in with its key and reads province and city', async () => {
    const reply = await page.evaluate(() => window.devhostProbe!.locate());
    expect(reply).toMatchObject({ success: true, value: { status: '1', province: '广东省', city: '深圳市' } });
    const [lookup] = await session.requests('v3/ip');
    // Values come as arrays: one entry means the key was sent exactly once.
    expect(lookup.query.key).toEqual([expect.stringMatching(/^[0-9a-f]{32}$/)]);
  });

  it('follows where a test moves the device', async () => {
    await fixture.post('/__fixture/ip_location', { province: '北京市', city: '' });
    expect((await page.evaluate(() => window.devhostProbe!.locate())).value).toMatchObject({ province: '北京市', city: '' });
  });
});

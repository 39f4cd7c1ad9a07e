// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalPorts, type HostMessage, type Platform } from 'lumenra';
import { DevHost } from './DevHost';

/**
 * Waits for one timer turn, so that messages already posted over the local ports can reach their
 * listeners before the test goes on.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Kept outside the tests so that the hook below disposes of the host even when an assertion
 * throws.
 */
let current: DevHost | undefined;
afterEach(() => current?.dispose());

describe('the system back', () => {
  // Each row holds the platform, whether back is disabled, the kind of the top page, what `back()`
  // returns, and the messages the bundle gets, in order. On Android a module page gets the event
  // even when back is then refused.
  it.each<[Platform, boolean, 'module' | 'native', string, string[]]>([
    ['android', false, 'module', 'sent', ['event OnAndroidBackPressed', 'back']],
    ['android', true, 'module', 'refused', ['event OnAndroidBackPressed']],
    ['android', false, 'native', 'closed', []],
    ['android', true, 'native', 'refused', []],
    ['ios', false, 'module', 'sent', ['back']],
    ['ios', true, 'module', 'refused', []],
  ])('on %s with disable_back %s over a %s page: %s, telling the bundle %j', async (platform, disabled, kind, outcome, told) => {
    const ports = createLocalPorts();
    const host = (current = new DevHost(ports.host, { platform }));
    const seen: HostMessage[] = [];
    ports.bundle.listen((message) => seen.push(message));
    ports.bundle.post({ kind: 'ready' });
    await host.ready;
    // Not awaited, because the page has to stay open while back is pressed on it.
    void host.open(kind === 'module' ? 'qzv2b://ff/purchase_pay' : 'qzv2b://native/x');
    if (disabled) host.recordNotification('disable_back', true);
    await flush();
    // Emptied in place, since the listener keeps pushing into this same array. It drops what
    // start-up and opening the page sent.
    seen.length = 0;
    expect(host.back()).toBe(outcome);
    await flush();
    const relevant = seen.filter((m) => m.kind === 'back' || m.kind === 'event');
    expect(relevant.map((m) => (m.kind === 'event' ? `event ${m.name}` : m.kind))).toEqual(told);
  });

  it('closes nothing on a late "back-unhandled" once another page has opened and closed over the one it was for', async () => {
    const ports = createLocalPorts();
    const host = (current = new DevHost(ports.host));
    ports.bundle.post({ kind: 'ready' });
    await host.ready;
    void host.open('qzv2b://ff/purchase_pay');
    await flush();
    expect(host.back()).toBe('sent');
    void host.open('qzv2b://native/x');
    host.closePage();
    // This answers the back sent for the module page. That page is on top again by now, so
    // comparing the top page alone could not show that the answer is out of date.
    ports.bundle.post({ kind: 'back-unhandled' });
    await flush();
    expect(host.stack.entries.map((page) => page.url)).toEqual(['qzv2b://ff/purchase_pay']);
  });

  it('sends no event on an empty stack', async () => {
    const ports = createLocalPorts();
    const host = (current = new DevHost(ports.host));
    expect(host.back()).toBe('empty');
    expect(host.events).toEqual([]);
  });
});

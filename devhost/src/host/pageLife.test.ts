// @vitest-environment node
import { afterEach, describe, expect, it } from 'vitest';
import { createLocalPorts, type PageLifeChange } from 'lumenra';
import { DevHost } from './DevHost';
import { flush, pipedDevHost } from './pipedDevHost';

/**
 * Holds only the host a test builds by hand; hosts made through `connect` are disposed by the hook
 * that `pipedDevHost` registers.
 */
let current: DevHost | undefined;
afterEach(() => current?.dispose());

const connect = pipedDevHost();

/** A dev host and the bundle's connection, with the life changes the bundle received by page url. */
async function setUp() {
  const { host, bundle } = await connect();
  const seen: string[] = [];
  bundle.onPageLife((change: PageLifeChange) => {
    // The change carries only a page id, so the url is looked up in the stack the bundle holds at
    // that moment; "?" would show that the page is not on it.
    const url = bundle.stack.find((entry) => entry.id === change.pageId)?.url ?? '?';
    seen.push(`${url.replace(/^qzv2b:\/\/(ff|native)/, '')} ${change.state} ${change.cause}`);
  });
  return { host, bundle, seen };
}

type Step = (host: DevHost) => unknown;
const open = (address: string): Step => (host) => void host.open(address);
const closeTop: Step = (host) => host.closeTop();
const background: Step = (host) => host.toBackground();
const foreground: Step = (host) => host.toForeground();

describe('page life on the wire', () => {
  // Only the top page hears of background and foreground: with /b above /a, /a stays inactive and
  // silent. When the page above closes in the background, /a is resumed once, on return, with the
  // cause "foreground" instead of "uncovered".
  it.each<[string, Step[], string[]]>([
    ['a first page gets nothing', [open('qzv2b://ff/a')], []],
    ['a module page opened above', [open('qzv2b://ff/a'), open('qzv2b://ff/b')], ['/a inactive covered']],
    [
      'a native page opened above and closed',
      [open('qzv2b://ff/a'), open('qzv2b://native/house_edit'), closeTop],
      ['/a inactive covered', '/a resumed uncovered'],
    ],
    [
      'background and foreground',
      [open('qzv2b://ff/a'), open('qzv2b://ff/b'), background, foreground],
      ['/a inactive covered', '/b inactive background', '/b resumed foreground'],
    ],
    ['a second background or foreground says nothing', [open('qzv2b://ff/a'), background, background, foreground, foreground], ['/a inactive background', '/a resumed foreground']],
    [
      'a page above closing in the background waits for the foreground',
      [open('qzv2b://ff/a'), open('qzv2b://native/x'), background, closeTop, foreground],
      ['/a inactive covered', '/a resumed foreground'],
    ],
    ['a page that closes is told nothing', [open('qzv2b://ff/a'), open('qzv2b://ff/b'), closeTop], ['/a inactive covered', '/a resumed uncovered']],
    [
      'removing the page below the top says nothing',
      [open('qzv2b://ff/a'), open('qzv2b://ff/b'), (host) => host.removeBelowTop()],
      ['/a inactive covered'],
    ],
  ])('%s', async (_, steps, expected) => {
    const { host, seen } = await setUp();
    for (const step of steps) {
      step(host);
      // Lets the messages of this step arrive before the next one changes the stack again.
      await flush();
    }
    expect(seen).toEqual(expected);
    // The host's own record must match what came over the wire, entry for entry.
    expect(host.lifeChanges.map((change) => `${change.url.replace(/^qzv2b:\/\/ff/, '')} ${change.state} ${change.cause}`)).toEqual(expected);
  });

  it('sends the stack before the life change it explains', async () => {
    const ports = createLocalPorts();
    const host = (current = new DevHost(ports.host));
    const kinds: string[] = [];
    ports.bundle.listen((message) => kinds.push(message.kind === 'life' ? `life ${message.state}` : message.kind));
    // No connection object is used here, so the test posts the "ready" message itself before
    // waiting for the host.
    ports.bundle.post({ kind: 'ready' });
    await host.ready;
    void host.open('qzv2b://ff/a');
    void host.open('qzv2b://ff/b');
    host.closeTop();
    await flush();
    // The first two messages come before any page is opened. After them, opening /a gives one
    // stack, opening /b a stack and "inactive", and closing /b a stack and "resumed".
    expect(kinds.slice(2)).toEqual(['stack', 'stack', 'life inactive', 'stack', 'life resumed']);
  });

  it('starts over in the foreground on reset', async () => {
    const { host, seen } = await setUp();
    void host.open('qzv2b://ff/a');
    host.toBackground();
    host.reset();
    // The host's record is emptied at once, but the change already sent for /a still reaches the
    // bundle, which is why it appears in `seen` below.
    expect([host.inForeground, host.lifeChanges]).toEqual([true, []]);
    void host.open('qzv2b://ff/b');
    // A second background in a row says nothing, so /b gets its change only if the reset really
    // put the host back in the foreground.
    host.toBackground();
    await flush();
    expect(seen).toEqual(['/a inactive background', '/b inactive background']);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DEFAULT_STATUS_BAR_STYLE } from './DevHost';
import { flush, pipedDevHost } from './pipedDevHost';

const connect = pipedDevHost();

/** A dev host and the bundle's connection over the in-page pipe. */
async function setUp() {
  const { host, bundle } = await connect();
  // The promise of `host.open` is left unawaited because it settles with the page's result, which
  // comes when the page closes. The flush lets the messages cross the pipe, and the page just
  // opened is then on top, so its id can be read.
  const open = async (address: string, exts = {}) => {
    void host.open(address, {}, exts);
    await flush();
    return host.stack.top!.id;
  };
  return { host, bundle, open };
}

describe('the status bar of the dev host', () => {
  it('shows the default until the top page sets a style, and each page its own as it comes back on top', async () => {
    const { host, bundle, open } = await setUp();
    const home = await open('qzv2b://ff/home_home');
    expect(host.statusBar).toEqual({ style: DEFAULT_STATUS_BAR_STYLE, pageId: home, fromPage: false });

    bundle.setStatusBarStyle(home, 'light');
    await flush();
    expect(host.statusBar).toEqual({ style: 'light', pageId: home, fromPage: true });

    // A drawer page over the home sets its own; the home's comes back when it closes.
    const side = await open('qzv2b://ff/home_side', { needClearBackground: true });
    // The home page has already set "light", yet the page over it starts from the default: a style
    // is not inherited from the page below.
    expect(host.statusBar.fromPage).toBe(false);
    bundle.setStatusBarStyle(side, 'dark');
    // A covered page may still change its style. The change is stored under its own id while the
    // bar goes on showing the top page's.
    bundle.setStatusBarStyle(home, 'dark');
    await flush();
    expect(host.statusBarStyles).toEqual({ [home]: 'dark', [side]: 'dark' });
    // Makes the two stored styles differ, so the check after closing can tell whose style came
    // back.
    bundle.setStatusBarStyle(home, 'light');
    await flush();
    expect(host.statusBar).toEqual({ style: 'dark', pageId: side, fromPage: true });

    host.closeTop();
    await flush();
    expect(host.statusBar).toEqual({ style: 'light', pageId: home, fromPage: true });
    expect(host.statusBarStyles).toEqual({ [home]: 'light' });
  });

  it('keeps no style for a page off the stack, a native page or an unknown style, and forgets all on reset', async () => {
    const { host, bundle, open } = await setUp();
    const home = await open('qzv2b://ff/home_home');
    const native = await open('qzv2b://native/search');
    // Three refused calls: an id that is not on the stack, a native page, and a value that is
    // neither "light" nor "dark". The cast only gets the last one past the compiler.
    bundle.setStatusBarStyle('page-gone', 'light');
    bundle.setStatusBarStyle(native, 'light');
    bundle.setStatusBarStyle(home, 'white' as 'light');
    await flush();
    expect(host.statusBarStyles).toEqual({});
    expect(host.statusBar).toEqual({ style: DEFAULT_STATUS_BAR_STYLE, pageId: native, fromPage: false });

    // Closing the native page puts the home page on top. Its valid style gives the reset something
    // to forget.
    host.closeTop();
    bundle.setStatusBarStyle(home, 'light');
    await flush();
    host.reset();
    expect(host.statusBarStyles).toEqual({});
    expect(host.statusBar).toEqual({ style: DEFAULT_STATUS_BAR_STYLE, pageId: null, fromPage: false });
  });
});

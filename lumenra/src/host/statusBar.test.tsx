/*
 * Checks how a status bar style asked for by a page reaches the host as a `status-bar` message.
 * Tests give pages their own context objects over a FakeHost, ask for styles, and read the
 * messages the host recorded. Direct calls come first, then the hook inside a component, then a
 * page rendered by `renderInPage`. Each expectation on messages follows a `flush()`, which gives
 * pending messages time to arrive.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { QuzvaneBridge } from '../bridge';
import { Lumenra } from '../lumenra';
import { LumenraContext } from '../LumenraContext';
import { FakeHost, flush } from '../testing/FakeHost';
import { renderInPage } from '../testing/renderInPage';
import { TEST_PAGE_ID } from 'lumenra_toolkit/testing';
import { useStatusBarStyle } from '../util/useStatusBarStyle';
import { PageLife } from './PageLife';
import type { BundleMessage, StackEntry, StatusBarStyle } from './protocol';

/** A host with two module pages on its stack, and each page's context object. */
async function twoPages() {
  const host = new FakeHost();
  const root = new Lumenra(new QuzvaneBridge(host.connection));
  const entry = (id: string): StackEntry => ({ id, url: `qzv2b://ff/${id}`, kind: 'module', params: {}, exts: {} });
  host.stack = [entry('p1'), entry('p2')];
  host.port.post({ kind: 'stack', entries: host.stack });
  await flush();
  // The lives are handed back too, so a test can close one page while its entry stays on the
  // host's stack.
  const lives = { p1: new PageLife('p1'), p2: new PageLife('p2') };
  return { host, root, lives, p1: root.forPage(lives.p1), p2: root.forPage(lives.p2) };
}

/**
 * Other traffic on the wire is filtered out, so an empty result means no style was sent, not that
 * the host heard nothing.
 */
const statusBar = (host: FakeHost) =>
  host.messages.filter((m): m is Extract<BundleMessage, { kind: 'status-bar' }> => m.kind === 'status-bar');

describe('setStatusBarStyle', () => {
  it('tells the host the style for the page it was asked on, without waiting for a reply', async () => {
    const { host, p2 } = await twoPages();
    p2.setStatusBarStyle('light');
    await flush();
    expect(statusBar(host)).toEqual([{ kind: 'status-bar', pageId: 'p2', style: 'light' }]);
  });

  it('sends a page only the changes of its style, each page on its own', async () => {
    const { host, p1, p2 } = await twoPages();
    // Seven asks give four messages. p1's second 'light' and second 'dark' are repeats, as is p2's
    // second 'light'. p2's first 'light' goes out although p1 is already light, and p1's last
    // 'light' goes out because 'dark' came between.
    const asked: [Lumenra, StatusBarStyle][] = [
      [p1, 'light'],
      [p1, 'light'],
      [p2, 'light'],
      [p1, 'dark'],
      [p1, 'dark'],
      [p2, 'light'],
      [p1, 'light'],
    ];
    for (const [page, style] of asked) page.setStatusBarStyle(style);
    await flush();
    expect(statusBar(host).map((m) => `${m.pageId} ${m.style}`)).toEqual([
      'p1 light',
      'p2 light',
      'p1 dark',
      'p1 light',
    ]);
  });

  it('sends nothing for a closed page, nor outside a page', async () => {
    const { host, root, lives, p1 } = await twoPages();
    // p1 is still on the stack here, so the silence has to come from its closed life. `root` was
    // not made by `forPage` and stands for no page.
    lives.p1.close();
    p1.setStatusBarStyle('dark');
    root.setStatusBarStyle('dark');
    await flush();
    expect(statusBar(host)).toEqual([]);
  });

  it('refuses a style that is neither light nor dark', async () => {
    const { host, p1 } = await twoPages();
    expect(() => p1.setStatusBarStyle('white' as StatusBarStyle)).toThrow(TypeError);
    await flush();
    expect(statusBar(host)).toEqual([]);
  });

  it('forgets the style of a page once it has left the stack', async () => {
    const { host, p2 } = await twoPages();
    p2.setStatusBarStyle('dark');
    host.closePage(undefined, 'p2');
    // Lets the bundle learn that p2 has gone before the same object asks for the same style, which
    // would otherwise count as a repeat.
    await flush();
    // The same id coming back (never done by a host) would be a new page: its style is sent again.
    p2.setStatusBarStyle('dark');
    await flush();
    expect(statusBar(host).map((m) => m.style)).toEqual(['dark', 'dark']);
  });
});

describe('useStatusBarStyle', () => {
  it('sets the style after the first frame and again when it changes, and null leaves it', async () => {
    const { host, p1 } = await twoPages();
    let setStyle!: (style: StatusBarStyle | null) => void;
    function Page() {
      const [style, set] = useState<StatusBarStyle | null>('light');
      setStyle = set;
      useStatusBarStyle(style);
      return null;
    }
    render(
      <LumenraContext.Provider value={p1}>
        <Page />
      </LumenraContext.Provider>,
    );
    await act(() => flush());
    // Null gets an `act` of its own so that it is really rendered; batched with 'dark' it would be
    // skipped, and a message wrongly sent for it would go unnoticed.
    act(() => setStyle(null));
    act(() => setStyle('dark'));
    await act(() => flush());
    expect(statusBar(host).map((m) => m.style)).toEqual(['light', 'dark']);
  });
});

describe('a page drawn by the test harness', () => {
  it('reaches the host with its style, as a page of the page stack does', async () => {
    function Page() {
      useStatusBarStyle('dark');
      return null;
    }
    const page = renderInPage(<Page />);
    await act(() => flush());
    expect(statusBar(page.host)).toEqual([{ kind: 'status-bar', pageId: TEST_PAGE_ID, style: 'dark' }]);
    page.unmount();
  });
});

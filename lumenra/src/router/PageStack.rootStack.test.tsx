/*
 * Checks that a route opened on a page's root stack belongs to that page: where it is drawn, whose
 * back press it answers and when it closes. A fake host posts the whole list of open pages, the
 * drawn pages record their UI contexts by id, and routes are then opened through those contexts.
 */
import { act } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ModalRoute, pushRoute, useUiContext, type UiContext } from 'lumenra_toolkit';
import type { StackEntry } from '../host/protocol';
import { FakeHost, flush } from '../testing/FakeHost';
import { renderPageStack } from '../testing/renderPageStack';
import { PageStackRouter } from './PageStackRouter';

/**
 * The entries differ by id alone, since one registered address draws them all.
 */
const page = (id: string): StackEntry => ({ id, url: 'qzv2b://ff/p', kind: 'module', params: {}, exts: {} });

function setUp() {
  const host = new FakeHost();
  const uis = new Map<string, UiContext>();
  function Page({ id }: { id: string }) {
    uis.set(id, useUiContext());
    return <div>page {id}</div>;
  }
  const router = new PageStackRouter();
  router.register(new Map([['qzv2b://ff/p', (_url: string, _params: unknown, id: string) => <Page id={id} />]]));
  const { back, view } = renderPageStack(host, router);
  const showStack = async (entries: StackEntry[]) => {
    host.port.post({ kind: 'stack', entries });
    await act(() => flush());
  };
  /** Opens an alert-like route (it refuses the back) on the root stack of page `id`. */
  const openAtRoot = (id: string, name: string) => {
    // Recorded when the page draws, so `showStack` must have shown this id first; otherwise there
    // is no context and reading `ui.root` throws.
    const ui = uis.get(id)!;
    const route = new ModalRoute({ name, willPop: () => false, build: () => <div data-testid={name}>{name}</div> });
    act(() => void pushRoute(ui, ui.root, route));
    return route;
  };
  return { view, back, showStack, openAtRoot };
}

describe('the root stack of a host page', () => {
  it('draws what the page opens at the root inside that page’s layer, under a later page', async () => {
    const { view, showStack, openAtRoot } = setUp();
    await showStack([page('a')]);
    openAtRoot('a', 'alert-a');
    await showStack([page('a'), page('b')]);
    const layerOf = (testId: string) => view.getByTestId(testId).closest<HTMLElement>('.lumenra-page')?.dataset.pageId;
    expect(layerOf('alert-a')).toBe('a');
    const layers = [...view.container.querySelectorAll<HTMLElement>('.lumenra-page[data-page-id]')].map((layer) => layer.dataset.pageId);
    expect(layers).toEqual(['a', 'b']);
  });

  it('leaves the back of a later page to that page; its own root route comes first', async () => {
    const { back, showStack, openAtRoot } = setUp();
    await showStack([page('a')]);
    const belowAlert = openAtRoot('a', 'alert-a');
    await showStack([page('a'), page('b')]);
    // Nothing of b's own takes the back, so the host closes b: a's alert does not hold it.
    expect(await back.handleDefault()).toBe(false);
    expect(belowAlert.isActive).toBe(true);
    const topAlert = openAtRoot('b', 'alert-b');
    // True although the alert refuses to close: a refusal still takes the back press, so the host
    // must not close b. Both alerts stay open.
    expect(await back.handleDefault()).toBe(true);
    expect([topAlert.isActive, belowAlert.isActive]).toEqual([true, true]);
  });

  it('closes what the page opened at the root when the page closes, as closed with its owner', async () => {
    const { view, showStack, openAtRoot } = setUp();
    await showStack([page('a'), page('b')]);
    // The alert is opened on a while b is on top, and the next list drops a but keeps b, so the
    // alert can close through its owner alone.
    const alert = openAtRoot('a', 'alert-a');
    await showStack([page('b')]);
    expect(alert.isActive).toBe(false);
    // Checked besides `isActive`, which an ordinary pop would clear as well.
    expect(alert.closedWithOwner).toBe(true);
    expect(view.queryByTestId('alert-a')).toBeNull();
  });
});

/*
 * Checks which layers of a host stack are drawn and which take input, depending on where opaque
 * and transparent entries sit. A case posts a full stack message through the fake host, flushes,
 * and reads the result from the DOM. The first suite reads `visibility` and `inert` off the page
 * layers; the second keeps one mounted stack and posts several stacks to it in order, watching the
 * home.
 */
import { act } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import type { StackEntry } from '../host/protocol';
import { FakeHost, flush } from '../testing/FakeHost';
import { renderPageStack } from '../testing/renderPageStack';
import { PageStackRouter } from './PageStackRouter';

const page = (id: string, kind: StackEntry['kind'] = 'module', transparent = false): StackEntry => ({
  id,
  url: kind === 'module' ? 'qzv2b://ff/p' : 'qzv2b://native/p',
  kind,
  params: {},
  exts: transparent ? { isPresented: true, animated: false, needClearBackground: true } : {},
});

/** The page stack over a fake host, every module address drawing one plain page. */
function drawStack(home: ReactNode) {
  const host = new FakeHost();
  const router = new PageStackRouter();
  router.register(new Map([['qzv2b://ff/p', () => <div>page</div>]]));
  const { view } = renderPageStack(host, router, { home });
  return { host, view };
}

describe('transparent pages', () => {
  // Expected values map a page id to its visibility and whether it is inert. With a and b opaque
  // and c transparent, the walk from the top marks c, then b, and stops there, so a is hidden;
  // only c, the top, takes input. A native entry has no key because it draws no layer, though it
  // still counts as the top.
  it.each<[string, StackEntry[], Record<string, [string, boolean]>]>([
    ['an opaque top hides the pages below', [page('a'), page('b')], { a: ['hidden', true], b: ['visible', false] }],
    ['a transparent top leaves the page below drawn, taking no input', [page('a'), page('b', 'module', true)], { a: ['visible', true], b: ['visible', false] }],
    ['an opaque page stops the view through', [page('a'), page('b'), page('c', 'module', true)], { a: ['hidden', true], b: ['visible', true], c: ['visible', false] }],
    ['a transparent native page shows the module page below', [page('a'), page('n', 'native', true)], { a: ['visible', true] }],
    ['an opaque native page hides it', [page('a'), page('n', 'native')], { a: ['hidden', true] }],
  ])('%s', async (_, entries, expected) => {
    const { host, view } = drawStack(<div />);
    host.port.post({ kind: 'stack', entries });
    await act(() => flush());
    // The home layer shares the class but carries no page id, so the attribute keeps it out.
    const layers = [...view.container.querySelectorAll<HTMLElement>('.lumenra-page[data-page-id]')];
    expect(Object.fromEntries(layers.map((layer) => [layer.dataset.pageId, [layer.style.visibility, layer.hasAttribute('inert')]]))).toEqual(expected);
  });
});

describe('the home under the pages', () => {
  it('is drawn while no opaque page covers it, and again once the stack empties', async () => {
    const { host, view } = drawStack(<div data-testid="home" />);
    const homeDrawn = async (entries: StackEntry[]) => {
      host.port.post({ kind: 'stack', entries });
      await act(() => flush());
      return view.queryByTestId('home') !== null;
    };
    expect(view.queryByTestId('home')).not.toBeNull();
    expect(await homeDrawn([page('a')])).toBe(false);
    // A native page draws no layer here, yet the walk runs over the whole stack, so an opaque one
    // still removes the home.
    expect(await homeDrawn([page('n', 'native')])).toBe(false);
    expect(await homeDrawn([page('b', 'module', true)])).toBe(true);
    expect(await homeDrawn([])).toBe(true);
  });
});

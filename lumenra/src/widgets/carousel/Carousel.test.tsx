/*
 * Runs the carousel with the real Embla library in jsdom, which has no layout and lacks the
 * browser APIs Embla needs. The setup therefore fakes element sizes and offsets on
 * `HTMLElement.prototype` and stubs the observers and `matchMedia` before any carousel renders.
 * Tests then swipe with synthetic mouse events and read the result from `data-index`,
 * `aria-hidden` and the `onIndexChange` calls.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Carousel } from './Carousel';

// jsdom lays nothing out: give the view and its slides a size of one page each, side by side.
const PAGE = 300;
/**
 * The view, the track and each slide measure 300 pixels, so one slide fills one page; other
 * elements measure 0.
 */
const size = (el: HTMLElement) =>
  el.classList.contains('lumenra-carousel') ||
  el.classList.contains('lumenra-carousel-slide') ||
  el.classList.contains('lumenra-carousel-track')
    ? PAGE
    : 0;
/**
 * A slide's offset follows from its position among its siblings: the third slide, index 2, starts
 * at 600.
 */
const slideOffset = (el: HTMLElement) =>
  el.classList.contains('lumenra-carousel-slide') ? Array.from(el.parentElement!.children).indexOf(el) * PAGE : 0;
const props = {
  offsetWidth: size,
  offsetHeight: size,
  offsetLeft: slideOffset,
  offsetTop: () => 0,
  // Embla listens for drags only on a track that is laid out.
  offsetParent: (el: HTMLElement) => el.parentElement,
} satisfies Record<string, (el: HTMLElement) => unknown>;
const saved = new Map<string, PropertyDescriptor | undefined>();

/**
 * An observer that never calls back, so no resize or visibility change is reported during a test.
 */
class Quiet {
  observe() {}
  unobserve() {}
  disconnect() {}
}

// Must run before the first render: the component checks for these globals once, when it mounts,
// and attaches Embla only if they all exist.
beforeAll(() => {
  vi.stubGlobal('ResizeObserver', Quiet);
  vi.stubGlobal('IntersectionObserver', Quiet);
  vi.stubGlobal('matchMedia', () => ({ matches: false, addEventListener() {}, removeEventListener() {} }));
  for (const [name, read] of Object.entries(props)) {
    // The original descriptor is kept so that `afterAll` can put it back on the shared prototype.
    saved.set(name, Object.getOwnPropertyDescriptor(HTMLElement.prototype, name));
    Object.defineProperty(HTMLElement.prototype, name, {
      configurable: true,
      // A regular function rather than an arrow, because `this` has to be the element being
      // measured.
      get(this: HTMLElement) {
        return read(this);
      },
    });
  }
});
afterAll(() => {
  vi.unstubAllGlobals();
  for (const [name, d] of saved) if (d) Object.defineProperty(HTMLElement.prototype, name, d);
});

function pages(count: number, onTap = vi.fn(), onIndexChange = vi.fn()) {
  render(
    <Carousel
      testId="c"
      count={count}
      onIndexChange={onIndexChange}
      renderPage={(i) => (
        <button type="button" data-testid="page" data-page={i} onClick={() => onTap(i)}>
          {i}
        </button>
      )}
    />,
  );
  return { onTap, onIndexChange, root: screen.getByTestId('c') };
}

/** A mouse drag along the track of `dx` pixels, ending where it stopped. */
async function drag(el: Element, dx: number) {
  // The async `act` lets state updates and effects caused by the drag finish before the caller's
  // assertions.
  await act(async () => {
    fireEvent.mouseDown(el, { clientX: 200, clientY: 10, button: 0, buttons: 1 });
    // Four even steps: with `dx` at -200 the pointer moves from 200 through 150, 100 and 50 to 0,
    // which is enough to bring the next page.
    for (let step = 1; step <= 4; step++)
      fireEvent.mouseMove(document, { clientX: 200 + (dx * step) / 4, clientY: 10, buttons: 1 });
    fireEvent.mouseUp(document, { clientX: 200 + dx, clientY: 10 });
  });
}

describe('Carousel', () => {
  it.each([0, 1, 2, 3])('draws %i pages, playing only with two or more', (count) => {
    const { root } = pages(count);
    // The spread yields 0 to count - 1, and an empty list for a count of 0.
    expect(screen.queryAllByTestId('page').map((p) => Number(p.dataset.page))).toEqual([...Array(count).keys()]);
    expect(root.dataset.autoplay).toBe(count > 1 ? 'true' : 'false');
    expect(root.dataset.index).toBe('0');
  });

  it('hides the pages not shown from assistive technology', async () => {
    const { root } = pages(3);
    const hidden = () =>
      Array.from(document.querySelectorAll('.lumenra-carousel-slide')).map((s) => s.getAttribute('aria-hidden'));
    expect(hidden()).toEqual([null, 'true', 'true']);
    await drag(root, -200);
    expect(hidden()).toEqual(['true', null, 'true']);
  });

  // Wrapping needs embla's animation frames, which jsdom does not run: the browser test covers it.
  it.each([2, 3])('reports the page a swipe brings, with %i pages', async (count) => {
    const { root, onIndexChange } = pages(count);
    expect(onIndexChange).toHaveBeenLastCalledWith(0);
    await drag(root, -200);
    // The leading 0 is the report made on mount; the swipe adds exactly one more call.
    expect([root.dataset.index, onIndexChange.mock.calls.map(([i]) => i)]).toEqual(['1', [0, 1]]);
  });

  it('taps a page on a press without movement, but not at the end of a swipe', async () => {
    const { onTap } = pages(3);
    const first = screen.getAllByTestId('page')[0]!;
    fireEvent.mouseDown(first, { clientX: 100, button: 0, buttons: 1 });
    fireEvent.mouseUp(document, { clientX: 100 });
    fireEvent.click(first);
    expect(onTap.mock.calls).toEqual([[0]]);
    await drag(first, -200);
    // The click is sent by hand, as a browser would after the mouse is released; it must be
    // swallowed because the press before it was a drag.
    fireEvent.click(first);
    expect(onTap.mock.calls).toEqual([[0]]);
  });

  it('starts again at the first page when the number of pages changes', async () => {
    const onIndexChange = vi.fn();
    const view = (count: number) => (
      <Carousel testId="c" count={count} onIndexChange={onIndexChange} renderPage={(i) => <b>{i}</b>} />
    );
    const { rerender } = render(view(3));
    await drag(screen.getByTestId('c'), -200);
    expect(onIndexChange).toHaveBeenLastCalledWith(1);
    // Going from 3 to 2 pages leaves looping and autoplay on, so the return to page 0 has to come
    // from the change of `count` itself.
    await act(async () => rerender(view(2)));
    expect([screen.getByTestId('c').dataset.index, onIndexChange.mock.lastCall]).toEqual(['0', [0]]);
  });

  it('reports each page once, though the caller draws it with a new callback each time', async () => {
    const seen: number[] = [];
    const view = () => (
      <Carousel testId="c" count={3} onIndexChange={(i) => seen.push(i)} renderPage={(i) => <b>{i}</b>} />
    );
    const { rerender } = render(view());
    // This redraw passes a fresh callback with the page unchanged, which must not report 0 a
    // second time; the redraw after the swipe checks the same for page 1.
    rerender(view());
    await drag(screen.getByTestId('c'), -200);
    rerender(view());
    expect(seen).toEqual([0, 1]);
  });

  it('does not move a single page', async () => {
    const { root, onIndexChange } = pages(1);
    // Dragging is switched off for a single page, so the same swipe that moves two pages leaves
    // the index at 0 and adds no report.
    await drag(root, -200);
    expect(root.dataset.index).toBe('0');
    expect(onIndexChange.mock.calls).toEqual([[0]]);
  });
});

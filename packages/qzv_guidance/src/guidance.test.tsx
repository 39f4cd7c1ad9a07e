/*
 * Checks the guide in two halves: the pure geometry that places the arrow, title, button and hole,
 * then the overlay that steps through the controls of a rendered page. The geometry tests pass
 * plain rectangles and compare exact coordinates, so changing an offset in the placement table
 * means changing the numbers here too. The overlay tests render a page first, open the guide over
 * it, and read the outcome from the DOM, the done callback and the returned promise.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { useRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInPage } from 'lumenra_toolkit/testing';
import { guidanceHolePath, guidancePlacement } from './guidancePlacement';
import { QZGuidanceObject, QZGuidanceShape } from './QZGuidanceObject';
import { showQZGuidance } from './showQZGuidance';

/**
 * The midlines fall at x = 200 and y = 400, and a title is 200 wide, so the expected numbers below
 * can be worked out by hand.
 */
const SCREEN = { width: 400, height: 800 };
const TH = 50;

describe('guidancePlacement', () => {
  // For the first row the centre is (40, 120): the title starts 78 below it at 198, and the button
  // follows at 198 + 50 + 10 = 258.
  it.each([
    // target, quarter, arrow (x, y, turns), title (x, y), button (x, y)
    [{ x: 20, y: 100, w: 40, h: 40 }, 'topLeft', [65, 120, 2], [40, 198], [149, 258]],
    [{ x: 300, y: 100, w: 40, h: 40 }, 'topRight', [266, 140, 3], [166, 179], [166, 249]],
    [{ x: 300, y: 600, w: 40, h: 40 }, 'bottomRight', [241, 580, 0], [211, 525], [149, 655]],
    [{ x: 20, y: 600, w: 40, h: 40 }, 'bottomLeft', [40, 522, 1], [67, 472], [99, 542]],
  ])('places a target at %o as %s', (target, quarter, arrow, title, button) => {
    const p = guidancePlacement(target, SCREEN, TH);
    expect(p.quarter).toBe(quarter);
    expect([p.arrow.x, p.arrow.y, p.arrow.turns]).toEqual(arrow);
    expect([p.title.x, p.title.y]).toEqual(title);
    expect([p.button.x, p.button.y]).toEqual(button);
    expect([p.title.width, p.title.height]).toEqual([200, TH]);
  });

  // Each centre lies exactly on x = 200 or y = 400, which pins the comparison operators. A tie on
  // the horizontal midline counts as the upper half; a tie on the vertical one goes right in the
  // upper half but left in the lower.
  it.each([
    ['on the vertical midline, upper half', { x: 180, y: 100, w: 40, h: 40 }, 'topRight'],
    ['on the vertical midline, lower half', { x: 180, y: 600, w: 40, h: 40 }, 'bottomLeft'],
    ['on the horizontal midline, left', { x: 20, y: 380, w: 40, h: 40 }, 'topLeft'],
    ['on the horizontal midline, right', { x: 300, y: 380, w: 40, h: 40 }, 'topRight'],
  ])('takes a centre %s', (_case, target, quarter) => {
    expect(guidancePlacement(target, SCREEN, TH).quarter).toBe(quarter);
  });

  // The first title would start at 50 - 89 = -39. In the second, the screen is 200 wide and the
  // title 100, giving 100 - 54 - 50 = -4; the button copies that -4 before the title is moved to
  // 20.
  it.each([
    ['bottom right', { x: 50, y: 600, w: 400, h: 40 }, SCREEN, 20, 149],
    [
      'top right, where the button keeps the computed edge',
      { x: 80, y: 100, w: 40, h: 40 },
      { width: 200, height: 800 },
      20,
      -4,
    ],
  ])('starts a title at 20 when it would begin at 0 or left of it (%s)', (_case, target, screen, titleX, buttonX) => {
    const p = guidancePlacement(target, screen, TH);
    expect([p.title.x, p.button.x]).toEqual([titleX, buttonX]);
  });

  // In the first case the button's 795 exceeds the lowest allowed top, 800 - 53 = 747. Both places
  // below are also 795, and 740 - 15 - 53 = 672 hits the title at 665 to 715, so it lands at 665 -
  // 68 = 597. The 34 of bottom padding lowers the limit to 713, which rules out 745 in the third
  // case but not in the fourth.
  it.each([
    // case, target, screen, button (x, y)
    ['below the screen: above the title over the target', { x: 300, y: 740, w: 40, h: 40 }, SCREEN, [149, 597]],
    ['inside a tall target: just below it', { x: 20, y: 100, w: 300, h: 400 }, SCREEN, [149, 515]],
    [
      'under the home indicator: above the title',
      { x: 300, y: 690, w: 40, h: 40 },
      { ...SCREEN, padding: { top: 44, bottom: 34 } },
      [149, 547],
    ],
    [
      'in the free screen above the home indicator: where the table puts it',
      { x: 300, y: 690, w: 40, h: 40 },
      SCREEN,
      [149, 745],
    ],
    ['nowhere free: held inside the screen', { x: 0, y: 0, w: 400, h: 120 }, { width: 400, height: 120 }, [46, 67]],
  ])('moves a button that would be %s', (_case, target, screen, button) => {
    const p = guidancePlacement(target, screen, TH);
    expect([p.button.x, p.button.y]).toEqual(button);
  });

  it('cuts a circular hole of the smaller side, centred on the target', () => {
    const path = guidanceHolePath({ x: 100, y: 200, w: 40, h: 60 }, SCREEN, 'circle', 10);
    // The radius is 40 / 2 = 20 around (120, 230), so the path starts at x = 100 and two
    // half-circle arcs close the hole. The radius argument of 10 plays no part for a circle.
    expect(path).toContain('M100 230 a20 20 0 1 0 40 0 a20 20 0 1 0 -40 0 Z');
    expect(path.startsWith('M0 0 H400 V800 H0 Z')).toBe(true);
  });

  it('cuts a rounded hole with the radius, inside a screen with rounded corners', () => {
    const path = guidanceHolePath({ x: 100, y: 200, w: 40, h: 60 }, SCREEN, 'roundedRectangle', 10);
    // One M opens the screen outline and one the hole; the even-odd fill needs both subpaths in
    // the same string.
    expect(path.match(/M/g)).toHaveLength(2);
    expect(path).toContain('M110 200 H130 A10 10 0 0 1 140 210');
  });
});

function Targets({ onReady }: { onReady: (keys: Array<{ current: HTMLDivElement | null }>) => void }) {
  const a = useRef<HTMLDivElement>(null);
  const b = useRef<HTMLDivElement>(null);
  const c = useRef<HTMLDivElement>(null);
  // Runs during render, before React attaches the elements, so callers receive the ref objects and
  // may read their current values only after the render has committed.
  onReady([a, b, c]);
  return (
    <>
      <div ref={a}>A</div>
      <div ref={b}>B</div>
      <div ref={c}>C</div>
    </>
  );
}

describe('showQZGuidance', () => {
  it('walks three steps, runs the done callback once after the last press, then closes', async () => {
    let keys: Array<{ current: HTMLDivElement | null }> = [];
    const page = renderInPage(<Targets onReady={(k) => (keys = k)} />);
    const done = vi.fn();
    const steps = keys.map(
      (key, i) =>
        new QZGuidanceObject({
          key,
          text: `第${i + 1}步`,
          buttonText: i === 2 ? '我知道了' : '下一步',
          shape: QZGuidanceShape.circle,
        }),
    );
    let closed = false;
    // The void keeps the act callback synchronous. Returning the promise would make act wait for
    // the guide to close, which cannot happen before the presses below.
    act(() => void showQZGuidance(page.ui(), done, steps).then(() => (closed = true)));
    // Looks the button up again on each press, and gives each press its own act so the next step
    // is rendered before the following lookup.
    const press = () => act(() => fireEvent.click(screen.getByTestId('guidance-button')));
    expect(screen.getByTestId('guidance-title').textContent).toBe('第1步');
    press();
    press();
    // The step index counts from zero, so 2 is the third step, still open and waiting for its own
    // press.
    expect(screen.getByTestId('guidance').dataset.step).toBe('2');
    expect(done).not.toHaveBeenCalled();
    press();
    await page.settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('guidance')).toBeNull();
    expect(closed).toBe(true);
  });

  it('passes over a step whose control is not on screen, and ends with the last one shown', async () => {
    let keys: Array<{ current: HTMLDivElement | null }> = [];
    const page = renderInPage(<Targets onReady={(k) => (keys = k)} />);
    const missing = { current: null };
    const done = vi.fn();
    // Texts are numbered by position in the list, so a title reading 2 proves that the first entry
    // was skipped.
    const steps = [missing, keys[1], missing].map(
      (key, i) => new QZGuidanceObject({ key, text: `第${i + 1}步`, buttonText: '下一步' }),
    );
    act(() => void showQZGuidance(page.ui(), done, steps));
    expect(screen.getByTestId('guidance-title').textContent).toBe('第2步');
    act(() => fireEvent.click(screen.getByTestId('guidance-button')));
    await page.settle();
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('guidance')).toBeNull();
  });

  it.each([
    ['no steps', 0],
    ['no step with its control on screen', 2],
  ])('closes at once with %s, without the done callback', async (_case, count) => {
    const page = renderInPage(<div>页面</div>);
    const done = vi.fn();
    const steps = Array.from(
      { length: count },
      () => new QZGuidanceObject({ key: { current: null }, text: '说明', buttonText: '我知道了' }),
    );
    let closed = false;
    // The promise must settle even though nothing was shown, or a caller awaiting the guide would
    // hang.
    act(() => void showQZGuidance(page.ui(), done, steps).then(() => (closed = true)));
    await page.settle();
    expect(screen.queryByTestId('guidance')).toBeNull();
    expect(closed).toBe(true);
    expect(done).not.toHaveBeenCalled();
  });

  it('stays open on the system back and on taps beside the button', async () => {
    let keys: Array<{ current: HTMLDivElement | null }> = [];
    const page = renderInPage(<Targets onReady={(k) => (keys = k)} />);
    act(
      () =>
        void showQZGuidance(page.ui(), undefined, [
          new QZGuidanceObject({ key: keys[0], text: '点击这里\n可以随时了解', buttonText: '我知道了' }),
        ]),
    );
    // Dispatched on the guide's root element, so the button's own click handler is not involved.
    act(() => fireEvent.click(screen.getByTestId('guidance')));
    // Starts as false, so the check below passes only if the back press really reported true.
    let kept = false;
    await act(async () => {
      kept = await page.pressBack();
    });
    expect(kept).toBe(true);
    expect(screen.getByTestId('guidance')).toBeTruthy();
  });
});

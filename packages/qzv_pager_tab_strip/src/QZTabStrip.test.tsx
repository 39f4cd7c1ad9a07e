/*
 * Tests the bar position as a plain calculation, then the header and the content rendered together
 * around one controller. `setUp` renders both, gives the content the sizes jsdom lacks and returns
 * helpers that scroll it and read back the bar and the highlighted title. Scroll positions are fed
 * in by hand, while slides started through the controller run on fake timers. The tests watch the
 * reported pages, the `data-` attributes and the controller's `heading`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScreenMetricsContext } from 'lumenra_toolkit';
import { TEST_SCREEN } from 'lumenra_toolkit/testing';
import { indicatorOffset } from './indicatorOffset';
import { QZTabStripContent } from './QZTabStripContent';
import { QZTabStripController } from './QZTabStripController';
import { QZTabStripHeader } from './QZTabStripHeader';

describe('indicatorOffset', () => {
  // The expected values agree with a bar 30 wide centred in its title's cell. Three titles in 375
  // give cells of 125, so the first bar starts at 62.5 − 15 = 47.5 and the second at 187.5 − 15 =
  // 172.5; halfway between them is 110. At offset 900 the same line would give 347.5, which is
  // held at 375 − 30 = 345.
  const at = (titles: number, offset: number, maxExtent: number, hasClients = true) =>
    indicatorOffset({ hasClients, titles, width: 375, offset, maxExtent });
  it.each([
    ['no content attached yet', at(3, 375, 750, false), 0],
    ['one title, whatever the offset', at(1, 200, 0), 172.5],
    ['three titles at rest on the second page', at(3, 375, 750), 172.5],
    ['three titles on the first page', at(3, 0, 750), 47.5],
    ['three titles on the last page', at(3, 750, 750), 297.5],
    ['halfway to the second page', at(3, 187.5, 750), 110],
    ['no extent (not a number)', at(3, 0, 0), 0],
    ['overscrolled past the right edge', at(3, 900, 750), 345],
  ])('is %s', (_case, value, expected) => {
    expect(value).toBeCloseTo(expected, 6);
  });
});

/** A page with a text box, to see whether it keeps its state. */
function Page({ name }: { name: string }) {
  const [text, setText] = useState('');
  return <input aria-label={name} value={text} onChange={(e) => setText(e.target.value)} />;
}

function setUp(titles = ['合同', '租客', '账单'], options: { mountAll?: boolean; keepAlive?: boolean } = {}) {
  const controller = new QZTabStripController();
  const changes: number[] = [];
  /** Where the controller was heading at each report. */
  const headings: Array<number | null> = [];
  const view = render(
    <ScreenMetricsContext.Provider value={TEST_SCREEN}>
      <QZTabStripHeader
        controller={controller}
        titles={titles}
        indicatorColor="red"
        onPageChanged={(i) => {
          changes.push(i);
          headings.push(controller.heading);
        }}
      />
      <div style={{ height: 300 }}>
        <QZTabStripContent
          controller={controller}
          pages={titles.map((t) => (
            <Page key={t} name={t} />
          ))}
          {...options}
        />
      </div>
    </ScreenMetricsContext.Provider>,
  );
  const content = screen.getByTestId('tab-strip-content');
  // jsdom lays nothing out: give the content a 375 wide viewport over three pages.
  Object.defineProperty(content, 'clientWidth', { value: 375, configurable: true });
  // Three titles give 1125, and less the viewport of 375 that leaves a scroll extent of 750, with
  // the pages at 0, 375 and 750. The sizes are set after the render, so anything measured while
  // mounting saw jsdom's zeros.
  Object.defineProperty(content, 'scrollWidth', { value: 375 * titles.length, configurable: true });
  const scrollTo = (left: number) =>
    act(() => {
      // jsdom sends no scroll event when `scrollLeft` is set, so the event is dispatched by hand,
      // inside `act` so that React applies the updates before the next assertion.
      content.scrollLeft = left;
      content.dispatchEvent(new Event('scroll'));
    });
  const indicator = () => Number(screen.getByTestId('tab-indicator').dataset.left);
  // Gives -1 when no title is marked as current.
  const current = () => screen.getAllByTestId('tab-title').findIndex((t) => t.dataset.current === 'true');
  return { controller, changes, headings, view, content, scrollTo, indicator, current };
}

describe('QZTabStripHeader and QZTabStripContent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('reports 2, then 1 and 2 again when the third title is tapped from the first', () => {
    const { changes, scrollTo, current } = setUp();
    act(() => fireEvent.click(screen.getByText('账单')));
    expect(changes).toEqual([2]);
    // The slide's path in steps: 190 is past the midpoint 187.5 and reports 1, 560 is just short
    // of 562.5, and 600 is past it and reports 2. At 100 the nearest page is still the first, and
    // no report of 0 is expected.
    for (const left of [100, 190, 400, 560, 600, 750]) scrollTo(left);
    expect(changes).toEqual([2, 1, 2]);
    expect(current()).toBe(2);
  });

  it('moves the highlight at the midpoint of a swipe and the bar with every scroll', () => {
    const { scrollTo, current, indicator } = setUp();
    // The midpoint is 187.5, so 187 and 188 are the nearest whole offsets on either side of it.
    scrollTo(187);
    expect(current()).toBe(0);
    scrollTo(188);
    expect(current()).toBe(1);
    scrollTo(375);
    expect(indicator()).toBe(172.5);
  });

  it('goes to the first of two equal titles', () => {
    const { changes } = setUp(['待审批', '待审批', '已驳回']);
    // The second of the equal titles is tapped, yet page 0 is expected: equal titles are not told
    // apart.
    act(() => fireEvent.click(screen.getAllByText('待审批')[1]));
    expect(changes).toEqual([0]);
  });

  it('builds a page when it comes into view and keeps the ones seen', () => {
    const { scrollTo } = setUp();
    const built = () => screen.getAllByTestId('tab-page').map((p) => p.dataset.built);
    expect(built()).toEqual(['true', 'false', 'false']);
    fireEvent.change(screen.getByLabelText('合同'), { target: { value: '已填写' } });
    scrollTo(750);
    // The scroll goes from 0 to 750 in one step, so the middle page does not come into view and
    // stays unbuilt.
    expect(built()).toEqual(['true', 'false', 'true']);
    scrollTo(0);
    // The text lives in the page's own state, so it would be empty if the page had been unmounted
    // in between.
    expect((screen.getByLabelText('合同') as HTMLInputElement).value).toBe('已填写');
  });

  // The columns are the options, the built flags at the start, the flags after scrolling to the
  // last page, and the text found on return. With `keepAlive` off the first page is mounted anew,
  // so its text is empty.
  it.each<[string, { mountAll?: boolean; keepAlive?: boolean }, string[], string[], string]>([
    ['mountAll builds every page at once and keeps them', { mountAll: true }, ['true', 'true', 'true'], ['true', 'true', 'true'], '已填写'],
    ['keepAlive off lets a page out of view go', { keepAlive: false }, ['true', 'false', 'false'], ['false', 'false', 'true'], ''],
  ])('%s', (_, options, first, afterSwipe, textBack) => {
    const { scrollTo } = setUp(undefined, options);
    const built = () => screen.getAllByTestId('tab-page').map((p) => p.dataset.built);
    expect(built()).toEqual(first);
    fireEvent.change(screen.getByLabelText('合同'), { target: { value: '已填写' } });
    scrollTo(750);
    expect(built()).toEqual(afterSwipe);
    scrollTo(0);
    expect((screen.getByLabelText('合同') as HTMLInputElement).value).toBe(textBack);
  });

  it('sits at the left edge while no content is attached, and disposes the controller with the header', () => {
    const controller = new QZTabStripController();
    const view = render(<QZTabStripHeader controller={controller} titles={['a', 'b']} indicatorColor="red" />);
    expect(screen.getByTestId('tab-indicator').dataset.left).toBe('0');
    view.unmount();
    // The header takes the controller with it, so a controller must not be used again after its
    // header has gone.
    expect(controller.disposed).toBe(true);
  });

  it.each([
    [[], 0],
    [['合同'], 1],
  ])('with titles %j draws %i indicators', (titles, count) => {
    render(<QZTabStripHeader controller={new QZTabStripController()} titles={titles} indicatorColor="red" />);
    // `queryAllByTestId` gives an empty list where `getAllByTestId` would throw, which the case
    // without titles needs.
    expect(screen.queryAllByTestId('tab-indicator')).toHaveLength(count);
  });

  it('keeps snapping off for a slide that cut a first one short, until it has arrived', async () => {
    const { controller, content } = setUp();
    // Not awaited: the second slide has to start while this one is still running.
    void controller.animateToPage(2);
    const second = controller.animateToPage(1);
    await act(async () => {
      // Lets the cut-off slide's promise callbacks run. Snapping must still be off afterwards,
      // because the second slide is under way.
      await Promise.resolve();
    });
    expect(content.style.scrollSnapType).toBe('none');
    await act(async () => {
      vi.advanceTimersByTime(500);
    });
    // Awaited after the clock has moved; under fake timers the slide could not arrive before that.
    await second;
    expect(content.style.scrollSnapType).toBe('');
  });

  // The last column is the heading expected afterwards: `null` once the slide has arrived or a
  // jump has replaced it, 1 when a new slide has taken over.
  it.each<[string, (c: QZTabStripController) => void, number | null]>([
    ['arrives', () => vi.advanceTimersByTime(500), null],
    ['is cut short by a jump', (c) => c.jumpToPage(1), null],
    ['is cut short by a slide to another page', (c) => void c.animateToPage(1), 1],
  ])('is heading for the tapped page, from the report of the tap on, until the slide %s', async (_case, end, after) => {
    const { controller, headings } = setUp();
    expect(controller.heading).toBeNull();
    act(() => fireEvent.click(screen.getByText('账单')));
    await act(async () => {
      end(controller);
      await Promise.resolve();
    });
    expect([headings, controller.heading]).toEqual([[2], after]);
  });

  it('jumps to a page without animation', () => {
    const { controller, content } = setUp();
    act(() => controller.jumpToPage(2));
    // Page 2 × 375 = 750. The clock is not advanced, so an animated move would not have arrived
    // yet.
    expect(content.scrollLeft).toBe(750);
  });
});

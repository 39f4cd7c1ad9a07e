/*
 * Checks how the date range row and its controller work together: what the two boxes show, which
 * dates and limits a tap passes to the date sheet, and what is stored when it closes. Most tests
 * that open a sheet swap DatePicker.show for a recorder and answer it by hand; one goes through
 * the real sheet, to cover the value a tap above gives back. Changes made straight on the
 * controller sit inside act, since its setters notify the row and make it redraw.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../testing';
import { DatePicker } from '../date_picker/DatePicker';
import { DateRangeController } from './DateRangeController';
import { DateRangeRow } from './DateRangeRow';

const MARCH_5 = new Date(2024, 2, 5);
const MARCH_10 = new Date(2024, 2, 10);
const GREY = 'rgba(25, 30, 35, 0.588)';
/**
 * An opaque colour reads back from the style as rgb() without an alpha part, unlike the grey
 * above.
 */
const DARK = 'rgb(25, 30, 35)';

/** The date sheet replaced by a recorder: each opening's dates and its way of answering. */
function recordPickers() {
  const openings: Array<{
    init: Date | null | undefined;
    max: Date | null | undefined;
    min: Date | null | undefined;
    pick: (d?: Date) => void;
    close: () => void;
  }> = [];
  // The row looks up show on the class at each tap, so replacing the static method is enough to
  // catch its calls.
  vi.spyOn(DatePicker, 'show').mockImplementation((_ui, init, max, min, onPicked) => {
    // The promise executor runs at once, so close is already set when the opening is recorded
    // below; the "!" tells the compiler so.
    let close!: () => void;
    const closed = new Promise<void>((resolve) => (close = resolve));
    // The date is handed over before the promise completes, the order a confirmed sheet follows;
    // close alone stands for a sheet that ends without reporting.
    openings.push({ init, max, min, pick: (d) => (onPicked(d), close()), close });
    return closed;
  });
  return openings;
}

// Puts the real show back, which the test that opens the actual sheet relies on.
afterEach(() => vi.restoreAllMocks());
const box = (side: 'start' | 'end') => screen.getByTestId(`range-${side}`);

describe('DateRangeRow', () => {
  it('reads 2024-3-5 for a start and "结束日" in grey for no end', () => {
    renderInPage(<DateRangeRow controller={new DateRangeController({ start: MARCH_5 })} />);
    expect([box('start').textContent, box('start').style.color]).toEqual(['2024-3-5', DARK]);
    expect([box('end').textContent, box('end').style.color]).toEqual(['结束日', GREY]);
  });

  it('vanishes while not shown and comes back with its dates', () => {
    const controller = new DateRangeController({ end: MARCH_10 });
    const { view } = renderInPage(<DateRangeRow controller={controller} />);
    act(() => (controller.setShow = false));
    expect(view.container.querySelector('.lumenra-range-row')).toBeNull();
    act(() => (controller.setShow = true));
    expect(box('end').textContent).toBe('2024-3-10');
  });

  it('leaves an empty box empty when the real sheet is closed by a tap above it', async () => {
    const controller = new DateRangeController({ end: MARCH_10 });
    const page = renderInPage(<DateRangeRow controller={controller} />);
    fireEvent.click(box('end'));
    await page.settle();
    fireEvent.click(screen.getByTestId('picker-outside'));
    await page.settle();
    // The row now remembers 10 March from the end box, so the empty start opens there. The tap
    // above must still report no date, or 10 March would be stored as the start.
    fireEvent.click(box('start'));
    await page.settle();
    fireEvent.click(screen.getByTestId('picker-outside'));
    await page.settle();
    expect([controller.start, controller.end]).toEqual([null, MARCH_10]);
    expect(box('start').textContent).toBe('开始日');
  });

  it('limits the start picker by the end and the end picker by the start', () => {
    const openings = recordPickers();
    renderInPage(<DateRangeRow controller={new DateRangeController({ start: MARCH_5, end: MARCH_10 })} />);
    act(() => fireEvent.click(box('start')));
    act(() => fireEvent.click(box('end')));
    // A start may not pass the end, so the end is its max, and the start is the end's min; the
    // other side stays open. The first opening is never closed, which the recorder allows as it
    // draws no sheet.
    expect(openings.map((o) => [o.max ?? null, o.min ?? null])).toEqual([
      [MARCH_10, null],
      [null, MARCH_5],
    ]);
  });

  it('opens an empty box at the date of the box tapped before', () => {
    const openings = recordPickers();
    renderInPage(<DateRangeRow controller={new DateRangeController({ end: MARCH_10 })} />);
    act(() => fireEvent.click(box('end')));
    act(() => openings[0].close());
    act(() => fireEvent.click(box('start')));
    // The first 10 March is the end box's own date; the second is the remembered one, which the
    // start's upper limit, also 10 March, leaves as it is.
    expect(openings.map((o) => o.init)).toEqual([MARCH_10, MARCH_10]);
  });

  // The sheet first opens at the present moment; a tap above it gives back the date it opened at.
  it.each([
    ['an empty start, the end in the past', { end: MARCH_5 }, 'start', MARCH_5],
    ['an empty end, the start in the future', { start: new Date(2099, 0, 1) }, 'end', new Date(2099, 0, 1)],
  ] as const)('opens %s at that limit, so closing the sheet cannot invert the range', (_case, dates, side, limit) => {
    const openings = recordPickers();
    renderInPage(<DateRangeRow controller={new DateRangeController({ ...dates })} />);
    act(() => fireEvent.click(box(side)));
    // With no box tapped before, the row starts from the present. That is after 5 March 2024, so
    // the max pulls it back; it is before 2099, so the min pushes it forward.
    expect(openings[0].init).toEqual(limit);
  });

  it('highlights the tapped box until a date is picked, then stores it', async () => {
    const openings = recordPickers();
    const controller = new DateRangeController();
    const page = renderInPage(<DateRangeRow controller={controller} />);
    act(() => fireEvent.click(box('start')));
    // The highlight colour wins over both the grey of an empty box and the dark of a filled one.
    expect([box('start').dataset.highlighted, box('start').style.color]).toEqual(['true', 'var(--lumenra-primary)']);
    act(() => openings[0].pick(MARCH_5));
    await page.settle();
    // Compared by identity: the controller holds the very Date that was picked, not a copy.
    expect(controller.start).toBe(MARCH_5);
    expect([box('start').dataset.highlighted, box('start').textContent]).toEqual(['false', '2024-3-5']);
  });

  it('clears the highlight when the sheet closes without a date', async () => {
    const openings = recordPickers();
    const page = renderInPage(<DateRangeRow controller={new DateRangeController()} />);
    act(() => fireEvent.click(box('end')));
    act(() => openings[0].close());
    // No callback runs here, so the highlight is cleared only by the step chained to the sheet's
    // promise. That runs after close() returns, hence the wait.
    await page.settle();
    expect(box('end').dataset.highlighted).toBe('false');
  });

  it('shows both placeholders again after a reset to no dates', () => {
    const controller = new DateRangeController({ start: MARCH_5, end: MARCH_10 });
    renderInPage(<DateRangeRow controller={controller} />);
    // Each setter notifies by itself; the row reads both dates afresh when it redraws, so no
    // separate refresh is needed.
    act(() => {
      controller.start = null;
      controller.end = null;
    });
    expect([box('start').textContent, box('end').textContent]).toEqual(['开始日', '结束日']);
  });
});

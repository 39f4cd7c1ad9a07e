/*
 * Drives the controller through the rendered button and field and checks which texts reach
 * `callback`. `setUp` gathers those reports in `calls`, in order. The tests toggle the button
 * first, since the input is on the page only while the field is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { renderInPage } from '../../testing';
import { SearchController } from './SearchController';
import { SearchFilter } from './SearchFilter';

const PRIMARY = 'var(--lumenra-primary)';
const DARK = 'rgba(25, 30, 35, 1)';

function setUp(options: { hint?: string } = {}) {
  const calls: string[] = [];
  const controller = new SearchController({ ...options, callback: (t) => calls.push(t) });
  const page = renderInPage(<SearchFilter controller={controller} />);
  const button = () => screen.getByTestId('search-filter');
  // Looked up anew at each use, because hiding removes the input and an element kept from before
  // would be stale.
  const input = () => screen.getByTestId('search-input') as HTMLInputElement;
  const toggle = () => act(() => fireEvent.click(button()));
  return { controller, calls, page, button, input, toggle };
}

// Runs after a failing test too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

describe('SearchController and SearchFilter', () => {
  it('reports a, ab, abc and "" and colours the magnifier while a text is entered', () => {
    const { calls, button, input, toggle } = setUp();
    toggle();
    const colours: string[] = [];
    for (const text of ['a', 'ab', 'abc']) {
      act(() => fireEvent.change(input(), { target: { value: text } }));
      colours.push(button().dataset.color!);
    }
    // Clearing reports an empty text like any other change, which is why `calls` ends with "" and
    // the magnifier turns dark again.
    act(() => fireEvent.click(screen.getByTestId('search-clear')));
    expect(calls).toEqual(['a', 'ab', 'abc', '']);
    expect(colours).toEqual([PRIMARY, PRIMARY, PRIMARY]);
    expect(button().dataset.color).toBe(DARK);
    expect(screen.queryByTestId('search-clear')).toBeNull();
  });

  it('shows then hides on two taps without a report, and brings the text back', () => {
    const { controller, calls, input, toggle } = setUp();
    toggle();
    act(() => fireEvent.change(input(), { target: { value: '花园' } }));
    toggle();
    expect(screen.queryByTestId('search-input')).toBeNull();
    expect(controller.value).toBe(false);
    toggle();
    // The reopened field starts from the controller's `fieldText`. Restoring it is not a change,
    // so `calls` still holds a single report.
    expect(input().value).toBe('花园');
    expect(calls).toEqual(['花园']);
  });

  it('hides on a tap on the dimmed page', () => {
    const { controller, toggle } = setUp();
    toggle();
    act(() => fireEvent.click(screen.getByTestId('search-dim')));
    expect(controller.value).toBe(false);
  });

  it('focuses the field 100 ms after show, also when shown already', () => {
    vi.useFakeTimers();
    const { controller, page, input, toggle } = setUp();
    toggle();
    // One millisecond short of the delay the timer has not fired yet; the next step reaches
    // exactly 100.
    act(() => vi.advanceTimersByTime(99));
    expect(document.activeElement).not.toBe(input());
    act(() => vi.advanceTimersByTime(1));
    expect(document.activeElement).toBe(input());
    input().blur();
    // While shown, `show` skips the insertion but restarts the timer, so there is still one input
    // and it regains the focus.
    act(() => controller.show(page.ui()));
    expect(screen.getAllByTestId('search-input')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(100));
    expect(document.activeElement).toBe(input());
  });

  it.each([
    [undefined, '搜索：关键词'],
    ['搜：小区/公寓名、地址、房间号、姓名', '搜：小区/公寓名、地址、房间号、姓名'],
  ])('shows the placeholder for the hint %o', (hint, placeholder) => {
    const { input, toggle } = setUp({ hint });
    toggle();
    expect(input().placeholder).toBe(placeholder);
  });

  it('is disposed safely after being shown and hidden', () => {
    const { controller, page, toggle } = setUp();
    toggle();
    toggle();
    // `dispose` hides once more although the entry is already out of the overlay, so the count
    // taken here must not change.
    const items = page.overlay.items.length;
    expect(() => act(() => controller.dispose())).not.toThrow();
    expect(page.overlay.items.length).toBe(items);
  });

  it('does not report an input method’s unfinished syllables', () => {
    const { calls, input, toggle } = setUp();
    toggle();
    // During a composition a change only updates the field's own text. The later change to '花' is
    // held back too, and the composition's end reports it, once.
    act(() => {
      fireEvent.compositionStart(input());
      fireEvent.change(input(), { target: { value: 'hua' } });
    });
    act(() => {
      fireEvent.change(input(), { target: { value: '花' } });
      fireEvent.compositionEnd(input());
    });
    expect(calls).toEqual(['花']);
  });

  it.each([
    ['the clear button', () => act(() => void fireEvent.click(screen.getByTestId('search-clear'))), ['', '3', '30']],
    [
      'an input the browser marks as outside a composition',
      () =>
        act(() => {
          const field = screen.getByTestId('search-input') as HTMLInputElement;
          // Calling the prototype's setter bypasses React's tracking of the input's value, so
          // React sees a difference on the input event and runs `onChange`.
          Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(field, 'z');
          field.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: false }));
        }),
      ['z', '3', '30'],
    ],
  ] as const)('searches again after a composition ended by %s without its end event', (_case, end, expected) => {
    const { calls, input: field, toggle } = setUp();
    toggle();
    act(() => {
      fireEvent.compositionStart(field());
      fireEvent.change(field(), { target: { value: 'zh' } });
    });
    end();
    // No end event was sent, so these texts are reported only because `report` reset the composing
    // flag; were it still set, both would stay in the field unreported.
    for (const text of ['3', '30']) act(() => void fireEvent.change(field(), { target: { value: text } }));
    expect(calls).toEqual(expected);
  });
});

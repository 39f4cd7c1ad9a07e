/*
 * Drives the single-choice and multiple-choice tag filter rows through their controllers and
 * checks what is drawn, what is committed and how often listeners are told. Each controller keeps
 * a committed choice and a separate on-screen copy: taps change the copy, confirm carries it over
 * to the committed side, and willShow refreshes it from there. The helpers draw a row at a chosen
 * screen width, tap a tag by its text and read the chosen positions back from the DOM, so a row
 * test covers the path from click through controller to redraw.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ScreenMetricsContext } from 'lumenra_toolkit';
import { TEST_SCREEN } from '../../testing';
import { MultipleTagFilterController } from './MultipleTagFilterController';
import { MultipleTagFilterRow } from './MultipleTagFilterRow';
import { TagFilterController } from './TagFilterController';
import { TagFilterRow } from './TagFilterRow';

const TAGS = ['整租', '合租', '公寓', '其他', '自营'];

/**
 * The width overrides the one in TEST_SCREEN, so a test can set the value from which the row works
 * out its cells.
 */
function draw(node: React.ReactNode, width = 375) {
  return render(
    <ScreenMetricsContext.Provider value={{ ...TEST_SCREEN, width }}>{node}</ScreenMetricsContext.Provider>,
  );
}
/**
 * A cell's place in document order serves as its tag index, which holds while one row is on
 * screen. With no cell chosen the result is an empty array.
 */
const chosen = () =>
  screen.queryAllByTestId('tag-cell').flatMap((cell, i) => (cell.querySelector('[data-selected="true"]') ? [i] : []));
const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('TagFilterController', () => {
  it('starts with nothing committed or on screen', () => {
    const c = new TagFilterController();
    // The two sides spell "none" differently: -1 when committed, null on screen. The row folds
    // null into -1 before comparing.
    expect([c.selectedIndex, c.uiSelectedIndex]).toEqual([-1, null]);
  });

  it('commits on confirm, forgets an unconfirmed tap at willShow, and resets only the screen copy', () => {
    const c = new TagFilterController();
    let notified = 0;
    c.addListener(() => notified++);
    c.willShow();
    c.uiSelectedIndex = 2;
    c.confirm();
    expect(c.selectedIndex).toBe(2);
    // This tap is never confirmed, so the following willShow must put the committed 2 back over
    // the 3.
    c.uiSelectedIndex = 3;
    c.willShow();
    expect(c.uiSelectedIndex).toBe(2);
    c.reset();
    expect([c.selectedIndex, c.uiSelectedIndex]).toEqual([2, -1]);
    c.reset();
    // The seven steps above, from the first willShow to the second reset, add up to three
    // notifications, so an extra or a lost one fails here.
    expect(notified).toBe(3);
  });
});

describe('TagFilterRow', () => {
  it('chooses, then unchooses a tag on a second tap, telling -1', () => {
    const c = new TagFilterController();
    const onSelectedItem = vi.fn();
    draw(<TagFilterRow controller={c} items={TAGS} title="出租类型" onSelectedItem={onSelectedItem} />);
    tap('公寓');
    expect(chosen()).toEqual([2]);
    tap('公寓');
    expect(chosen()).toEqual([]);
    // The first tap finds -1 on screen and gives 2; the second finds 2 equal to its own index and
    // gives -1.
    expect(onSelectedItem.mock.calls).toEqual([[2], [-1]]);
    // Taps write just the on-screen index, so without confirm the committed one stays at its
    // initial -1.
    expect(c.selectedIndex).toBe(-1);
  });

  it('shows the committed tag again after willShow', () => {
    const c = new TagFilterController();
    c.selectedIndex = 2;
    // Has to run before the drawing: the row reads the on-screen index, which is still null here
    // although 2 is committed.
    c.willShow();
    draw(<TagFilterRow controller={c} items={TAGS} />);
    expect(chosen()).toEqual([2]);
    act(() => c.reset());
    expect(chosen()).toEqual([]);
  });

  // The cell width is (width - 30 - 40 - 1) / 4. For 375 that is 304 / 4 = 76; for 71 it is
  // exactly 0, where the cell must carry neither a width nor its text.
  it.each([
    [375, '76px'],
    [71, null],
  ])('makes each tag cell of a %i wide screen %s wide', (width, cell) => {
    draw(<TagFilterRow controller={new TagFilterController()} items={TAGS} />, width);
    const first = screen.getAllByTestId('tag-cell')[0];
    expect(first.style.width || null).toBe(cell);
    expect(first.textContent).toBe(cell ? '整租' : '');
  });

  it.each([
    [undefined, false],
    ['', false],
    ['出租类型', true],
  ])('with the title %o shows a caption: %s', (title, shown) => {
    draw(<TagFilterRow controller={new TagFilterController()} items={TAGS} title={title} />);
    expect(screen.queryByText('出租类型') !== null).toBe(shown);
  });
});

describe('MultipleTagFilterRow', () => {
  it('toggles tags in the same on-screen list and notifies only on the first tap', () => {
    const c = new MultipleTagFilterController();
    let notified = 0;
    c.addListener(() => notified++);
    draw(<MultipleTagFilterRow controller={c} items={TAGS} title="房型" />);
    tap('合租');
    // Taken after the first tap, because a fresh controller holds no on-screen list yet.
    const held = c.heldUiSelectedList;
    tap('其他');
    tap('合租');
    // Tag 1 goes in, tag 3 goes in, then tag 1 comes out again, leaving [3].
    expect(chosen()).toEqual([3]);
    expect(c.heldUiSelectedList).toBe(held);
    // The later taps are drawn although this listener hears nothing of them, so the row cannot
    // depend on controller notifications alone to redraw.
    expect(notified).toBe(1);
    c.confirm();
    expect(c.selectedList).toEqual([3]);
  });

  it('"重置" clears only the screen copy; willShow brings the committed tags back', () => {
    const c = new MultipleTagFilterController();
    c.selectedList.push(0, 4);
    c.willShow();
    draw(<MultipleTagFilterRow controller={c} items={TAGS} title="房型" />);
    expect(chosen()).toEqual([0, 4]);
    act(() => c.reset());
    expect(chosen()).toEqual([]);
    expect(c.selectedList).toEqual([0, 4]);
    // The row is already mounted, so notifyListeners follows willShow to make it redraw from the
    // refreshed list.
    act(() => {
      c.willShow();
      c.notifyListeners();
    });
    expect(chosen()).toEqual([0, 4]);
  });

  it('empties both lists on clear and redraws', () => {
    const c = new MultipleTagFilterController();
    c.selectedList.push(1);
    c.willShow();
    draw(<MultipleTagFilterRow controller={c} items={TAGS} title="房型" />);
    act(() => c.clear());
    expect([c.selectedList, c.uiSelectedList, chosen()]).toEqual([[], [], []]);
  });

  it('reads none as a new empty list', () => {
    const c = new MultipleTagFilterController();
    expect(c.heldUiSelectedList).toBeNull();
    // Every read without a held list gives a different array, so a tag pushed onto one would not
    // show up in the next. Code that must tell "none" from "empty" reads heldUiSelectedList.
    expect(c.uiSelectedList).not.toBe(c.uiSelectedList);
  });
});

/*
 * Checks the index bar in two layers: the plain functions that turn a distance below the bar's top
 * into a tag index, and the rendered bar driven by pointer events. The rendered drag cases go
 * through `setUp`, which collects the reports, while the selection is read back from the cells'
 * data attributes. Cells are 16 high, so an expected index is the distance divided by 16, rounded
 * down.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { indexBarHitTest, indexBarTagOffsets } from './indexBarHit';
import { QZIndexBar, type IndexBarDetails } from './QZIndexBar';

const LETTERS = Array.from({ length: 26 }, (_, i) => String.fromCharCode(65 + i));

describe('index bar hit test', () => {
  it('makes 26 tags 416 high and selects index 12 at 200 below the top', () => {
    const offsets = indexBarTagOffsets(26, 16);
    expect(offsets.at(-1)).toBe(416);
    expect(indexBarHitTest(offsets, 200)).toBe(12);
  });

  // A tag owns its upper edge but not its lower one: 16 already belongs to index 1, and 416, where
  // the last tag ends, misses just as -1 does.
  it.each([
    [0, 0],
    [15, 0],
    [16, 1],
    [415, 25],
    [416, -1],
    [-1, -1],
  ])('maps %i below the top to %i', (dy, index) => {
    expect(indexBarHitTest(indexBarTagOffsets(26, 16), dy)).toBe(index);
  });
});

describe('QZIndexBar', () => {
  function setUp(tag?: string) {
    // The bar reuses one details object, so each report is copied; otherwise all entries would
    // show the final state.
    const reports: Array<Pick<IndexBarDetails, 'tag' | 'index' | 'isTouchDown'>> = [];
    const view = render(<QZIndexBar data={LETTERS} tag={tag} onTouch={(d) => reports.push({ ...d })} />);
    const column = screen.getByTestId('index-bar-column');
    // jsdom lays nothing out: the bar's top is 0, so clientY is the distance below it.
    const at = (kind: 'pointerDown' | 'pointerMove' | 'pointerUp', y: number) =>
      act(() =>
        fireEvent[kind](column, {
          clientY: y,
          pointerId: 1,
          buttons: kind === 'pointerUp' ? 0 : 1,
          pointerType: 'touch',
        }),
      );
    return { reports, at, view };
  }
  const selected = () =>
    screen.getAllByTestId('index-bar-tag').flatMap((t, i) => (t.dataset.selected === 'true' ? [LETTERS[i]] : []));

  it('reports a drag only when it enters another tag, then the release with the last tag', () => {
    const { reports, at } = setUp();
    // 200 and 203 both fall in tag 12, 215 and 216 both in tag 13, so two of the three moves add
    // no report.
    at('pointerDown', 200);
    at('pointerMove', 203);
    at('pointerMove', 215);
    at('pointerMove', 216);
    expect(screen.getByTestId('index-bar-hint').textContent).toBe('N');
    at('pointerUp', 216);
    expect(reports).toEqual([
      { tag: 'M', index: 12, isTouchDown: true },
      { tag: 'N', index: 13, isTouchDown: true },
      { tag: 'N', index: 13, isTouchDown: false },
    ]);
    expect(screen.queryByTestId('index-bar-hint')).toBeNull();
  });

  it('ignores a touch below the last tag', () => {
    const { reports, at } = setUp();
    at('pointerDown', 500);
    expect(reports).toEqual([]);
  });

  it('shows a given tag as selected without a report', () => {
    const { reports, view } = setUp('C');
    expect(selected()).toEqual(['C']);
    view.rerender(<QZIndexBar data={LETTERS} tag="F" onTouch={(d) => reports.push({ ...d })} />);
    expect(selected()).toEqual(['F']);
    expect(reports).toEqual([]);
  });

  it('never selects an ignored tag', () => {
    render(<QZIndexBar data={['★', 'A']} tag="★" ignoreTags={['★']} />);
    expect(selected()).toEqual([]);
  });
});

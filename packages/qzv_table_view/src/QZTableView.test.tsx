/*
 * Checks that the pinned header follows new data after `update()` on the table's ref, with no
 * scroll event. The rerender supplies the new letters first, because the table keeps its computed
 * headers until `update()` rebuilds them from the latest props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { QZTableView, type QZTableViewState } from './QZTableView';

/** Sections of ten 40-high rows under a 20-high header named by its letter. */
function table(letters: string[], ref: React.Ref<QZTableViewState>) {
  return (
    <QZTableView
      ref={ref}
      sectionCount={letters.length}
      rowCountAtSection={() => 10}
      sectionBuilder={(s) => <span>{letters[s]}</span>}
      sectionHeight={() => 20}
      cellBuilder={(s, r) => `${letters[s]}${r}`}
      cellHeight={() => 40}
    />
  );
}

describe('QZTableView', () => {
  it('pins the header of the section at the top again once its data changes, without a scroll', () => {
    const ref = createRef<QZTableViewState>();
    let letters = ['A', 'B', 'C'];
    const view = render(table(letters, ref));
    const scroller = screen.getByTestId('table-scroll');
    // Inside B: A takes 20 + 400.
    scroller.scrollTop = 500;
    fireEvent.scroll(scroller);
    expect(screen.getByTestId('table-pinned').textContent).toBe('B');
    letters = ['D', 'E', 'F'];
    view.rerender(table(letters, ref));
    act(() => ref.current!.update());
    // Each section is 420 high, so offset 500 still lies in the second one, from 420 to 840, whose
    // letter is now E.
    expect(screen.getByTestId('table-pinned').textContent).toBe('E');
  });
});

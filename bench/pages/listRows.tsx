// The rows every long-list page shows: 10,000 of them, served in pages of 30 by an in-memory backend.
import { memo } from 'react';

export const ROW_COUNT = 10_000;
export const PAGE_ROWS = 30;
export const ROW_HEIGHT = 56;

export interface BenchRow {
  id: number;
  title: string;
  note: string;
}

const row = (index: number): BenchRow => ({
  id: index,
  title: `阳光花园${(index % 12) + 1}栋${(index % 30) + 1}0${(index % 4) + 1}室`,
  note: `租客${index + 1} · 押一付三 · ${1800 + (index % 40) * 50}元/月`,
});

/** Page `pageNum` (from 1), answered on a later task as a backend reply would be. */
export function fetchRows(pageNum: number): Promise<{ rows: BenchRow[]; pageTotal: number }> {
  const from = (pageNum - 1) * PAGE_ROWS;
  const rows = Array.from({ length: Math.max(0, Math.min(PAGE_ROWS, ROW_COUNT - from)) }, (_, i) => row(from + i));
  return new Promise((resolve) => setTimeout(() => resolve({ rows, pageTotal: Math.ceil(ROW_COUNT / PAGE_ROWS) }), 0));
}

declare global {
  interface Window {
    /** How many rows the page has loaded so far. */
    __benchRowsLoaded?: number;
  }
}

/** Tells the bench how many rows are loaded (it stops scrolling once all are and the last is in view). */
export function reportLoaded(count: number): void {
  window.__benchRowsLoaded = count;
}

/**
 * The row's two lines; `data-row` lets the bench find the first and the last row. Memoised, as a
 * team would write a row of a long list, in every list page alike.
 */
export const RowText = memo(function RowText({ item }: { item: BenchRow }) {
  return (
    <div
      data-row={item.id}
      style={{ boxSizing: 'border-box', height: ROW_HEIGHT, padding: '8px 16px', borderBottom: '1px solid #eee' }}
    >
      <div style={{ fontSize: 15, color: '#333' }}>{item.title}</div>
      <div style={{ fontSize: 12, color: '#999', marginTop: 4 }}>{item.note}</div>
    </div>
  );
});

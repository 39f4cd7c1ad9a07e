// The best windowed peer: rows windowed by @tanstack/react-virtual, loaded in pages of 30 as the
// end comes into view.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useVirtualizer } from '@tanstack/react-virtual';
import { fetchRows, reportLoaded, ROW_HEIGHT, RowText, type BenchRow } from './listRows';

function LongList() {
  const [rows, setRows] = useState<BenchRow[]>([]);
  const [hasMore, setHasMore] = useState(true);
  // Refs, not state: the effect must see a load in progress at once, and changing these should not
  // cause a render.
  const loading = useRef(false);
  const nextPage = useRef(1);
  const scroller = useRef<HTMLDivElement>(null);
  reportLoaded(rows.length);
  const virtualizer = useVirtualizer({
    count: rows.length,
    // Read through a function because the ref is still null during the first render.
    getScrollElement: () => scroller.current,
    // Only a starting guess; `measureElement` below replaces it with the measured height, finding
    // the row by its `data-index`.
    estimateSize: () => ROW_HEIGHT,
    getItemKey: (index) => rows[index].id,
    overscan: 5,
  });
  const items = virtualizer.getVirtualItems();
  // Includes the 5 overscan rows, so it runs ahead of what is visible; -1 while nothing is loaded.
  const lastShown = items.length > 0 ? items[items.length - 1].index : -1;
  useEffect(() => {
    // With 30 rows loaded, the next page is requested once `lastShown` reaches 24. With none, -1
    // is not below -6, so the first page loads on mount.
    if (!hasMore || loading.current || lastShown < rows.length - 1 - 5) return;
    loading.current = true;
    void fetchRows(nextPage.current).then((page) => {
      // The post-increment yields the page just received and leaves the ref at the following one.
      const pageNum = nextPage.current++;
      setRows((old) => [...old, ...page.rows]);
      setHasMore(pageNum < page.pageTotal);
      // Cleared before the re-render that the state updates schedule, so the effect run caused by
      // the new `rows.length` can load again if the end is still near.
      loading.current = false;
    });
  }, [lastShown, rows.length, hasMore]);
  return (
    <div ref={scroller} data-bench-scroller style={{ height: '100%', overflowY: 'auto' }}>
      <div style={{ height: virtualizer.getTotalSize(), position: 'relative' }}>
        {items.map((item) => (
          <div
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ position: 'absolute', top: 0, left: 0, right: 0, transform: `translateY(${item.start}px)` }}
          >
            <RowText item={rows[item.index]} />
          </div>
        ))}
      </div>
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<LongList />);

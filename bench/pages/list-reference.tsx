// What a team would pick off the shelf: antd-mobile's List, loaded by InfiniteScroll in pages of 30.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { InfiniteScroll, List } from 'antd-mobile';
import { fetchRows, reportLoaded, RowText, type BenchRow } from './listRows';

function LongList() {
  const [rows, setRows] = useState<BenchRow[]>([]);
  const [pageNum, setPageNum] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  // Runs during render, so the published count follows each appended page.
  reportLoaded(rows.length);
  // `pageNum` is the value of the render that made this function, so the next page needs the
  // re-render. With 10,000 rows in pages of 30 there are 334 pages; page 334 brings the last 10
  // rows and turns `hasMore` off.
  const loadMore = async () => {
    const page = await fetchRows(pageNum);
    setRows((old) => [...old, ...page.rows]);
    setPageNum(pageNum + 1);
    setHasMore(pageNum < page.pageTotal);
  };
  // Loaded rows stay mounted, so the DOM grows with each page.
  return (
    <div data-bench-scroller style={{ height: '100%', overflowY: 'auto' }}>
      <List>
        {rows.map((item) => (
          <List.Item key={item.id} style={{ padding: 0 }}>
            <RowText item={item} />
          </List.Item>
        ))}
      </List>
      <InfiniteScroll loadMore={loadMore} hasMore={hasMore} />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<LongList />);

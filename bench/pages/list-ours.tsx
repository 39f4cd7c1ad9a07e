// The shared refreshing list with the same rows, paged by a PagedListModel.
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { Json, PagedListModel, RefreshList, Result, useListenable, type JsonMap } from 'lumenra';
import 'lumenra/styles.css';
import { fetchRows, reportLoaded, ROW_HEIGHT, RowText, type BenchRow } from './listRows';

class BenchRowsModel extends PagedListModel<BenchRow> {
  /**
   * Wraps the in-memory page in the nested `data.data` envelope with `pageNum` and `pageTotal`
   * beside the rows, so these rows go through the same `Json` wrapping and `parseRow` step as a
   * backend's reply.
   */
  protected async fetchPage(params: JsonMap): Promise<Result> {
    const pageNum = params.pageNum as number;
    const page = await fetchRows(pageNum);
    return Result.value(Json.wrap({ data: { data: page.rows, pageNum, pageTotal: page.pageTotal } }));
  }

  protected parseRow(row: Json): BenchRow {
    return { id: row.get('id').int, title: row.get('title').str, note: row.get('note').str };
  }
}

function LongList() {
  // The initialiser form builds one model for the component's lifetime; `new BenchRowsModel()`
  // passed directly would construct another on each render.
  const [model] = useState(() => new BenchRowsModel());
  useListenable(model);
  // Starts the first page after mounting; later pages come through `onLoadMore`. Unmounting
  // disposes the model.
  useEffect(() => {
    void model.refresh();
    return () => model.dispose();
  }, [model]);
  // `rows` can be unset before a page has arrived, which counts as 0 loaded rows.
  const rows = model.rows ?? [];
  reportLoaded(rows.length);
  return (
    <div data-bench-list style={{ height: '100%' }}>
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        itemCount={rows.length}
        itemKey={(index) => rows[index].id}
        renderItem={(index) => <RowText item={rows[index]} />}
        estimatedItemHeight={ROW_HEIGHT}
      />
    </div>
  );
}

createRoot(document.getElementById('root')!).render(<LongList />);

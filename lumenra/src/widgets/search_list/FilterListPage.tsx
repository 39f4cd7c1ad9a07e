import { useEffect, type ReactNode } from 'react';
import { FilterBar } from 'g_filter_bar';
import { useListenable } from 'lumenra_toolkit';
import { EmptyView } from '../common/EmptyView';
import { SearchFilter } from '../filter/SearchFilter';
import type { LoadFooterOptions, RefreshHeaderOptions } from '../refresh_list/RefreshList';
import { RefreshList } from '../refresh_list/RefreshList';
import { PageScaffold } from '../scaffold/PageScaffold';
import type { FilterListModel } from './FilterListModel';
import { EMPTY_LIST_TEXT } from './TabContentList';

export interface FilterListPageProps<T> {
  title: string;
  model: FilterListModel<T>;
  /** The module's class prefix: `<prefix>-page`, `-filter-bar`, `-list` and `-empty`. */
  classPrefix: string;
  /** Likewise for the test ids: `<prefix>-page`, `-filter-bar`, `-empty` and `-failed`. */
  testIdPrefix: string;
  filterBarHeight: number;
  /** Where the bar's drop-downs open, as the bar's post-frame offset. */
  filterOffset: number;
  header: RefreshHeaderOptions;
  footer: LoadFooterOptions;
  rowKey: (row: T, index: number) => string | number;
  renderRow: (row: T, index: number, rows: readonly T[]) => ReactNode;
  estimatedItemHeight: number;
  trailingSpace: number;
  /** What stands above the rows (a spacer, a summary). */
  renderHead?: () => ReactNode;
}

/**
 * A list page: the search button in the navigation bar, the filter bar (once built), and the
 * refreshing list with its empty view, or the first load's error in its place.
 */
export function FilterListPage<T>({
  title,
  model,
  classPrefix,
  testIdPrefix,
  filterBarHeight,
  filterOffset,
  header,
  footer,
  rowKey,
  renderRow,
  estimatedItemHeight,
  trailingSpace,
  renderHead,
}: FilterListPageProps<T>) {
  useListenable(model);
  const controller = model.filterController;
  useEffect(() => {
    if (!controller) return;
    const frame = requestAnimationFrame(() => controller.postFrameCallback(filterOffset));
    return () => cancelAnimationFrame(frame);
  }, [controller, filterOffset]);

  const rows = model.rows ?? [];
  return (
    <PageScaffold title={title} trailing={<SearchFilter controller={model.searchController} padding="0 16px" />}>
      <div className={`${classPrefix}-page`} data-testid={`${testIdPrefix}-page`}>
        <div
          className={`${classPrefix}-filter-bar`}
          style={{ height: filterBarHeight }}
          data-testid={`${testIdPrefix}-filter-bar`}
        >
          {controller && <FilterBar controller={controller} />}
        </div>
        <div className={`${classPrefix}-list`}>
          <RefreshList
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            header={header}
            footer={footer}
            itemCount={model.empty ? 0 : rows.length}
            itemKey={(i) => {
              const row = rows[i];
              return row === undefined ? i : rowKey(row, i);
            }}
            renderItem={(i) => {
              const row = rows[i];
              return row === undefined ? null : renderRow(row, i, rows);
            }}
            estimatedItemHeight={estimatedItemHeight}
            trailingSpace={trailingSpace}
          >
            {renderHead?.()}
            {model.empty && (
              <div className={`${classPrefix}-empty`} data-testid={`${testIdPrefix}-empty`}>
                <EmptyView text={EMPTY_LIST_TEXT} />
              </div>
            )}
            {model.failedFirst && (
              <div className={`${classPrefix}-empty`} data-testid={`${testIdPrefix}-failed`}>
                <EmptyView text={model.errorMessage ?? ''} />
              </div>
            )}
          </RefreshList>
        </div>
      </div>
    </PageScaffold>
  );
}

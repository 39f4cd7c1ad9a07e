import { useEffect, type ReactNode } from 'react';
import { useListenable } from 'lumenra_toolkit';
import { LumenraNotification } from '../../util/notification';
import type { Json } from '../../util/json';
import { EmptyView } from '../common/EmptyView';
import type { LoadFooterOptions, RefreshHeaderOptions } from '../refresh_list/RefreshList';
import { RefreshList } from '../refresh_list/RefreshList';
import { spinnerRefresh } from './spinnerRefresh';
import type { TabContentModel } from './TabContentModel';
import { useClientHeight } from './useClientHeight';

export const EMPTY_LIST_TEXT = '哎呀，这里什么都没有';
/** Free space below the last card, so the count badge never covers it. */
const BADGE_SPACE = 80;
/** The spinner turns while a page loads; the footer stays below the last card. */
const SPINNERS = spinnerRefresh({ footerAlwaysLaidOut: true });

export interface TabContentListProps {
  model: TabContentModel;
  /** The tab's kind, shown as `data-type`. */
  type: string;
  /** The module's class prefix: the tab is `<prefix>-tab`, its count badge `<prefix>-badge`. */
  classPrefix: string;
  /** The tab is `<prefix>-tab`, its count badge `<prefix>-count`. */
  testIdPrefix: string;
  /** The notification that reloads the tab, as a pull would. */
  refreshOn: string;
  /** The spinner header and a footer that stays below the last card, unless given. */
  header?: RefreshHeaderOptions;
  footer?: LoadFooterOptions;
  estimatedItemHeight: number;
  /** One record's card; `now` is the time of this drawing, for relative times. */
  renderRow: (record: Json, now: Date) => ReactNode;
}

/** One tab's refreshing list of cards with the count badge. It loads when first shown. */
export function TabContentList({
  model,
  type,
  classPrefix,
  testIdPrefix,
  refreshOn,
  header = SPINNERS.header,
  footer = SPINNERS.footer,
  estimatedItemHeight,
  renderRow,
}: TabContentListProps) {
  useListenable(model);
  useEffect(() => {
    const observer = LumenraNotification.addObserver(refreshOn, () => model.manuallyRefresh());
    model.manuallyRefresh();
    return () => observer.cancel();
  }, [model, refreshOn]);
  // The empty view fills the list, so it stays centred and pulling it down still refreshes.
  const [list, listHeight] = useClientHeight();

  const rows = model.rows ?? [];
  const now = new Date();
  return (
    <div className={`${classPrefix}-tab`} data-testid={`${testIdPrefix}-tab`} data-type={type} ref={list}>
      <RefreshList
        controller={model.refreshController}
        onRefresh={() => model.refresh()}
        onLoadMore={() => model.loadMore()}
        header={header}
        footer={footer}
        itemCount={model.isEmpty ? 0 : rows.length}
        itemKey={(i) => rows[i]?.get('id').str || i}
        estimatedItemHeight={estimatedItemHeight}
        trailingSpace={BADGE_SPACE}
        renderItem={(i) => {
          const record = rows[i];
          return record ? renderRow(record, now) : null;
        }}
      >
        {model.isEmpty ? (
          <div style={{ height: listHeight, paddingBottom: 100, boxSizing: 'border-box' }}>
            <EmptyView text={EMPTY_LIST_TEXT} />
          </div>
        ) : null}
      </RefreshList>
      {model.count !== 0 && (
        <div className={`${classPrefix}-badge`} data-testid={`${testIdPrefix}-count`}>
          {model.count}
        </div>
      )}
    </div>
  );
}

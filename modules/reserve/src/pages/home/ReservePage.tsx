import { useCallback, useEffect, useMemo, useState } from 'react';
import { FilterBar } from 'g_filter_bar';
import {
  EmptyView,
  InFlight,
  PageScaffold,
  RefreshList,
  SearchFilter,
  useListenable,
  useLumenra,
  useModel,
  useScreenMetrics,
  useUiContext,
} from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import { createApp } from '../../app/Reserveapp';
import type { ReserveAction, ReserveRecord } from '../../model/reserveRecord';
import { ListReserveItem } from '../../widgets/ListReserveItem';
import { openDetail, runAction, type ActionContext } from '../../widgets/reserveActions';
import { refreshFooterAbove, refreshHeader } from '../../widgets/refreshHelper';
import { FILTER_BAR_HEIGHT, ReserveListModel } from './ReserveListModel';
import '../../widgets/reserve.css';
import { moduleNet } from '../../net/moduleNet';

export const TITLE = '预定';
export const EMPTY_TEXT = '哎呀，这里什么都没有';

/**
 * "/reserve_home": the company's bookings with a search, three filter tabs and paging; a card
 * opens the host's booking detail, its buttons cancel, resend, revoke or sign. The host's
 * "refresh_reserve_list" reloads the first page.
 */
export default function ReservePage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const safeBottom = useScreenMetrics().padding.bottom;
  const app = createApp();
  const model = useModel(() => new ReserveListModel(lumenra, moduleNet()));
  useListenable(model);
  // One card action or detail page at a time, across all cards.
  const [guard] = useState(() => new InFlight());

  useEffect(() => {
    const remove = app.bridge!.addEventListener(NotificationKey.refreshReserveList, () => void model.refresh());
    const frame = requestAnimationFrame(() => model.filterController.postFrameCallback(0));
    model.manuallyRefresh();
    return () => {
      cancelAnimationFrame(frame);
      remove();
    };
  }, [app, model]);

  const ctx = useMemo<ActionContext>(
    () => ({ lumenra, ui, net: moduleNet(), onRefresh: () => void model.refresh() }),
    [lumenra, ui, app, model],
  );
  const onTap = useCallback((record: ReserveRecord) => void guard.run(() => openDetail(ctx, record)), [guard, ctx]);
  const onAction = useCallback(
    (action: ReserveAction, record: ReserveRecord) => void guard.run(() => runAction(ctx, action, record)),
    [guard, ctx],
  );

  const footer = useMemo(() => refreshFooterAbove(safeBottom), [safeBottom]);
  const rows = model.rows ?? [];
  const failedFirst = model.rows !== null && rows.length === 0 && model.errorMessage !== null && !model.empty;
  return (
    <PageScaffold title={TITLE} trailing={<SearchFilter controller={model.searchController} padding="0 16px" />}>
      <div className="reserve-page" data-testid="reserve-page">
        <div className="reserve-filter-bar" style={{ height: FILTER_BAR_HEIGHT }} data-testid="reserve-filter-bar">
          <FilterBar controller={model.filterController} />
        </div>
        <div className="reserve-list">
          <RefreshList
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            header={refreshHeader}
            footer={footer}
            itemCount={model.empty ? 0 : rows.length}
            itemKey={(i) => rows[i]?.contractId ?? `row-${i}`}
            renderItem={(i) =>
              rows[i] ? <ListReserveItem record={rows[i]} onTap={onTap} onAction={onAction} /> : null
            }
            estimatedItemHeight={180}
            trailingSpace={80}
          >
            <div style={{ height: 5 }} />
            {model.empty && (
              <div className="reserve-empty" data-testid="reserve-empty">
                <EmptyView text={EMPTY_TEXT} />
              </div>
            )}
            {failedFirst && (
              <div className="reserve-empty" data-testid="reserve-failed">
                <EmptyView text={model.errorMessage ?? ''} />
              </div>
            )}
          </RefreshList>
        </div>
      </div>
    </PageScaffold>
  );
}

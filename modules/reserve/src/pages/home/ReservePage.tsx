/*
 * Connects a ReserveListModel to the shared FilterListPage and to the host. On mount the page
 * subscribes to the host's refresh event and then starts the first load. Card taps and buttons
 * pass through one shared guard into the reserve actions, which receive an `onRefresh` that
 * reloads the same model.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FilterListPage, InFlight, useLumenra, useModel, useScreenMetrics, useUiContext } from 'lumenra';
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

/**
 * "/reserve_home": the company's bookings with a search, three filter tabs and paging; a card
 * opens the host's booking detail, its buttons cancel, resend, revoke or sign. The host's
 * "refresh_reserve_list" reloads the first page.
 */
export default function ReservePage() {
  const lumenra = useLumenra();
  const ui = useUiContext();
  const safeBottom = useScreenMetrics().padding.bottom;
  // `createApp` returns the same object on every call, so calling it during render does not make
  // the effect below subscribe again.
  const app = createApp();
  const model = useModel(() => new ReserveListModel(lumenra, moduleNet()));
  // One card action or detail page at a time, across all cards.
  const [guard] = useState(() => new InFlight());

  useEffect(() => {
    // The app object must already have its bridge when the page mounts. The event's payload is
    // ignored.
    const remove = app.bridge!.addEventListener(NotificationKey.refreshReserveList, () => void model.refresh());
    model.manuallyRefresh();
    // Returned as the effect's cleanup; without it the listener would outlive the page and go on
    // refreshing its model.
    return remove;
  }, [app, model]);

  // Memoized because both card callbacks depend on it: a new object on each render would give
  // every row new handlers.
  const ctx = useMemo<ActionContext>(
    () => ({ lumenra, ui, net: moduleNet(), onRefresh: () => void model.refresh() }),
    [lumenra, ui, model],
  );
  const onTap = useCallback((record: ReserveRecord) => void guard.run(() => openDetail(ctx, record)), [guard, ctx]);
  const onAction = useCallback(
    (action: ReserveAction, record: ReserveRecord) => void guard.run(() => runAction(ctx, action, record)),
    [guard, ctx],
  );

  const footer = useMemo(() => refreshFooterAbove(safeBottom), [safeBottom]);
  // A record without a usable contract id is keyed by its position, such as `row-4`, which cannot
  // collide with a numeric id.
  return (
    <FilterListPage
      title={TITLE}
      model={model}
      classPrefix="reserve"
      testIdPrefix="reserve"
      filterBarHeight={FILTER_BAR_HEIGHT}
      filterOffset={0}
      header={refreshHeader}
      footer={footer}
      rowKey={(record, i) => record.contractId ?? `row-${i}`}
      renderRow={(record) => <ListReserveItem record={record} onTap={onTap} onAction={onAction} />}
      estimatedItemHeight={180}
      trailingSpace={80}
      renderHead={() => <div style={{ height: 5 }} />}
    />
  );
}

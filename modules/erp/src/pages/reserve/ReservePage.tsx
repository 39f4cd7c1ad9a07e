/*
 * Shows the bookings screen around one ReserveListModel, which holds the rows, the count, the
 * filter and the search. After mounting, it asks for the first page and for the filter's data
 * independently, so either may arrive first. RefreshList drives the model's refresh and loadMore,
 * and useListenable subscribes the page to the model. A tap on a card opens that booking's detail
 * through the router.
 */
import { useEffect, useMemo } from 'react';
import { FilterBar } from 'g_filter_bar';
import { EmptyView, InFlight, LoadFailure, LumenraStyles, PageScaffold, RefreshList, SearchFilter, useListenable, useLumenra, useModel, type Json } from 'lumenra';
import { moduleNet } from '../../net/moduleNet';
import { Router } from '../../app/openers';
import { refreshFooter, refreshHeader } from '../../widgets/refreshHelper';
import { FILTER_BAR_HEIGHT, ReserveListModel } from './ReserveListModel';
import { bookingLines, isQuietStatus } from './reserveRows';
import './reserve.css';

/** "/erp_reserve": the brokers' bookings on the company's rooms, the route's status chosen. */
export default function ReservePage({ status }: { status: number | null }) {
  const lumenra = useLumenra();
  const model = useModel(() => new ReserveListModel(lumenra, moduleNet(), status));
  useListenable(model);
  // Made once for the page's lifetime, so all cards run their taps through the same InFlight; one
  // made on each render would know nothing of a tap still running.
  const taps = useMemo(() => new InFlight(), []);
  // The first page and the filter's organisation tree are asked for side by side: a slow tree
  // keeps no booking off the screen.
  useEffect(() => {
    const first = requestAnimationFrame(() => model.refreshController.callRefresh({ duration: 150 }));
    // Stays 0 until the filter is installed; cancelAnimationFrame(0) does nothing, so the cleanup
    // can run before that.
    let bar = 0;
    void model.initFilter().then(() => {
      // The page may be left while the organisation tree is loading. The cleanup has then already
      // run and could no longer cancel a frame requested here.
      if (model.disposed) return;
      bar = requestAnimationFrame(() => model.filterController?.postFrameCallback(-FILTER_BAR_HEIGHT));
    });
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(bar);
    };
  }, [model]);
  const rows = model.rows ?? [];
  // Only a reply with no bookings is an empty list; a failed first load offers itself again.
  const empty = model.empty;
  // Takes the same path as the first load, through the controller, so a retry is run by
  // RefreshList like any other refresh.
  const retry = () => model.refreshController.callRefresh({ duration: 150 });
  return (
    <PageScaffold title="全部订单" trailing={<SearchFilter controller={model.searchController} padding="0 16px" />}>
      <div className="erp-rs" data-testid="erp-reserve">
        <div className="erp-rs-filter" style={{ height: FILTER_BAR_HEIGHT }}>
          {model.filterController && <FilterBar controller={model.filterController} />}
        </div>
        <div className="erp-rs-list">
          <RefreshList
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            header={refreshHeader}
            footer={refreshFooter}
            itemCount={rows.length}
            itemKey={(i) => rows[i]?.get('bookingId').int ?? i}
            renderItem={(i) => (rows[i] ? <ReserveItem row={rows[i]} onTap={(id) => void taps.run(() => Router.openReserveDetail(lumenra, id))} /> : null)}
            estimatedItemHeight={150}
            trailingSpace={80}
          >
            {empty && <EmptyView text="哎呀，这里什么都没有" />}
            {model.failedFirst && <LoadFailure message={model.errorMessage ?? ''} onRetry={retry} />}
          </RefreshList>
          {model.count !== 0 && (
            <div className="erp-rs-count" data-testid="erp-reserve-count">
              {model.count}
            </div>
          )}
        </div>
      </div>
    </PageScaffold>
  );
}

/**
 * One booking as a button. The bookingId it passes to onTap is also the list's item key, and the
 * status code only picks the text style: the wording comes ready from the reply's statusStr.
 */
function ReserveItem({ row, onTap }: { row: Json; onTap: (id: number) => void }) {
  const status = row.get('status').int;
  return (
    <button type="button" className="erp-rs-card" data-testid="erp-reserve-card" data-id={row.get('bookingId').int} onClick={() => onTap(row.get('bookingId').int)}>
      <div className="erp-rs-title">
        <span className="erp-rs-address" style={LumenraStyles.darkBold(14)}>
          {row.get('fullAddress').str}
        </span>
        <span data-testid="erp-reserve-status" style={isQuietStatus(status) ? LumenraStyles.light(14) : LumenraStyles.primary(14)}>
          {row.get('statusStr').str}
        </span>
      </div>
      {bookingLines(row).map((line) => (
        <div key={line} className="erp-rs-line" style={LumenraStyles.dark(14)}>
          {line}
        </div>
      ))}
    </button>
  );
}

import { useEffect } from 'react';
import {
  EmptyView,
  LoadFailure,
  RefreshList,
  spinnerRefresh,
  useClientHeight,
  useListenable,
  useScreenMetrics,
} from 'lumenra';
import { FilterBar } from 'g_filter_bar';
import { FlowApprovalRow } from './FlowApprovalRow';
import type { FlowApprovalWidgetModel } from './FlowApprovalWidgetModel';

export const EMPTY_TEXT = '哎呀，这里什么都没有';
/** The spinner turns in every state but at rest; the footer shows only while pages remain. */
const { header, footer } = spinnerRefresh({ testIds: { header: 'refresh-header', footer: 'refresh-footer' } });

/** One tab: its filter bar (once built) over its refreshing list. Mounting it starts the filter set-up. */
export function FlowApprovalWidget({ model }: { model: FlowApprovalWidgetModel }) {
  useListenable(model);
  const metrics = useScreenMetrics();
  useEffect(() => {
    let frame = 0;
    void model.initFilter().then(() => {
      frame = requestAnimationFrame(() => model.filterController?.postFrameCallback(0));
    });
    return () => cancelAnimationFrame(frame);
  }, [model]);
  // The empty view (or the failure) fills the list: it stays centred and pulling it down still refreshes.
  const [list, listHeight] = useClientHeight();
  const rows = model.rows ?? [];
  const failure = model.loadFailure;
  return (
    <div className="ap-tab" data-testid="flow-tab" data-type={model.type}>
      <div className="ap-filter">{model.filterController && <FilterBar controller={model.filterController} />}</div>
      <div className="ap-list" ref={list}>
        <RefreshList
          controller={model.refreshController}
          onRefresh={() => model.onRefresh()}
          onLoadMore={() => model.onLoadMore()}
          header={header}
          footer={footer}
          itemCount={model.empty ? 0 : rows.length}
          itemKey={(i) => i}
          estimatedItemHeight={78}
          trailingSpace={metrics.padding.bottom}
          renderItem={(i) => {
            const row = rows[i];
            return row ? <FlowApprovalRow row={row} onTap={() => void model.openRecord(row)} /> : null;
          }}
        >
          {failure !== null ? (
            <div style={{ height: listHeight }}>
              <LoadFailure message={failure} onRetry={() => model.manuallyRefresh()} />
            </div>
          ) : model.empty ? (
            <div style={{ height: listHeight }}>
              <EmptyView text={EMPTY_TEXT} />
            </div>
          ) : null}
        </RefreshList>
      </div>
    </div>
  );
}

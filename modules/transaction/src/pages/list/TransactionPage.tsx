import { useCallback, useEffect, useState } from 'react';
import { FilterBar } from 'g_filter_bar';
import {
  EmptyView,
  InFlight,
  PageScaffold,
  RefreshList,
  SearchFilter,
  formatAmount,
  useListenable,
  useLumenra,
  useModel,
  useNavigator,
  useScreenMetrics,
  type Json,
} from 'lumenra';
import { Router } from '../../app/openers';
import { createApp } from '../../app/TransactionApp';
import { EXPENDITURE_SUFFIX, INCOME_SUFFIX } from '../../model/recordTexts';
import { TransactionFilterSection } from '../../widgets/TransactionFilterSection';
import { TransactionListItem } from '../../widgets/TransactionListItem';
import { refreshFooter, refreshHeader } from '../../widgets/refreshHelper';
import { TransactionDateFilter } from '../date_filter/TransactionDateFilter';
import { FILTER_BAR_HEIGHT, TransactionListModel } from './TransactionListModel';
import './transactionPage.css';
import { moduleNet } from '../../net/moduleNet';

export const TITLE = '流水';
export const EMPTY_TEXT = '哎呀，这里什么都没有';

/**
 * "/transaction": the cash-flow records of a period with their totals, a search, four filter
 * tabs and the period pill; pull down to reload, up for the next page, a row opens its detail.
 */
export default function TransactionPage() {
  const lumenra = useLumenra();
  const navigator = useNavigator();
  const safeBottom = useScreenMetrics().padding.bottom;
  const app = createApp();
  const model = useModel(() => new TransactionListModel(lumenra, moduleNet(), app.bridge!));
  useListenable(model);
  useListenable(model.dateController);
  const [guard] = useState(() => ({ open: new InFlight(), date: new InFlight() }));

  useEffect(() => {
    const controller = model.filterController;
    if (!controller) return;
    const frame = requestAnimationFrame(() => controller.postFrameCallback(-FILTER_BAR_HEIGHT));
    return () => cancelAnimationFrame(frame);
  }, [model.filterController]);

  const openDetail = useCallback(
    (record: Json) => void guard.open.run(() => Router.openDetail(lumenra, record)),
    [guard, lumenra],
  );

  const openDate = () =>
    void guard.date.run(() => {
      const opened = model.dateController.snapshot();
      let confirmed = false;
      return navigator
        .push(
          <TransactionDateFilter
            controller={model.dateController}
            onConfirm={() => {
              confirmed = true;
              model.periodChanged();
            }}
          />,
          { fullscreenDialog: true, name: 'transaction-date-filter' },
        )
        .then(() => {
          // Leaving without "完成" (取消, the system back) keeps the period as it was.
          if (!confirmed) model.dateController.restore(opened);
        });
    });

  const rows = model.rows ?? [];
  const summary = model.summary;
  const failedFirst = model.rows !== null && rows.length === 0 && model.errorMessage !== null && !model.empty;
  return (
    <PageScaffold title={TITLE} trailing={<SearchFilter controller={model.searchController} padding="0 16px" />}>
      <div className="tx-page" data-testid="transaction-page">
        <div className="tx-filter-bar" style={{ height: FILTER_BAR_HEIGHT }} data-testid="transaction-filter-bar">
          {model.filterController && <FilterBar controller={model.filterController} />}
        </div>
        <div className="tx-list">
          <RefreshList
            controller={model.refreshController}
            onRefresh={() => model.refresh()}
            onLoadMore={() => model.loadMore()}
            header={refreshHeader}
            footer={refreshFooter}
            itemCount={model.empty ? 0 : rows.length}
            itemKey={(i) => rows[i]?.get('billId').int ?? i}
            renderItem={(i) =>
              rows[i] ? <TransactionListItem json={rows[i]} showLine={i < rows.length - 1} onTap={openDetail} /> : null
            }
            estimatedItemHeight={82}
            trailingSpace={safeBottom}
          >
            {model.rows !== null && !failedFirst && (
              <TransactionFilterSection
                title={model.dateController.filterTitle}
                income={formatAmount(summary.get('income').num) + INCOME_SUFFIX}
                expenditure={formatAmount(summary.get('expenditure').num) + EXPENDITURE_SUFFIX}
                onTap={openDate}
              />
            )}
            {model.empty && (
              <div className="tx-empty" data-testid="transaction-empty">
                <EmptyView text={EMPTY_TEXT} />
              </div>
            )}
            {failedFirst && (
              <div className="tx-empty" data-testid="transaction-failed">
                <EmptyView text={model.errorMessage ?? ''} />
              </div>
            )}
          </RefreshList>
        </div>
      </div>
    </PageScaffold>
  );
}

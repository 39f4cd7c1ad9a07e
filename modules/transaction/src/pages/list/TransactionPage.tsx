/*
 * Connects the transaction list to its detail page and its period sheet. The list model supplies
 * rows and totals, and its date controller, shared with the sheet, supplies the period. Confirming
 * the sheet reloads through the model; any other way out puts back a snapshot taken before it
 * opened. The generic list page does the scrolling and filtering, and this component gives it the
 * row, the head and the navigation.
 */
import { useCallback, useState } from 'react';
import {
  FilterListPage,
  InFlight,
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

/**
 * "/transaction": the cash-flow records of a period with their totals, a search, four filter
 * tabs and the period pill; pull down to reload, up for the next page, a row opens its detail.
 */
export default function TransactionPage() {
  const lumenra = useLumenra();
  const navigator = useNavigator();
  const safeBottom = useScreenMetrics().padding.bottom;
  const app = createApp();
  // Created once and kept across renders; building the model already starts the first load.
  const model = useModel(() => new TransactionListModel(lumenra, moduleNet(), app.bridge!));
  useListenable(model);
  // The date controller notifies separately from the model, so without this the period title would
  // not follow edits made in the sheet.
  useListenable(model.dateController);
  // Separate guards for opening a record and opening the sheet, kept in state so that every render
  // uses the same pair.
  const [guard] = useState(() => ({ open: new InFlight(), date: new InFlight() }));

  // The callback stays the same between renders, so rows aren't handed a new `onTap` each time the
  // list redraws.
  const openDetail = useCallback(
    (record: Json) => void guard.open.run(() => Router.openDetail(lumenra, record)),
    [guard, lumenra],
  );

  const openDate = () =>
    void guard.date.run(() => {
      // Must be taken before the push, because the sheet edits this same controller directly.
      const opened = model.dateController.snapshot();
      let confirmed = false;
      return navigator
        .push(
          <TransactionDateFilter
            controller={model.dateController}
            onConfirm={() => {
              // Set before the sheet pops, so the check after the navigation sees it and leaves
              // the confirmed period alone.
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

  // Holds an empty value until the first reply is taken, but the head isn't drawn before there are
  // rows, so no totals appear early.
  const summary = model.summary;
  return (
    <FilterListPage
      title={TITLE}
      model={model}
      classPrefix="tx"
      testIdPrefix="transaction"
      filterBarHeight={FILTER_BAR_HEIGHT}
      filterOffset={-FILTER_BAR_HEIGHT}
      header={refreshHeader}
      footer={refreshFooter}
      rowKey={(record) => record.get('billId').int}
      renderRow={(record, i, rows) => (
        <TransactionListItem json={record} showLine={i < rows.length - 1} onTap={openDetail} />
      )}
      estimatedItemHeight={82}
      trailingSpace={safeBottom}
      renderHead={() =>
        model.rows !== null &&
        !model.failedFirst && (
          <TransactionFilterSection
            title={model.dateController.filterTitle}
            income={formatAmount(summary.get('income').num) + INCOME_SUFFIX}
            expenditure={formatAmount(summary.get('expenditure').num) + EXPENDITURE_SUFFIX}
            onTap={openDate}
          />
        )
      }
    />
  );
}

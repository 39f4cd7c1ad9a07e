/*
 * Draws the period sheet over a controller that belongs to the list, so each edit lands in the
 * list's own dates at once. The controller holds the dates and the day or month mode, and its
 * notifications redraw the sheet; local state only tracks which end is being edited, the wheel
 * generation and whether the sheet has closed. Both ways out end in a pop, and the opener tells
 * them apart by whether `onConfirm` was called before it. That order has to hold, because the
 * opener restores its snapshot after an unconfirmed pop.
 */
import { useState } from 'react';
import {
  DateExt,
  Icon,
  LumenraStyles,
  NavigationBar,
  TagFilterController,
  TagFilterRow,
  useListenable,
  useModel,
  useNavigator,
} from 'lumenra';
import { QUICK_PICKS, type TransactionDateFilterController } from '../../model/TransactionDateFilterController';
import { CupertinoDateYearMonthPicker } from '../../widgets/CupertinoDateYearMonthPicker';
import { DayWheel } from '../../widgets/DayWheel';
import './transactionDateFilter.css';

export const SHEET_TITLE = '按时间筛选';
const MODE_ICON = 0xe7e4;
const CLEAR_ICON = 0xe64f;

/**
 * The period sheet. It edits the list's controller as the user goes; "完成" puts the period in
 * order and reloads the list, while leaving by "取消" (or back) puts back what it opened with.
 */
export function TransactionDateFilter({ controller, onConfirm }: { controller: TransactionDateFilterController; onConfirm: () => void }) {
  useListenable(controller);
  const navigator = useNavigator();
  const quick = useModel(() => new TagFilterController());
  // true: the start date, false: the end date, null: neither (after the clear button).
  const [editingStart, setEditingStart] = useState<boolean | null>(true);
  // A new wheel after each mode switch.
  const [generation, setGeneration] = useState(0);
  // Latched on the first exit, so a further tap on either button while the sheet is leaving
  // doesn't pop a second page.
  const [closed, setClosed] = useState(false);

  const close = () => {
    if (closed) return;
    setClosed(true);
    navigator.pop();
  };
  const done = () => {
    if (closed) return;
    // The dates must be in order before `onConfirm`, since that call starts the reload that reads
    // them, and `onConfirm` must come before the pop, or the opener would take this for a cancel
    // and restore the old period.
    controller.completion();
    onConfirm();
    // `closed` is still false in this render's closure, so `close` goes through; setting the latch
    // here first would not change that.
    close();
  };
  const clear = () => {
    // With neither end being edited the day wheel disappears, so it can't write a date back into
    // the cleared period until a field is tapped again.
    setEditingStart(null);
    quick.reset();
    controller.changeDate(null, null);
  };
  const edit = (isStart: boolean) => {
    setEditingStart(isStart);
    const now = new Date();
    // An end that has no date starts at the present moment, while one already set is left as it
    // is. After a clear, tapping the end field therefore passes only an end date to the
    // controller.
    if (isStart && !controller.startDate) controller.onDateTimeChanged(true, now);
    if (!isStart && !controller.endDate) controller.onDateTimeChanged(false, now);
  };
  // Null when no end is being edited or the edited end has no date; the wheel then falls back to
  // today.
  const wheelDate = editingStart === true ? controller.startDate : editingStart === false ? controller.endDate : null;
  // One date is enough to show the wheel. If only the end date is set and the start is being
  // edited, the wheel still appears and opens at today.
  const showDayWheel = editingStart !== null && (controller.startDate !== null || controller.endDate !== null);

  return (
    <div className="tx-date-sheet" data-testid="transaction-date-filter">
      <NavigationBar
        leading={
          <button type="button" className="tx-sheet-button" data-testid="date-cancel" style={LumenraStyles.dark(16)} onClick={close}>
            取消
          </button>
        }
        middle={SHEET_TITLE}
        trailing={
          <button type="button" className="tx-sheet-button" data-testid="date-done" style={LumenraStyles.primary(16)} onClick={done}>
            完成
          </button>
        }
      />
      <div className="tx-date-head">
        <button
          type="button"
          className="tx-mode-button"
          data-testid="date-mode"
          onClick={() => {
            controller.changeFilter();
            // The generation is the key of both wheels. They read `initDate` only when mounted, so
            // a new key is what makes them start again from the controller's dates.
            setGeneration((g) => g + 1);
          }}
        >
          <span style={LumenraStyles.dark(13)}>{controller.byDay ? '按日选择' : '按月选择'}</span>
          <Icon code={MODE_ICON} size={12} color="#191e23" />
        </button>
        <button type="button" className="tx-clear-button" data-testid="date-clear" aria-label="清除" onClick={clear}>
          <Icon code={CLEAR_ICON} size={18} color="#8a9099" />
        </button>
      </div>
      {controller.byDay ? (
        <div className="tx-day-content">
          <TagFilterRow
            controller={quick}
            items={QUICK_PICKS}
            onSelectedItem={(index) => controller.quickPick(index)}
          />
          <div className="tx-date-fields">
            <button
              type="button"
              data-testid="date-start"
              style={editingStart === true ? LumenraStyles.primary(16) : LumenraStyles.dark(16)}
              onClick={() => edit(true)}
            >
              {controller.start}
            </button>
            <span style={LumenraStyles.dark(16)}>至</span>
            <button
              type="button"
              data-testid="date-end"
              style={editingStart === false ? LumenraStyles.primary(16) : LumenraStyles.dark(16)}
              onClick={() => edit(false)}
            >
              {controller.end}
            </button>
          </div>
          {showDayWheel && (
            <DayWheel
              key={generation}
              initDate={wheelDate ?? new Date()}
              onChanged={(date) => {
                // The wheel reports a bare date; `editingStart` decides which end of the period
                // receives it.
                if (editingStart !== null) controller.onDateTimeChanged(editingStart, date);
              }}
            />
          )}
        </div>
      ) : (
        <div className="tx-month-content">
          <button
            type="button"
            className="tx-month-field"
            data-testid="date-month"
            style={controller.startDate ? LumenraStyles.primary(16) : LumenraStyles.dark(16)}
            onClick={() => {
              // A tap only fills an empty period with the current month. Once either date is set
              // it does nothing, so a month chosen on the wheels isn't overwritten by touching the
              // label.
              if (controller.startDate || controller.endDate) return;
              const now = new Date();
              controller.changeDate(DateExt.monthStart(now), DateExt.monthEnd(now));
            }}
          >
            {controller.currentMonth}
          </button>
          <div style={{ display: controller.startDate ? undefined : 'none' }}>
            <CupertinoDateYearMonthPicker
              key={generation}
              initDate={controller.startDate}
              maxDate={new Date()}
              onchanged={(year, month) => {
                // The picker counts months from 1 and `Date` from 0: a report of (2024, 3) becomes
                // `new Date(2024, 2, 1)`, the first of March, and the period runs from there to
                // that month's end.
                const first = new Date(year, month - 1, 1);
                controller.changeDate(first, DateExt.monthEnd(first));
              }}
            />
          </div>
        </div>
      )}
    </div>
  );
}

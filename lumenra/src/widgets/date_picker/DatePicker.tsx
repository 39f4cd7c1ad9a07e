import { useMemo, useRef, useState, type CSSProperties } from 'react';
import { navigatorOf, type ModalRoute, type UiContext } from 'lumenra_toolkit';
import { LumenraLocalizations } from '../../util/localizations';
import { showCupertinoModalPopup } from '../popup/showCupertinoModalPopup';
import { PickerSheet } from '../picker/PickerSheet';
import { Wheel } from '../picker/Wheel';
import { WheelSheet } from '../picker/WheelSheet';
import { DateWheelModel, ymdOf, type YMD } from './DateWheelModel';

export interface DatePickerOptions {
  /** A tap above the sheet closes it and reports the caller's own `initDate` (default true). */
  clickDismiss?: boolean;
  /**
   * What a tap above reports instead of `initDate`: the value the caller holds, where the wheels
   * open elsewhere (an empty row opening at today); null reports none.
   */
  dismissValue?: Date | null;
  maxYear?: number;
  /** 1 unless given. */
  minYear?: number;
  /** Runs after "取消" has closed the sheet. */
  onNegatived?: () => void;
  /** False (default): on the page's own stack; true: on the root stack. */
  useRootNavigator?: boolean;
}

/** The date wheels' text: 0xFF191E23, 16, w400. */
const WHEEL_TEXT: CSSProperties = { color: 'rgba(25, 30, 35, 1)', fontSize: 16, fontWeight: 400 };
type Part = 'y' | 'm' | 'd';

/**
 * The date sheet: "取消" / "确定" over year, month and day wheels inside optional limits.
 * "确定" reports the date under the wheels, then closes; "取消" closes, then runs `onNegatived`;
 * a tap above closes, then reports the caller's `initDate` as given (none when none was given);
 * the system back only closes it.
 */
export class DatePicker {
  /** Opens the sheet at once; completes when it has closed. */
  static show(
    ui: UiContext,
    initDate: Date | null | undefined,
    maxDate: Date | null | undefined,
    minDate: Date | null | undefined,
    onPicked: (date: Date | undefined) => void,
    options: DatePickerOptions = {},
  ): Promise<void> {
    const { clickDismiss = true, useRootNavigator = false } = options;
    const callerDate = ('dismissValue' in options ? options.dismissValue : initDate) ?? undefined;
    const model = new DateWheelModel(initDate ?? new Date(), {
      minDate: minDate ?? undefined,
      maxDate: maxDate ?? undefined,
      minYear: options.minYear,
      maxYear: options.maxYear,
    });
    const start = model.clampStart(initDate ?? new Date());
    return showCupertinoModalPopup(ui, {
      stack: navigatorOf(ui, { useRootNavigator }),
      name: 'DatePicker',
      fill: true,
      barrierDismissible: clickDismiss,
      build: (route) => (
        <DatePickerView
          route={route}
          model={model}
          start={start}
          onConfirm={(date) => {
            if (!route.isActive) return;
            onPicked(date);
            route.pop();
          }}
          onCancel={() => {
            if (!route.isActive) return;
            route.pop();
            options.onNegatived?.();
          }}
          onOutside={
            clickDismiss
              ? () => {
                  if (!route.isActive) return;
                  route.pop();
                  onPicked(callerDate);
                }
              : undefined
          }
        />
      ),
    });
  }
}

function labelOf(part: Part, value: number): string {
  const l10n = LumenraLocalizations.instance;
  if (part === 'y') return l10n.datePickerYear(value);
  if (part === 'm') return l10n.datePickerMonth(value);
  return l10n.datePickerDayOfMonth(value);
}

function DatePickerView(props: {
  route: ModalRoute;
  model: DateWheelModel;
  start: Date;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  onOutside?: () => void;
}) {
  const { model } = props;
  const [day, setDay] = useState<YMD>(() => model.settle(ymdOf(props.start)));
  /** The date under the wheels: the start until a wheel turns. */
  const stored = useRef(props.start);
  const columns = useMemo(() => {
    const order = LumenraLocalizations.instance.datePickerDateOrder;
    return order.split('') as Part[];
  }, []);
  const values: Record<Part, number[]> = {
    y: model.years(),
    m: model.months(day.year),
    d: model.days(day.year, day.month),
  };
  const current: Record<Part, number> = { y: day.year, m: day.month, d: day.day };
  const turn = (part: Part, index: number) => {
    const value = values[part][index];
    if (value === undefined) return;
    const wanted = { ...day, [part === 'y' ? 'year' : part === 'm' ? 'month' : 'day']: value };
    const next = model.settle(wanted);
    if (next.year === day.year && next.month === day.month && next.day === day.day) return;
    stored.current = model.dateOf(next);
    setDay(next);
  };
  return (
    <WheelSheet
      name="lumenra-date-picker"
      testId="date-picker"
      outsideTestId="picker-outside"
      panelTestId="date-picker-panel"
      onOutside={props.onOutside}
      toolbar={<PickerSheet onCancel={props.onCancel} onConfirm={() => props.onConfirm(stored.current)} />}
    >
      {columns.map((part) => (
        <Wheel
          key={part}
          name={part}
          items={values[part].map((v) => labelOf(part, v))}
          index={Math.max(0, values[part].indexOf(current[part]))}
          itemStyle={WHEEL_TEXT}
          onIndexChange={(index) => turn(part, index)}
        />
      ))}
    </WheelSheet>
  );
}

import { useMemo, useRef, useState } from 'react';
import {
  DateExt,
  DateWheelModel,
  PickerSheet,
  showCupertinoModalPopup,
  Wheel,
  WheelSheet,
  type ModalRoute,
  type UiContext,
  type YMD,
} from 'lumenra';

const DEFAULT_DATE_TEXT = '1990-01-01';
const ymd = (date: Date): YMD => ({ year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() });

export interface LumenraDatePickerFields {
  initDate: Date;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  /** Gets the chosen date as "yyyy-MM-dd", after the sheet has closed. */
  onDone?: (text: string) => void;
}

/**
 * The module's date sheet. "确定" closes the sheet and then reports the date under the wheels,
 * which open at the starting date kept inside the bounds; "取消" and a tap above the sheet report
 * nothing.
 */
export class LumenraDatePicker {
  constructor(readonly fields: LumenraDatePickerFields) {}

  static readonly defaultDateText = DEFAULT_DATE_TEXT;

  show(ui: UiContext): Promise<void> {
    return showCupertinoModalPopup(ui, {
      stack: ui.root,
      name: 'LumenraDatePicker',
      fill: true,
      barrierDismissible: true,
      build: (route) => <DateSheet route={route} fields={this.fields} />,
    });
  }
}

function DateSheet({ route, fields }: { route: ModalRoute; fields: LumenraDatePickerFields }) {
  const model = useMemo(
    () =>
      new DateWheelModel(fields.initDate, {
        minDate: fields.minimumDate ?? undefined,
        maxDate: fields.maximumDate ?? undefined,
      }),
    [fields],
  );
  const start = useMemo(() => model.clampStart(fields.initDate), [model, fields]);
  const [day, setDay] = useState<YMD>(() => model.settle(ymd(start)));
  // A start outside the bounds is never reported: untouched wheels stand for the clamped one.
  const selection = useRef(DateExt.qz(start));
  const close = () => route.isActive && route.pop();
  const confirm = () => {
    if (!route.isActive) return;
    route.pop();
    fields.onDone?.(selection.current);
  };
  const columns: Array<['year' | 'month' | 'day', number[], string]> = [
    ['year', model.years(), '年'],
    ['month', model.months(day.year), '月'],
    ['day', model.days(day.year, day.month), '日'],
  ];
  const turn = (part: 'year' | 'month' | 'day', value: number | undefined) => {
    if (value === undefined || value === day[part]) return;
    const next = model.settle({ ...day, [part]: value });
    selection.current = DateExt.qz(model.dateOf(next));
    setDay(next);
  };
  return (
    <WheelSheet
      name="cd-date-sheet"
      testId="cd-date-picker"
      outsideTestId="cd-date-outside"
      onOutside={close}
      toolbar={<PickerSheet onCancel={close} onConfirm={confirm} />}
    >
      {columns.map(([part, values, unit]) => (
        <Wheel
          key={part}
          name={part}
          items={values.map((v) => `${v}${unit}`)}
          index={Math.max(0, values.indexOf(day[part]))}
          onIndexChange={(index) => turn(part, values[index])}
        />
      ))}
    </WheelSheet>
  );
}

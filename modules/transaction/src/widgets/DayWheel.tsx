/*
 * Shows a date as three wheels and reports each real change as a `Date`. The current day is the
 * only changing state: the month and day lists are derived from it on every render, and every turn
 * is settled by the wheel model before it is stored and reported.
 */
import { useState } from 'react';
import { DateWheelModel, LumenraLocalizations, Wheel, type YMD } from 'lumenra';

const LABEL = { fontSize: 17, color: '#000' };

/** Year, month and day wheels without limits; it starts at `initDate` and then keeps its place. */
export function DayWheel({ initDate, onChanged }: { initDate: Date; onChanged: (date: Date) => void }) {
  const [model] = useState(() => new DateWheelModel(initDate));
  // The wheel model counts months from 1, hence the + 1 here and the - 1 when reporting.
  const [day, setDay] = useState<YMD>(() => model.settle({ year: initDate.getFullYear(), month: initDate.getMonth() + 1, day: initDate.getDate() }));
  const l10n = LumenraLocalizations.instance;
  const columns: Array<{ part: keyof YMD; values: number[]; label: (v: number) => string }> = [
    { part: 'year', values: model.years(), label: (v) => l10n.datePickerYear(v) },
    { part: 'month', values: model.months(day.year), label: (v) => l10n.datePickerMonth(v) },
    { part: 'day', values: model.days(day.year, day.month), label: (v) => l10n.datePickerDayOfMonth(v) },
  ];
  const turn = (part: keyof YMD, value: number | undefined) => {
    // Ignores an index outside the list and a wheel merely coming to rest on its current value.
    if (value === undefined || day[part] === value) return;
    // Turning 31 January to February makes 31 February. It has to be settled first, as `Date`
    // would roll it over into March.
    const next = model.settle({ ...day, [part]: value });
    setDay(next);
    onChanged(new Date(next.year, next.month - 1, next.day));
  };
  return (
    <div className="tx-day-wheel" data-testid="day-wheel">
      {columns.map(({ part, values, label }) => (
        <Wheel
          key={part}
          name={`day-${part}`}
          items={values.map(label)}
          index={Math.max(0, values.indexOf(day[part]))}
          itemStyle={LABEL}
          onIndexChange={(index) => turn(part, values[index])}
        />
      ))}
    </div>
  );
}

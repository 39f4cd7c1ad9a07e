/*
 * Offers a year wheel and a month wheel and reports the chosen pair after a short delay. The
 * selection lives in state for drawing and in a ref for the delayed reports, which must see the
 * newest indexes and callback, not those of the render that started them. Turning the year refits
 * the month, since the years at the edge of the range may offer fewer months.
 */
import { useEffect, useRef, useState } from 'react';
import { Wheel } from 'lumenra';
import { initialIndexes, monthIndexAfterYear, monthLabel, monthsOf, yearLabel, yearMonthRange } from '../model/yearMonth';

/** Each change of selection is reported this long after it. */
export const REPORT_MS = 100;
const ITEM_EXTENT = 32;
const LABEL = { fontSize: 17, color: '#000' };

/**
 * Two wheels, years and months, from ten years back up to `maxDate`'s month. A date outside
 * that range starts at the nearest month offered. Later `initDate`s do not move the wheels.
 */
export function CupertinoDateYearMonthPicker(props: {
  initDate?: Date | null;
  maxDate: Date;
  onchanged?: (year: number, month: number) => void;
  height?: number;
}) {
  // Worked out once at mounting; a later `maxDate` doesn't change the years and months offered.
  const [range] = useState(() => yearMonthRange(new Date(), props.maxDate));
  const [indexes, setIndexes] = useState(() => initialIndexes(range, props.initDate ?? new Date()));
  const current = useRef(indexes);
  current.current = indexes;
  const onchanged = useRef(props.onchanged);
  onchanged.current = props.onchanged;
  // Each change starts its own timer and cancels none. Two turns 50 ms apart give two reports,
  // both carrying the final selection.
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Clears what is still pending on unmount, so a closed picker can't change the period
  // afterwards.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const report = () => {
    if (!onchanged.current) return;
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      // Read when the timer fires, and the month is looked up in the list of the year then
      // selected, so the two always belong together.
      const { yearIndex, monthIndex } = current.current;
      const year = range.years[yearIndex]!;
      const month = monthsOf(range, year)[monthIndex]!;
      onchanged.current?.(year, month);
    }, REPORT_MS);
    timers.current.add(timer);
  };

  const year = range.years[indexes.yearIndex]!;
  const months = monthsOf(range, year);
  return (
    <div className="tx-ym-picker" data-testid="year-month-picker" style={{ height: props.height ?? 216 }}>
      <Wheel
        name="year"
        items={range.years.map(yearLabel)}
        index={indexes.yearIndex}
        itemExtent={ITEM_EXTENT}
        itemStyle={LABEL}
        onIndexChange={(yearIndex) => {
          if (yearIndex === current.current.yearIndex) return;
          // The month index is relative to its year's list. If the last year stops at March, an
          // index for October would point past its end, so it is refitted before use.
          const next = { yearIndex, monthIndex: monthIndexAfterYear(range, range.years[yearIndex]!, current.current.monthIndex) };
          // Written ahead of the re-render, so a turn of the other wheel in the meantime builds on
          // this selection.
          current.current = next;
          setIndexes(next);
          report();
        }}
      />
      <Wheel
        name="month"
        items={months.map(monthLabel)}
        index={indexes.monthIndex}
        itemExtent={ITEM_EXTENT}
        itemStyle={LABEL}
        onIndexChange={(monthIndex) => {
          if (monthIndex === current.current.monthIndex) return;
          const next = { ...current.current, monthIndex };
          current.current = next;
          setIndexes(next);
          report();
        }}
      />
    </div>
  );
}

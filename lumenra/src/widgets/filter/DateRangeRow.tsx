import { useRef, useState } from 'react';
import { css, Palette, useListenable, useUiContext } from 'lumenra_toolkit';
import { clampDate } from '../../util/date';
import { DatePicker } from '../date_picker/DatePicker';
import { EdgeInsets } from '../common/EdgeInsets';
import type { DateRangeController } from './DateRangeController';
import './DateRangeRow.css';

export const RANGE_START_TEXT = '开始日';
export const RANGE_END_TEXT = '结束日';

/** 5 March 2024 as 2024-3-5. */
export function rangeDateText(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

type Side = 'start' | 'end';

/** A start and an end box with a dash between; a tap opens the date sheet limited by the other end. */
export function DateRangeRow(props: {
  controller: DateRangeController;
  insets?: EdgeInsets;
  radius?: number;
  fontSize?: number;
}) {
  const { controller, insets = EdgeInsets.zero, radius = 2, fontSize = 12 } = props;
  useListenable(controller);
  const ui = useUiContext();
  const [highlighted, setHighlighted] = useState<Side | null>(null);
  // The sheet opens at the date of the last box tapped that held one, else at the first showing.
  const initialDate = useRef<Date>(new Date());
  if (!controller.setShow) return null;

  const open = (side: Side) => {
    const date = side === 'start' ? controller.start : controller.end;
    if (date) initialDate.current = date;
    setHighlighted(side);
    const max = side === 'start' ? controller.end : null;
    const min = side === 'end' ? controller.start : null;
    // The sheet opens within its limits: a tap above it gives back the date it opened at, which
    // would otherwise store a start after the end (or an end before the start).
    const initial = clampDate(initialDate.current, min, max);
    // A tap above gives back the box's own date: an empty box stays empty.
    void DatePicker.show(
      ui,
      initial,
      max,
      min,
      (picked) => {
        setHighlighted(null);
        if (!picked) return;
        if (side === 'start') controller.start = picked;
        else controller.end = picked;
      },
      { dismissValue: date ?? null },
    ).then(() => setHighlighted(null));
  };

  const box = (side: Side) => {
    const date = side === 'start' ? controller.start : controller.end;
    const color = highlighted === side ? 'var(--lumenra-primary)' : css(date ? Palette.text : Palette.secondaryText);
    return (
      <button
        type="button"
        className="lumenra-range-box"
        data-testid={`range-${side}`}
        data-highlighted={String(highlighted === side)}
        style={{ borderRadius: radius, color, fontSize }}
        onClick={() => open(side)}
      >
        {date ? rangeDateText(date) : side === 'start' ? RANGE_START_TEXT : RANGE_END_TEXT}
      </button>
    );
  };
  return (
    <div className="lumenra-range-row" style={EdgeInsets.padding(insets)}>
      {box('start')}
      <span className="lumenra-range-dash">-</span>
      {box('end')}
    </div>
  );
}

/*
 * Shows a date as a tappable row and opens a date sheet to change it. The shared option rules
 * supply the row's text, the sheet's starting day and its bounds. A picked day goes to the
 * caller's callback, and the row changes once the parent passes the new date back.
 */
import type { CSSProperties } from 'react';
import type { EdgeInsets } from '../common/EdgeInsets';
import { unfocus } from '../common/unfocus';
import { DatePicker } from '../date_picker/DatePicker';
import { ListActionItem } from './ListActionItem';
import { dateBounds, dateInitialDay, dateValueText, PLACEHOLDER } from './optionRules';
import { useUiContext } from 'lumenra_toolkit';

export interface ListDateItemProps {
  title: string;
  titleStyle?: CSSProperties;
  date: Date | null | undefined;
  minDate?: Date | null;
  maxDate?: Date | null;
  placeholder?: string;
  onChanged: ((date: Date) => void) | null | undefined;
  showBorder: boolean;
  padding: EdgeInsets;
  valueStyle: CSSProperties;
  height?: number;
}

/** A day, picked on the date sheet within the day bounds. */
export function ListDateItem(props: ListDateItemProps) {
  const {
    title,
    titleStyle,
    date,
    minDate,
    maxDate,
    placeholder = PLACEHOLDER,
    onChanged,
    showBorder,
    padding,
    valueStyle,
  } = props;
  const ui = useUiContext();
  const open = () => {
    unfocus();
    const initial = dateInitialDay(date, minDate, maxDate);
    // `DatePicker.show` takes the upper bound before the lower one, the reverse of the order here,
    // so keep the two arguments below in that order.
    const { min, max } = dateBounds(minDate, maxDate);
    // The wheels of an empty row open at today; a tap above leaves the row empty.
    void DatePicker.show(
      ui,
      initial,
      max,
      min,
      (picked?: Date | null) => {
        // The callback can arrive without a date, which leaves the caller's value alone.
        if (picked && onChanged) onChanged(picked);
      },
      { dismissValue: date ?? null },
    );
  };
  return (
    <ListActionItem
      title={title}
      titleStyle={titleStyle}
      value={dateValueText(date, placeholder)}
      valueStyle={valueStyle}
      padding={padding}
      showBorder={showBorder}
      height={54}
      onTap={open}
    />
  );
}

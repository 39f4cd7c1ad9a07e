/*
 * Shows the label of one chosen option and opens a picker with a single wheel to change it. The
 * shared rules find the text to show and the wheel's starting index from the value and the
 * options. The picked index is turned back into an option's value and given to the caller, who
 * must pass it in again for the row to change.
 */
import type { CSSProperties } from 'react';
import { css, Palette, useUiContext } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import type { Tuple } from '../../util/tuple';
import { unfocus } from '../common/unfocus';
import { LumenraPicker } from '../picker/LumenraPicker';
import { optionInitialIndex, optionValueText, PLACEHOLDER } from './optionRules';
import { RowArrow, RowLine, RowTitle, RowValue } from './rowParts';

export interface ListOptionItemProps<T> {
  title: string;
  value: T | null | undefined;
  options: readonly Tuple<string, T>[];
  onDone: ((value: T) => void) | null | undefined;
  titleStyle?: CSSProperties;
  isDisabled?: boolean;
  showBorder?: boolean;
  asRequired?: boolean;
  placeholder?: string;
  height?: number;
}

/** One value out of a list, picked on the one-wheel picker. */
export function ListOptionItem<T>(props: ListOptionItemProps<T>) {
  const {
    title,
    value,
    options,
    onDone,
    titleStyle = LumenraStyles.dark(15),
    isDisabled = false,
    showBorder = false,
    asRequired = false,
    placeholder = PLACEHOLDER,
    height = 54,
  } = props;
  const ui = useUiContext();
  const open = () => {
    // The click handler stays attached on a disabled row, so this check is what stops the picker.
    if (isDisabled) return;
    unfocus();
    void new LumenraPicker({
      context: ui,
      options1: options.map((option) => option.a),
      defaultIndex1: optionInitialIndex(value, options),
      // The wheel's labels follow the order of `options`, so its index addresses the same list.
      // The test is on the option rather than its value, so values such as 0, false or an empty
      // string are still reported. An index outside the list is dropped.
      onDone1: (index: number) => {
        const option = options[index];
        if (option && onDone) onDone(option.b);
      },
    }).show();
  };
  return (
    <div
      className="lumenra-list-option"
      data-disabled={isDisabled ? 'true' : 'false'}
      onClick={open}
      style={{
        background: css(Palette.white),
        paddingLeft: 16,
        paddingRight: 16,
        cursor: isDisabled ? undefined : 'pointer',
      }}
    >
      <RowLine height={height} showBorder={showBorder}>
        <RowTitle title={title} style={titleStyle} asRequired={asRequired} />
        <RowValue style={isDisabled ? LumenraStyles.light(15) : LumenraStyles.dark(15)}>
          {optionValueText(value, options, placeholder)}
        </RowValue>
        {!isDisabled && <RowArrow gap={6} />}
      </RowLine>
    </div>
  );
}

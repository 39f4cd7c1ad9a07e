/*
 * Shows two values in one row and edits them together on a picker with two wheels. The shared
 * rules turn the values into the row's text and the wheels' starting indexes; the picker answers
 * with an index for each wheel, which is mapped back to an option and reported through that
 * wheel's own callback. The row stores neither value, so the parent has to pass the new ones back.
 */
import type { CSSProperties } from 'react';
import { css, Palette, useUiContext } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import type { Tuple } from '../../util/tuple';
import { unfocus } from '../common/unfocus';
import { LumenraPicker } from '../picker/LumenraPicker';
import { doubleOptionInitialIndexes, doubleOptionValueText } from './optionRules';
import { RowArrow, RowLine, RowTitle, RowValue } from './rowParts';

export const DOUBLE_OPTION_TITLE = '来源/状态';

export interface ListDoubleOptionItemProps<T1, T2> {
  title?: string;
  titleStyle: CSSProperties;
  value1: T1 | null | undefined;
  value2: T2 | null | undefined;
  options1: readonly Tuple<string, T1>[];
  options2: readonly Tuple<string, T2>[];
  onDone1: ((value: T1) => void) | null | undefined;
  onDone2: ((value: T2) => void) | null | undefined;
  showBorder?: boolean;
  asRequired?: boolean;
  isDisabled?: boolean;
  placeholder?: string;
  height?: number;
}

/** Two related values, picked on the two-wheel picker; always tappable, always with its divider. */
export function ListDoubleOptionItem<T1, T2>(props: ListDoubleOptionItemProps<T1, T2>) {
  const {
    title = DOUBLE_OPTION_TITLE,
    titleStyle,
    value1,
    value2,
    options1,
    options2,
    onDone1,
    onDone2,
    height = 54,
  } = props;
  const ui = useUiContext();
  const open = () => {
    unfocus();
    // Both values and both lists go in together, and one starting index for each wheel comes back.
    const [index1, index2] = doubleOptionInitialIndexes(value1, value2, options1, options2);
    void new LumenraPicker({
      context: ui,
      options1: options1.map((option) => option.a),
      defaultIndex1: index1,
      // The labels are mapped in list order, so the wheel's index also addresses `options1`. With
      // options a/1 and b/2, index 1 reports 2. An index without an option, as with an empty list,
      // reports nothing.
      onDone1: (index: number) => {
        const option = options1[index];
        if (option && onDone1) onDone1(option.b);
      },
      options2: options2.map((option) => option.a),
      defaultIndex2: index2,
      // Works like the first wheel but reads `options2`; mixing up the lists would report a value
      // from the wrong one.
      onDone2: (index: number) => {
        const option = options2[index];
        if (option && onDone2) onDone2(option.b);
      },
    }).show();
  };
  return (
    <div
      className="lumenra-list-double-option"
      onClick={open}
      style={{ background: css(Palette.white), paddingLeft: 16, paddingRight: 16, cursor: 'pointer' }}
    >
      <RowLine height={height} showBorder>
        <RowTitle title={title} style={titleStyle} />
        <RowValue style={LumenraStyles.dark(15)}>{doubleOptionValueText(value1, value2, options1, options2)}</RowValue>
        <RowArrow gap={6} />
      </RowLine>
    </div>
  );
}

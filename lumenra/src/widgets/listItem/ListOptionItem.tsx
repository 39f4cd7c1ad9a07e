import type { CSSProperties } from 'react';
import { css, Palette, useUiContext } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import type { Tuple } from '../../util/tuple';
import { unfocus } from '../common/unfocus';
import { LumenraPicker } from '../picker/LumenraPicker';
import { optionInitialIndex, optionValueText, PLACEHOLDER } from './optionRules';
import { DIVIDER, RowArrow } from './rowParts';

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
    if (isDisabled) return;
    unfocus();
    void new LumenraPicker({
      context: ui,
      options1: options.map((option) => option.a),
      defaultIndex1: optionInitialIndex(value, options),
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
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          height,
          boxSizing: 'border-box',
          borderBottom: showBorder ? DIVIDER : undefined,
        }}
      >
        <span data-title="" style={{ flexShrink: 0, ...titleStyle }}>
          {title}
        </span>
        {asRequired && <span style={{ flexShrink: 0, ...LumenraStyles.important(15) }}>*</span>}
        <span
          data-value=""
          style={{
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'right',
            overflow: 'hidden',
            ...(isDisabled ? LumenraStyles.light(15) : LumenraStyles.dark(15)),
          }}
        >
          {optionValueText(value, options, placeholder)}
        </span>
        {!isDisabled && <RowArrow gap={6} />}
      </div>
    </div>
  );
}

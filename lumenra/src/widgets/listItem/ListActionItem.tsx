/*
 * Draws a white row with an optional icon, a title, a value and an arrow, and passes clicks to the
 * caller's callback. One disabled flag picks the value style, the cursor and the arrow, and
 * decides whether a click is passed on. The row keeps no state, so a new value appears when the
 * parent renders it again.
 */
import type { CSSProperties } from 'react';
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { EdgeInsets } from '../common/EdgeInsets';
import { Icon } from '../icon/Icon';
import { FIXED_SCALE, RowArrow, RowLine, RowTitle, RowValue } from './rowParts';

export interface ListActionItemProps {
  /** Icon-font code point shown before the title. */
  left?: number;
  leftColor?: number;
  leftSize?: number;
  title: string;
  titleStyle?: CSSProperties;
  asRequired?: boolean;
  value: string;
  valueStyle?: CSSProperties;
  /**
   * Replaces `valueStyle` while disabled, so a custom `valueStyle` does not carry over to the
   * disabled row.
   */
  disabledValueStyle?: CSSProperties;
  onTap?: () => void;
  isDisabled?: boolean;
  padding?: EdgeInsets;
  showBorder: boolean;
  height?: number;
}

const VALUE_STYLE: CSSProperties = { color: css(Palette.text), fontSize: 15, fontWeight: 400 };
const DISABLED_VALUE_STYLE: CSSProperties = { color: css(Palette.secondaryText), fontSize: 15, fontWeight: 400 };

/** A tappable title and value row with an arrow; disabled, it greys the value and ignores taps. */
export function ListActionItem(props: ListActionItemProps) {
  // A caller's style replaces the default whole instead of merging with it: a `valueStyle` holding
  // just a colour loses the 15px size and the weight. The icon test below is against undefined, so
  // a code point of 0 would still draw.
  const {
    left,
    leftColor = Palette.hint,
    leftSize = 20,
    title,
    titleStyle = LumenraStyles.dark(15),
    asRequired = false,
    value,
    valueStyle = VALUE_STYLE,
    disabledValueStyle = DISABLED_VALUE_STYLE,
    onTap,
    isDisabled = false,
    padding = EdgeInsets.symmetric({ horizontal: 16 }),
    showBorder,
    height = 54,
  } = props;
  return (
    <div
      className="lumenra-list-action"
      data-disabled={isDisabled ? 'true' : 'false'}
      onClick={() => {
        if (!isDisabled) onTap?.();
      }}
      style={{
        background: css(Palette.white),
        ...EdgeInsets.padding(padding),
        cursor: isDisabled ? undefined : 'pointer',
        ...FIXED_SCALE,
      }}
    >
      <RowLine height={height} showBorder={showBorder}>
        {left !== undefined && (
          <span style={{ paddingRight: 12, paddingBottom: 2, display: 'inline-flex', flexShrink: 0 }}>
            <Icon code={left} size={leftSize} color={css(leftColor)} />
          </span>
        )}
        <RowTitle title={title} style={titleStyle} asRequired={asRequired} />
        <RowValue style={isDisabled ? disabledValueStyle : valueStyle}>{value}</RowValue>
        {!isDisabled && <RowArrow gap={4} />}
      </RowLine>
    </div>
  );
}

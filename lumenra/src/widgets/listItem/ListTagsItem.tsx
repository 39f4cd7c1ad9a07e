/*
 * Draws a title with an optional note and a wrapping set of chips, any number of which can be
 * selected. A tap toggles the value in the caller's array and then hands that same array to the
 * callback. The component holds no selection of its own, so the chips change once the parent
 * renders again.
 */
import type { CSSProperties } from 'react';
import { css, Palette, useScreenMetrics } from 'lumenra_toolkit';
import { PRIMARY_COLOR_VAR } from '../../theme/themeCssVariables';
import { LumenraStyles } from '../../util/style';
import type { Tuple } from '../../util/tuple';
import { Chip } from '../common/Chip';
import { EdgeInsets } from '../common/EdgeInsets';
import { unfocus } from '../common/unfocus';
import { tagWidth, toggleTag } from './optionRules';

export interface ListTagsItemProps<T> {
  title: string;
  titleStyle: CSSProperties;
  /** A note after the title, such as "(限2项)"; empty for none. */
  titleDesc: string;
  titleDescStyle?: CSSProperties;
  /**
   * Feeds the default note style; it does not size the title, and has no effect once
   * `titleDescStyle` is given.
   */
  titleFontSize?: number;
  options: readonly Tuple<string, T>[];
  /** The selected values; a tap changes this very list. */
  selectValues: T[];
  onSelectedChanged: ((selectValues: T[]) => void) | null | undefined;
  horizontalItemCount?: number;
  itemEqualWidth?: boolean;
  spacing?: number;
  runSpacing?: number;
}

const TAG_PADDING = EdgeInsets.symmetric({ horizontal: 2 });

/**
 * Several values, picked by tapping tags. The row changes the list it was given and tells the
 * page, which rebuilds it; a limit such as "(限4项)" is the page's to enforce.
 */
export function ListTagsItem<T>(props: ListTagsItemProps<T>) {
  // `titleFontSize` must stay ahead of `titleDescStyle`, whose default reads it; the other way
  // round, it would be read before being initialised and throw.
  const {
    title,
    titleStyle,
    titleDesc,
    titleFontSize = 15,
    titleDescStyle = LumenraStyles.light(titleFontSize),
    options,
    selectValues,
    onSelectedChanged,
    horizontalItemCount = 3,
    itemEqualWidth = true,
    spacing = 10,
    runSpacing = 10,
  } = props;
  const screen = useScreenMetrics();
  // Equal widths come from the screen width, the chips wanted in a row and the gap between them.
  // Otherwise no width is passed and `horizontalItemCount` has no effect.
  const width = itemEqualWidth ? tagWidth(screen.width, horizontalItemCount, spacing) : undefined;
  // The array is changed before the callback runs, so the callback sees the new selection. Its
  // identity stays the same: a parent that puts this very array back into React state gets no
  // render from that, and needs a copy or another trigger.
  const tap = (value: T) => {
    unfocus();
    toggleTag(selectValues, value);
    onSelectedChanged?.(selectValues);
  };
  return (
    <div className="lumenra-list-tags" style={{ background: css(Palette.white), paddingBottom: 10 }}>
      <div style={{ height: 50, paddingLeft: 16, display: 'flex', alignItems: 'center' }}>
        <span>
          <span style={titleStyle}>{title}</span>
          {titleDesc !== '' && <span style={titleDescStyle}>{titleDesc}</span>}
        </span>
      </div>
      <div
        style={{
          width: screen.width,
          paddingLeft: 16,
          boxSizing: 'border-box',
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: spacing,
          rowGap: runSpacing,
        }}
      >
        {options.map((option, i) => {
          // `includes` compares objects by identity, so an equal copy of an option's value would
          // show as unselected.
          const selected = selectValues.includes(option.b);
          // A selected chip takes its border from the theme's CSS variable, an unselected one from
          // a numeric palette colour, so one of the two border props is left undefined.
          return (
            <Chip
              key={i}
              text={option.a}
              selected={selected}
              width={width}
              height={40}
              radius={4}
              padding={TAG_PADDING}
              backgroundColor={selected ? Palette.white : Palette.background}
              borderColor={selected ? undefined : Palette.background}
              borderCss={selected ? `var(${PRIMARY_COLOR_VAR})` : undefined}
              textStyle={selected ? LumenraStyles.primaryBold(14) : LumenraStyles.dark(14)}
              onTap={() => tap(option.b)}
            />
          );
        })}
      </div>
    </div>
  );
}

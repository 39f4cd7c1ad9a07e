/*
 * Lays out chips in wrapping lines under an optional caption. It holds no selection: `isChosen` is
 * asked at render time and a tap only hands its index to `onTap`, so the caller must render again
 * for a change to show.
 */
import { Palette } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { Chip } from '../common/Chip';
import { EdgeInsets } from '../common/EdgeInsets';
import { TitleRow } from '../common/TitleRow';
import { tagCellWidth } from './tagCellWidth';

export interface TagRowLayout {
  /**
   * When false, neither the cell nor its chip is given a width.
   */
  itemEqualWidth?: boolean;
  spacing?: number;
  runSpacing?: number;
  titleFontSize?: number;
}

const PRIMARY = 'var(--lumenra-primary)';
const CHIP_PADDING = EdgeInsets.symmetric({ horizontal: 2 });

/** The body shared by the tag rows: an optional caption and the tags, four to a line. */
export function TagChips(props: {
  title?: string | null;
  /** Shows the caption row also for an empty title. */
  alwaysShowTitle?: boolean;
  items: readonly string[];
  isChosen: (index: number) => boolean;
  onTap: (index: number) => void;
  screenWidth: number;
  layout: TagRowLayout;
}) {
  const { title, alwaysShowTitle = false, items, isChosen, onTap, screenWidth, layout } = props;
  // A default applies only to an undefined field, so a `spacing` of 0 is kept.
  const { itemEqualWidth = true, spacing = 10, runSpacing = 10, titleFontSize = 14 } = layout;
  // Taken from the screen's width alone: a larger `spacing` does not narrow the cells and can push
  // the last one onto the next line.
  const width = tagCellWidth(screenWidth);
  return (
    <div style={{ background: '#fff', paddingBottom: 10 }}>
      {title || alwaysShowTitle ? <TitleRow title={title ?? ''} fontSize={titleFontSize} /> : null}
      <div
        style={{
          width: screenWidth,
          paddingLeft: 20,
          boxSizing: 'border-box',
          display: 'flex',
          flexWrap: 'wrap',
          columnGap: spacing,
          rowGap: runSpacing,
        }}
      >
        {items.map((text, i) => {
          // Written as a negation so that NaN is caught as well as 0 and negative widths; the
          // empty cell keeps one element for each item.
          if (!(width > 0)) return <div key={i} data-testid="tag-cell" />;
          const chosen = isChosen(i);
          return (
            <div key={i} data-testid="tag-cell" style={{ width: itemEqualWidth ? width : undefined }}>
              <Chip
                text={text}
                width={itemEqualWidth ? width : undefined}
                height={34}
                radius={4}
                padding={CHIP_PADDING}
                selected={chosen}
                textStyle={chosen ? LumenraStyles.primaryBold(12) : LumenraStyles.dark(12)}
                backgroundColor={chosen ? Palette.white : Palette.background}
                borderColor={Palette.background}
                borderCss={chosen ? PRIMARY : undefined}
                onTap={() => onTap(i)}
              />
            </div>
          );
        })}
      </div>
    </div>
  );
}

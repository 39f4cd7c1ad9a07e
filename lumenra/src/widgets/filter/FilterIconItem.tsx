import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import { css, Palette } from 'lumenra_toolkit';
import { Icon } from '../icon/Icon';
import type { FilterMapEntry } from './FilterMapEntry';
import { FilterTabBox } from './FilterTabBox';
import { SingleChoiceFilterItem } from './SingleChoiceFilterItem';

/** The sort-order glyph of the icon font, the icon filter's default. */
export const FILTER_ICON_DEFAULT = 0xe7e4;

/** A single-choice list under a tab that shows only an icon (a sort order). */
export class FilterIconItem extends SingleChoiceFilterItem {
  readonly iconData: number;

  constructor(
    optionKey: string,
    options: readonly FilterMapEntry[],
    {
      iconData = FILTER_ICON_DEFAULT,
      selectedIndex = 0,
      showMaxCount = 8,
    }: { iconData?: number; selectedIndex?: number; showMaxCount?: number } = {},
  ) {
    super(optionKey, options, selectedIndex, showMaxCount);
    this.iconData = iconData;
  }

  /** The icon keeps its look while the panel is open. */
  title(_context: FilterBuildContext, _isActive: boolean, _width: number) {
    const color = this.selectedIndex !== 0 ? 'var(--lumenra-primary)' : css(Palette.text);
    return (
      <FilterTabBox testId="filter-icon-tab">
        <Icon code={this.iconData} size={16} color={color} />
      </FilterTabBox>
    );
  }

  get value(): FilterValues {
    if (this.selectedIndex < 1) return {};
    return this.chosenValue;
  }
}

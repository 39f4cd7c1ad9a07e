import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import { LumenraStyles } from '../../util/style';
import type { FilterMapEntry } from './FilterMapEntry';
import { FilterTabLabel } from './FilterTabLabel';
import { SingleChoiceFilterItem } from './SingleChoiceFilterItem';

/**
 * A single-choice list under a titled tab. With a title, the first option means no filter and
 * the tab shows the title; without one, the chosen option always filters.
 */
export class FilterCommon extends SingleChoiceFilterItem {
  constructor(
    readonly emptyTitle: string,
    optionKey: string,
    options: readonly FilterMapEntry[],
    { selectedIndex = 0, showMaxCount = 4 }: { selectedIndex?: number; showMaxCount?: number } = {},
  ) {
    super(optionKey, options, selectedIndex, showMaxCount);
  }

  private get _showsEmptyTitle(): boolean {
    return this.emptyTitle !== '' && this.selectedIndex === 0;
  }

  title(_context: FilterBuildContext, isActive: boolean, width: number) {
    const text = this._showsEmptyTitle ? this.emptyTitle : (this.options[this.selectedIndex]?.title ?? '');
    const primary = isActive || this.emptyTitle === '' || this.selectedIndex > 0;
    return (
      <FilterTabLabel
        text={text}
        style={primary ? LumenraStyles.primary(14) : LumenraStyles.dark(14)}
        maxWidth={width - 32}
        isActive={isActive}
      />
    );
  }

  get value(): FilterValues {
    if (this.emptyTitle !== '' && this.selectedIndex < 1) return {};
    return this.chosenValue;
  }
}

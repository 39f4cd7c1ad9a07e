import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import { LumenraStyles } from '../../util/style';
import { FilterOptionList } from './FilterOptionList';
import type { FilterMapEntry } from './FilterMapEntry';
import { FilterTabLabel } from './FilterTabLabel';
import { FrameworkFilterItem } from './FrameworkFilterItem';

/**
 * A single-choice list under a titled tab. With a title, the first option means no filter and
 * the tab shows the title; without one, the chosen option always filters.
 */
export class FilterCommon extends FrameworkFilterItem {
  selectedIndex: number;
  readonly showMaxCount: number;

  constructor(
    readonly emptyTitle: string,
    readonly optionKey: string,
    readonly options: readonly FilterMapEntry[],
    { selectedIndex = 0, showMaxCount = 4 }: { selectedIndex?: number; showMaxCount?: number } = {},
  ) {
    super();
    this.selectedIndex = selectedIndex;
    this.showMaxCount = showMaxCount;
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
    const option = this.options[this.selectedIndex];
    return option ? { [this.optionKey]: option.value } : {};
  }

  content(_context: FilterBuildContext) {
    return (
      <FilterOptionList
        options={this.options}
        selectedIndex={this.selectedIndex}
        showMaxCount={this.showMaxCount}
        onSelect={(i) => this.choose(i)}
      />
    );
  }

  /** A tap on row `index`: always notifies, so the bar closes and emits also for the same row. */
  choose(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import { css, Palette } from 'lumenra_toolkit';
import { Icon } from '../icon/Icon';
import { FilterOptionList } from './FilterOptionList';
import type { FilterMapEntry } from './FilterMapEntry';
import { FrameworkFilterItem } from './FrameworkFilterItem';

/** The sort-order glyph of the icon font, the icon filter's default. */
export const FILTER_ICON_DEFAULT = 0xe7e4;

/** A single-choice list under a tab that shows only an icon (a sort order). */
export class FilterIconItem extends FrameworkFilterItem {
  selectedIndex: number;
  readonly showMaxCount: number;
  readonly iconData: number;

  constructor(
    readonly optionKey: string,
    readonly options: readonly FilterMapEntry[],
    {
      iconData = FILTER_ICON_DEFAULT,
      selectedIndex = 0,
      showMaxCount = 8,
    }: { iconData?: number; selectedIndex?: number; showMaxCount?: number } = {},
  ) {
    super();
    this.iconData = iconData;
    this.selectedIndex = selectedIndex;
    this.showMaxCount = showMaxCount;
  }

  /** The icon keeps its look while the panel is open. */
  title(_context: FilterBuildContext, _isActive: boolean, _width: number) {
    const color = this.selectedIndex !== 0 ? 'var(--lumenra-primary)' : css(Palette.text);
    return (
      <div
        data-testid="filter-icon-tab"
        style={{
          background: '#fff',
          padding: '0 8px',
          height: '100%',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Icon code={this.iconData} size={16} color={color} />
      </div>
    );
  }

  get value(): FilterValues {
    if (this.selectedIndex < 1) return {};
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

  choose(index: number): void {
    this.selectedIndex = index;
    this.notifyListeners();
  }
}

import type { FilterBuildContext, FilterValues } from 'g_filter_bar';
import { FilterOptionList } from './FilterOptionList';
import type { FilterMapEntry } from './FilterMapEntry';
import { FrameworkFilterItem } from './FrameworkFilterItem';

/** A filter that is one chosen row of a list of options; its tab is each filter's own. */
export abstract class SingleChoiceFilterItem extends FrameworkFilterItem {
  selectedIndex: number;

  constructor(
    readonly optionKey: string,
    readonly options: readonly FilterMapEntry[],
    selectedIndex: number,
    readonly showMaxCount: number,
  ) {
    super();
    this.selectedIndex = selectedIndex;
  }

  /** The chosen option under the filter's key, or nothing when the index names no option. */
  protected get chosenValue(): FilterValues {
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

import type { ReactNode } from 'react';
import { ChangeNotifier } from 'lumenra_toolkit';
import type { FilterBuildContext, FilterItem, FilterValues } from './FilterItem';

/**
 * The items of one bar and which tab is open. `activedIndex` is null at first and after any item
 * notified (a choice was made), and -1 after a panel was closed without a choice.
 */
export class FilterModel extends ChangeNotifier {
  activedIndex: number | null = null;
  private readonly _onItem = () => {
    this.activedIndex = null;
    this.notifyListeners();
  };

  constructor(readonly items: readonly FilterItem[]) {
    super();
    for (const item of items) item.addListener(this._onItem);
  }

  /** Stops following the items (they may outlive the bar). */
  override dispose(): void {
    if (this.disposed) return;
    for (const item of this.items) item.removeListener(this._onItem);
    super.dispose();
  }

  select(index: number): void {
    if (index === this.activedIndex) return;
    this.activedIndex = index;
    this.notifyListeners();
  }

  contentBuilder(context: FilterBuildContext, index: number): ReactNode {
    return this.items[index].content(context);
  }

  /** The items' values merged in tab order; a later tab's key wins. */
  get values(): FilterValues {
    const merged: FilterValues = {};
    for (const item of this.items) {
      const value = item.value;
      if (value) Object.assign(merged, value);
    }
    return merged;
  }
}

import type { ReactNode } from 'react';
import type { FilterBuildContext, FilterItem, FilterValues } from 'g_filter_bar';
import { ChangeNotifier } from 'lumenra_toolkit';

/**
 * The base of the framework's filter items: a `FilterItem` of the filter bar that depends on no
 * other item. (Only the type is taken from the bar's package, so the framework does not load it.)
 */
export abstract class FrameworkFilterItem extends ChangeNotifier implements FilterItem {
  abstract title(context: FilterBuildContext, isActive: boolean, width: number): ReactNode;
  abstract content(context: FilterBuildContext): ReactNode;
  abstract get value(): FilterValues | null | undefined;

  requireUpdateWith(_other: FilterItem): void {}

  addDependance(other: FilterItem): void {
    other.addListener(() => this.requireUpdateWith(other));
  }
}

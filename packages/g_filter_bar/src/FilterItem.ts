import type { ReactNode } from 'react';
import { ChangeNotifier, type ScreenMetrics, type UiContext } from 'lumenra_toolkit';

/** Request parameters of a filter: parameter name → value (a number or a text). */
export type FilterValues = { [key: string]: unknown };

/**
 * Where an item's tab or panel is built: the overlay scope it may open pickers in and the
 * screen it is drawn on.
 */
export interface FilterBuildContext {
  readonly ui: UiContext;
  readonly screen: ScreenMetrics;
}

/**
 * One tab of the filter bar. An item notifies when its choice changed (a choice in its panel,
 * a confirm button, a preset by the page); the bar then closes and emits the merged values.
 */
export abstract class FilterItem extends ChangeNotifier {
  /** The tab; `isActive` while this item's panel is open, `width` of one tab. */
  abstract title(context: FilterBuildContext, isActive: boolean, width: number): ReactNode;

  /**
   * The panel, asked for at every build of the panel. Items with an on-screen choice apart from
   * the committed one copy the committed choice here, so an unconfirmed change is forgotten.
   */
  abstract content(context: FilterBuildContext): ReactNode;

  /** This item's request parameters; an empty map and none both add nothing. */
  abstract get value(): FilterValues | null | undefined;

  /** Called when `other`, an item this one depends on, has notified. */
  abstract requireUpdateWith(other: FilterItem): void;

  /** Makes this item follow `other`: each notification of `other` calls `requireUpdateWith`. */
  addDependance(other: FilterItem): void {
    other.addListener(() => this.requireUpdateWith(other));
  }
}

/** An item that depends on no other item. */
export abstract class NoDependanceFilterItem extends FilterItem {
  requireUpdateWith(_other: FilterItem): void {}
}

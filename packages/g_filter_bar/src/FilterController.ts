import { createElement } from 'react';
import { BroadcastStream, OverlayEntry, screenRectOf, type Subscription } from 'lumenra_toolkit';
import type { FilterBuildContext, FilterValues } from './FilterItem';
import type { FilterModel } from './FilterModel';
import { FilterContent } from './FilterContent';

/** Black at half opacity. */
export const DEFAULT_FILTER_DIM_COLOR = 0x80000000;

export interface FilterControllerOptions {
  /** Told true when a panel is shown and false when it is removed. */
  showingCallback?: (showing: boolean) => void;
  /** The dim colour under the panel (ARGB). */
  backgroundColor?: number;
}

/**
 * Drives a `FilterBar`: shows the open item's panel in the page's overlay under the bar, and
 * emits the merged values (asynchronously) every time an item's choice changed.
 */
export class FilterController {
  readonly showingCallback?: (showing: boolean) => void;
  readonly backgroundColor: number;
  /** Put on the bar's outer element, so the controller can find the bar on screen. */
  readonly barKey: { current: HTMLElement | null } = { current: null };
  /** The bar's top edge in screen coordinates, once measured. */
  barTop: number | null = null;
  private readonly _valueStream = new BroadcastStream<FilterValues>();
  private _entry: OverlayEntry | null = null;
  private readonly _onModel = () => {
    if (this.model.activedIndex !== null) return;
    this.hideContent();
    this._valueStream.emit(this.model.values);
  };

  constructor(
    readonly model: FilterModel,
    readonly barHeight: number,
    readonly onTapBackground: () => void,
    options: FilterControllerOptions = {},
  ) {
    this.showingCallback = options.showingCallback;
    this.backgroundColor = options.backgroundColor ?? DEFAULT_FILTER_DIM_COLOR;
    model.addListener(this._onModel);
  }

  get valueStream(): { listen(listener: (values: FilterValues) => void): Subscription } {
    return this._valueStream;
  }

  get isShowing(): boolean {
    return this._entry !== null;
  }

  /** Tab `index` was tapped: opens it, switches to it, or closes it when it is the open one. */
  select(context: FilterBuildContext, index: number): void {
    if (index !== this.model.activedIndex) {
      this.model.select(index);
      // There is no tab -1 to show: selecting it only closes.
      if (index >= 0) this.showContent(context);
      else this.hideContent();
    } else if (index !== -1) {
      this.model.select(-1);
      this.hideContent();
    }
  }

  showContent(context: FilterBuildContext): void {
    if (this._entry) return;
    const entry = new OverlayEntry(() => createElement(FilterContent, { controller: this }));
    this._entry = entry;
    context.ui.overlay.insert(entry);
    this.showingCallback?.(true);
  }

  hideContent(): void {
    const entry = this._entry;
    if (!entry) return;
    entry.remove();
    this._entry = null;
    this.showingCallback?.(false);
  }

  /** Measures where the bar is on screen; call it after the first frame. `_offset` is not used. */
  postFrameCallback(_offset = 0): void {
    const bar = this.barKey.current;
    if (!bar || !bar.isConnected) return;
    this.barTop = screenRectOf(bar).y;
  }

  /** Takes the panel down and lets the model go, with the listeners it keeps on the items. */
  dispose(): void {
    this.hideContent();
    this.model.removeListener(this._onModel);
    this.model.dispose();
  }
}

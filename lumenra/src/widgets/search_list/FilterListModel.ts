import { FilterController, FilterModel, type FilterItem, type FilterValues } from 'g_filter_bar';
import type { Lumenra } from '../../lumenra';
import type { Subscription } from 'lumenra_toolkit';
import { toast } from '../../util/hostCalls';
import type { JsonMap } from '../../util/json';
import type { Result } from '../../util/result';
import { SearchController } from '../filter/SearchController';
import { PagedListModel } from '../refresh_list/PagedListModel';

/** How long the header takes to open for a search or a filter change. */
export const FILTER_LIST_REFRESH_MS = 300;

/**
 * A paged list under a search field and a filter bar. The latest refresh (pull, search, filter
 * change, or whatever the page adds) wins; an overtaken reply is dropped and a load-more for an
 * older query is never appended. A failure toasts its message and keeps the rows shown.
 */
export abstract class FilterListModel<T> extends PagedListModel<T> {
  readonly searchController: SearchController;
  /** None until the page installs its bar. */
  filterController: FilterController | null = null;
  /** The last reply was taken and held no rows. */
  empty = false;
  private _items: readonly FilterItem[] = [];
  private _subscription: Subscription | null = null;
  private readonly _refreshMs: number;

  /** `hint` is the search field's (none when absent); `refreshMs` how long the header takes to open. */
  constructor(
    readonly lumenra: Lumenra,
    hint: string | undefined,
    { refreshMs = FILTER_LIST_REFRESH_MS }: { refreshMs?: number } = {},
  ) {
    super();
    this._refreshMs = refreshMs;
    this.searchController = new SearchController({
      hint,
      callback: (text) => this.search(text, { duration: refreshMs }),
    });
  }

  /** The first load failed: no rows, and its message stands in the list's place. */
  get failedFirst(): boolean {
    return this.rows !== null && this.rows.length === 0 && this.errorMessage !== null && !this.empty;
  }

  /**
   * Builds the filter bar over these items (disposed with the list); each value it streams,
   * through `toParams`, replaces the filter values and reloads through the list's header.
   */
  protected installFilter(
    items: readonly FilterItem[],
    barHeight: number,
    toParams: (values: JsonMap) => JsonMap = (values) => values,
  ): FilterController {
    const controller = new FilterController(new FilterModel(items), barHeight, () => this.closeFilter());
    this._items = items;
    this.filterController = controller;
    this._subscription = controller.valueStream.listen((values: FilterValues) => {
      if (!this.disposed) this.applyFilter(toParams(values as JsonMap), { duration: this._refreshMs });
    });
    return controller;
  }

  /** Closes the open drop-down, applying nothing. */
  closeFilter(): void {
    this.filterController?.model.select(-1);
    this.filterController?.hideContent();
  }

  protected override onFailure(result: Result): void {
    if (result.message) toast(this.lumenra, result.message);
  }

  protected override finishIndicator(isRefresh: boolean, success: boolean): void {
    if (success) this.empty = (this.rows ?? []).length === 0;
    super.finishIndicator(isRefresh, success);
  }

  override dispose(): void {
    if (this.disposed) return;
    this._subscription?.cancel();
    this.filterController?.dispose();
    for (const item of this._items) item.dispose();
    this.searchController.dispose();
    super.dispose();
  }
}

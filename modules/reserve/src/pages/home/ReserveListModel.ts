import { FilterController, FilterModel, type FilterItem } from 'g_filter_bar';
import {
  ERROR_TEXT,
  ErrorType,
  PagedListModel,
  QZError,
  Result,
  SearchController,
  toast,
  type Json,
  type JsonMap,
  type ListPage,
  type Lumenra,
  type Subscription,
} from 'lumenra';
import type { Net } from '../../net/Net';
import { ReserveRecord } from '../../model/reserveRecord';
import { ReserveFilterItem, listFilterItems } from '../../widgets/ReserveFilterItem';

export const SEARCH_HINT = '搜: 小区/公寓名、房间号、姓名';
export const FILTER_BAR_HEIGHT = 40;
/** How long the header takes to open for a search or filter change. */
export const REFRESH_MS = 300;
/** How long it takes for the first load. */
export const FIRST_REFRESH_MS = 150;

/**
 * The booking list: pages of 30, "searchKey" only when not empty, the filter bar's merged
 * values. The latest refresh (pull, search, filter, card action, host event) wins; an overtaken
 * reply is dropped and a load-more for an older query is never appended.
 */
export class ReserveListModel extends PagedListModel<ReserveRecord> {
  readonly searchController: SearchController;
  readonly filterController: FilterController;
  readonly panel: ReserveFilterItem;
  /** The last reply was taken and held no rows. */
  empty = false;
  private readonly _items: FilterItem[];
  private readonly _subscription: Subscription;
  private _askedPage = 1;

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
  ) {
    super();
    this.searchController = new SearchController({
      hint: SEARCH_HINT,
      callback: (text) => this.search(text, { duration: REFRESH_MS }),
    });
    this.panel = new ReserveFilterItem(lumenra, net, () => this.closeFilter());
    this._items = [...listFilterItems(), this.panel];
    this.filterController = new FilterController(new FilterModel(this._items), FILTER_BAR_HEIGHT, () =>
      this.closeFilter(),
    );
    this._subscription = this.filterController.valueStream.listen((values) => {
      if (!this.disposed) this.applyFilter(values as JsonMap, { duration: REFRESH_MS });
    });
  }

  /** The first load, through the list's header as if pulled. */
  manuallyRefresh(): void {
    this.refreshController.callRefresh({ duration: FIRST_REFRESH_MS });
  }

  /** Closes the open drop-down, applying nothing. */
  closeFilter(): void {
    this.filterController.model.select(-1);
    this.filterController.hideContent();
  }

  /** A successful reply whose data is not a page at all counts as a failure, not as an empty list. */
  protected async fetchPage(params: JsonMap): Promise<Result> {
    this._askedPage = params.pageNum as number;
    const result = await this.net.reserveList(params);
    if (result.success && !result.data.isMap)
      return Result.error(new QZError(ErrorType.businessError, ERROR_TEXT.businessError));
    return result;
  }

  protected parseRow(row: Json): ReserveRecord {
    return new ReserveRecord(row);
  }

  /**
   * More pages exist while the asked-for page is below "pageTotal" (text parsed, 0 when missing).
   * The next page follows the one asked for, so a reply without "pageNum" still appends its rows.
   */
  protected override readPage(value: Json): ListPage<ReserveRecord> {
    const data = value.get('data');
    return {
      rows: data.get('data').list.map((row) => this.parseRow(row)),
      pageNum: this._askedPage,
      pageTotal: data.get('pageTotal').int,
    };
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
    this._subscription.cancel();
    this.filterController.dispose();
    for (const item of this._items) item.dispose();
    this.searchController.dispose();
    super.dispose();
  }
}

import {
  PagedListModel,
  SearchController,
  toast,
  type Json,
  type JsonMap,
  type ListPage,
  type Lumenra,
  type Result,
} from 'lumenra';
import type { Net } from '../../net/Net';
import { SEARCH_TYPE, type TabFeedbackType } from './TabFeedbackType';

export const SEARCH_HINT = '搜:姓名、电话、房源编号、小区名';
/** A refresh asked for by code moves the header down over this long. */
export const MANUAL_REFRESH_MS = 300;

/**
 * One tab of the work-order list: its pages, its search text and the backend's total. Every key
 * is always sent, the empty search text included. The latest refresh wins (a search typed while
 * a page is on its way is sent at once and the older reply dropped), so rows of two searches
 * never mix.
 */
export class ContentModel extends PagedListModel<Json> {
  readonly searchController: SearchController;
  /** The backend's number of matching orders over all pages. */
  count = 0;
  private _askedPage = 1;

  constructor(
    readonly type: TabFeedbackType,
    readonly lumenra: Lumenra,
    readonly net: Net,
  ) {
    super();
    this.searchController = new SearchController({
      hint: SEARCH_HINT,
      callback: (text) => this.search(text, { duration: MANUAL_REFRESH_MS }),
    });
  }

  protected fetchPage(params: JsonMap): Promise<Result> {
    return this.net.feedbackList(params);
  }

  protected parseRow(row: Json): Json {
    return row;
  }

  override params(pageNum: number): JsonMap {
    this._askedPage = pageNum;
    return {
      pageNum,
      searchKey: this.searchKey,
      pageSize: 30,
      searchType: SEARCH_TYPE[this.type],
      ...this.filterValues,
    };
  }

  /** A reply without a numeric "pageNum" keeps the page asked for; without "pageTotal" paging ends. */
  protected override readPage(value: Json): ListPage<Json> {
    const page = value.get('data');
    const pageNum = page.get('pageNum');
    this.count = Math.trunc(page.get('count').num);
    return {
      rows: page.get('data').list,
      pageNum: pageNum.isNumber ? Math.trunc(pageNum.num) : this._askedPage,
      pageTotal: Math.trunc(page.get('pageTotal').num),
    };
  }

  /** The list is only ever told that a refresh or a load has finished. */
  protected override finishIndicator(isRefresh: boolean): void {
    if (isRefresh) this.refreshController.finishRefresh('completed');
    else this.refreshController.finishLoad('completed');
  }

  protected override onFailure(result: Result, isRefresh: boolean): void {
    // A refresh starts the tab from page 1 with no rows: a failed one leaves the empty view.
    if (isRefresh) this.rows = [];
    toast(this.lumenra, result.error?.message ?? '');
  }

  /** No row after a reply: the empty view shows. */
  get isEmpty(): boolean {
    return this.rows !== null && this.rows.length === 0;
  }

  /** Refreshes through the list's header, as a pull would. */
  manuallyRefresh(): void {
    this.search(this.searchKey, { duration: MANUAL_REFRESH_MS });
  }

  override dispose(): void {
    if (this.disposed) return;
    this.searchController.dispose();
    super.dispose();
  }
}

import type { Lumenra } from '../../lumenra';
import { toast } from '../../util/hostCalls';
import type { Json, JsonMap } from '../../util/json';
import type { Result } from '../../util/result';
import { SearchController } from '../filter/SearchController';
import { PAGE_SIZE, PagedListModel, type ListPage } from '../refresh_list/PagedListModel';

/** A refresh asked for by code (a search, a reload) moves the header down over this long. */
export const TAB_REFRESH_MS = 300;

export interface TabContentOptions {
  /** The search field's hint. */
  hint: string;
  /** Sends one page's request. */
  fetch: (params: JsonMap) => Promise<Result>;
  /** The tab's own keys, sent after "pageSize". */
  params: JsonMap;
}

/**
 * One tab of a tabbed search list: its pages of records, its own search text and the backend's
 * total ("count"). Every key is always sent, the empty search text included. The latest refresh
 * wins: a search typed while a page is on its way is sent at once and the older reply dropped, so
 * rows of two searches never mix.
 */
export class TabContentModel extends PagedListModel<Json> {
  readonly searchController: SearchController;
  /** The backend's number of matching records over all pages. */
  count = 0;
  private _askedPage = 1;

  constructor(
    readonly lumenra: Lumenra,
    private readonly _options: TabContentOptions,
  ) {
    super();
    this.searchController = new SearchController({
      hint: _options.hint,
      callback: (text) => this.search(text, { duration: TAB_REFRESH_MS }),
    });
  }

  protected fetchPage(params: JsonMap): Promise<Result> {
    return this._options.fetch(params);
  }

  protected parseRow(row: Json): Json {
    return row;
  }

  override params(pageNum: number): JsonMap {
    this._askedPage = pageNum;
    return { pageNum, searchKey: this.searchKey, pageSize: PAGE_SIZE, ...this._options.params, ...this.filterValues };
  }

  /** A reply without a numeric "pageNum" keeps the page asked for; without "pageTotal" paging ends. */
  protected override readPage(value: Json): ListPage<Json> {
    const page = value.get('data');
    const pageNum = page.get('pageNum');
    this.count = page.get('count').int;
    return {
      rows: page.get('data').list,
      pageNum: pageNum.isNumber ? Math.trunc(pageNum.num) : this._askedPage,
      pageTotal: page.get('pageTotal').int,
    };
  }

  /** The list is only told that a refresh or a load has finished, whatever the outcome. */
  protected override get tellsFailure(): boolean {
    return false;
  }

  protected override onFailure(result: Result, isRefresh: boolean): void {
    // A refresh starts the tab over from page 1 with no rows: a failed one leaves the empty view.
    if (isRefresh) this.rows = [];
    toast(this.lumenra, result.error?.message ?? '');
  }

  /** No row after a reply: the empty view shows. */
  get isEmpty(): boolean {
    return this.rows !== null && this.rows.length === 0;
  }

  /** Refreshes through the list's header, as a pull would, with the current search text. */
  manuallyRefresh(): void {
    this.search(this.searchKey, { duration: TAB_REFRESH_MS });
  }

  override dispose(): void {
    if (this.disposed) return;
    this.searchController.dispose();
    super.dispose();
  }
}

import { ChangeNotifier } from 'lumenra_toolkit';
import type { Json, JsonMap } from '../../util/json';
import type { Result } from '../../util/result';
import { RefreshController } from './RefreshController';

export const PAGE_SIZE = 30;

/** One page of a list reply: its rows and where it stands among the pages. */
export interface ListPage<T> {
  rows: T[];
  pageNum: number;
  /** 0 when the reply does not say: no further page. */
  pageTotal: number;
}

/**
 * A paged list behind a refreshing list: "pageSize" 30, "pageNum", "searchKey" (only when not
 * empty), then the filter values. More pages exist while pageNum < pageTotal. The latest
 * request wins: a refresh (a pull, a search, a filter change) is always sent, and the reply of
 * any request it overtook is dropped when it arrives. A load-more is sent only while nothing
 * else runs.
 */
export abstract class PagedListModel<T> extends ChangeNotifier {
  /** None until the first reply. */
  rows: T[] | null = null;
  /** The page the next load-more asks for. */
  pageNum = 1;
  pageTotal = 0;
  hasMore = false;
  searchKey = '';
  filterValues: JsonMap = {};
  /** The last failure's message, cleared by a success. */
  errorMessage: string | null = null;
  readonly refreshController = new RefreshController();
  private _sequence = 0;
  private _inFlight: number | null = null;
  private _loadingMore = false;
  /** Records at the head of page `pageNum` that are already shown: rows removed here moved them up. */
  private _shown = 0;

  constructor() {
    super();
    this.refreshController.enablePullUp = false;
  }

  /** Sends the list request with these parameters. */
  protected abstract fetchPage(params: JsonMap): Promise<Result>;

  /** Reads one row of the reply. */
  protected abstract parseRow(row: Json): T;

  /** Parameters that come between "pageNum" and "searchKey" (a tab's status). */
  protected extraParams(): JsonMap {
    return {};
  }

  /**
   * The page in a reply: {data: {data: [rows], pageNum, pageTotal}}. `_askedPage` is the page the
   * request asked for, for a reply that leaves its own number out.
   */
  protected readPage(value: Json, _askedPage: number): ListPage<T> {
    const page = value.get('data');
    return {
      rows: page.get('data').list.map((row) => this.parseRow(row)),
      pageNum: page.get('pageNum').int,
      pageTotal: page.get('pageTotal').int,
    };
  }

  /** After a failed request (the rows already loaded stay). Pages show the message. */
  protected onFailure(_result: Result, _isRefresh: boolean): void {}

  /**
   * Whether the list is told that a request failed. Lists told only that it ended turn it off: their
   * footer then rests after a failed page, and scrolling to the end asks for that page again.
   */
  protected get tellsFailure(): boolean {
    return true;
  }

  /** Tells the list how the request ended; a Part with other timing overrides it. */
  protected finishIndicator(isRefresh: boolean, success: boolean): void {
    const outcome = success || !this.tellsFailure ? 'completed' : 'failed';
    if (isRefresh) this.refreshController.finishRefresh(outcome);
    else this.refreshController.finishLoad(outcome);
  }

  params(pageNum: number): JsonMap {
    const params: JsonMap = { pageSize: PAGE_SIZE, pageNum, ...this.extraParams() };
    if (this.searchKey !== '') params.searchKey = this.searchKey;
    return { ...params, ...this.filterValues };
  }

  get isLoading(): boolean {
    return this._inFlight !== null;
  }

  /** The list's refresh callback: the first page again, overtaking anything that runs. */
  refresh(): Promise<void> {
    return this._load(1, true);
  }

  /** The list's load-more callback; nothing is sent while a request runs. */
  loadMore(): Promise<void> {
    if (this._inFlight !== null || !this.hasMore) {
      this.refreshController.finishLoad(this.hasMore ? 'completed' : 'noMore');
      return Promise.resolve();
    }
    return this._load(this.pageNum, false);
  }

  /** A new search text: reload through the list's header. */
  search(text: string, { duration = 300 }: { duration?: number } = {}): void {
    this.searchKey = text;
    this.reloadThroughList(duration);
  }

  /** New filter values (they replace the previous ones): reload through the list's header. */
  applyFilter(values: JsonMap, { duration = 300 }: { duration?: number } = {}): void {
    this.filterValues = { ...values };
    this.reloadThroughList(duration);
  }

  /**
   * Takes out, without a reload, rows that have left the backend's list too (the caller notifies).
   * The records after them moved up by as many, so the next load-more asks from where the first
   * record not shown now stands, and a load-more on its way, asked for before, is asked again.
   */
  protected removeRows(test: (row: T, index: number) => boolean): number {
    const rows = this.rows ?? [];
    const kept = rows.filter((row, index) => !test(row, index));
    const removed = rows.length - kept.length;
    if (removed === 0 || this.disposed) return 0;
    this.rows = kept;
    const next = Math.max(0, (this.pageNum - 1) * PAGE_SIZE + this._shown - removed);
    this.pageNum = Math.floor(next / PAGE_SIZE) + 1;
    this._shown = next % PAGE_SIZE;
    if (this._inFlight !== null && this._loadingMore) void this._load(this.pageNum, false);
    return removed;
  }

  override dispose(): void {
    this._sequence++;
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * A reload that overtakes what runs: the header shows it when it can, and it is sent anyway.
   * While the header still opens, the refresh it leads to reads the newest text and filters.
   */
  protected reloadThroughList(duration: number): void {
    if (this.refreshController.isOpening) return;
    if (this.refreshController.isRefreshing) void this.refresh();
    else this.refreshController.callRefresh({ duration });
  }

  private async _load(pageNum: number, isRefresh: boolean): Promise<void> {
    // An overtaken load-more's reply will be dropped: its footer must not keep spinning.
    if (isRefresh && this._inFlight !== null && this.refreshController.isLoading)
      this.refreshController.finishLoad('completed');
    const sequence = ++this._sequence;
    this._inFlight = sequence;
    this._loadingMore = !isRefresh;
    const shown = isRefresh ? 0 : this._shown;
    const result = await this.fetchPage(this.params(pageNum));
    // A newer request (or the page closing) has overtaken this one.
    if (sequence !== this._sequence || this.disposed) return;
    this._inFlight = null;
    if (result.success) {
      const page = this.readPage(result.value, pageNum);
      const fresh = page.rows.slice(shown);
      this.rows = isRefresh || !this.rows ? fresh : [...this.rows, ...fresh];
      this.pageTotal = page.pageTotal;
      this.hasMore = page.pageNum < page.pageTotal;
      this.pageNum = pageNum + 1;
      this._shown = 0;
      this.errorMessage = null;
    } else {
      this.rows ??= [];
      if (isRefresh) this.hasMore = false;
      this.errorMessage = result.error?.message ?? null;
      this.onFailure(result, isRefresh);
    }
    // Only the rest of a page partly shown came: the next page follows within the same load-more.
    if (result.success && shown > 0 && this.hasMore) {
      this.notifyListeners();
      return this._load(this.pageNum, false);
    }
    this.finishIndicator(isRefresh, result.success);
    this.refreshController.enablePullUp = this.hasMore;
    this.notifyListeners();
  }
}

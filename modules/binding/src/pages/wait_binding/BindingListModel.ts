import { PagedListModel, PAGE_SIZE, type Json, type JsonMap, type ListPage, type Result } from 'lumenra';
import type { Net } from '../../net/Net';

/**
 * A page of "contract-binding-list" of one request type: {type, pageNum, pageSize}, rows kept as
 * they came, and the backend's count of waiting contracts. The latest request wins (a reload
 * while one runs overtakes it), and a failed first page ends paging.
 */
export abstract class BindingListModel extends PagedListModel<Json> {
  /** The reply's "count". */
  count = 0;

  constructor(
    protected readonly net: Net,
    readonly requestType: number,
  ) {
    super();
  }

  protected fetchPage(params: JsonMap): Promise<Result> {
    return this.net.toBindingList({
      type: this.requestType,
      pageNum: params.pageNum as number,
      pageSize: params.pageSize as number,
    });
  }

  protected parseRow(row: Json): Json {
    return row;
  }

  override params(pageNum: number): JsonMap {
    return { type: this.requestType, pageNum, pageSize: PAGE_SIZE };
  }

  /** A reply without "pageNum" counts as the page that was asked for. */
  protected override readPage(value: Json, askedPage: number): ListPage<Json> {
    const page = value.get('data');
    this.count = page.get('count').int;
    return {
      rows: page.get('data').list,
      pageNum: page.get('pageNum').intOrNull ?? askedPage,
      pageTotal: page.get('pageTotal').int,
    };
  }

  /**
   * Why the list could not be loaded, while it has no rows to show: what a failed (re)load leaves
   * in place of the rows. A failed reload of rows already shown keeps them, and this stays null.
   */
  get loadFailure(): string | null {
    return this.rows !== null && this.rows.length === 0 ? this.errorMessage : null;
  }

  /** The list is only told that a refresh or a load has finished, whatever the outcome. */
  protected override get tellsFailure(): boolean {
    return false;
  }

  /** A reload through the list's header that overtakes whatever runs (a notification, "好的"). */
  manuallyRefresh(): void {
    this.applyFilter({}, { duration: 300 });
  }
}

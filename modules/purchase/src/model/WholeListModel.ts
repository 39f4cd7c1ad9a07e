import { PagedListModel, type Json, type JsonMap, type ListPage, type Result } from 'lumenra';

/**
 * A list the backend sends whole, as the reply's data: one request, the latest one winning, and
 * nothing to pull. `rows` stays null until a reply has filled it, also after a failed first load,
 * so the page keeps its loading view while it has nothing to show.
 */
export abstract class WholeListModel<T> extends PagedListModel<T> {
  private _loaded = false;

  constructor(private readonly _onError: (message: string) => void) {
    super();
    this.refreshController.enablePullDown = false;
  }

  /** Asks for the whole list. */
  protected abstract fetchAll(): Promise<Result>;

  protected override fetchPage(_params: JsonMap): Promise<Result> {
    return this.fetchAll();
  }

  protected override readPage(value: Json): ListPage<T> {
    this._loaded = true;
    return { rows: value.get('data').list.map((row) => this.parseRow(row)), pageNum: 1, pageTotal: 0 };
  }

  protected override onFailure(result: Result, _isRefresh: boolean): void {
    if (!this._loaded) this.rows = null;
    this._onError(result.message);
  }
}

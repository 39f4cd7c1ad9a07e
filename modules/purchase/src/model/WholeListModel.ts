import { PagedListModel, type Json, type JsonMap, type ListPage, type Result } from 'lumenra';

/**
 * A list the backend sends whole, as the reply's data: one request, the latest one winning, and
 * nothing to pull. `rows` stays null until a reply has filled it, also after a failed first load,
 * which `loadFailure` then tells; a failed reload keeps the rows shown.
 */
export abstract class WholeListModel<T> extends PagedListModel<T> {
  private _loaded = false;
  /** Why the first load failed, while there are still no rows; a tap on it loads again. */
  loadFailure: string | null = null;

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
    this.loadFailure = null;
    return { rows: value.get('data').list.map((row) => this.parseRow(row)), pageNum: 1, pageTotal: 0 };
  }

  protected override onFailure(result: Result, _isRefresh: boolean): void {
    if (!this._loaded) {
      this.rows = null;
      this.loadFailure = result.message;
    }
    this._onError(result.message);
  }

  /** Loads again after a failed first load. */
  retry(): void {
    if (this.loadFailure === null) return;
    this.loadFailure = null;
    this.notifyListeners();
    void this.refresh();
  }
}

import type { FilterController } from 'g_filter_bar';
import {
  ERROR_TEXT,
  ErrorType,
  FilterListModel,
  QZError,
  Result,
  type Json,
  type JsonMap,
  type ListPage,
  type Lumenra,
} from 'lumenra';
import type { Net } from '../../net/Net';
import { ReserveRecord } from '../../model/reserveRecord';
import { ReserveFilterItem, listFilterItems } from '../../widgets/ReserveFilterItem';

export const SEARCH_HINT = '搜: 小区/公寓名、房间号、姓名';
export const FILTER_BAR_HEIGHT = 40;
/** How long it takes for the first load. */
export const FIRST_REFRESH_MS = 150;

/**
 * The booking list: pages of 30, "searchKey" only when not empty, the filter bar's merged
 * values. The latest refresh (pull, search, filter, card action, host event) wins; an overtaken
 * reply is dropped and a load-more for an older query is never appended.
 */
export class ReserveListModel extends FilterListModel<ReserveRecord> {
  declare readonly filterController: FilterController;
  readonly panel: ReserveFilterItem;
  private _askedPage = 1;

  constructor(
    lumenra: Lumenra,
    readonly net: Net,
  ) {
    super(lumenra, SEARCH_HINT);
    this.panel = new ReserveFilterItem(lumenra, net, () => this.closeFilter());
    this.installFilter([...listFilterItems(), this.panel], FILTER_BAR_HEIGHT);
  }

  /** The first load, through the list's header as if pulled. */
  manuallyRefresh(): void {
    this.refreshController.callRefresh({ duration: FIRST_REFRESH_MS });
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
}

import {
  FilterCommon,
  FilterDepartmentItem,
  FilterListModel,
  FilterMapEntry,
  Json,
  LumenraNotification,
  type JsonMap,
  type ListPage,
  type Lumenra,
  type Result,
  type Subscription,
} from 'lumenra';
import { NotificationKey } from '../../app/NotificationKey';
import type { Net } from '../../net/Net';
import { FilterReserveItem, FilterReserveState } from './bookingFilters';
import { bookingFilterValues } from './reserveRows';

export const FILTER_BAR_HEIGHT = 44;
const RENT_TYPES = [new FilterMapEntry('不限', 0), new FilterMapEntry('整租', 1), new FilterMapEntry('合租', 2), new FilterMapEntry('独栋', 3)];

/**
 * The bookings page by page with the organisation, rent-type and status filters and the search.
 * The latest refresh wins; a cancelled, breached or withdrawn booking reloads the list.
 */
export class ReserveListModel extends FilterListModel<Json> {
  count = 0;
  private readonly _observer: Subscription;
  private readonly _status = new FilterReserveState();

  constructor(
    lumenra: Lumenra,
    readonly net: Net,
    status: number | null,
  ) {
    super(lumenra, undefined, { refreshMs: 150 });
    this._observer = LumenraNotification.addObserver(NotificationKey.reserveCancel, () => void this.refresh());
    // The route's status is the first filter value, so the first page, asked for while the
    // organisation tree is still on its way, already carries it.
    if (status !== null && status !== 0) {
      this._status.setStatus(status);
      this.filterValues = this._status.value;
    }
  }

  async initFilter(): Promise<void> {
    const result = await this.net.departments();
    if (this.disposed) return;
    const state = this._status;
    const items = [
      FilterDepartmentItem.fromReply(result, () => this.net.departments()),
      new FilterCommon('出租类型', 'bizType', RENT_TYPES),
      state,
      new FilterReserveItem(() => this.closeFilter(), () => this.net.cityArea()),
    ];
    this.installFilter(items, FILTER_BAR_HEIGHT, (values) => bookingFilterValues(values) as JsonMap);
    this.notifyListeners();
  }

  protected fetchPage(params: JsonMap): Promise<Result> {
    return this.net.bookingList(params);
  }

  protected parseRow(row: Json): Json {
    return row;
  }

  /** A reply without "pageNum" counts as the page asked for, so the last page offers no more. */
  protected override readPage(value: Json, askedPage: number): ListPage<Json> {
    this.count = value.get('count').int;
    const pageNum = value.get('pageNum');
    return { rows: value.get('data').list, pageNum: pageNum.isNumber ? pageNum.int : askedPage, pageTotal: value.get('pageTotal').int };
  }

  override dispose(): void {
    if (this.disposed) return;
    this._observer.cancel();
    super.dispose();
  }
}

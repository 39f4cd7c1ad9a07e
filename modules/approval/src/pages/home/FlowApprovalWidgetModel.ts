import {
  FilterCommon,
  FilterDepartmentItem,
  FilterMapEntry,
  InFlight,
  logFailure,
  type Json,
  LumenraNotification,
  PagedListModel,
  SearchController,
  recordId,
  toast,
  REFUSED_ID_TEXT,
  type JsonMap,
  type ListPage,
  type Lumenra,
  type Result,
  type Subscription,
} from 'lumenra';
import { FilterController, FilterModel } from 'g_filter_bar';
import { Data, granted } from '../../app/Data';
import { log } from '../../app/log';
import { NotificationKey } from '../../app/NotificationKey';
import { Router } from '../../app/openers';
import type { Net } from '../../net/Net';
import { FilterApprovalFlowItem } from '../../widgets/FilterApprovalFlowItem';
import { FLOW_STATUS, type FlowApprovalType } from '../flowApprovalType';
import { readFlowRow, type FlowRow } from './flowRow';
import { withDepartment } from './listParams';

export const SEARCH_HINT = '搜：小区/公寓名、地址、房间号、姓名';
export const NO_PERMISSION_TEXT = '暂无权限，请联系管理员';
/** The list moves to show its header over this long for a filter change or a reload. */
export const MANUAL_REFRESH_MS = 150;
/** …and over this long for a keystroke in the search field. */
export const SEARCH_REFRESH_MS = 10;
const FILTER_BAR_HEIGHT = 40;

/**
 * One tab of the approval list: its paged records, its search text and its filter bar. The first
 * load comes from the filter set-up, which streams the bar's values once it is built. The
 * refresh and load-more indicators end as soon as a request is sent; the latest request wins.
 */
export class FlowApprovalWidgetModel extends PagedListModel<FlowRow> {
  readonly searchController: SearchController;
  filterController: FilterController | null = null;
  flowItem: FilterApprovalFlowItem | null = null;
  private readonly _observer: { cancel(): void };
  private _values: Subscription | null = null;
  private readonly _opening = new InFlight();
  private _filterStarted = false;

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    readonly type: FlowApprovalType,
  ) {
    super();
    this.searchController = new SearchController({
      hint: SEARCH_HINT,
      callback: (text) => this.search(text, { duration: SEARCH_REFRESH_MS }),
    });
    this._observer = LumenraNotification.addObserver(NotificationKey.notifyList, () => void this.onRefresh());
  }

  protected fetchPage(params: JsonMap): Promise<Result> {
    return this.net.flowWaitList(params);
  }

  protected parseRow(row: Json): FlowRow {
    return readFlowRow(row);
  }

  protected override extraParams(): JsonMap {
    return { status: FLOW_STATUS[this.type] };
  }

  override params(pageNum: number): JsonMap {
    return withDepartment(super.params(pageNum));
  }

  /** A reply without a numeric "pageNum" is page 1. */
  protected override readPage(value: Json): ListPage<FlowRow> {
    const page = value.get('data');
    const pageNum = page.get('pageNum');
    return {
      rows: page.get('data').list.map((row) => this.parseRow(row)),
      pageNum: pageNum.isNumber ? pageNum.int : 1,
      pageTotal: page.get('pageTotal').int,
    };
  }

  /** The indicators have ended when the request was sent. */
  protected override finishIndicator(): void {}

  protected override onFailure(result: Result, isRefresh: boolean): void {
    // A refresh replaces the list (a new filter may be behind it): a failed one shows no rows of the
    // old query, but the failure view with its retry.
    if (isRefresh) this.rows = [];
    toast(this.lumenra, result.error?.message ?? '');
  }

  /** The failure to show in place of the list: the last request failed and no row is shown. */
  get loadFailure(): string | null {
    return (this.rows ?? []).length === 0 ? this.errorMessage : null;
  }

  /** Rows loaded by a successful reply, none of them: the empty view shows. */
  get empty(): boolean {
    return this.rows !== null && this.rows.length === 0 && this.errorMessage === null;
  }

  onRefresh(): Promise<void> {
    const load = this.refresh();
    this.refreshController.finishRefresh('completed');
    return load;
  }

  onLoadMore(): Promise<void> {
    const load = this.loadMore();
    this.refreshController.finishLoad(this.hasMore ? 'completed' : 'noMore');
    return load;
  }

  /** Refreshes through the list's header, as a pull would. */
  manuallyRefresh(): void {
    this.applyFilter(this.filterValues, { duration: MANUAL_REFRESH_MS });
  }

  /** Builds the filter bar once; its first streamed values start the first load. */
  async initFilter(): Promise<void> {
    if (this._filterStarted) return;
    this._filterStarted = true;
    const reply = await this.net.departments();
    if (this.disposed) return;
    const close = () => {
      model.select(-1);
      controller.hideContent();
    };
    const flowItem = new FilterApprovalFlowItem(this.net, close);
    const model = new FilterModel([
      FilterDepartmentItem.fromReply(reply, () => this.net.departments()),
      new FilterCommon(
        '收支',
        'hasPay',
        [new FilterMapEntry('全部', 0), new FilterMapEntry('收入', 1), new FilterMapEntry('支出', 2)],
      ),
      flowItem,
    ]);
    const controller: FilterController = new FilterController(model, FILTER_BAR_HEIGHT, close);
    this._values = controller.valueStream.listen((values) => {
      if (!this.disposed) this.applyFilter(values, { duration: MANUAL_REFRESH_MS });
    });
    this.flowItem = flowItem;
    this.filterController = controller;
    this.notifyListeners();
    // The bar closes itself and streams its (empty) values: the first load.
    flowItem.notifyListeners();
  }

  /** A tap on a record: either permission opens it (rejecting is asked first), one tap at a time. */
  openRecord(row: FlowRow): Promise<void> {
    return this._opening.run(async () => {
      const canReject = granted(await Data.hasPermissionFB(this.lumenra));
      const canPass = granted(await Data.hasPermissionFA(this.lumenra));
      if (!canReject && !canPass) return toast(this.lumenra, NO_PERMISSION_TEXT);
      const id = recordId(row.id);
      if (id === null) return toast(this.lumenra, REFUSED_ID_TEXT);
      await Router.openApprovalDetail(this.lumenra, id).catch(logFailure('open /approval_detail', log));
    });
  }

  override dispose(): void {
    if (this.disposed) return;
    this._observer.cancel();
    this._values?.cancel();
    const filter = this.filterController;
    if (filter) {
      filter.dispose();
      for (const item of filter.model.items) item.dispose();
      filter.model.dispose();
    }
    this.searchController.dispose();
    super.dispose();
  }
}

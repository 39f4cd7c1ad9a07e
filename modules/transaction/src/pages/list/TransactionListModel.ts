import type { FilterItem } from 'g_filter_bar';
import {
  FilterCommon,
  FilterDepartmentItem,
  FilterListModel,
  FilterMapEntry,
  Json,
  Result,
  type Bridge,
  type JsonMap,
  type ListPage,
  type Lumenra,
} from 'lumenra';
import { TransactionDateFilterController } from '../../model/TransactionDateFilterController';
import type { Net } from '../../net/Net';
import { TransactionFilterItem } from '../../widgets/TransactionFilterItem';

export const SEARCH_HINT = '搜: 小区/公寓名、房间号、姓名';
export const FILTER_BAR_HEIGHT = 44;
/** How long the header takes to open for a period change. */
export const REFRESH_MS = 300;
const SUMMARY = '__summary';

export const PAY_TYPE_OPTIONS = [
  new FilterMapEntry('不限', 0),
  new FilterMapEntry('收入', 1),
  new FilterMapEntry('支出', 2),
];
export const PAYMENT_TYPE_OPTIONS = [
  new FilterMapEntry('不限', 0),
  new FilterMapEntry('租约', 1),
  new FilterMapEntry('押金', 2),
  new FilterMapEntry('定金', 3),
  new FilterMapEntry('加收费用', 8),
  new FilterMapEntry('退定结算', 4),
  new FilterMapEntry('退租结算', 5),
  new FilterMapEntry('记账', 6),
  new FilterMapEntry('仪表', 7),
];

/** A chosen department travels as "departmentRouter" and "departmentId" (after the router's last "-"). */
export function withDepartment(values: JsonMap): JsonMap {
  const router = values.deptRouter;
  if (typeof router !== 'string') return values;
  const out: JsonMap = { ...values };
  delete out.deptRouter;
  out.departmentRouter = router;
  out.departmentId = router.slice(router.lastIndexOf('-') + 1);
  return out;
}

/**
 * The cash-flow list: one page of records and the period's totals, asked for with the same
 * parameters and taken together. The latest refresh (pull, search, filter or period) wins; an
 * overtaken reply is dropped, and a load-more for an older query is never appended.
 */
export class TransactionListModel extends FilterListModel<Json> {
  readonly dateController = new TransactionDateFilterController();
  /** The body of the last summary reply that was taken. */
  summary: Json = Json.nil;

  constructor(
    lumenra: Lumenra,
    readonly net: Net,
    private readonly bridge: Bridge,
  ) {
    super(lumenra, SEARCH_HINT);
    void this.initFilter();
    void this.refresh();
  }

  async initFilter(): Promise<void> {
    const result = await this.net.departments();
    if (this.disposed) return;
    const panel = new TransactionFilterItem(() => this.closeFilter(), this.net, this.bridge);
    const items: FilterItem[] = [
      FilterDepartmentItem.fromReply(result, () => this.net.departments()),
      new FilterCommon('收支', 'payType', PAY_TYPE_OPTIONS),
      new FilterCommon('账单类型', 'paymentType', PAYMENT_TYPE_OPTIONS, { showMaxCount: 9 }),
      panel,
    ];
    this.installFilter(items, FILTER_BAR_HEIGHT, withDepartment);
    this.notifyListeners();
  }

  /** After "完成" in the date sheet. */
  periodChanged(): void {
    this.reloadThroughList(REFRESH_MS);
  }

  protected override extraParams(): JsonMap {
    return { ...this.dateController.requestDates() };
  }

  /** Both requests carry the same map; the load ends when both have answered. */
  protected async fetchPage(params: JsonMap): Promise<Result> {
    const [summary, logs] = await Promise.all([this.net.summary(params), this.net.logs(params)]);
    if (!summary.success) return summary;
    if (!logs.success) return logs;
    return Result.value(Json.wrap({ ...(logs.value.raw as JsonMap), [SUMMARY]: summary.value.raw as JsonMap }));
  }

  protected parseRow(row: Json): Json {
    return row;
  }

  /**
   * The list body is top-level; a reply without "pageNum" counts as the page asked for (so the last
   * page asked for offers no more, however the reply names it), without "pageTotal" as the last.
   */
  protected override readPage(value: Json, askedPage: number): ListPage<Json> {
    this.summary = value.get(SUMMARY);
    const pageNum = value.get('pageNum');
    return {
      rows: value.get('data').list,
      pageNum: pageNum.isNumber ? Math.trunc(pageNum.num) : askedPage,
      pageTotal: value.get('pageTotal').int,
    };
  }

  override dispose(): void {
    if (this.disposed) return;
    this.dateController.dispose();
    super.dispose();
  }
}

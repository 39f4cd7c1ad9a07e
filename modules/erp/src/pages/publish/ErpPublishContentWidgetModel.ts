import { FilterController, FilterModel, type FilterItem } from 'g_filter_bar';
import {
  FilterCommon,
  FilterDepartmentItem,
  FilterMapEntry,
  InFlight,
  Json,
  LumenraAlert,
  PagedListModel,
  SearchController,
  toast,
  type JsonMap,
  type ListPage,
  type Lumenra,
  type Result,
  type Subscription,
  type UiContext,
} from 'lumenra';
import { Data } from '../../app/Data';
import { CHANNEL, type Net } from '../../net/Net';
import { ErpCommission } from '../../utils/ErpContant';
import { belongsTo, dealItem, emptyTips, houseKeyOf, oneRowParams, sameHouse, withFields, type HouseKey } from './publishRows';
import { FilterMyPublishItem } from './filter/FilterMyPublishItem';
import { ChannelState, ErpPublishType, ErpQuickPublishType } from './publishTypes';

export const SEARCH_HINT = '小区名/小区地址/房间号/房源编号';
export const FILTER_BAR_HEIGHT = 40;
export const MANUAL_REFRESH_MS = 150;
export const SEARCH_REFRESH_MS = 10;
export const REFUSED_CODE = 13001;
export const TEXTS = {
  noRight: '暂无权限，请联系管理员',
  noneSelected: '未选择任何房源',
  done: '操作成功',
  blockedTitle: '已阻止部分房源上架',
  blockedReason: '原因：',
  gotIt: '我知道了',
} as const;

/** How a commission is meant: the whole tab, the filtered houses, or the selection. */
export const AddType = { tab: 0, filtered: 1, selection: 2 } as const;

const RENT_TYPES = [new FilterMapEntry('不限', 0), new FilterMapEntry('整租', 1), new FilterMapEntry('合租', 2), new FilterMapEntry('独栋', 3)];
const HOUSE_STATES = [new FilterMapEntry('不限', 0), new FilterMapEntry('空房可租', 1), new FilterMapEntry('空房不可租', 2), new FilterMapEntry('在租中', 5)];

/**
 * One tab of the publish page: its houses page by page with search and filters, the selection,
 * batch 上架/下架 and commissions. A row is always found again by its house, never by its
 * position, so a re-read that comes back after the list changed cannot touch another house.
 */
export class ErpPublishContentWidgetModel extends PagedListModel<Json> {
  commission: ErpCommission | null = null;
  quickType = ErpQuickPublishType.unknown;
  totalCount = 0;
  filterCount = 0;
  showEmpty = false;
  selectAll = false;
  filterShowing = false;
  filterController: FilterController | null = null;
  onCountChanged: (() => void) | null = null;
  readonly searchController: SearchController;
  /** The house opened in the host's editor, read again when the page is back in view. */
  editing: HouseKey | null = null;
  /** One batch action at a time. */
  readonly actions = new InFlight();
  private _items: FilterItem[] = [];
  private _valueSubscription: Subscription | null = null;

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    readonly publishType: ErpPublishType,
  ) {
    super();
    this.searchController = new SearchController({
      hint: SEARCH_HINT,
      callback: (text) => this.search(text, { duration: SEARCH_REFRESH_MS }),
    });
  }

  /**
   * Reads the company's default commission into the tab. Resolves with the failure's message,
   * or null once the commission is known; a failure keeps what the tab had.
   */
  async loadCommission(): Promise<string | null> {
    const result = await this.net.defaultCommission();
    if (!result.success) return result.message;
    const d = result.data;
    this.commission = ErpCommission.from(d.get('commissionMode').int, d.get('defaultCommission').int);
    return null;
  }

  get loadedRows(): Json[] {
    return this.rows ?? [];
  }

  /** The selection in row order. */
  get selectedItems(): HouseKey[] {
    return this.loadedRows.filter((row) => row.get('isSelected').bool).map(houseKeyOf);
  }

  get emptyTips(): string {
    return emptyTips(this.publishType, this.filterValues, this.searchKey);
  }

  async initFilter(): Promise<void> {
    const result = await this.net.departments();
    if (this.disposed) return;
    // The shared tree reply: its data is the tree, as for every other list's department filter.
    const rentType = new FilterCommon('出租类型', 'bizType', RENT_TYPES);
    const more = new FilterMyPublishItem(() => this.closeFilter(), this.publishType, () => this.net.erpFilterCities());
    // Before the model listens, so the bedrooms follow the rent type before the values go out.
    more.addDependance(rentType);
    this._items = [FilterDepartmentItem.fromReply(result, () => this.net.departments()), rentType, new FilterCommon('房源状态', 'houseStatus', HOUSE_STATES), more];
    const controller = new FilterController(new FilterModel(this._items), FILTER_BAR_HEIGHT, () => this.closeFilter(), {
      showingCallback: (showing) => (this.filterShowing = showing),
    });
    this.filterController = controller;
    this._valueSubscription = controller.valueStream.listen((values) => {
      if (this.disposed) return;
      this.filterValues = { ...(values as JsonMap) };
      this.manuallyRefresh();
    });
    if (this.presetsTag) more.presetTag();
    this.notifyListeners();
  }

  /** 急出加佣 opens 推广中 and 建议上架 opens 待推广 with their tag chosen. */
  private get presetsTag(): boolean {
    return (
      (this.quickType === ErpQuickPublishType.hurry && this.publishType === ErpPublishType.ing) ||
      (this.quickType === ErpQuickPublishType.advise && this.publishType === ErpPublishType.waited)
    );
  }

  closeFilter(): void {
    this.filterController?.model.select(-1);
    this.filterController?.hideContent();
  }

  manuallyRefresh(): void {
    this.refreshController.callRefresh({ duration: MANUAL_REFRESH_MS, scrollToTop: true });
  }

  /** A refresh empties the list and the selection at once; the counts follow when rows were shown. */
  override refresh(): Promise<void> {
    const hadRows = this.loadedRows.length > 0;
    this.rows = [];
    this.selectAll = false;
    this.hasMore = true;
    if (hadRows) this.onCountChanged?.();
    const load = super.refresh();
    this.notifyListeners();
    return load;
  }

  /** The list's pull: its header ends at once, the rows follow when they arrive. */
  onRefresh(): void {
    void this.refresh();
    this.refreshController.finishRefresh('completed');
  }

  override loadMore(): Promise<void> {
    const load = super.loadMore();
    if (this.refreshController.isLoading) this.refreshController.finishLoad(this.hasMore ? 'completed' : 'noMore');
    return load;
  }

  protected override finishIndicator(): void {}

  protected override extraParams(): JsonMap {
    return { promotionTag: this.publishType };
  }

  override params(pageNum: number): JsonMap {
    const params: JsonMap = { promotionTag: this.publishType, pageSize: 30, pageNum };
    if (this.searchKey !== '') params.searchKey = this.searchKey;
    return { ...params, ...this.filterValues };
  }

  protected fetchPage(params: JsonMap): Promise<Result> {
    return this.net.promotionList(params);
  }

  protected parseRow(row: Json): Json {
    return dealItem(row);
  }

  /** The reply's keys are at the top: {data: [rows], count, pageNum, pageTotal}; no "pageNum" is page 1. */
  protected override readPage(value: Json): ListPage<Json> {
    const pageNum = value.get('pageNum');
    this.filterCount = value.get('count').int;
    const rows = value.get('data').list.map((row) => this.parseRow(row));
    return { rows, pageNum: pageNum.isNil ? 1 : pageNum.int, pageTotal: value.get('pageTotal').int };
  }

  protected override onFailure(result: Result): void {
    if (result.message) toast(this.lumenra, result.message);
  }

  override notifyListeners(): void {
    // Only a reply says whether the list is empty: while a load runs, and after one failed, the
    // caption stays as it was.
    if (this.errorMessage === null && !this.isLoading) this.showEmpty = this.rows !== null && this.rows.length === 0;
    super.notifyListeners();
  }

  didSelect(index: number): void {
    if (this.publishType === ErpPublishType.incomplete) return;
    const row = this.loadedRows[index];
    if (!row) return;
    this.rows = this.loadedRows.map((r, i) => (i === index ? withFields(r, { isSelected: !r.get('isSelected').bool }) : r));
    this.notifyListeners();
  }

  touchAll(): void {
    this.selectAll = !this.selectAll;
    this.rows = this.loadedRows.map((r) => withFields(r, { isSelected: this.selectAll }));
    this.notifyListeners();
  }

  /** The footer's 上架 or 下架 of the selection. */
  touchOperationPromotion(ui: UiContext): Promise<void> {
    return this.actions.run(async () => {
      if (!(await Data.canOperationPromotion(this.lumenra))) return toast(this.lumenra, TEXTS.noRight);
      const selected = this.selectedItems;
      if (selected.length === 0) return toast(this.lumenra, TEXTS.noneSelected);
      const unlist = this.publishType === ErpPublishType.ing;
      const result = await this.net.promotionBatchUpdate({
        isListed: unlist ? 0 : 1,
        publishTypes: [CHANNEL],
        roomBasicInfos: selected.map((k) => ({ bizType: k.bizType, houseId: k.houseId, roomId: k.roomId })),
      });
      if (this.disposed) return;
      if (result.success) {
        const state = unlist ? ChannelState.unlisting : ChannelState.listing;
        this.rows = this.loadedRows.map((r) =>
          selected.some((k) => sameHouse(k, houseKeyOf(r))) ? withFields(r, { channelState: state, isSelected: false }) : r,
        );
        // Nothing is selected any more, so the toggle is off too.
        this.selectAll = false;
        this.notifyListeners();
        return toast(this.lumenra, TEXTS.done);
      }
      if (this.publishType === ErpPublishType.waited && result.value.get('errorCode').int === REFUSED_CODE) {
        this.rows = this.loadedRows.map((r) => (r.get('isSelected').bool ? withFields(r, { isSelected: false }) : r));
        this.notifyListeners();
        this.manuallyRefresh();
        await new LumenraAlert({
          context: ui,
          title: TEXTS.blockedTitle,
          message: TEXTS.blockedReason + result.value.get('message').str,
          rightTitle: TEXTS.gotIt,
        }).show(ui);
        return;
      }
      if (result.message) toast(this.lumenra, result.message);
    }).then(() => undefined);
  }

  /**
   * Sets a commission (percent for mode 1, cents otherwise) for the selection, the filtered houses
   * or the tab. Resolves true once the backend took it.
   */
  async confirmAddCommission(commissionValue: number, commissionMode: number, addType: number): Promise<boolean> {
    if (addType === AddType.selection) {
      const selected = this.selectedItems;
      const result = await this.net.commissionByBatch({
        commissionValue,
        commissionMode,
        type: CHANNEL,
        list: selected.map((k) => ({ houseId: k.houseId, roomId: k.roomId, bizType: k.bizType })),
      });
      if (this.disposed) return false;
      if (!result.success) return this.failed(result);
      this.rows = this.loadedRows.map((r) => (r.get('isSelected').bool ? withFields(r, { isSelected: false }) : r));
      this.selectAll = false;
      this.notifyListeners();
      toast(this.lumenra, TEXTS.done);
      for (const key of selected) void this.loadOne(key);
      return true;
    }
    const map: JsonMap = { channelType: CHANNEL, commissionMode, promotionTag: this.publishType, commissionValue };
    if (addType === AddType.filtered) {
      Object.assign(map, this.filterValues);
      if (this.searchKey !== '') map.searchKey = this.searchKey;
    }
    const result = await this.net.commissionByCondition(map);
    if (this.disposed) return false;
    if (!result.success) return this.failed(result);
    toast(this.lumenra, TEXTS.done);
    this.refreshController.callRefresh({ scrollToTop: true });
    return true;
  }

  /** Reads the house opened in the editor again, if one was. */
  updateOne(): void {
    const key = this.editing;
    this.editing = null;
    if (key) void this.loadOne(key);
  }

  /** Reads one house again and puts it in its row, or takes the row out when it left the tab. */
  async loadOne(key: HouseKey): Promise<void> {
    const result = await this.net.promotionList(oneRowParams(this.publishType, key));
    if (this.disposed || !result.success) return;
    const list = result.value.get('data').list;
    if (list.length > 1) return;
    // Found by its house when the reply comes: a refresh or another re-read may have moved it.
    const index = this.loadedRows.findIndex((r) => sameHouse(houseKeyOf(r), key));
    if (index < 0) return;
    const fresh = list.length === 1 ? dealItem(list[0]!) : null;
    if (fresh && belongsTo(this.publishType, fresh)) {
      // The house stays as selected as it was: a batch action must still send what the user chose.
      const selected = this.loadedRows[index]!.get('isSelected').bool;
      this.rows = this.loadedRows.map((r, i) => (i === index ? withFields(fresh, { isSelected: selected }) : r));
      this.notifyListeners();
      return;
    }
    this.removeRows((_r, i) => i === index);
    this.filterCount = Math.max(0, this.filterCount - 1);
    this.notifyListeners();
    this.onCountChanged?.();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._valueSubscription?.cancel();
    this.filterController?.dispose();
    for (const item of this._items) item.dispose();
    this.searchController.dispose();
    super.dispose();
  }

  private failed(result: Result): false {
    if (result.message) toast(this.lumenra, result.message);
    return false;
  }
}

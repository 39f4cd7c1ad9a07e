import { FilterController, FilterModel, type FilterItem } from 'g_filter_bar';
import {
  FilterDepartmentItem,
  Json,
  LumenraNotification,
  PagedListModel,
  SearchController,
  toast,
  type JsonMap,
  type ListPage,
  type Lumenra,
  type Result,
  type Subscription,
} from 'lumenra';
import type { ContractListType } from '../../app/ContractListType';
import { NotificationKey } from '../../app/NotificationKey';
import { ContractModel } from '../../model/ContractModel';
import type { Net } from '../../net/Net';
import { mapFilterValues, withDepartment } from '../../utils/listParams';
import { FilterContractItem } from '../../widgets/filter/FilterContractItem';
import { ListScrollController } from './ListScrollController';

export const SEARCH_HINT = '小区名/公寓名/房间号/姓名/手机号';
/** How long the header takes to open for a filter change or the first page. */
export const MANUAL_REFRESH_MS = 150;
/** How long it takes for a keystroke of the search. */
export const SEARCH_REFRESH_MS = 10;
export const FILTER_BAR_HEIGHT = 40;

/**
 * What the landlord and tenant lists share: the search, the filter bar built from the
 * organisation tree, the request parameters, the reply reading and the "reload_contract_list"
 * observation. The latest search or filter always wins (the paged-list model drops overtaken
 * replies); each list decides when its indicators end.
 */
export abstract class ContractListModel extends PagedListModel<ContractModel> {
  abstract readonly type: ContractListType;
  readonly searchController: SearchController;
  readonly scrollController = new ListScrollController();
  filterController: FilterController | null = null;
  moreItem: FilterContractItem | null = null;
  /** The last successful reply left the list empty. */
  empty = false;
  private _items: FilterItem[] = [];
  private _valueSubscription: Subscription | null = null;
  private readonly _reloadObserver: Subscription;

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    readonly isTabBarItem: boolean,
  ) {
    super();
    this.searchController = new SearchController({
      hint: SEARCH_HINT,
      callback: (text) => this.search(text, { duration: SEARCH_REFRESH_MS }),
    });
    this._reloadObserver = LumenraNotification.addObserver(NotificationKey.reloadContractList, () => {
      void this.refresh();
    });
  }

  /** The bar's items, with the organisation filter. */
  protected abstract buildItems(department: FilterDepartmentItem, more: FilterContractItem): FilterItem[];

  /** What the list does with new filter values (already mapped). */
  protected abstract onFilterValues(values: JsonMap): void;

  /** The presets of the page's filter type; none by default. */
  protected applyPresets(): void {}

  async initFilter(): Promise<void> {
    const result = await this.net.departments();
    if (this.disposed) return;
    const department = FilterDepartmentItem.fromReply(result, () => this.net.departments());
    const more = new FilterContractItem(() => this.closeFilter());
    this.moreItem = more;
    this._items = this.buildItems(department, more);
    const controller = new FilterController(new FilterModel(this._items), FILTER_BAR_HEIGHT, () => more.tapBelow());
    this.filterController = controller;
    this._valueSubscription = controller.valueStream.listen((values) => {
      if (this.disposed) return;
      this.onFilterValues(mapFilterValues(values as JsonMap));
    });
    this.applyPresets();
    this.notifyListeners();
  }

  /** Deselects the open tab and hides its panel, applying nothing. */
  closeFilter(): void {
    this.filterController?.model.select(-1);
    this.filterController?.hideContent();
  }

  /** A refresh through the header, as if pulled. */
  manuallyRefresh(): void {
    this.refreshController.callRefresh({ duration: MANUAL_REFRESH_MS });
  }

  override params(pageNum: number): JsonMap {
    return withDepartment(super.params(pageNum));
  }

  protected fetchPage(params: JsonMap): Promise<Result> {
    return this.net.contractList({ options: params, type: this.type });
  }

  protected parseRow(row: Json): ContractModel {
    return new ContractModel(row, this.isTabBarItem);
  }

  /** A reply without "pageNum" counts as page 1; without "pageTotal" no further page is offered. */
  protected override readPage(value: Json): ListPage<ContractModel> {
    const page = value.get('data');
    const pageNum = page.get('pageNum');
    return {
      rows: page.get('data').list.map((row) => this.parseRow(row)),
      pageNum: pageNum.isNumber ? Math.trunc(pageNum.num) : 1,
      pageTotal: page.get('pageTotal').isNumber ? Math.trunc(page.get('pageTotal').num) : 0,
    };
  }

  /** The failure to show in place of the list: the last request failed and no row is shown. */
  get loadFailure(): string | null {
    return (this.rows ?? []).length === 0 ? this.errorMessage : null;
  }

  /**
   * A refresh replaces the rows (its search or filters may have changed): a failed one shows the
   * failure view with its retry rather than rows of the query before.
   */
  protected override onFailure(result: Result, isRefresh: boolean): void {
    if (isRefresh) this.rows = [];
    const message = result.message;
    if (message) toast(this.lumenra, message);
  }

  /** Called after every reply that was not overtaken, before the list redraws. */
  protected override finishIndicator(isRefresh: boolean, success: boolean): void {
    if (success) this.empty = (this.rows ?? []).length === 0;
    this.endIndicator(isRefresh, success);
  }

  /** How this list's indicators end when a reply arrives. */
  protected abstract endIndicator(isRefresh: boolean, success: boolean): void;

  /** Marks the cards of a contract as invited. */
  markInvited(contractId: number): void {
    for (const row of this.rows ?? []) if (row.contractId === contractId) row.sendSmsSuccess();
  }

  override dispose(): void {
    if (this.disposed) return;
    this._reloadObserver.cancel();
    this._valueSubscription?.cancel();
    this.filterController?.dispose();
    for (const item of this._items) item.dispose();
    this.searchController.dispose();
    super.dispose();
  }
}

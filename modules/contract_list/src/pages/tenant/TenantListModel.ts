import type { FilterItem } from 'g_filter_bar';
import {
  FilterCommon,
  FilterDepartmentItem,
  FilterIconItem,
  FilterMapEntry,
  type JsonMap,
  type Lumenra,
} from 'lumenra';
import { ContractListType } from '../../app/ContractListType';
import { ListFilterType } from '../../app/ListFilterType';
import type { Net } from '../../net/Net';
import type { FilterContractItem } from '../../widgets/filter/FilterContractItem';
import { ContractListModel } from '../shared/ContractListModel';

export const TENANT_STATUS_OPTIONS = [
  new FilterMapEntry('不限', 0),
  new FilterMapEntry('在租中', 1),
  new FilterMapEntry('将搬入', 2),
  new FilterMapEntry('已退租(已结账)', 10),
  new FilterMapEntry('已退租(未结账)', 11),
  new FilterMapEntry('待租客确认', 4),
];

export const SIGN_TYPE_OPTIONS = [new FilterMapEntry('不限', 0), new FilterMapEntry('电子', 1), new FilterMapEntry('纸质', 2)];

export const SORT_OPTIONS = [
  new FilterMapEntry('默认排序', 6),
  new FilterMapEntry('按起租日排序', 3),
  new FilterMapEntry('按退租日排序', 4),
  new FilterMapEntry('按实退日排序', 5),
];

/** Status and sort chosen for each dashboard preset (by option title). */
const PRESETS: Record<ListFilterType, { status?: string; sort?: string }> = {
  [ListFilterType.none]: {},
  [ListFilterType.leave]: { status: '在租中', sort: '按实退日排序' },
  [ListFilterType.moveIn]: { status: '将搬入', sort: '按起租日排序' },
  [ListFilterType.overdue]: { status: '在租中', sort: '按实退日排序' },
  [ListFilterType.refund]: { status: '已退租(未结账)', sort: '按实退日排序' },
};

/** Chooses the option titled `title` when it stands after the first, and tells the bar. */
function preselect(item: FilterCommon | FilterIconItem, title: string | undefined): void {
  if (!title) return;
  const index = item.options.findIndex((option) => option.title === title);
  if (index < 1) return;
  item.selectedIndex = index;
  item.notifyListeners();
}

/**
 * The tenant tab's list: five filters, the dashboard's presets, indicators that end with the
 * reply, and requests that may overlap (the newest one's reply is the one shown).
 */
export class TenantListModel extends ContractListModel {
  readonly type = ContractListType.tenant;
  private _status: FilterCommon | null = null;
  private _sort: FilterIconItem | null = null;

  constructor(
    lumenra: Lumenra,
    net: Net,
    readonly filterType: ListFilterType,
    isTabBarItem: boolean,
  ) {
    super(lumenra, net, isTabBarItem);
  }

  protected buildItems(department: FilterDepartmentItem, more: FilterContractItem): FilterItem[] {
    this._status = new FilterCommon('合同状态', 'status', TENANT_STATUS_OPTIONS, { showMaxCount: 8 });
    this._sort = new FilterIconItem('orderModel', SORT_OPTIONS);
    return [
      department,
      this._status,
      new FilterCommon('签约类型', 'contractType', SIGN_TYPE_OPTIONS),
      more,
      this._sort,
    ];
  }

  protected override applyPresets(): void {
    const preset = PRESETS[this.filterType];
    this.moreItem?.updateFilter(this.filterType);
    if (this._status) preselect(this._status, preset.status);
    if (this._sort) preselect(this._sort, preset.sort);
  }

  /** While a request runs the new values are sent at once; otherwise through the header. */
  protected onFilterValues(values: JsonMap): void {
    this.filterValues = values;
    if (this.isLoading) void this.refresh();
    else this.manuallyRefresh();
  }

  /** A failed refresh leaves no rows of the query it was replacing: the failure view shows with its retry. */
  /** The list is only told that the request ended, whatever its outcome. */
  protected endIndicator(isRefresh: boolean): void {
    if (isRefresh) this.refreshController.finishRefresh('completed');
    else this.refreshController.finishLoad('completed');
  }
}

import type { FilterItem } from 'g_filter_bar';
import { FilterCommon, FilterDepartmentItem, FilterMapEntry, type JsonMap } from 'lumenra';
import { ContractListType } from '../../app/ContractListType';
import type { FilterContractItem } from '../../widgets/filter/FilterContractItem';
import { ContractListModel } from '../shared/ContractListModel';

export const LANDLORD_STATUS_OPTIONS = [
  new FilterMapEntry('不限', 0),
  new FilterMapEntry('在租中', 1),
  new FilterMapEntry('将搬入', 2),
  new FilterMapEntry('已退租', 3),
];

/**
 * The landlord tab's list. Its indicators end as soon as a request has been sent, not when
 * the reply comes; a newer search or filter still overtakes a request that runs.
 */
export class LandlordListModel extends ContractListModel {
  readonly type = ContractListType.landlord;

  protected buildItems(department: FilterDepartmentItem, more: FilterContractItem): FilterItem[] {
    return [
      department,
      new FilterCommon('合同状态', 'status', LANDLORD_STATUS_OPTIONS, { showMaxCount: 8 }),
      more,
    ];
  }

  protected onFilterValues(values: JsonMap): void {
    this.filterValues = values;
    this.manuallyRefresh();
  }

  override refresh(): Promise<void> {
    const load = super.refresh();
    this.refreshController.finishRefresh('completed');
    return load;
  }

  override loadMore(): Promise<void> {
    const load = super.loadMore();
    this.refreshController.finishLoad('completed');
    return load;
  }

  protected endIndicator(): void {}
}

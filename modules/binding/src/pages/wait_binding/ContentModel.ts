import { toast, type Lumenra, type Result } from 'lumenra';
import { Data } from '../../app/Data';
import type { Net } from '../../net/Net';
import { BindingListModel } from './BindingListModel';
import type { TabContentType } from './TabContentType';

/**
 * One wait-binding tab: asks its four rights one after another, then loads page 1 when it may
 * list; without the list right it shows no rows and never asks the backend.
 */
export class ContentModel extends BindingListModel {
  mayInvite = false;
  mayList = false;
  mayOpen = false;
  mayComplete = false;
  /** The rights have been answered. */
  ready = false;

  constructor(
    readonly type: TabContentType,
    private readonly _lumenra: Lumenra,
    net: Net,
  ) {
    super(net, type.requestType);
    void this._initData();
  }

  /** Loaded, with no rows: a failed load is no empty list. */
  get empty(): boolean {
    return this.rows !== null && this.rows.length === 0 && this.errorMessage === null;
  }

  private async _initData(): Promise<void> {
    const l = this._lumenra;
    this.mayList = await Data.hasTenantContractListPm(l);
    this.mayOpen = await Data.hasTenantContractInfoPm(l);
    this.mayInvite = await Data.hasTenantBindingPm(l);
    this.mayComplete = await Data.canTenantInfoEdit(l);
    if (this.disposed) return;
    this.ready = true;
    if (this.mayList) {
      this.refreshController.callRefresh({ duration: 300 });
    } else {
      this.rows = [];
    }
    this.notifyListeners();
  }

  protected override onFailure(result: Result): void {
    toast(this._lumenra, result.message);
  }

  override manuallyRefresh(): void {
    if (this.mayList) super.manuallyRefresh();
  }
}

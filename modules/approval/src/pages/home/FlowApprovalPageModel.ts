import { ChangeNotifier, type Lumenra, type SearchController } from 'lumenra';
import { QZTabStripController } from 'qzv_pager_tab_strip';
import type { Net } from '../../net/Net';
import { FLOW_APPROVAL_TYPES, FLOW_TAB_TITLES } from '../flowApprovalType';
import { FlowApprovalWidgetModel } from './FlowApprovalWidgetModel';

/** The page rebuilds this long after it was made, and after a tab change. */
export const FIRST_NOTIFY_MS = 150;
export const TAB_NOTIFY_MS = 400;

/** The approval list page: three tabs, each with its own list model, made at once. */
export class FlowApprovalPageModel extends ChangeNotifier {
  readonly titles = FLOW_APPROVAL_TYPES.map((type) => FLOW_TAB_TITLES[type]);
  readonly listModels: FlowApprovalWidgetModel[];
  currentIndex = 0;
  readonly tabController: QZTabStripController;
  currentSearchController: SearchController;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(lumenra: Lumenra, net: Net) {
    super();
    this.listModels = FLOW_APPROVAL_TYPES.map((type) => new FlowApprovalWidgetModel(lumenra, net, type));
    this.tabController = new QZTabStripController({ initialPage: this.currentIndex });
    this.currentSearchController = this.listModels[0].searchController;
    this._notifyAfter(FIRST_NOTIFY_MS);
  }

  onPageChanged(index: number): void {
    const model = this.listModels[index];
    if (!model) return;
    // The search field belongs to its tab: it must not stay over another tab's list.
    if (model.searchController !== this.currentSearchController) this.currentSearchController.hide();
    this.currentIndex = index;
    this.currentSearchController = model.searchController;
    this._notifyAfter(TAB_NOTIFY_MS);
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const model of this.listModels) model.dispose();
    super.dispose();
  }

  private _notifyAfter(ms: number): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      this.notifyListeners();
    }, ms);
    this._timers.add(timer);
  }
}

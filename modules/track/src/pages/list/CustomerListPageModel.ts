import { ChangeNotifier, type Lumenra, type SearchController } from 'lumenra';
import { QZTabStripController } from 'qzv_pager_tab_strip';
import type { Net } from '../../net/Net';
import { TAB_TITLES, type TabCustomerType } from '../../app/TabCustomerType';
import { ContentModel } from './ContentModel';

const TABS: readonly TabCustomerType[] = ['public', 'private'];

/** The lead list page: one list model per pool ("公客" first), and the tab whose search the bar shows. */
export class CustomerListPageModel extends ChangeNotifier {
  readonly titles = TABS.map((type) => TAB_TITLES[type]);
  readonly listModels: ContentModel[];
  readonly tabController = new QZTabStripController({ initialPage: 0 });
  currentIndex = 0;

  constructor(lumenra: Lumenra, net: Net) {
    super();
    this.listModels = TABS.map((type) => new ContentModel(type, lumenra, net));
  }

  get currentSearchController(): SearchController {
    return this.listModels[this.currentIndex]!.searchController;
  }

  onPageChanged(index: number): void {
    if (!this.listModels[index] || index === this.currentIndex) return;
    // Each tab has its own search field; it must not stay open over the other tab's list.
    this.currentSearchController.hide();
    this.currentIndex = index;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const model of this.listModels) model.dispose();
    super.dispose();
  }
}

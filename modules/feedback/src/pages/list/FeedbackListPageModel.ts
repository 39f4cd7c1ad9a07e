import { ChangeNotifier, type Lumenra, type SearchController } from 'lumenra';
import { QZTabStripController } from 'qzv_pager_tab_strip';
import type { Net } from '../../net/Net';
import { ContentModel } from './ContentModel';
import { TAB_FEEDBACK_TYPES, TAB_TITLES } from './TabFeedbackType';

/** The work-order list page: one list model per tab, and the tab whose search the bar shows. */
export class FeedbackListPageModel extends ChangeNotifier {
  readonly titles = TAB_FEEDBACK_TYPES.map((type) => TAB_TITLES[type]);
  readonly listModels: ContentModel[];
  readonly tabController = new QZTabStripController({ initialPage: 0 });
  currentIndex = 0;

  constructor(lumenra: Lumenra, net: Net) {
    super();
    this.listModels = TAB_FEEDBACK_TYPES.map((type) => new ContentModel(type, lumenra, net));
  }

  get currentSearchController(): SearchController {
    return this.listModels[this.currentIndex]!.searchController;
  }

  onPageChanged(index: number): void {
    if (!this.listModels[index] || index === this.currentIndex) return;
    // The search field belongs to its tab: it must not stay over another tab's list.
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

import { QZTabStripController } from 'qzv_pager_tab_strip';
import { ChangeNotifier, type Lumenra } from 'lumenra';
import { CHANNEL, type Net } from '../../net/Net';
import { ErpPublishContentWidgetModel } from './ErpPublishContentWidgetModel';
import { ErpPublishType, ErpQuickPublishType, PUBLISH_TAB_TITLES } from './publishTypes';

export const TAB_TYPES = [ErpPublishType.ing, ErpPublishType.waited, ErpPublishType.incomplete] as const;
/** The search button follows the tab once the pages have slid. */
export const TAB_FOLLOW_MS = 300;

/** The publish page: the three tabs, their counts, the default commission and the current tab. */
export class ErpPublishPageModel extends ChangeNotifier {
  readonly tabModels: ErpPublishContentWidgetModel[];
  readonly tabController: QZTabStripController;
  titles: string[] = TAB_TYPES.map((t) => PUBLISH_TAB_TITLES[t]);
  currentIndex: number;
  private _countSeq = 0;
  private _timer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Told at once when another tab is shown, before the page's rebuild after the tab animation: the
   * navigation bar's search button must serve the tab on screen from the first moment.
   */
  readonly currentTabChanges = new ChangeNotifier();

  constructor(
    readonly lumenra: Lumenra,
    readonly net: Net,
    readonly quickType: ErpQuickPublishType,
  ) {
    super();
    this.tabModels = TAB_TYPES.map((t) => new ErpPublishContentWidgetModel(lumenra, net, t));
    this.currentIndex = quickType === ErpQuickPublishType.advise ? 1 : 0;
    this.tabModels[this.currentIndex]!.quickType = quickType;
    this.tabController = new QZTabStripController({ initialPage: this.currentIndex });
    for (const m of this.tabModels) m.onCountChanged = () => void this.updateHeader();
    void this.updateHeader();
    void this.defaultCommission();
  }

  get current(): ErpPublishContentWidgetModel {
    return this.tabModels[this.currentIndex]!;
  }

  /** The three counts; the latest request's reply wins, a failure changes nothing. */
  async updateHeader(): Promise<void> {
    const seq = ++this._countSeq;
    const result = await this.net.promotionCount(CHANNEL);
    if (this.disposed || seq !== this._countSeq || !result.success) return;
    const d = result.data;
    const counts = [d.get('promotionCount').int, d.get('toBePromotedCount').int, d.get('toBeCompletedCount').int];
    counts.forEach((n, i) => (this.tabModels[i]!.totalCount = n));
    this.titles = TAB_TYPES.map((t, i) => `${PUBLISH_TAB_TITLES[t]}(${counts[i]})`);
    this.notifyListeners();
  }

  /** The default commission of 加佣, on the first tab; a failure is asked again at the tap. */
  async defaultCommission(): Promise<void> {
    await this.tabModels[0]!.loadCommission();
  }

  /** Back in view after the house editor: the marked row of the current tab is read again. */
  needUpdate(): void {
    this.current.updateOne();
  }

  onPageChanged(index: number): void {
    // A title tap tells of its tab, and the pages sliding past half way tell of it once more.
    if (index === this.currentIndex) return;
    // Sliding to a tapped tab, the pages pass the tabs between: none of those is shown.
    if (this.tabController.isPassing(index)) return;
    const leaving = this.current;
    if (leaving.filterShowing) leaving.closeFilter();
    // The search field belongs to its tab: it must not stay over another tab's list.
    leaving.searchController.hide();
    this.currentIndex = index;
    this.currentTabChanges.notifyListeners();
    clearTimeout(this._timer);
    this._timer = setTimeout(() => this.notifyListeners(), TAB_FOLLOW_MS);
  }

  override dispose(): void {
    clearTimeout(this._timer);
    // A tab never shown has no view to release its model; the others were released with theirs.
    for (const m of this.tabModels) m.dispose();
    this.currentTabChanges.dispose();
    super.dispose();
  }
}

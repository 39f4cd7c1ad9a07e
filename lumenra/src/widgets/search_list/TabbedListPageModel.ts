import { QZTabStripController } from 'qzv_pager_tab_strip';
import { ChangeNotifier } from 'lumenra_toolkit';
import type { SearchController } from '../filter/SearchController';

/** What the page needs of a tab's model: the search field it owns, and its end. */
export interface TabbedListTab {
  readonly searchController: SearchController;
  dispose(): void;
}

export interface TabbedListPageOptions<M extends TabbedListTab> {
  /** The tab titles, in tab order. */
  titles: readonly string[];
  /** One model per tab, made at once, in tab order; the page model disposes them. */
  tabs: readonly M[];
  /** The page rebuilds this long after a tab change (0: at once). */
  switchNotifyMs?: number;
  /** …and, when given, this long after it was made. */
  firstNotifyMs?: number;
}

/**
 * A page of tabs, each with its own list model and search field: the navigation bar shows the
 * search of the tab on screen, and leaving a tab hides its open search field.
 */
export class TabbedListPageModel<M extends TabbedListTab> extends ChangeNotifier {
  readonly titles: readonly string[];
  readonly listModels: readonly M[];
  readonly tabController = new QZTabStripController({ initialPage: 0 });
  currentIndex = 0;
  /** The search the navigation bar shows: the shown tab's. */
  currentSearchController: SearchController;
  /**
   * Told at once when another tab is shown, before the page's own (maybe later) rebuild: the
   * navigation bar's search button must serve the tab on screen from the first moment.
   */
  readonly currentTabChanges = new ChangeNotifier();
  private readonly _switchNotifyMs: number;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor({ titles, tabs, switchNotifyMs = 0, firstNotifyMs }: TabbedListPageOptions<M>) {
    super();
    if (tabs.length === 0 || tabs.length !== titles.length) throw new Error('a tabbed list needs one title per tab');
    this.titles = titles;
    this.listModels = tabs;
    this._switchNotifyMs = switchNotifyMs;
    this.currentSearchController = tabs[0]!.searchController;
    if (firstNotifyMs !== undefined) this._notifyAfter(firstNotifyMs);
  }

  onPageChanged(index: number): void {
    const model = this.listModels[index];
    if (!model || index === this.currentIndex) return;
    // Sliding to a tapped tab, the pages pass the tabs between: none of those is shown.
    if (this.tabController.isPassing(index)) return;
    // The search field belongs to its tab: it must not stay over another tab's list.
    this.currentSearchController.hide();
    this.currentIndex = index;
    this.currentSearchController = model.searchController;
    this.currentTabChanges.notifyListeners();
    if (this._switchNotifyMs > 0) this._notifyAfter(this._switchNotifyMs);
    else this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    for (const model of this.listModels) model.dispose();
    this.currentTabChanges.dispose();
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

import { ChangeNotifier } from 'lumenra_toolkit';
import type { LoadFooterState, LoadOutcome, RefreshHeaderState, RefreshOutcome } from './RefreshState';

/** How long a released header takes to settle back or to its open place. */
export const HEADER_SETTLE_MS = 300;

/** What the list view does for the controller. */
export interface RefreshListView {
  /** Scrolls the list to its top over `duration` ms. */
  scrollToTop(duration: number): void;
}

/**
 * The state of a pull-to-refresh, load-more list: the header's and footer's states and offsets,
 * driven by the user's drags (through the list view) and by the page (`callRefresh`,
 * `finishRefresh`, `finishLoad`, `enablePullUp`).
 */
export class RefreshController extends ChangeNotifier {
  headerState: RefreshHeaderState = 'idle';
  footerState: LoadFooterState = 'idle';
  /** How far the content is moved down for the header. */
  headerOffset = 0;
  /** How far the content is moved up for the footer while it is dragged. */
  footerOffset = 0;
  /** The transition time of the last offset change (0 while following a finger). */
  settleMs = 0;

  /** The list's settings and callbacks, given by the list view. */
  headerHeight = 60;
  footerHeight = 60;
  completeDuration = 600;
  onRefresh?: () => unknown;
  onLoadMore?: () => unknown;

  private _enablePullDown = true;
  private _enablePullUp = true;
  private _view: RefreshListView | null = null;
  private _pendingRefresh: { duration: number; scrollToTop: boolean } | null = null;
  private _opening = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  get enablePullDown(): boolean {
    return this._enablePullDown;
  }

  set enablePullDown(value: boolean) {
    if (value === this._enablePullDown) return;
    this._enablePullDown = value;
    this.notifyListeners();
  }

  /** Whether the footer is laid out and pulling up (or reaching the end) loads more. */
  get enablePullUp(): boolean {
    return this._enablePullUp;
  }

  set enablePullUp(value: boolean) {
    if (value === this._enablePullUp) return;
    this._enablePullUp = value;
    this.notifyListeners();
  }

  get isRefreshing(): boolean {
    return this.headerState === 'refreshing';
  }

  /** True from `callRefresh` until its header has opened and the refresh callback runs. */
  get isOpening(): boolean {
    return this._opening;
  }

  get isLoading(): boolean {
    return this.footerState === 'loading';
  }

  // ——— the page's side ———

  /**
   * Starts a refresh as if the user had pulled: the header opens over `duration` ms (the list
   * scrolling to its top unless told otherwise), then the list's refresh callback runs. Ignored
   * while a refresh runs.
   */
  callRefresh({
    duration = HEADER_SETTLE_MS,
    scrollToTop = true,
  }: { duration?: number; scrollToTop?: boolean } = {}): void {
    if (this.disposed || this.headerState === 'refreshing') return;
    if (!this._view) {
      this._pendingRefresh = { duration, scrollToTop };
      return;
    }
    this._clearTimers();
    if (scrollToTop) this._view.scrollToTop(duration);
    this.footerOffset = 0;
    this._set('refreshing', this.headerHeight, duration);
    this._opening = true;
    this._after(duration, () => {
      this._opening = false;
      this.onRefresh?.();
    });
  }

  /** The refresh has ended: the outcome shows for the completion time, then the header closes. */
  finishRefresh(outcome: RefreshOutcome = 'completed'): void {
    if (this.headerState !== 'refreshing') return;
    // A refresh starts the list again: the end of the old pages, or their failed load, is past.
    if (this._enablePullUp && (this.footerState === 'noMore' || this.footerState === 'failed')) this.footerState = 'idle';
    this._set(outcome, this.headerHeight, 0);
    this._after(this.completeDuration, () => this._set('idle', 0, HEADER_SETTLE_MS));
  }

  /** The load has ended. "noMore" stays until the next refresh or `resetNoData`, "failed" until a refresh or a pull. */
  finishLoad(outcome: LoadOutcome = 'completed'): void {
    if (this.footerState !== 'loading' && outcome !== 'noMore') return;
    this.footerState = outcome === 'completed' ? 'idle' : outcome;
    this.footerOffset = 0;
    this.settleMs = HEADER_SETTLE_MS;
    this.notifyListeners();
  }

  resetNoData(): void {
    if (this.footerState !== 'noMore') return;
    this.footerState = 'idle';
    this.notifyListeners();
  }

  // ——— the list view's side ———

  /** @internal */
  attachView(view: RefreshListView): () => void {
    this._view = view;
    const pending = this._pendingRefresh;
    this._pendingRefresh = null;
    if (pending) this.callRefresh(pending);
    return () => {
      if (this._view === view) this._view = null;
    };
  }

  /** Whether a drag down from the top may move the header now. */
  get canPullDown(): boolean {
    return (
      this._enablePullDown &&
      (this.headerState === 'idle' || this.headerState === 'pulling' || this.headerState === 'armed')
    );
  }

  /** Whether a drag up at the end may move the footer now. */
  get canPullUp(): boolean {
    return (
      this._enablePullUp &&
      !this.isRefreshing &&
      (this.footerState === 'idle' ||
        this.footerState === 'failed' ||
        this.footerState === 'pulling' ||
        this.footerState === 'armed')
    );
  }

  /** The finger has pulled the header `distance` down. */
  dragHeader(distance: number): void {
    if (!this.canPullDown) return;
    const d = Math.max(0, distance);
    this._set(d === 0 ? 'idle' : d >= this.headerHeight ? 'armed' : 'pulling', d, 0);
  }

  /** The finger let go of the header: past its height it refreshes, else it goes back. */
  releaseHeader(): void {
    if (this.headerState === 'armed') {
      this._set('refreshing', this.headerHeight, HEADER_SETTLE_MS);
      this.onRefresh?.();
    } else if (this.headerState === 'pulling') {
      this._set('idle', 0, HEADER_SETTLE_MS);
    }
  }

  dragFooter(distance: number): void {
    if (!this.canPullUp) return;
    const d = Math.max(0, distance);
    this.footerState = d === 0 ? 'idle' : d >= this.footerHeight ? 'armed' : 'pulling';
    this.footerOffset = d;
    this.settleMs = 0;
    this.notifyListeners();
  }

  releaseFooter(): void {
    if (this.footerState === 'armed') this._startLoad();
    else if (this.footerState === 'pulling') {
      this.footerState = 'idle';
      this.footerOffset = 0;
      this.settleMs = HEADER_SETTLE_MS;
      this.notifyListeners();
    }
  }

  /** The user scrolled the footer into view. */
  reachedEnd(): void {
    if (this._enablePullUp && !this.isRefreshing && this.footerState === 'idle') this._startLoad();
  }

  override dispose(): void {
    this._clearTimers();
    this._view = null;
    super.dispose();
  }

  private _startLoad(): void {
    this.footerState = 'loading';
    this.footerOffset = 0;
    this.settleMs = HEADER_SETTLE_MS;
    this.notifyListeners();
    this.onLoadMore?.();
  }

  private _set(state: RefreshHeaderState, offset: number, settleMs: number): void {
    this.headerState = state;
    this.headerOffset = offset;
    this.settleMs = settleMs;
    this.notifyListeners();
  }

  private _after(ms: number, run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      if (!this.disposed) run();
    }, ms);
    this._timers.add(timer);
  }

  private _clearTimers(): void {
    this._opening = false;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }
}

import { animateScroll, ChangeNotifier, Curves, type Curve, type ScrollAnimation } from 'lumenra_toolkit';

/**
 * The page controller shared by a tab strip's header and content: it follows the content's
 * horizontal scroll (notifying on every change) and moves it to a page. `index` is the current
 * tab, kept by the headers.
 */
export class QZTabStripController extends ChangeNotifier {
  index: number;
  readonly initialPage: number;
  readonly keepPage = true;
  readonly viewportFraction = 1.0;
  private _element: HTMLElement | null = null;
  private _animation: ScrollAnimation | null = null;
  private _heading: number | null = null;
  /** The page to show when content attaches again (keep-page). */
  private _savedPage: number;
  private readonly _onScroll = () => {
    const el = this._element;
    if (el && el.clientWidth > 0) this._savedPage = Math.round(el.scrollLeft / el.clientWidth);
    this.notifyListeners();
  };

  constructor({ initialPage = 0 }: { initialPage?: number } = {}) {
    super();
    this.index = initialPage;
    this.initialPage = initialPage;
    this._savedPage = initialPage;
  }

  /** Whether content is attached (the toolkit's "has clients"). */
  get hasClients(): boolean {
    return this._element !== null;
  }

  /**
   * The page an `animateToPage` is sliding the content to, until it arrives or is cut short, else
   * null: the pages the slide passes on the way are not where it is going.
   */
  get heading(): number | null {
    return this._heading;
  }

  /** Whether `page` is only one the content passes on its slide to another. */
  isPassing(page: number): boolean {
    return this._heading !== null && this._heading !== page;
  }

  /** The scroll offset in pixels, 0 without content. */
  get offset(): number {
    return this._element?.scrollLeft ?? 0;
  }

  /** The largest scroll offset, 0 without content. */
  get maxScrollExtent(): number {
    const el = this._element;
    return el ? Math.max(0, el.scrollWidth - el.clientWidth) : 0;
  }

  /** The current, possibly fractional, page. */
  get page(): number {
    const el = this._element;
    if (!el || el.clientWidth <= 0) return this._savedPage;
    return el.scrollLeft / el.clientWidth;
  }

  /** @internal the content's scroller */
  attach(element: HTMLElement): void {
    this._element = element;
    element.addEventListener('scroll', this._onScroll);
    element.scrollLeft = this._savedPage * element.clientWidth;
    this.notifyListeners();
  }

  /** @internal */
  detach(element: HTMLElement): void {
    if (this._element !== element) return;
    element.removeEventListener('scroll', this._onScroll);
    this._animation?.cancel();
    this._heading = null;
    this._element = null;
  }

  jumpToPage(page: number): void {
    this._animation?.cancel();
    this._heading = null;
    const el = this._element;
    this._savedPage = page;
    if (el) el.scrollLeft = page * el.clientWidth;
  }

  /** Moves the content to `page` over `duration` ms; settles when it arrived. */
  animateToPage(
    page: number,
    { duration = 250, curve = Curves.easeInOutQuart }: { duration?: number; curve?: Curve } = {},
  ): Promise<void> {
    const el = this._element;
    this._animation?.cancel();
    if (!el) {
      this._savedPage = page;
      return Promise.resolve();
    }
    // Snapping would pull every step of the animation back to a whole page.
    el.style.scrollSnapType = 'none';
    const run = animateScroll(el, { left: page * el.clientWidth }, duration, curve);
    this._animation = run;
    this._heading = page;
    return run.done.then(() => {
      // An animation that a later one cancelled leaves the snapping off for that one.
      if (this._animation !== run) return;
      this._animation = null;
      this._heading = null;
      el.style.scrollSnapType = '';
    });
  }

  override dispose(): void {
    if (this._element) this.detach(this._element);
    super.dispose();
  }
}

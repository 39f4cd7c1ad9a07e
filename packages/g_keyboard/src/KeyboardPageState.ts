import { ChangeNotifier } from 'lumenra_toolkit';

/** The keyboard grows to (and shrinks from) its height this long after being told. */
export const KEYBOARD_HEIGHT_DELAY_MS = 100;

/** The sliding container's state: the height it shows, and whether it is closing. */
export class KeyboardPageState extends ChangeNotifier {
  shownHeight = 0;
  closing = false;
  private _mounted = false;
  private readonly _timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(private _height: number) {
    super();
  }

  /** @internal the page came on screen: it grows to its height 100 ms later */
  mount(): void {
    this._mounted = true;
    this._later(() => this._show(this._height));
  }

  /** @internal */
  unmount(): void {
    this._mounted = false;
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
  }

  /** Shows `height` (0 for none) 100 ms from now, if still on screen. */
  updateHeight(height: number | null): void {
    this._later(() => this._show(height ?? 0));
  }

  /**
   * Another field took the keyboard while this one was going: it stays where it is at
   * `height`, instead of shrinking to nothing and growing again.
   */
  reopen(height: number): void {
    for (const timer of this._timers) clearTimeout(timer);
    this._timers.clear();
    this.closing = false;
    this._height = height;
    if (!this._mounted) return;
    this.shownHeight = height;
    this.notifyListeners();
  }

  /** Slides below the screen at the next height change. */
  exitKeyboard(): void {
    this.closing = true;
  }

  /** Draws the page again (another keyboard or controller). */
  update(): void {
    if (this._mounted) this.notifyListeners();
  }

  private _show(height: number): void {
    if (!this._mounted) return;
    this._height = height;
    this.shownHeight = height;
    this.notifyListeners();
  }

  private _later(run: () => void): void {
    const timer = setTimeout(() => {
      this._timers.delete(timer);
      run();
    }, KEYBOARD_HEIGHT_DELAY_MS);
    this._timers.add(timer);
  }
}

import { ChangeNotifier } from 'lumenra_toolkit';

/**
 * A single-choice tag row's two choices: the committed `selectedIndex` (from which the panel's
 * value is computed) and the on-screen `uiSelectedIndex` (which taps change). -1 is none.
 */
export class TagFilterController extends ChangeNotifier {
  selectedIndex: number;
  private _uiSelectedIndex: number | null = null;

  constructor({ initialSelectedIndex = -1 }: { initialSelectedIndex?: number } = {}) {
    super();
    this.selectedIndex = initialSelectedIndex;
  }

  /** None until the panel first shows; the row treats none as -1. */
  get uiSelectedIndex(): number | null {
    return this._uiSelectedIndex;
  }

  set uiSelectedIndex(value: number | null) {
    if (value === this._uiSelectedIndex) return;
    this._uiSelectedIndex = value;
    this.notifyListeners();
  }

  /** The panel is being built: taps start from the committed choice (no notification). */
  willShow(): void {
    this._uiSelectedIndex = this.selectedIndex;
  }

  /** "确定": the on-screen choice becomes the committed one (no notification). */
  confirm(): void {
    this.selectedIndex = this._uiSelectedIndex ?? -1;
  }

  /** "重置": clears the on-screen choice only. */
  reset(): void {
    this.uiSelectedIndex = -1;
  }
}

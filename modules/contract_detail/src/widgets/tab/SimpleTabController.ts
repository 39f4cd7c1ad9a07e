import { ChangeNotifier } from 'lumenra';

/** Which tab page is shown; a stand-in with the tab strip package's `jumpToPage`. */
export class SimpleTabController extends ChangeNotifier {
  private _index = 0;

  get index(): number {
    return this._index;
  }

  /** Shows the page at `position` at once. */
  jumpToPage(position: number): void {
    if (position === this._index) return;
    this._index = position;
    this.notifyListeners();
  }
}

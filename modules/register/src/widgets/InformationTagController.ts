import { ChangeNotifier } from 'lumenra';

/** The selected tag of a tag row; -1 while none is. */
export class InformationTagController extends ChangeNotifier {
  private _index = -1;

  get currentIndex(): number {
    return this._index;
  }

  set currentIndex(index: number) {
    if (index === this._index) return;
    this._index = index;
    this.notifyListeners();
  }

  /** A tap on tag `index`: it is chosen, or cleared when it was the chosen one. */
  tap(index: number): number {
    this.currentIndex = index === this._index ? -1 : index;
    return this._index;
  }
}

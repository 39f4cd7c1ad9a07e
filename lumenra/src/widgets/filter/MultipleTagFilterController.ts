import { ChangeNotifier } from 'lumenra_toolkit';

/**
 * A multiple-choice tag row's two choices. The on-screen list is changed in place by taps, so
 * the controller notifies only when a new list is set (the first tap, `reset`, `clear`).
 */
export class MultipleTagFilterController extends ChangeNotifier {
  selectedList: number[];
  private _uiSelectedList: number[] | null = null;

  constructor({ initialSelectedList = [] }: { initialSelectedList?: number[] } = {}) {
    super();
    this.selectedList = initialSelectedList;
  }

  /** The on-screen list; a new empty list while none is held. */
  get uiSelectedList(): number[] {
    return this._uiSelectedList ?? [];
  }

  set uiSelectedList(list: number[]) {
    if (list === this._uiSelectedList) return;
    this._uiSelectedList = list;
    this.notifyListeners();
  }

  /** The list held for the screen, or none. */
  get heldUiSelectedList(): number[] | null {
    return this._uiSelectedList;
  }

  willShow(): void {
    this._uiSelectedList ??= [];
    this._uiSelectedList.length = 0;
    this._uiSelectedList.push(...this.selectedList);
  }

  confirm(): void {
    const chosen = [...this.uiSelectedList];
    this.selectedList.length = 0;
    this.selectedList.push(...chosen);
  }

  reset(): void {
    this.uiSelectedList = [];
  }

  clear(): void {
    this.uiSelectedList = [];
    this.selectedList = [];
  }
}

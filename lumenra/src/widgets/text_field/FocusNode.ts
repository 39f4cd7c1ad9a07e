import { ChangeNotifier } from 'lumenra_toolkit';

/** The focus of one field, bound to its element through focus and blur events. */
export class FocusNode extends ChangeNotifier {
  private _element: HTMLElement | null = null;
  private _hasFocus = false;

  get hasFocus(): boolean {
    return this._hasFocus;
  }

  /** Binds the node to `element`; returns the unbinding. */
  attach(element: HTMLElement): () => void {
    this._element = element;
    const update = () => this._set(document.activeElement === element);
    element.addEventListener('focus', update);
    element.addEventListener('blur', update);
    update();
    return () => {
      element.removeEventListener('focus', update);
      element.removeEventListener('blur', update);
      if (this._element === element) this._element = null;
      this._set(false);
    };
  }

  requestFocus(): void {
    this._element?.focus();
  }

  unfocus(): void {
    this._element?.blur();
  }

  private _set(value: boolean): void {
    if (value === this._hasFocus) return;
    this._hasFocus = value;
    this.notifyListeners();
  }
}

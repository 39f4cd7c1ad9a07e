/*
 * Holds text, selection and composing range as one value that is replaced as a whole. The setters
 * all go through the value setter, which compares old and new and notifies only on a difference.
 */
import { ChangeNotifier, type TextEditingValue, type TextRange } from 'lumenra_toolkit';

/**
 * Frozen because all controllers share this one object.
 */
const NO_RANGE: TextRange = Object.freeze({ start: -1, end: -1 });

/**
 * A missing range equals one of -1 to -1.
 */
function sameRange(a: TextRange | null | undefined, b: TextRange | null | undefined): boolean {
  return (a?.start ?? -1) === (b?.start ?? -1) && (a?.end ?? -1) === (b?.end ?? -1);
}

/** A field's text and selection, owned by the page; tells its listeners of every change. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = { text, selection: NO_RANGE, composing: null };
  }

  static fromValue(value: TextEditingValue): TextEditingController {
    const controller = new TextEditingController(value.text);
    // Bypasses the setter: a new controller has no listeners yet.
    controller._value = { ...value };
    return controller;
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    const old = this._value;
    // Writing back an equal value ends here, so a listener may do so without looping.
    if (old.text === next.text && sameRange(old.selection, next.selection) && sameRange(old.composing, next.composing))
      return;
    this._value = { ...next };
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** New text, with no selection and no composing range. */
  set text(text: string) {
    this.value = { text, selection: NO_RANGE, composing: null };
  }

  get selection(): TextRange {
    return this._value.selection;
  }

  set selection(selection: TextRange) {
    this.value = { ...this._value, selection };
  }

  clear(): void {
    this.text = '';
  }
}

import { ChangeNotifier, TextEditingValue } from 'lumenra_toolkit';
import { deleteBackward, insertText, sameEditingValue, sanitizeEditingValue } from './editing';
import type { InputClient } from './InputClient';

export const DONE_ACTION = 'TextInputAction.done';

/**
 * The editing value of the field a keyboard serves. A keyboard's keys change it; every change
 * reaches the field as if the platform had sent it (so the field's formatters apply).
 */
export class KeyboardController extends ChangeNotifier {
  private _value: TextEditingValue = TextEditingValue.empty();

  constructor(
    readonly client: InputClient,
    private readonly _sendAction: (action: string) => void = () => {},
  ) {
    super();
  }

  get value(): TextEditingValue {
    return this._value;
  }

  /** Stores the value with negative offsets made 0; a change is reported to the field. */
  set value(next: TextEditingValue) {
    const value = sanitizeEditingValue(next);
    if (sameEditingValue(value, this._value)) return;
    this._value = value;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  get selection(): TextEditingValue['selection'] {
    return this._value.selection;
  }

  /** @internal the field's caret moved without an edit: follow it without reporting back */
  followSelection(start: number, end: number): void {
    this._value = { ...this._value, selection: { start, end } };
  }

  addText(text: string): void {
    this.value = insertText(this._value, text);
  }

  deleteOne(): void {
    this.value = deleteBackward(this._value);
  }

  doneAction(): void {
    this._sendAction(DONE_ACTION);
  }
}

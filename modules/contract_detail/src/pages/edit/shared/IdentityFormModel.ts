import { ChangeNotifier, FocusNode, Json, LatestReply, TextEditingController } from 'lumenra';
import { isMobileSimple as isValidPhoneNumber } from '../../../widgets/cell_helper/idCard';
import type { EditEnv } from './EditEnv';
import { intStrict } from './intStrict';
import { OptionChoice } from './OptionChoice';

/**
 * A person's phone, name and document, shared by the lessee, co-tenant and owner forms, with the
 * focus-gated phone lookup. What a registered person fills in, and what taking a looked-up
 * identity off the form clears, is each form's own.
 */
export abstract class IdentityFormModel extends ChangeNotifier {
  readonly name: TextEditingController;
  readonly phone: TextEditingController;
  readonly idNum: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly idNumFocus = new FocusNode();
  readonly paperWork: OptionChoice;
  identityBound: boolean;

  private readonly _lookup = new LatestReply();

  protected constructor(
    readonly env: EditEnv,
    readonly record: Json,
  ) {
    super();
    const text = (key: string) => new TextEditingController(record.get(key).str);
    this.name = text('firstName');
    this.phone = text('mobilePhone');
    this.idNum = text('idNum');
    this.paperWork = new OptionChoice(intStrict(record.get('idNumType')));
    this.identityBound = record.get('authBinding').int === 1;
  }

  updateChoice(choice: OptionChoice, index: number): void {
    choice.select(index);
    this.notifyListeners();
  }

  /**
   * Each change of the phone field. Only the operator's typing (the field has the focus) looks
   * the number up, and a reply is used only while the field still holds the number it was for.
   */
  async phoneChange(text: string): Promise<void> {
    if (!this.phoneFocus.hasFocus) return;
    const latest = this._lookup.begin();
    if (!isValidPhoneNumber(text)) {
      if (this.identityBound) this.clearPerson();
      this.identityBound = false;
      this.notifyListeners();
      return;
    }
    const result = await this.env.net.flatmateInfo(text);
    if (!latest() || this.disposed || this.phone.text !== text || !result.success) return;
    this.applyPerson(result.data);
    this.notifyListeners();
  }

  /** Fills the form from the registered person the phone lookup found. */
  protected abstract applyPerson(person: Json): void;

  /** Takes a looked-up identity off the form again. */
  protected abstract clearPerson(): void;

  override dispose(): void {
    this._lookup.cancel();
    for (const controller of [this.name, this.phone, this.idNum]) controller.dispose();
    for (const node of [this.nameFocus, this.phoneFocus, this.idNumFocus]) node.dispose();
    super.dispose();
  }
}

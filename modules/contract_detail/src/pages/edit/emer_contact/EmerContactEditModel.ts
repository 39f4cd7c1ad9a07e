/*
 * Holds the state of the editor for one emergency contact: two text fields, the relationship
 * choice and the edit and delete permissions. A nil contact means a new one is being added.
 * Options and permissions load in the background from the constructor, and listeners are notified
 * as each arrives. The outcome leaves through `_finish`: a record to store, or null to delete the
 * contact.
 */
import { ChangeNotifier, FocusNode, Json, TextEditingController } from 'lumenra';
import { Data, granted } from '../../../app/Data';
import { ask, toast, wait } from 'lumenra';
import { type EditEnv } from '../shared/EditEnv';
import { intStrict } from '../shared/intStrict';
import { OptionChoice } from '../shared/OptionChoice';
import { DEFAULT_RELATIONSHIP, contactRecord, validateContact } from './contactForm';
import { NO_DELETE_PERMISSION } from './EmerContactModel';

export const DELETE_CONTACT_CONFIRM = '确定删除紧急联系人?';
export const DELETE_CLOSE_DELAY_MS = 300;

/** One emergency contact in the editor; it hands the result back and sends nothing itself. */
export class EmerContactEditModel extends ChangeNotifier {
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly mobileFocus = new FocusNode();
  readonly relationship: OptionChoice;
  readonly isAdd: boolean;
  editPermission = false;
  deletePermission = false;

  constructor(
    readonly env: EditEnv,
    readonly contact: Json,
    private readonly _finish: (result: Json | null) => void,
  ) {
    // The fields are filled at once from the contact, so the form can be shown before any request
    // returns. Permissions are asked for an existing contact only, as a new one ignores both
    // flags.
    super();
    this.isAdd = contact.isNil;
    this.name = new TextEditingController(contact.get('contactName1').str);
    this.mobile = new TextEditingController(contact.get('contactMobile1').str);
    this.relationship = new OptionChoice(intStrict(contact.get('contactRelationship1')));
    void this._relationShipOptions();
    if (!this.isAdd) void this._askPermissions();
  }

  get title(): string {
    return (this.isAdd ? '添加' : '编辑') + '紧急联系人';
  }

  /**
   * An existing contact starts read-only, since `editPermission` is false until the answer
   * arrives; a new one is editable from the start.
   */
  get readOnly(): boolean {
    return !this.isAdd && !this.editPermission;
  }

  get showDelete(): boolean {
    return !this.isAdd && this.deletePermission;
  }

  /**
   * Loads the relationship options and selects again by the contact's id. A new contact ends up on
   * the default, 20 (同事), while an id the options lack, such as 99, is kept with an empty name.
   * After disposal the answer is dropped.
   */
  private async _relationShipOptions(): Promise<void> {
    const options = await Data.contactrelationship(this.env.lumenra);
    if (this.disposed) return;
    this.relationship.load(options, intStrict(this.contact.get('contactRelationship1')), {
      default: DEFAULT_RELATIONSHIP,
    });
    this.notifyListeners();
  }

  /**
   * Both questions run in parallel and are applied together, so the form changes once rather than
   * in two steps.
   */
  private async _askPermissions(): Promise<void> {
    const l = this.env.lumenra;
    const [edit, remove] = await Promise.all([
      ask(Data.hasEditContactPM(l), 'FMCONTACT_M'),
      ask(Data.hasDeleteContactPM(l), 'FMCONTACT_D'),
    ]);
    if (this.disposed) return;
    this.editPermission = granted(edit);
    this.deletePermission = granted(remove);
    this.notifyListeners();
  }

  updateRelationShip(index: number): void {
    this.relationship.select(index);
    this.notifyListeners();
  }

  /**
   * Reports the first failure by toast and moves the focus to the field at fault.
   */
  validate(): boolean {
    const error = validateContact(this.name.text, this.mobile.text);
    if (!error) return true;
    toast(this.env.lumenra, error.message);
    (error.field === 'name' ? this.nameFocus : this.mobileFocus).requestFocus();
    return false;
  }

  save(): void {
    if (!this.validate()) return;
    this._finish(Json.wrap(contactRecord(this.name.text, this.mobile.text, this.relationship.id)));
  }

  /**
   * Asks for the permission again after the confirmation, so the flag behind the button is not
   * relied on. Then waits 300 ms before handing back null, which the list reads as a deletion.
   */
  async delete(): Promise<void> {
    const choice = await this.env.dialogs.alert({
      title: DELETE_CONTACT_CONFIRM,
      message: '',
      leftTitle: '取消',
      rightTitle: '确定',
    });
    if (choice !== 'right') return;
    if (!granted(await ask(Data.hasDeleteContactPM(this.env.lumenra), 'FMCONTACT_D'))) {
      return toast(this.env.lumenra, NO_DELETE_PERMISSION);
    }
    await wait(DELETE_CLOSE_DELAY_MS);
    this._finish(null);
  }

  /**
   * The text controllers and focus nodes are created by this model, so they are released here,
   * before the notifier itself.
   */
  override dispose(): void {
    for (const c of [this.name, this.mobile]) c.dispose();
    for (const n of [this.nameFocus, this.mobileFocus]) n.dispose();
    super.dispose();
  }
}

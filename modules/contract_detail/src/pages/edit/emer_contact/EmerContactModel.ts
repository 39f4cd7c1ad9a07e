import { ChangeNotifier, InFlight, Json } from 'lumenra';
import { Data, granted } from '../../../app/Data';
import type { OptionItem } from '../../../app/optionList';
import { ask, toast } from 'lumenra';
import { saveEditThenClose, type EditEnv } from '../shared/EditEnv';
import { contactBody, parseContacts, relationshipIdOf } from './contactForm';

export const NO_ADD_PERMISSION = '暂无添加权限，请联系管理员';
export const NO_DELETE_PERMISSION = '暂无删除权限，请联系管理员';
export const UNKNOWN_RELATIONSHIP = '未知';

/**
 * What the contact editor hands back: a contact record, null to delete the contact it was opened
 * with, or undefined when it was left without a change.
 */
export type ContactEditResult = Json | null | undefined;

export interface EmerContactArgs {
  contractId: number;
  dataStr: string;
  /** Pushes the editor (slid up from the bottom for a new contact); resolves with what it hands back. */
  openEditor: (contact: Json) => Promise<ContactEditResult>;
  close: () => void;
}

/** A contract's emergency contacts, edited in memory and saved in one request. */
export class EmerContactModel extends ChangeNotifier {
  contacts: Json[];
  relationships: OptionItem[] = [];
  addPermission = false;
  editPermission = false;
  deletePermission = false;
  private readonly _saving = new InFlight();
  /** One editor at a time: taps while one is being opened, or is open, do nothing. */
  private readonly _opening = new InFlight();

  constructor(
    readonly env: EditEnv,
    private readonly _args: EmerContactArgs,
  ) {
    super();
    this.contacts = parseContacts(_args.dataStr);
    void this._relationShipOptions();
    void this._askPermissions();
  }

  /** "保存" is offered with any of the three rights. */
  get showSave(): boolean {
    return this.addPermission || this.editPermission || this.deletePermission;
  }

  private async _relationShipOptions(): Promise<void> {
    const options = await Data.contactrelationship(this.env.lumenra);
    if (this.disposed) return;
    this.relationships = options;
    this.notifyListeners();
  }

  private async _askPermissions(): Promise<void> {
    const l = this.env.lumenra;
    const [add, edit, remove] = await Promise.all([
      ask(Data.hasAddContactPM(l), 'FMCONTACT_A'),
      ask(Data.hasEditContactPM(l), 'FMCONTACT_M'),
      ask(Data.hasDeleteContactPM(l), 'FMCONTACT_D'),
    ]);
    if (this.disposed) return;
    this.addPermission = granted(add);
    this.editPermission = granted(edit);
    this.deletePermission = granted(remove);
    this.notifyListeners();
  }

  relationShipName(id: number): string {
    return this.relationships.find((option) => option.id === id)?.name ?? UNKNOWN_RELATIONSHIP;
  }

  /** "赵六（朋友）" */
  label(contact: Json): string {
    return `${contact.get('contactName1').str}（${this.relationShipName(relationshipIdOf(contact))}）`;
  }

  insert(contact: Json): void {
    this.contacts = [...this.contacts, contact];
    this.notifyListeners();
  }

  update(index: number, contact: Json): void {
    this.contacts = this.contacts.map((entry, i) => (i === index ? contact : entry));
    this.notifyListeners();
  }

  delete(index: number): void {
    this.contacts = this.contacts.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  add(): Promise<void> {
    return this._opening.run(() => this._add());
  }

  private async _add(): Promise<void> {
    if (!granted(await ask(Data.hasAddContactPM(this.env.lumenra), 'FMCONTACT_A'))) {
      return toast(this.env.lumenra, NO_ADD_PERMISSION);
    }
    const result = await this._args.openEditor(Json.nil);
    if (result && result.isMap && !this.disposed) this.insert(result);
  }

  edit(contact: Json): Promise<void> {
    return this._opening.run(() => this._edit(contact));
  }

  private async _edit(contact: Json): Promise<void> {
    const result = await this._args.openEditor(contact);
    const index = this.contacts.indexOf(contact);
    if (result === undefined || index < 0 || this.disposed) return;
    if (result === null) this.delete(index);
    else this.update(index, result);
  }

  async save(): Promise<void> {
    await this._saving.run(async () => {
      const body = contactBody(this.contacts);
      await saveEditThenClose(
        this.env.lumenra,
        () => this.env.net.modifyContact(this._args.contractId, body),
        () => this._args.close(),
      );
    });
  }
}

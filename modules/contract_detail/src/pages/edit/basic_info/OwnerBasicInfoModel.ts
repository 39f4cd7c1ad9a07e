/*
 * Holds the editable state of the owner form: the identity, phone and ID type handling inherited
 * from IdentityFormModel, plus the payout account kept here. The constructor fills the text fields
 * from the record at once, while the ID type and bank lists load in the background and notify
 * listeners when ready. Saving validates, builds one body from the current fields and closes the
 * form through the shared save helper.
 */
import { Json, TextEditingController, InFlight } from 'lumenra';
import { Data } from '../../../app/Data';
import { toast } from 'lumenra';
import { saveEditThenClose, type EditEnv } from '../shared/EditEnv';
import { IdentityFormModel } from '../shared/IdentityFormModel';
import { intStrict } from '../shared/intStrict';
import { OptionChoice } from '../shared/OptionChoice';
import { ownerBody, validateOwner } from './ownerForm';

export interface OwnerBasicInfoArgs {
  contractId: number;
  owner: Json;
  contract: Json;
  close: () => void;
}

/** The owner's identity and the account the owner's money is paid to. */
export class OwnerBasicInfoModel extends IdentityFormModel {
  readonly payee: TextEditingController;
  readonly bankNo: TextEditingController;
  readonly bankSub: TextEditingController;
  /** An owner without a known bank keeps none: the payout bank is never guessed. */
  readonly bank: OptionChoice;
  private readonly _saving = new InFlight();

  constructor(
    env: EditEnv,
    private readonly _args: OwnerBasicInfoArgs,
  ) {
    super(env, _args.owner);
    const owner = _args.owner;
    const text = (key: string) => new TextEditingController(owner.get(key).str);
    this.payee = text('payee');
    this.bankNo = text('bankNo');
    this.bankSub = text('bankSub');
    // Seeded with the record's own id, before the bank list has arrived.
    this.bank = new OptionChoice(intStrict(owner.get('bankId')));
    void this._initData();
  }

  get canModifyPhone(): boolean {
    return this._args.contract.path('contractDetailResModel', 'binding').int === 0;
  }

  get identityLocked(): boolean {
    return this.identityBound || !this.canModifyPhone;
  }

  private async _initData(): Promise<void> {
    const paperWork = await Data.paperWork(this.env.lumenra);
    const banks = await Data.bank(this.env.lumenra);
    // The form may have been left during either await, so nothing is touched or notified after
    // disposal.
    if (this.disposed) return;
    const owner = this._args.owner;
    // The two fallbacks differ on purpose of the data: a missing ID type becomes 1, while a
    // missing bank stays unset and is sent as null.
    this.paperWork.load(paperWork, intStrict(owner.get('idNumType')), { default: 1 });
    this.bank.load(banks, intStrict(owner.get('bankId')), 'none');
    this.notifyListeners();
  }

  /** A registered owner fills the identity only; the collection rows are never filled. */
  protected applyPerson(person: Json): void {
    if (person.get('firstName').isString) this.name.text = person.get('firstName').str;
    if (person.get('idNum').isString) this.idNum.text = person.get('idNum').str;
    // Assigned without a guard, unlike the fields around it: a reply lacking authBinding unlocks
    // the identity, while a missing name or number leaves the current text.
    this.identityBound = intStrict(person.get('authBinding')) === 1;
    const idType = intStrict(person.get('idNumType'));
    if (idType !== null) this.paperWork.selectId(idType);
  }

  protected clearPerson(): void {
    this.name.text = '';
    this.idNum.text = '';
    // Selects by list position, not by id as applyPerson does.
    this.paperWork.select(0);
  }

  validate(): boolean {
    const error = validateOwner({
      name: this.name.text,
      idNum: this.idNum.text,
      idTypeId: this.paperWork.id,
      identityBound: this.identityBound,
    });
    if (!error) return true;
    toast(this.env.lumenra, error.message);
    (error.field === 'name' ? this.nameFocus : this.idNumFocus).requestFocus();
    return false;
  }

  async pressSave(): Promise<void> {
    // The busy test comes first so that a second press during a save neither validates nor toasts
    // again.
    if (this._saving.busy || !this.validate()) return;
    await this._saving.run(async () => {
      const body = ownerBody({
        name: this.name.text,
        phone: this.phone.text,
        idTypeId: this.paperWork.id,
        idNum: this.idNum.text,
        payee: this.payee.text,
        bankId: this.bank.id,
        bankNo: this.bankNo.text,
        bankSub: this.bankSub.text,
      });
      await saveEditThenClose(
        this.env.lumenra,
        () => this.env.net.modifyBasicInfo(this._args.contractId, body),
        () => this._args.close(),
      );
    });
  }

  override dispose(): void {
    for (const c of [this.payee, this.bankNo, this.bankSub]) c.dispose();
    super.dispose();
  }
}

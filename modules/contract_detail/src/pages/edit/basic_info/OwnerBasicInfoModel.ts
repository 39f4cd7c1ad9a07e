import { ChangeNotifier, FocusNode, Json, TextEditingController, InFlight } from 'lumenra';
import { Data } from '../../../app/Data';
import { isMobileSimple as isValidPhoneNumber } from '../../../widgets/cell_helper/idCard';
import { toast } from 'lumenra';
import { saveEditThenClose, type EditEnv } from '../shared/EditEnv';
import { intStrict } from '../shared/intStrict';
import { LatestReply } from 'lumenra';
import { OptionChoice } from '../shared/OptionChoice';
import { ownerBody, validateOwner } from './ownerForm';

export interface OwnerBasicInfoArgs {
  contractId: number;
  owner: Json;
  contract: Json;
  close: () => void;
}

/** The owner's identity and the account the owner's money is paid to. */
export class OwnerBasicInfoModel extends ChangeNotifier {
  readonly name: TextEditingController;
  readonly phone: TextEditingController;
  readonly idNum: TextEditingController;
  readonly payee: TextEditingController;
  readonly bankNo: TextEditingController;
  readonly bankSub: TextEditingController;
  readonly nameFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();
  readonly idNumFocus = new FocusNode();
  readonly paperWork: OptionChoice;
  /** An owner without a known bank keeps none: the payout bank is never guessed. */
  readonly bank: OptionChoice;
  identityBound: boolean;
  private readonly _lookup = new LatestReply();
  private readonly _saving = new InFlight();

  constructor(
    readonly env: EditEnv,
    private readonly _args: OwnerBasicInfoArgs,
  ) {
    super();
    const owner = _args.owner;
    const text = (key: string) => new TextEditingController(owner.get(key).str);
    this.name = text('firstName');
    this.phone = text('mobilePhone');
    this.idNum = text('idNum');
    this.payee = text('payee');
    this.bankNo = text('bankNo');
    this.bankSub = text('bankSub');
    this.paperWork = new OptionChoice(intStrict(owner.get('idNumType')));
    this.bank = new OptionChoice(intStrict(owner.get('bankId')));
    this.identityBound = owner.get('authBinding').int === 1;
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
    if (this.disposed) return;
    const owner = this._args.owner;
    this.paperWork.load(paperWork, intStrict(owner.get('idNumType')), { default: 1 });
    this.bank.load(banks, intStrict(owner.get('bankId')), 'none');
    this.notifyListeners();
  }

  updateChoice(choice: OptionChoice, index: number): void {
    choice.select(index);
    this.notifyListeners();
  }

  /** Typing the phone: a registered owner fills the identity; the collection rows are never filled. */
  async phoneChange(text: string): Promise<void> {
    if (!this.phoneFocus.hasFocus) return;
    const latest = this._lookup.begin();
    if (!isValidPhoneNumber(text)) {
      if (this.identityBound) {
        this.name.text = '';
        this.idNum.text = '';
        this.paperWork.select(0);
      }
      this.identityBound = false;
      this.notifyListeners();
      return;
    }
    const result = await this.env.net.flatmateInfo(text);
    if (!latest() || this.disposed || this.phone.text !== text || !result.success) return;
    const person = result.data;
    if (person.get('firstName').isString) this.name.text = person.get('firstName').str;
    if (person.get('idNum').isString) this.idNum.text = person.get('idNum').str;
    this.identityBound = intStrict(person.get('authBinding')) === 1;
    const idType = intStrict(person.get('idNumType'));
    if (idType !== null) this.paperWork.selectId(idType);
    this.notifyListeners();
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
    this._lookup.cancel();
    for (const c of [this.name, this.phone, this.idNum, this.payee, this.bankNo, this.bankSub]) c.dispose();
    for (const n of [this.nameFocus, this.phoneFocus, this.idNumFocus]) n.dispose();
    super.dispose();
  }
}

import { ChangeNotifier, InFlight, Json, TextEditingController } from 'lumenra';
import { Data } from '../../../app/Data';
import { NativeRouter } from '../../../app/openers';
import { parseYmd } from '../../../utils/parseYmd';
import { saveEditThenClose, type EditEnv } from '../shared/EditEnv';
import { intStrict } from '../shared/intStrict';
import { OptionChoice } from '../shared/OptionChoice';
import { otherInfoBody, pickedEmployeeId } from './otherInfoForm';

export const DISCARD_TITLE = '您确定放弃此次编辑吗？';
export const DISCARD_ITEM = '放弃更改';

export interface OtherInfoArgs {
  contractId: number;
  /** The contract object (`contractDetailResModel`). */
  record: Json;
  close: () => void;
}

/** Signer, sign time, sign and tenant sources, contract number and remark of one contract. */
export class OtherInfoModel extends ChangeNotifier {
  /** The signer; a signer the host's list lacks is kept and sent back as it was. */
  readonly employee: OptionChoice;
  readonly signSource: OptionChoice;
  readonly tenantSource: OptionChoice;
  /** The record's text until a day is picked (a time of day included). */
  signTime: string;
  readonly contractNum: TextEditingController;
  readonly remark: TextEditingController;
  readonly owner: boolean;
  private readonly _saving = new InFlight();
  /** The discard sheet opens once, however often the arrow is tapped. */
  private readonly _asking = new InFlight();
  /** The employee picker opens once, however often 签约人 is tapped, until it has closed. */
  private readonly _picking = new InFlight();

  constructor(
    readonly env: EditEnv,
    private readonly _args: OtherInfoArgs,
  ) {
    super();
    const record = _args.record;
    this.employee = new OptionChoice(intStrict(record.get('sginUserId')));
    this.signSource = new OptionChoice(intStrict(record.get('tagId')));
    this.tenantSource = new OptionChoice(intStrict(record.get('origin')));
    this.signTime = record.get('actSginTime').str;
    this.contractNum = new TextEditingController(record.get('contractNum').str);
    this.remark = new TextEditingController(record.get('remark').str);
    this.owner = record.get('billType').int === 5;
    void this._intData();
  }

  private async _intData(): Promise<void> {
    const l = this.env.lumenra;
    const employees = await Data.employee(l);
    const signSources = await Data.contractType(l);
    const tenantSources = await Data.tenantChannel(l);
    if (this.disposed) return;
    const id = (key: string) => intStrict(this._args.record.get(key));
    this.employee.load(employees, id('sginUserId'), { default: 1 });
    this.signSource.load(signSources, id('tagId'), { default: 1 });
    this.tenantSource.load(tenantSources, id('origin'), { default: 1 });
    this.notifyListeners();
  }

  /** The sign time as a day, or null when the record's text names none. */
  get signDate(): Date | null {
    return parseYmd(this.signTime);
  }

  updateSignDate(text: string): void {
    this.signTime = text;
    this.notifyListeners();
  }

  updateChoice(choice: OptionChoice, index: number): void {
    choice.select(index);
    this.notifyListeners();
  }

  /** Opens the employee picker; a picked employee the list lacks leaves the signer as it was. */
  pickSigner(): Promise<void> {
    return this._picking.run(() => this._pickSigner());
  }

  private async _pickSigner(): Promise<void> {
    const current = this.employee.id;
    const result = await NativeRouter.openSignUserPage(this.env.lumenra, current === null ? '' : String(current));
    const id = pickedEmployeeId(result);
    if (id === null || this.disposed || !this.employee.selectId(id)) return;
    this.notifyListeners();
  }

  /** The back arrow always asks; "放弃更改" leaves without saving. */
  async pressBack(): Promise<void> {
    const picked = await this._asking.run(() => this.env.dialogs.actionSheet([DISCARD_ITEM], { title: DISCARD_TITLE }));
    if (picked === 0) this._args.close();
  }

  async save(): Promise<void> {
    await this._saving.run(async () => {
      const body = otherInfoBody({
        owner: this.owner,
        signerId: this.employee.id,
        signTime: this.signTime,
        signSourceId: this.signSource.id,
        tenantSourceId: this.tenantSource.id,
        contractNum: this.contractNum.text,
        remark: this.remark.text,
      });
      await saveEditThenClose(
        this.env.lumenra,
        () => this.env.net.modifyContractOtherInfo(this._args.contractId, body),
        () => this._args.close(),
      );
    });
  }

  override dispose(): void {
    this.contractNum.dispose();
    this.remark.dispose();
    super.dispose();
  }
}

import { Json, LumenraNotification, type JsonMap, InFlight } from 'lumenra';
import { Data, granted } from '../../../app/Data';
import { NotificationKey } from '../../../app/NotificationKey';
import { ask, toast } from 'lumenra';
import { wait, withLoading } from 'lumenra';
import { NO_PERMISSION, type EditEnv } from '../shared/EditEnv';
import { intStrict } from '../shared/intStrict';
import { PersonFormModel } from '../shared/PersonFormModel';
import { usableRecordId } from '../../../utils/ContractExt';
import { needsRealNameCheck, passesRealNameCheck } from '../shared/realNameCheck';
import { CoTenantTexts, coTenantBody, validateCoTenant } from './coTenantForm';
import {
  CheckInOperation,
  isSigner,
  moveOperation,
  operationOf,
  stateMenuOptions,
  statusMessage,
  statusTitle,
} from './coTenantRecord';

export const DEFAULT_BIRTHDAY = '1990-01-01';
/** The wait between a state change's toast and closing the editor. */
export const STATE_CLOSE_DELAY_MS = 300;

export interface EditLiveTogetherArgs {
  /** The co-tenant record; nil for a new co-tenant. */
  record: Json;
  contractId: number;
  disable: boolean;
  /** Leaves the editor: pops the pushed add page with true, or closes the routed page with {result: true}. */
  finish: (result: unknown) => void;
}

/** One co-tenant: added, shown, edited, moved in or out, or deleted. */
export class EditLiveTogetherModel extends PersonFormModel {
  readonly isAdd: boolean;
  readonly signer: boolean;
  readonly disable: boolean;
  /** "CHINKIN_E"; null until answered. */
  editPermission: boolean | null = null;
  /** The move ("CHINKIN_O" living in, "CHINKIN_I" moved out) and delete answers of the state menu. */
  movePermission = false;
  deletePermission = false;
  /**
   * One write at a time, a save or a state change (from the menu pick until the editor closes or
   * stays): a save that lands after a move-out would send the record's old state back.
   */
  private readonly _acting = new InFlight();

  constructor(
    env: EditEnv,
    private readonly _args: EditLiveTogetherArgs,
  ) {
    const record = _args.record;
    const birthday = record.get('birthday');
    super(env, record, {
      birthday: birthday.isString ? birthday.str : DEFAULT_BIRTHDAY,
      constellation: intStrict(record.get('constellation')) ?? 1,
    });
    this.isAdd = record.isNil;
    this.signer = isSigner(record);
    this.disable = _args.disable;
    void this.loadOptions();
    this.listenToIdNumFocus();
    // Asked once per opening; the actions ask again when they are used.
    if (!this.isAdd && !this.signer && !this.disable) void this._askEdit();
    if (!this.isAdd && !this.disable) void this._askStatePermissions();
  }

  get title(): string {
    return (this.disable ? '查看' : this.isAdd ? '添加' : '编辑') + '入住人';
  }

  get editable(): boolean {
    if (this.isAdd) return true;
    if (this.signer || this.disable) return false;
    return this.editPermission === true;
  }

  get phoneLocked(): boolean {
    return this.signer || !this.editable;
  }

  get identityLocked(): boolean {
    return this.identityBound || this.signer || !this.editable;
  }

  get showSave(): boolean {
    return !this.disable && !this.signer && this.editable;
  }

  /** The state menu's options; empty hides "更多". */
  get stateOptions(): string[] {
    if (this.isAdd || this.disable) return [];
    return stateMenuOptions(this.record, this.movePermission, this.deletePermission);
  }

  private async _askEdit(): Promise<void> {
    const answer = granted(await ask(Data.canChinkinEdit(this.env.lumenra), 'CHINKIN_E'));
    if (this.disposed) return;
    this.editPermission = answer;
    this.notifyListeners();
  }

  private async _askStatePermissions(): Promise<void> {
    const [move, remove] = await Promise.all([
      this.validatePermission(moveOperation(this.record)),
      this.validatePermission(CheckInOperation.remove),
    ]);
    if (this.disposed) return;
    this.movePermission = move;
    this.deletePermission = remove;
    this.notifyListeners();
  }

  /** The host's answer for an operation's permission; true for any other number. */
  async validatePermission(type: number): Promise<boolean> {
    const l = this.env.lumenra;
    if (type === CheckInOperation.moveIn) return granted(await ask(Data.canChinkinIn(l), 'CHINKIN_I'));
    if (type === CheckInOperation.moveOut) return granted(await ask(Data.canChinkinOut(l), 'CHINKIN_O'));
    if (type === CheckInOperation.remove) return granted(await ask(Data.canChinkinDelete(l), 'CHINKIN_D'));
    return true;
  }

  validate(): boolean {
    const error = validateCoTenant({
      phone: this.phone.text,
      name: this.name.text,
      idNum: this.idNum.text,
      idTypeId: this.idTypeId,
      identityBound: this.identityBound,
    });
    if (!error) return true;
    toast(this.env.lumenra, error.message);
    this.focus({ phone: this.phoneFocus, name: this.nameFocus, idNum: this.idNumFocus }[error.field]);
    return false;
  }

  /** The entry's id for a modify or a state change; null (and the user told) when it cannot name the entry. */
  private _checkInId(): number | null {
    return usableRecordId(this.env.lumenra, this.record.get('checkInId'));
  }

  async pressSave(): Promise<void> {
    await this._acting.run(async () => {
      const checkInId = this.isAdd ? null : this._checkInId();
      if (!this.isAdd && checkInId === null) return;
      if (!this.validate()) return;
      const check = needsRealNameCheck({
        company: false,
        identityBound: this.identityBound,
        idTypeId: this.idTypeId,
        idNum: this.idNum.text,
      });
      if (check && !(await passesRealNameCheck(this.env, this.name.text, this.idNum.text))) return;
      if (this.disposed) return;
      await this._requestSave(checkInId);
    });
  }

  /** `checkInId`: the entry modified; null when adding. */
  private async _requestSave(checkInId: number | null): Promise<void> {
    const body = coTenantBody(this.isAdd || !this.record.isMap ? null : (this.record.raw as JsonMap), {
      birthday: this.birthday ?? '',
      workplace: this.workplace.text,
      constellation: this.constellation,
      countryId: this.country.id,
      otherInfo: this.otherInfo.text,
      name: this.name.text,
      genderId: this.gender.id,
      address: this.address.text,
      hobby: this.hobby.text,
      idNum: this.idNum.text,
      idTypeId: this.idTypeId,
      phone: this.phone.text,
      occupationId: this.job.id,
    });
    const { net, lumenra } = this.env;
    const result = await withLoading(lumenra, () =>
      this.isAdd ? net.addCheckIn(this._args.contractId, body) : net.modifyCheckIn(checkInId, body),
    );
    if (!result.success) return toast(lumenra, result.message);
    toast(lumenra, this.isAdd ? CoTenantTexts.added : CoTenantTexts.modified);
    LumenraNotification.post(NotificationKey.updateContractDetail);
    this._args.finish(this.isAdd ? true : { result: true });
  }

  /** A pick of the state menu: confirm, then change the state. Picks while one change runs do nothing. */
  chooseState(option: string): Promise<void> {
    return this._acting.run(() => this._chooseState(option));
  }

  private async _chooseState(option: string): Promise<void> {
    const type = operationOf(option);
    const checkInId = this._checkInId();
    if (checkInId === null) return;
    const choice = await this.env.dialogs.alert({
      title: `确定${statusTitle(type)}?`,
      message: statusMessage(type, this.signer),
      leftTitle: '取消',
      rightTitle: '确定',
    });
    if (choice === 'right') await this._updateState(checkInId, type);
  }

  private async _updateState(checkInId: number, type: number): Promise<void> {
    const { net, lumenra } = this.env;
    if (!(await this.validatePermission(type))) return toast(lumenra, NO_PERMISSION);
    const result = await withLoading(lumenra, () => net.checkInOperation(checkInId, type));
    if (!result.success) return toast(lumenra, result.message);
    toast(lumenra, statusTitle(type) + '成功');
    await wait(STATE_CLOSE_DELAY_MS);
    this._args.finish({ result: true });
    LumenraNotification.post(NotificationKey.updateContractDetail);
  }
}

import { FocusNode, Json, TextEditingController, InFlight } from 'lumenra';
import { Data, granted } from '../../../app/Data';
import { NotificationKey } from '../../../app/NotificationKey';
import { ask, toast } from 'lumenra';
import { saveEditThenClose, type EditEnv } from '../shared/EditEnv';
import type { FormError } from '../shared/FormError';
import { PersonFormModel } from '../shared/PersonFormModel';
import { needsRealNameCheck, passesRealNameCheck } from '../shared/realNameCheck';
import {
  TenantTexts,
  checkTenantName,
  tenantBody,
  validateTenant,
  type TenantField,
  type TenantValues,
} from './tenantForm';

export interface TenantBasicInfoArgs {
  contractId: number;
  /** The lessee record; nil for the replacement form. */
  lessee: Json;
  /** The whole contract detail record. */
  contract: Json;
  isReplace: boolean;
  /** The current lessee's phone, which a replacement may not keep. */
  originalPhone?: string;
  /** Closes the host page (with a replacement form, both forms). */
  close: () => void;
}

/**
 * The lessee's basic information: a person or a company, edited in place, or a replacement
 * lessee entered on a second, empty form.
 */
export class TenantBasicInfoModel extends PersonFormModel {
  readonly contactPerson: TextEditingController;
  readonly contactFocus = new FocusNode();
  readonly company: boolean;
  readonly isReplace: boolean;
  readonly contractId: number;
  readonly contract: Json;
  /** May the operator replace the lessee ("FMINFO_U"); false until answered. */
  replacePermission = false;
  private readonly _saving = new InFlight();

  constructor(
    env: EditEnv,
    private readonly _args: TenantBasicInfoArgs,
  ) {
    const lessee = _args.lessee;
    const birthday = lessee.get('birthday');
    super(env, lessee, {
      birthday: birthday.isString && birthday.str.length === 10 ? birthday.str : null,
      constellation: lessee.get('constellation').isNumber ? lessee.get('constellation').int : 1,
    });
    this.contactPerson = new TextEditingController(lessee.get('contactPersonName').str);
    this.company = lessee.get('lesseeType').int === 2;
    this.isReplace = _args.isReplace;
    this.contractId = _args.contractId;
    this.contract = _args.contract;
    void this.loadOptions();
    if (!this.company) this.listenToIdNumFocus();
    void this._loadPermission();
  }

  private get _model(): Json {
    return this.contract.get('contractDetailResModel');
  }

  /** An unbound contract of type 3 lets the phone change in place. */
  get canModifyPhone(): boolean {
    return this._model.get('binding').int === 0 && this._model.get('contractType').int === 3;
  }

  get idNumRequired(): boolean {
    return this._model.get('contractType').int !== 3;
  }

  get phoneEditable(): boolean {
    return this.isReplace || this.canModifyPhone;
  }

  /** Name, ID type and ID number cannot be changed here. */
  get identityLocked(): boolean {
    return this.identityBound || !this.phoneEditable;
  }

  /** The "其他资料" rows cannot be changed here. */
  get detailsLocked(): boolean {
    return this.identityBound;
  }

  get showReplaceButton(): boolean {
    return !this.isReplace && !this.canModifyPhone && this.replacePermission;
  }

  /** The lessee's phone as the record has it, handed to a replacement form. */
  get lesseePhone(): string {
    return this.record.get('mobilePhone').str;
  }

  private async _loadPermission(): Promise<void> {
    const answer = granted(await ask(Data.hasChangeTenantPm(this.env.lumenra), 'FMINFO_U'));
    if (this.disposed) return;
    this.replacePermission = answer;
    this.notifyListeners();
  }

  private get _values(): TenantValues {
    return {
      company: this.company,
      phone: this.phone.text,
      name: this.name.text,
      idNum: this.idNum.text,
      contactPerson: this.contactPerson.text,
      idTypeId: this.idTypeId,
      identityBound: this.identityBound,
      idNumRequired: this.idNumRequired,
    };
  }

  private _report(error: FormError<TenantField>): void {
    toast(this.env.lumenra, error.message);
    const node = { phone: this.phoneFocus, name: this.nameFocus, idNum: this.idNumFocus, contact: this.contactFocus }[
      error.field
    ];
    this.focus(node);
  }

  validate(): boolean {
    const error = validateTenant(this._values);
    if (error) this._report(error);
    return error === null;
  }

  /** "保存": validation, the replacement's phone, the name, the real-name check, then the request. */
  async pressSave(): Promise<void> {
    await this._saving.run(async () => {
      if (!this.validate()) return;
      if (this.isReplace && this.phone.text === (this._args.originalPhone ?? '')) {
        toast(this.env.lumenra, TenantTexts.samePhone);
        return;
      }
      const nameError = checkTenantName(this.name.text);
      if (nameError) return this._report(nameError);
      if (needsRealNameCheck(this._values) && !(await passesRealNameCheck(this.env, this.name.text, this.idNum.text)))
        return;
      await this._requestSave();
    });
  }

  private async _requestSave(): Promise<void> {
    const body = tenantBody(this.company, {
      name: this.name.text,
      idNum: this.idNum.text,
      phone: this.phone.text,
      countryId: this.country.id,
      occupationId: this.job.id,
      otherInfo: this.otherInfo.text,
      contactPerson: this.contactPerson.text,
      birthday: this.birthday,
      workplace: this.workplace.text,
      constellation: this.constellation,
      genderId: this.gender.id,
      address: this.address.text,
      hobby: this.hobby.text,
      idTypeId: this.idTypeId,
    });
    await saveEditThenClose(
      this.env.lumenra,
      () => this.env.net.modifyBasicInfo(this.contractId, body),
      () => this._args.close(),
      [NotificationKey.updateWaitBindingList],
    );
  }

  override dispose(): void {
    this.contactPerson.dispose();
    this.contactFocus.dispose();
    super.dispose();
  }
}

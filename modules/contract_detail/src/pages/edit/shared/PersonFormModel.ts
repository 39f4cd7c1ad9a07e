import { FocusNode, Json, TextEditingController } from 'lumenra';
import { Data } from '../../../app/Data';
import type { OptionItem } from '../../../app/optionList';
import { constellationOfText as signOf } from '../../../widgets/cell_helper/idCard';
import type { EditEnv } from './EditEnv';
import { ID_CARD_TYPE } from './FormError';
import { IdentityFormModel } from './IdentityFormModel';
import { idCardFill } from './idCardFill';
import { intStrict } from './intStrict';
import { OptionChoice } from './OptionChoice';

/** The fixed gender options, in the order the wheel shows them. */
export const GENDERS: readonly OptionItem[] = [
  { name: '女', id: 0 },
  { name: '男', id: 1 },
];

/** The occupation selected when a looked-up identity is taken off the form again. */
const CLEARED_OCCUPATION = 32;

/** The text keys a person record and the form share. */
const TEXT_KEYS = ['firstName', 'idNum', 'company', 'idNumAddress', 'hobby', 'email'] as const;
type TextKey = (typeof TEXT_KEYS)[number];

/**
 * The person form shared by the lessee and the co-tenant editors: identity, other details, the
 * option lists and the fill from an identity card number.
 */
export abstract class PersonFormModel extends IdentityFormModel {
  readonly workplace: TextEditingController;
  readonly address: TextEditingController;
  readonly hobby: TextEditingController;
  readonly otherInfo: TextEditingController;

  readonly gender: OptionChoice;
  readonly country: OptionChoice;
  readonly job: OptionChoice;

  /** "yyyy-MM-dd", or null when there is none. */
  birthday: string | null;
  constellation: number;

  private _idNumHadFocus = false;

  protected constructor(env: EditEnv, record: Json, initial: { birthday: string | null; constellation: number }) {
    super(env, record);
    const text = (key: string) => new TextEditingController(record.get(key).str);
    this.workplace = text('company');
    this.address = text('idNumAddress');
    this.hobby = text('hobby');
    this.otherInfo = text('email');
    const id = (key: string) => intStrict(record.get(key));
    this.gender = new OptionChoice(id('gender'));
    this.gender.load(GENDERS, id('gender'), { default: 1 });
    this.country = new OptionChoice(id('country'));
    this.job = new OptionChoice(id('occupation'));
    this.birthday = initial.birthday;
    this.constellation = initial.constellation;
  }

  /** The controllers of the person's texts, by the record key they are read from and written to. */
  private get _texts(): Record<TextKey, TextEditingController> {
    return {
      firstName: this.name,
      idNum: this.idNum,
      company: this.workplace,
      idNumAddress: this.address,
      hobby: this.hobby,
      email: this.otherInfo,
    };
  }

  /** Starts following the ID-number field's focus, so leaving it fills from the number. */
  protected listenToIdNumFocus(): void {
    this.idNumFocus.addListener(this._onIdNumFocus);
  }

  private readonly _onIdNumFocus = () => {
    const had = this._idNumHadFocus;
    this._idNumHadFocus = this.idNumFocus.hasFocus;
    if (had && !this.idNumFocus.hasFocus) this.fillFromIdNum();
  };

  /** The three host lists, one after another, then the record's selections. */
  protected async loadOptions(): Promise<void> {
    const paperWork = await Data.paperWork(this.env.lumenra);
    const country = await Data.country(this.env.lumenra);
    const job = await Data.job(this.env.lumenra);
    if (this.disposed) return;
    const id = (key: string) => intStrict(this.record.get(key));
    this.paperWork.load(paperWork, id('idNumType'), { default: 1 });
    this.country.load(country, id('country'), { default: 1 });
    this.job.load(job, id('occupation'), 'first');
    this.notifyListeners();
  }

  get idTypeId(): unknown {
    return this.paperWork.id;
  }

  updateBirthday(text: string): void {
    this.birthday = text;
    this.constellation = signOf(text) ?? this.constellation;
    this.notifyListeners();
  }

  /** Fills the form from a registered person, field by field where the reply has a value of the right kind. */
  protected applyPerson(person: Json): void {
    for (const key of TEXT_KEYS) {
      const value = person.get(key);
      if (value.isString) this._texts[key].text = value.str;
    }
    const birthday = person.get('birthday');
    if (birthday.isString) this.birthday = birthday.str;
    const sign = intStrict(person.get('constellation'));
    if (sign !== null) this.constellation = sign;
    const binding = intStrict(person.get('authBinding'));
    this.identityBound = binding === 1;
    const select = (choice: OptionChoice, key: string) => {
      const id = intStrict(person.get(key));
      if (id !== null) choice.selectId(id);
    };
    select(this.paperWork, 'idNumType');
    select(this.gender, 'gender');
    select(this.country, 'country');
    select(this.job, 'occupation');
  }

  protected clearPerson(): void {
    for (const controller of Object.values(this._texts)) controller.text = '';
    this.constellation = 0;
    this.birthday = '';
    this.paperWork.selectId(1);
    this.gender.selectId(1);
    this.country.selectId(1);
    this.job.selectId(CLEARED_OCCUPATION);
  }

  /**
   * Birthday, star sign, gender and nationality from an identity card number. A number whose
   * date part names no real day fills nothing; validation then reports it.
   */
  fillFromIdNum(): void {
    if (this.idTypeId !== ID_CARD_TYPE) return;
    const fill = idCardFill(this.idNum.text);
    if (!fill) return;
    this.birthday = fill.birthday;
    this.constellation = fill.constellation;
    this.country.selectId(1);
    this.gender.selectId(fill.gender);
    this.notifyListeners();
  }

  /** Moves the focus to a field (after a validation failure). */
  protected focus(node: FocusNode): void {
    node.requestFocus();
  }

  override dispose(): void {
    this.idNumFocus.removeListener(this._onIdNumFocus);
    for (const controller of [this.workplace, this.address, this.hobby, this.otherInfo]) controller.dispose();
    super.dispose();
  }
}

import { ChangeNotifier, DateExt, Json, TextEditingController, Tuple, type JsonMap } from 'lumenra';

/** The fixed option lists of the form. */
export const Resource = {
  status: [new Tuple('正常', 1), new Tuple('急求', 2), new Tuple('暂缓', 3), new Tuple('无效', 4)],
  customerTypes: [new Tuple('私客', 1), new Tuple('公客', 2)],
  demandMonths: Array.from({ length: 12 }, (_, i) => new Tuple(`${i + 1}个月`, i + 1)),
};

export const DEFAULT_CHANNEL = 2116;
export const RENT_NOT_NUMBER_TEXT = '请输入正确的租金';

/** A "1" followed by exactly ten digits. */
export function isValidPhoneNumber(text: string): boolean {
  return text !== '' && /^[1]\d{10}$/.test(text);
}

const RENT = /^(\d+\.?\d*|\.\d+)$/;
/** A rent text as a number; null for a text the limiter lets through that is no number (a lone "."). */
export function parseRent(text: string): number | null {
  return RENT.test(text) ? Number(text) : null;
}

const numberOrNull = (value: Json) => (value.isNumber ? Math.trunc(value.num) : null);

/** A "yyyy-MM-dd" (optionally with a time after it) as a local day; null when it does not read as one. */
export function parseDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (!match) return null;
  const [y, m, d] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(y, m - 1, d);
  return date.getFullYear() === y && date.getMonth() === m - 1 && date.getDate() === d ? date : null;
}

/** The lead form: create mode for a nil record, edit mode otherwise. */
export class EditModel extends ChangeNotifier {
  readonly name: TextEditingController;
  readonly mobile: TextEditingController;
  readonly qq: TextEditingController;
  readonly lowRent: TextEditingController;
  readonly highRent: TextEditingController;
  readonly district: TextEditingController;
  demandMonth: number;
  rentStart: Date | null;
  /**
   * The record's move-in date when it does not read as a day: sent back as it came until a day
   * is picked, so saving other fields does not wipe it.
   */
  private readonly _unreadRentStart: unknown;
  demandHouseTypeList: number[];
  demandPointList: number[];
  recourceType: number | null;
  channel: number | null;
  demandState: number | null;
  flatmateType: number | null;

  constructor(readonly json: Json) {
    super();
    const text = (key: string) => json.get(key).str;
    const ids = (key: string) => json.get(key).list.map((v) => v.int);
    const create = json.isNil;
    this.name = new TextEditingController(text('fullName'));
    this.mobile = new TextEditingController(text('mobilePhone'));
    this.qq = new TextEditingController(text('email'));
    this.lowRent = new TextEditingController(text('demandStartPrice'));
    this.highRent = new TextEditingController(text('demandEndPrice'));
    this.district = new TextEditingController(text('demandDistrict'));
    this.demandMonth = create ? 12 : json.get('demandMonth').int;
    // A move-in date that does not read as a day leaves the row empty rather than failing the form.
    const rentStart = create ? '' : text('rentStart');
    this.rentStart = rentStart === '' ? null : parseDay(rentStart);
    this._unreadRentStart = rentStart !== '' && this.rentStart === null ? json.get('rentStart').raw : null;
    this.demandHouseTypeList = create ? [] : ids('demandHouseTypeList');
    this.demandPointList = create ? [] : ids('demandPointList');
    this.recourceType = create ? 1 : numberOrNull(json.get('recourceType'));
    this.channel = create ? DEFAULT_CHANNEL : numberOrNull(json.get('channel'));
    this.demandState = create ? 1 : numberOrNull(json.get('demandState'));
    this.flatmateType = create ? null : numberOrNull(json.get('flatmateType'));
  }

  get isCreate(): boolean {
    return this.json.isNil;
  }

  /** The first rule the form breaks, or "" when it may be saved. */
  valide(): string {
    const name = this.name.text;
    const mobile = this.mobile.text;
    if (name !== '' && name.length < 2) return '请输入正确的姓名';
    if (mobile !== '' && !isValidPhoneNumber(mobile)) return '请输入正确的手机号';
    if (this.demandHouseTypeList.length > 2) return '户型需求最多可选择2项';
    if (this.demandPointList.length > 4) return '其他需求最多可选择4项';
    for (const rent of [this.lowRent.text, this.highRent.text]) {
      if (rent !== '' && parseRent(rent) === null) return RENT_NOT_NUMBER_TEXT;
    }
    return '';
  }

  /** The save request's map, keys in order; a value that is none is sent as null. Run after `valide`. */
  parameters(): JsonMap {
    const map: JsonMap = { fullName: this.name.text, mobilePhone: this.mobile.text, email: this.qq.text };
    const low = this.lowRent.text;
    const high = this.highRent.text;
    if (low !== '' && high !== '') {
      const a = parseRent(low)!;
      const b = parseRent(high)!;
      map.demandStartPrice = Math.min(a, b);
      map.demandEndPrice = Math.max(a, b);
    } else {
      if (low !== '') map.demandStartPrice = parseRent(low);
      if (high !== '') map.demandEndPrice = parseRent(high);
    }
    map.demandDistrict = this.district.text;
    map.demandMonth = this.demandMonth;
    map.rentStart = this.rentStart ? DateExt.format(this.rentStart, 'yyyy-MM-dd') : this._unreadRentStart;
    map.demandHouseTypeList = [...this.demandHouseTypeList];
    map.demandPointList = [...this.demandPointList];
    map.recourceType = this.recourceType;
    map.channel = this.channel;
    map.demandState = this.demandState;
    map.flatmateType = this.flatmateType;
    return map;
  }

  notifyToRefresh(): void {
    this.notifyListeners();
  }

}

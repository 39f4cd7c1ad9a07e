import { Json, formatAmount } from 'lumenra';

/** The text value of a key: text unchanged, a number or bool as text, '' for anything else. */
const textOf = (record: Json, key: string) => record.get(key).str;
const valueFor = (record: Json, key: string): string | null => textOf(record, key) || null;
const orDash = (record: Json, key: string) => valueFor(record, key) ?? '-';

export const NOT_FILLED = '未填写';

/** One bound of a rent range: "￥" and the amount, or "未填写" when the key holds no number. */
export function priceBound(value: Json): string {
  return value.isNumber ? '￥' + formatAmount(value.num) : NOT_FILLED;
}

/** The display texts of a lead record. */
export function desc(record: Json) {
  return {
    fullName: orDash(record, 'fullName'),
    mobilePhone: textOf(record, 'mobilePhone'),
    mobileString: orDash(record, 'mobilePhone'),
    qq: orDash(record, 'email'),
    address: orDash(record, 'demandDistrict'),
    rentRange: orDash(record, 'demandMonthStr'),
    rentStart: orDash(record, 'rentStart'),
    houseDesc: orDash(record, 'demandHouseTypeListStr'),
    otherDesc: orDash(record, 'demandPointListStr'),
    lastHandlerHistory: orDash(record, 'lastTrackComment'),
    createUserName: record.get('createUserName').isString ? record.get('createUserName').str : '-',
    lastTrackUserName: textOf(record, 'lastTrackUserName'),
    demandStateStr: textOf(record, 'demandStateStr'),
    demandState: record.get('demandState').int,
    isPrivateCustomer: record.get('recourceType').int === 1,
    customerTypeStr: record.get('recourceType').int === 1 ? '私客' : '公客',
    originAndStatus: textOf(record, 'channelStr') + '/' + textOf(record, 'demandStateStr'),
    priceRange: priceBound(record.get('demandStartPrice')) + ' - ' + priceBound(record.get('demandEndPrice')),
  };
}

/** The detail header's range: the same bounds with no spaces around the "-". */
export function headerPriceRange(record: Json): string {
  return priceBound(record.get('demandStartPrice')) + '-' + priceBound(record.get('demandEndPrice'));
}

/** Whether a demand state is drawn grey (暂缓, 无效) rather than in the primary colour. */
export function isGreyState(state: number): boolean {
  return state === 3 || state === 4;
}

const HOUR = 3_600_000;
const MINUTE = 60_000;

/**
 * When the lead was last followed up: within the same year and 24 hours, the elapsed time
 * rounded up to the next unit ("刚刚", "n分钟前", "n小时前"); otherwise the backend's "dateStr".
 */
export function dateDesc(record: Json, now: Date = new Date()): string {
  const dateStr = textOf(record, 'dateStr');
  const time = record.get('lastTrackTime');
  if (!time.isNumber) return dateStr;
  const then = new Date(Math.trunc(time.num));
  if (then.getFullYear() !== now.getFullYear()) return dateStr;
  const d = now.getTime() - then.getTime();
  if (d > 24 * HOUR) return dateStr;
  const h = Math.trunc(d / HOUR);
  if (h > 0) return `${h + 1}小时前`;
  const m = Math.trunc(d / MINUTE);
  if (m === 59) return '1小时前';
  if (m > 0) return `${m + 1}分钟前`;
  return '刚刚';
}

/** The card's title parts. */
export function cardName(record: Json): string {
  return valueFor(record, 'fullName') ?? '姓名未填';
}

export function cardMobile(record: Json): string {
  return valueFor(record, 'mobilePhone') ?? '电话未填';
}

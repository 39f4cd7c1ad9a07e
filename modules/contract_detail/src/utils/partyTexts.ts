import type { Json } from 'lumenra';

const CONSTELLATIONS = [
  '白羊座',
  '金牛座',
  '双子座',
  '巨蟹座',
  '狮子座',
  '处女座',
  '天秤座',
  '天蝎座',
  '射手座',
  '摩羯座',
  '水瓶座',
  '双鱼座',
];

/** The sign's name by its number 1 to 12; "未知" for anything else. */
export function constellationName(value: Json): string {
  const n = value.int;
  return value.exists && n >= 1 && n <= 12 ? CONSTELLATIONS[n - 1] : '未知';
}

/** A party's gender (party cards): "女" for 0 (a missing gender reads 0), "男" otherwise. */
export function partyGender(gender: Json): string {
  return gender.int === 0 ? '女' : '男';
}

/** A co-tenant's gender (co-tenant rows): "男" only for 1, "女" otherwise. */
export function flatmateGender(gender: Json): string {
  return gender.int === 1 ? '男' : '女';
}

/** The image addresses of a list of `{nameFull}` entries, in reply order. */
export function imageAddresses(list: Json): string[] {
  return list.list.map((entry) => entry.get('nameFull').str);
}

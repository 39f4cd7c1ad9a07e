import { Json } from 'lumenra';

/** The toast of a tap the user may not make. */
export const NO_PERMISSION_TEXT = '暂无权限，请联系管理员';

/** An amount in yuan as ten-thousands with exactly two decimals. */
export function overdueText(amount: number): string {
  return (amount / 10000).toFixed(2);
}

/** A whole number for a count cell. */
export function countText(count: number): string {
  return String(Math.trunc(count));
}

/** A count text of four characters or more shows as "999". */
export function capCount(text: string): string {
  return [...text].length > 3 ? '999' : text;
}

/** kongzhi × 100 / allhouse with two decimals and "%"; no houses gives 0.00%. */
export function vacancyRate(allhouse: number, kongzhi: number): string {
  if (allhouse === 0) return '0.00%';
  return ((kongzhi * 100) / allhouse).toFixed(2) + '%';
}

/** The corner mark of the distribution-platform entry: "0" reads "New", none shows nothing. */
export function lqtMarkText(mark: string | null): string | null {
  if (mark === null) return null;
  return mark === '0' ? 'New' : mark;
}

/**
 * The grid's columns, each its upper and lower cell index (null for an empty space): the first
 * ten cells form two rows of five; further cells continue to the right two by two.
 */
export function gridColumns(count: number): Array<[number, number | null]> {
  const columns: Array<[number, number | null]> = [];
  const firstTen = Math.min(count, 10);
  for (let i = 0; i < 5 && i < count; i++) columns.push([i, i + 5 < firstTen ? i + 5 : null]);
  for (let i = 10; i < count; i += 2) columns.push([i, i + 1 < count ? i + 1 : null]);
  return columns;
}

export type BannerAction = { kind: 'none' } | { kind: 'web'; url: string } | { kind: 'route'; route: string };

/** What a tap on a banner does with its "router" text. */
export function bannerAction(router: string): BannerAction {
  if ([...router].length <= 1) return { kind: 'none' };
  if (router.startsWith('http')) return { kind: 'web', url: router };
  return { kind: 'route', route: router };
}

/** The stored dashboard record; nothing stored, or text that is not JSON, reads as empty. */
export function parseHomeCache(text: string | null): Json {
  if (text === null) return Json.nil;
  try {
    return Json.parse(text);
  } catch {
    return Json.nil;
  }
}

/** A map of the record, or null when the value is not one. */
export const mapOrNull = (json: Json): Json | null => (json.isMap ? json : null);

/** A number of a map that may be absent; missing reads as 0. */
export const numOf = (map: Json | null, key: string): number => (map ? map.get(key).num : 0);

/** The finance labels: the month of the device's local date, without a leading zero. */
export function monthLabels(now: Date): { actual: string; expected: string } {
  const month = now.getMonth() + 1;
  return { actual: `${month}月实际结余`, expected: `${month}月预期结余` };
}

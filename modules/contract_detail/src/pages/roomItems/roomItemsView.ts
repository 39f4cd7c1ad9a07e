import { formatAmount, type Json } from 'lumenra';

/** A handed-over item row of the list: its name and count. */
export interface RoomItemRow {
  item: Json;
  name: string;
  count: number;
}

/** The items with a count above 0, room items first then common-area items, each in list order. */
export function visibleRoomItems(record: Json): { room: RoomItemRow[]; common: RoomItemRow[] } {
  const rows = record
    .get('roomItems')
    .list.map((item) => ({
      item,
      name: item.get('itemName').str,
      count: item.get('count').int,
      common: item.get('commonArea').int === 1,
    }))
    .filter((row) => row.count > 0);
  const strip = ({ item, name, count }: RoomItemRow) => ({ item, name, count });
  return { room: rows.filter((r) => !r.common).map(strip), common: rows.filter((r) => r.common).map(strip) };
}

export const NO_VALUE = '--';

/** The view's unit price: money with separators, "--" for 0 or no number. */
export function viewPrice(item: Json): string {
  const price = item.get('price');
  return price.isNumber && price.num !== 0 ? formatAmount(price.num) : NO_VALUE;
}

/** The view's brand, "--" when empty. */
export function viewBrand(item: Json): string {
  const brand = item.get('brand').str;
  return brand === '' ? NO_VALUE : brand;
}

import { Json, type JsonMap } from 'lumenra';
import { ChannelState, ErpPublishType } from './publishTypes';

/** Which house a row is: its rent type, house and room. */
export interface HouseKey {
  bizType: number;
  houseId: number;
  roomId: number;
}

export function houseKeyOf(row: Json): HouseKey {
  return { bizType: row.get('bizType').int, houseId: row.get('houseId').int, roomId: row.get('roomId').int };
}

export function sameHouse(a: HouseKey, b: HouseKey): boolean {
  return a.bizType === b.bizType && a.houseId === b.houseId && a.roomId === b.roomId;
}

/** A row as it arrives: its channel state copied from "promotionState", not selected. */
export function dealItem(row: Json): Json {
  const map: JsonMap = row.isMap ? { ...(row.raw as JsonMap) } : {};
  map.channelState = row.get('promotionState').int;
  map.isSelected = false;
  return Json.wrap(map);
}

/** A changed copy of a row; rows are never changed in place. */
export function withFields(row: Json, fields: JsonMap): Json {
  return Json.wrap({ ...(row.raw as JsonMap), ...fields });
}

/** The query that reads one row again: a shared room by its room, anything else by its house. */
export function oneRowParams(tab: ErpPublishType, key: HouseKey): JsonMap {
  return { promotionTag: tab, bizType: key.bizType, bizId: key.bizType === 2 ? key.roomId : key.houseId };
}

/** Whether a row read again still belongs to the tab. */
export function belongsTo(tab: ErpPublishType, row: Json): boolean {
  const state = row.get('channelState').int;
  if (tab === ErpPublishType.ing) return state === ChannelState.listed || state === ChannelState.unlisting;
  if (tab === ErpPublishType.waited) return state === ChannelState.listing || state === ChannelState.unlisted;
  return row.get('uncompletedItem').str !== '';
}

/**
 * The caption of an empty list: "none promoted yet" only when nothing narrowed the list, neither a
 * filter nor a search, else it would tell a user whose search found nothing to go and list houses.
 */
export function emptyTips(tab: ErpPublishType, filterValues: JsonMap, searchKey = ''): string {
  const narrowed = Object.keys(filterValues).length > 0 || searchKey !== '';
  return tab === ErpPublishType.ing && !narrowed ? '暂无推广中房源，快去上架吧' : '哎呀，这里什么都没有';
}

import { Json, type JsonMap } from 'lumenra';
import { RoomItemController, RoomTempleController } from './RoomItemController';

export const NO_TEMPLATE = '不使用模板';

/** The template kind asked for: 1 for owner contracts, else the record's bizType. */
export function templateBizType(record: Json): number {
  return record.get('billType').int === 5 ? 1 : record.get('bizType').int;
}

/**
 * The templates to choose from: each template of the reply with its "clist" items before its
 * "rlist" items, and first of all "不使用模板" with the contract's own items when it has any.
 */
export function buildTemplates(record: Json, templates: Json, prefix?: string): RoomTempleController[] {
  const made = templates.list.map(
    (template) =>
      new RoomTempleController(
        template.get('name').str,
        [...template.get('clist').list, ...template.get('rlist').list].map(
          (item) => new RoomItemController(item, prefix),
        ),
      ),
  );
  const own = record.get('roomItems').list.map((item) => new RoomItemController(item, prefix));
  if (own.length > 0) made.unshift(new RoomTempleController(NO_TEMPLATE, own));
  return made;
}

/** The room's items, then the common area's, each in template order. */
export function itemGroups<T extends { isCommonArea: boolean }>(items: readonly T[]): { room: T[]; common: T[] } {
  return { room: items.filter((item) => !item.isCommonArea), common: items.filter((item) => item.isCommonArea) };
}

/**
 * The save body: the readings passed through and every item of the selected template (count 0
 * included). With no template at all there is nothing to hand over, so the list is empty.
 */
export function roomItemsBody(record: Json, selected: RoomTempleController | undefined): JsonMap {
  const livingCost = record.get('livingCosts');
  return {
    livingCost: livingCost.isList ? (livingCost.raw as unknown[]).slice() : [],
    roomItems: (selected?.items ?? []).map((item) => item.uploadMap),
  };
}

/** The record as it stands after the save: a copy whose "roomItems" is the list that was sent. */
export function savedRecord(record: Json, roomItems: unknown): JsonMap {
  return { ...(record.isMap ? (record.raw as JsonMap) : {}), roomItems };
}

/*
 * Checks how room items and templates are built from backend-style Json and turned back into the
 * body of a save. The first group tests a single RoomItemController: what it reads from an item
 * and what its uploadMap sends. The second group runs the same fixtures through buildTemplates,
 * which wraps each entry in such a controller, and then through roomItemsBody, which collects
 * their upload maps. The fixtures are shared between tests, so one test also proves that editing a
 * built model leaves the reply unchanged.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { RoomItemController } from './RoomItemController';
import { buildTemplates, itemGroups, roomItemsBody, savedRecord, templateBizType } from './roomTemplates';

const P = 'https://static.test/';
/**
 * The two fixtures differ on purpose: bed has itemName and commonArea 0, shoe has only iname and
 * commonArea 1, so names and grouping can be told apart.
 */
const bed = { itemName: '床', count: 1, price: 1200, commonArea: 0, images: [{ name: 'a.jpeg' }] };
const shoe = { iname: '鞋柜', count: 1, commonArea: 1 };
/**
 * The second template is empty, which shows that a template without items is still offered.
 */
const reply = Json.wrap([
  { name: '标准一居', clist: [shoe], rlist: [bed] },
  { name: '空房', clist: [], rlist: [] },
]);

describe('RoomItemController', () => {
  it('takes the template name when the item has none, and keeps other keys', () => {
    const item = new RoomItemController(Json.wrap({ ...shoe, itemName: '', id: 5 }), P);
    expect(item.name).toBe('鞋柜');
    expect(item.uploadMap).toMatchObject({ itemName: '鞋柜', iname: '鞋柜', id: 5 });
  });

  // Each row holds the photo as given and the entry expected in the upload. Only a ".jpeg" ending
  // is cut for fileNmae, so "a.jpeg" gives "a" while "b.png" stays whole, and extName is "jpeg"
  // either way. The prefix is cut from an address that starts with it; another address is kept in
  // full as the name.
  it.each<[string, unknown, object]>([
    ['a stored name', { name: 'a.jpeg' }, { name: 'a.jpeg', fileNmae: 'a', extName: 'jpeg' }],
    ['a png is still sent as jpeg', { name: 'b.png' }, { name: 'b.png', fileNmae: 'b.png', extName: 'jpeg' }],
    ['an address under the prefix', P + 'c.jpeg', { name: 'c.jpeg', fileNmae: 'c', extName: 'jpeg' }],
    [
      'an address elsewhere',
      'https://elsewhere/d.jpeg',
      { name: 'https://elsewhere/d.jpeg', fileNmae: 'https://elsewhere/d', extName: 'jpeg' },
    ],
  ])('photo given as %s', (_name, image, sent) => {
    const item = new RoomItemController(Json.wrap({ images: [image] }), P);
    const [upload] = item.uploadMap.images as object[];
    expect(upload).toEqual(sent);
  });

  it('shows a stored photo from the prefix', () => {
    expect(new RoomItemController(Json.wrap({ images: [{ name: 'a.jpeg' }] }), P).images).toEqual([P + 'a.jpeg']);
  });

  // Only a real number counts as a price: the string "12.5" reads as 0, just like a missing key.
  it.each([
    [{ price: 12.5 }, 12.5],
    [{ price: '12.5' }, 0],
    [{}, 0],
  ])('price of %j is %s', (item, price) => {
    expect(new RoomItemController(Json.wrap(item), P).price).toBe(price);
  });

  it('the item setter takes the edited fields, keeps the name, and notifies once', () => {
    const item = new RoomItemController(Json.wrap(bed), P);
    let notified = 0;
    item.addListener(() => notified++);
    // The itemName "x" must be ignored, while the five other fields change together and cost a
    // single notification.
    item.item = Json.wrap({ itemName: 'x', count: 3, price: 5, brand: 'b', remark: 'r', images: [P + 'n.jpeg'] });
    expect([item.name, item.count, item.price, item.brand, item.remark, item.images, notified]).toEqual([
      '床',
      3,
      5,
      'b',
      'r',
      [P + 'n.jpeg'],
      1,
    ]);
  });
});

describe('templates', () => {
  it('a contract without items opens on the first template, common items first in the body', () => {
    // An empty roomItems list adds no "不使用模板" entry, so templates[0] is the reply's own first
    // template.
    const templates = buildTemplates(Json.wrap({ roomItems: [] }), reply, P);
    expect(templates.map((t) => t.name)).toEqual(['标准一居', '空房']);
    const body = roomItemsBody(Json.wrap({ livingCosts: [{ typeName: '水' }] }), templates[0]);
    expect((body.roomItems as { itemName: string }[]).map((i) => i.itemName)).toEqual(['鞋柜', '床']);
    expect(itemGroups(templates[0].items).room.map((i) => i.name)).toEqual(['床']);
    // Pins the rename as well: the record's key is livingCosts, the body's is livingCost.
    expect(Object.keys(body)).toEqual(['livingCost', 'roomItems']);
    expect(body.livingCost).toEqual([{ typeName: '水' }]);
  });

  it('a contract with items puts "不使用模板" first, holding its items', () => {
    // The shoe with count 0 must still be sent, hence the length of 2 below.
    const templates = buildTemplates(Json.wrap({ roomItems: [bed, { ...shoe, count: 0 }] }), reply, P);
    expect(templates.map((t) => t.name)).toEqual(['不使用模板', '标准一居', '空房']);
    const sent = roomItemsBody(Json.wrap({}), templates[0]).roomItems as object[];
    expect(sent).toHaveLength(2);
    expect(sent[0]).toMatchObject({ itemName: '床', images: [{ name: 'a.jpeg', fileNmae: 'a', extName: 'jpeg' }] });
  });

  it('no template and no items: nothing to choose, an empty list to send', () => {
    const templates = buildTemplates(Json.wrap({}), Json.wrap([]), P);
    expect(templates).toEqual([]);
    // templates[0] is undefined here, so roomItemsBody falls back to an empty list instead of
    // failing on items.
    expect(roomItemsBody(Json.wrap({}), templates[0])).toEqual({ livingCost: [], roomItems: [] });
  });

  it('each template keeps its own item models', () => {
    const [a, b] = buildTemplates(Json.wrap({}), reply, P);
    a.items[1].count = 4;
    // Building again from the same reply must give 1; a 4 would mean the edit had been written
    // into the shared Json.
    expect(buildTemplates(Json.wrap({}), reply, P)[0].items[1].count).toBe(1);
    expect([a.items[1].count, b.items.length]).toEqual([4, 0]);
  });

  // billType 5 decides alone and gives 1 although bizType is 3; with billType 1 the bizType 3
  // passes through.
  it.each([
    [{ billType: 5, bizType: 3 }, 1],
    [{ billType: 1, bizType: 3 }, 3],
  ])('templates of %j are asked with bizType %i', (record, bizType) => {
    expect(templateBizType(Json.wrap(record))).toBe(bizType);
  });

  it('the saved record is a copy with the sent items', () => {
    const record = { id: 7, roomItems: [bed] };
    expect(savedRecord(Json.wrap(record), [])).toEqual({ id: 7, roomItems: [] });
    expect(record.roomItems).toHaveLength(1);
  });
});

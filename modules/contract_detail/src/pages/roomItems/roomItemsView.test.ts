/*
 * Pins how loosely typed item data turns into rows and display texts, and how price text is
 * formatted and parsed.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { viewBrand, viewPrice, visibleRoomItems } from './roomItemsView';
import { decimalFormat, parsePrice } from './priceText';

describe('visibleRoomItems', () => {
  it('shows counts above 0, room items before common-area items', () => {
    // The text '3' counts as 3, 2.7 is cut to 2, and an item without commonArea belongs to the
    // room group.
    const record = Json.wrap({
      roomItems: [
        { itemName: '鞋柜', count: 1, commonArea: 1 },
        { itemName: '床', count: '3' },
        { itemName: '椅', count: 0 },
        { itemName: '桌', count: 2.7, commonArea: 0 },
      ],
    });
    const { room, common } = visibleRoomItems(record);
    expect(room.map((r) => [r.name, r.count])).toEqual([
      ['床', 3],
      ['桌', 2],
    ]);
    expect(common.map((r) => r.name)).toEqual(['鞋柜']);
  });

  it('a record without a list shows nothing', () => {
    expect(visibleRoomItems(Json.wrap({ roomItems: 'x' }))).toEqual({ room: [], common: [] });
  });
});

describe('item texts', () => {
  // Unlike a count, a price given as the text '5' is not read as a number and shows "--".
  it.each([
    [{ price: 1234.5 }, '1,234.50'],
    [{ price: 0 }, '--'],
    [{}, '--'],
    [{ price: '5' }, '--'],
  ])('price of %j', (item, text) => {
    expect(viewPrice(Json.wrap(item))).toBe(text);
  });

  it.each([
    [{ brand: '' }, '--'],
    [{ brand: '宜家' }, '宜家'],
  ])('brand of %j', (item, text) => {
    expect(viewBrand(Json.wrap(item))).toBe(text);
  });

  // The last two cases guard the rounding: toFixed(2) would give "2.67" and "1.00".
  it.each([
    [5, '5.00'],
    [12.5, '12.50'],
    [1234.5, '1234.50'],
    [2.675, '2.68'],
    [1.005, '1.01'],
  ])('decimalFormat(%s) = %s', (price, text) => {
    expect(decimalFormat(price)).toBe(text);
  });

  // Null stays distinct from 0, so save() can refuse "." yet accept an empty price.
  it.each([
    ['', 0],
    ['5', 5],
    ['5.', 5],
    ['.5', 0.5],
    ['.', null],
    ['1.2.3', null],
  ])('parsePrice(%j) = %s', (text, price) => {
    expect(parsePrice(text)).toBe(price);
  });
});

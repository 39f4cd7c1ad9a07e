/*
 * Checks the pricing, stepping, texts and JSON round trip of a catalogue item. Items are written
 * as plain objects and wrapped as Json, so a field left out is also a case under test. The user's
 * choice of count, duration and tick is laid over the bean afterwards, as the sections do. Amount
 * and list amount are checked side by side because they follow different rules for offers, free
 * rooms and pack prices.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { packDiscountStr, priceText, priceUnitStr, removeByType, ServiceBean } from './ServiceBean';

/**
 * Fields missing from the choice keep the bean's defaults: count 100, duration 1, unchecked.
 */
const bean = (item: Record<string, unknown>, choice: Partial<Pick<ServiceBean, 'count' | 'duration' | 'checked'>> = {}) =>
  Object.assign(new ServiceBean(Json.wrap(item)), choice);

describe('amount and list amount', () => {
  // The originPrice of 0 makes the list amount fall back to the unit price: 30 × 2 = 60, against
  // the step price of 50.
  const pack = { type: 40, parentType: 6, unitType: 2, unitPrice: 30, originPrice: 0, comboItems: [{ type: 40, unit: 2, unitPrice: 50 }] };
  // With 350 rooms, only 50 are charged, 2 × 50 = 100, while the list amount counts them all, 2 ×
  // 350 = 700.
  const backend = { type: 4, parentType: 1, unitType: 4, unitPrice: 2 };
  // Columns are name, item, choice, amount and list amount. An offer applies only when its years
  // equal the duration: 100 × 2 × 0.9 = 180, while the list amount takes originPrice, 120 × 2 =
  // 240.
  it.each([
    ['a traffic pack takes the price of its matching duration', pack, { duration: 2 }, 50, 60],
    ['a traffic pack without a matching duration is unit price × duration', pack, { duration: 4 }, 120, 120],
    ['the back office not bought charges the rooms above 300', backend, { count: 350 }, 100, 700],
    ['the back office bought charges every room', { ...backend, buyStatus: 1 }, { count: 350 }, 700, 700],
    ['the back office below 300 rooms costs nothing, never less', backend, { count: 100 }, 0, 200],
    ['unitType 1 is unit price × count, no duration', { type: 5, parentType: 3, unitType: 1, unitPrice: 1.5 }, { count: 200, duration: 3 }, 300, 300],
    [
      'unitType 2 takes the offer of its years',
      { type: 23, parentType: 5, unitType: 2, unitPrice: 100, originPrice: 120, discount: [{ years: 2, offer: 0.9 }] },
      { duration: 2 },
      180,
      240,
    ],
    [
      'unitType 2 without an offer for its years pays in full',
      { type: 23, parentType: 5, unitType: 2, unitPrice: 100, discount: [{ years: 2, offer: 0.9 }] },
      { duration: 3 },
      300,
      300,
    ],
    [
      'unitType 4 is unit price × duration × offer × count',
      { type: 9, parentType: 3, unitType: 4, unitPrice: 2, discount: [{ years: 2, offer: 0.5 }] },
      { count: 10, duration: 2 },
      20,
      40,
    ],
    ['unitType 5 is charged by duration, like its list amount', { type: 50, parentType: 4, unitType: 5, unitPrice: 10 }, { duration: 3 }, 30, 30],
    ['an unknown unit type costs nothing', { type: 51, parentType: 4, unitType: 9, unitPrice: 10 }, {}, 0, 0],
    ['a price sent as text reads 0', { type: 5, parentType: 3, unitType: 1, unitPrice: '2' }, {}, 0, 0],
  ])('%s', (_name, item, choice, amount, origin) => {
    const b = bean(item, choice);
    // Compared with a tolerance, since factors such as 0.9 have no exact binary form.
    expect(b.amount()).toBeCloseTo(amount);
    expect(b.originAmount()).toBeCloseTo(origin);
  });
});

describe('price texts', () => {
  // The format changes at 1: below it two decimals are always shown, from 1 up trailing zeros are
  // dropped. So 1.999 is rounded to 2 and loses its decimals, while 0 reads 0.00.
  it.each([
    [0.5, '0.50'],
    [0.05, '0.05'],
    [1234, '1,234'],
    [1200, '1,200'],
    [1, '1'],
    [2, '2'],
    [1.5, '1.5'],
    [2.35, '2.35'],
    [1234.5, '1,234.5'],
    [12.345, '12.35'],
    [1.999, '2'],
    [0, '0.00'],
  ])('price %s shows as %s', (value, text) => expect(priceText(value)).toBe(text));

  it('shows a unit price as it is charged', () => {
    const b = bean({ type: 5, parentType: 3, unitType: 1, unitPrice: 1.5 }, { count: 100 });
    // The unit price drops its trailing zero, whereas the amount, 1.5 × 100, keeps both decimals.
    expect([b.unitPriceStr, b.amountStr]).toEqual(['1.5', '150.00']);
  });

  it('amounts always carry two decimals with separators', () => {
    // 12.345 × 100 is 1234.5; the unit price is not rounded to cents before multiplying.
    expect(bean({ type: 5, unitType: 1, unitPrice: 12.345 }, { count: 100 }).amountStr).toBe('1,234.50');
  });
});

describe('limits and steps', () => {
  // Columns are minimum, maximum and step. The maximum of 0 for unitType 4 lies below its minimum,
  // which is what disables its plus button.
  it.each([
    ['unitType 1', { unitType: 1 }, 100, 1000, 100],
    ['unitType 2', { unitType: 2 }, 1, 3, 1],
    ['unitType 2 in the traffic group', { unitType: 2, parentType: 6 }, 1, 1, 1],
    ['unitType 5', { unitType: 5 }, 1, 4, 1],
    ['unitType 4', { unitType: 4 }, 1, 0, 1],
  ])('%s', (_name, item, min, max, step) => {
    const b = bean(item);
    expect([b.minValue(), b.maxValue(), b.step]).toEqual([min, max, step]);
  });

  it('a count stepper stops at 100 and 1000 and shows the count', () => {
    const b = bean({ unitType: 1 });
    b.del();
    expect(b.count).toBe(100);
    // Nine steps lead from 100 to 1000; the other three must have no effect.
    for (let i = 0; i < 12; i++) b.add();
    expect([b.count, b.cnt, b.addEnable]).toEqual([1000, 1000, false]);
  });

  it('a unitType 4 item cannot step on its own', () => {
    const b = bean({ unitType: 4 });
    // The duration starts at 1, already above the maximum of 0, so add returns without a change.
    b.add();
    expect(b.duration).toBe(1);
  });
});

describe('texts', () => {
  // The combo rows carry no unitType: combo 2 is tested first, and parent type 6 then selects the
  // traffic-pack wording.
  it.each([
    ['a traffic pack', { combo: 2, parentType: 6, pushCount: 500, unitPrice: 800, unitTypeStr: '月' }, { duration: 2 }, '数量：500条 (¥800/月)\n时限：2 月'],
    ['a combo', { combo: 2, parentType: 2, typeDesc: '含3个渠道', unitTypeStr: '年' }, { duration: 3 }, '含3个渠道\n时限：3年'],
    ['unitType 4', { unitType: 4 }, { count: 400, duration: 2 }, '数量：400个\n时限：2年'],
    ['unitType 1', { unitType: 1, unitTypeStr: '把' }, {}, '数量：100把'],
    ['unitType 2', { unitType: 2, unitTypeStr: '年' }, { duration: 2 }, '时限：2年'],
    ['anything else', { unitType: 5 }, {}, ''],
  ])('sub text of %s', (_name, item, choice, text) => expect(bean(item, choice).subText()).toBe(text));

  // Types 33 and 99 have no entry in the tip table and give an empty text instead of undefined.
  it.each([
    [24, '适用刚起步的小团队'],
    [28, '适用发展中的小团队'],
    [27, '品牌公寓标配，比肩自如！'],
    [32, '适用年轻人群定位的公寓'],
    [33, ''],
    [99, ''],
  ])('combo tip of type %s', (type, tip) => expect(bean({ type }).comboTip()).toBe(tip));

  it.each([
    ['at its list price, no tag', { unitPrice: 100, originPrice: 100, comboItems: [] }, ''],
    ['at 80% of its list price', { unitPrice: 80, originPrice: 100, comboItems: [] }, '8.0折'],
    ['with no list amount, no "NaN折"', { unitPrice: 0, originPrice: 0, comboItems: [] }, ''],
  ])('pack tag %s', (_name, item, text) => {
    // Without step prices the amount is the unit price for duration 1, so 80 / 100 × 10 gives 8.0;
    // 0 / 0 is NaN and yields no tag.
    const b = bean({ type: 40, parentType: 6, unitType: 2, typeStr: '包', ...item });
    expect(packDiscountStr(b)).toBe(text);
    // The space after the pack name stays even when the tag is empty.
    expect(priceUnitStr(b)).toBe(`包 ${text}`);
  });
});

describe('travelling to the confirmation page', () => {
  it('comes back with the same item and choice, so both amounts agree', () => {
    const b = bean({ type: 4, parentType: 1, unitType: 4, unitPrice: 2, discount: [{ years: 2, offer: 0.9 }] }, { count: 400, duration: 2, checked: true });
    const [back] = ServiceBean.from([b.toJson()]);
    // Compares the key order too, which follows the object literal in toJson.
    expect(Object.keys(JSON.parse(b.toJson()))).toEqual(['item', 'count', 'duration', 'checked']);
    expect([back!.type, back!.count, back!.duration, back!.checked]).toEqual([4, 400, 2, true]);
    // Both sides are 2 × 2 × 0.9 × 100 = 360, which needs the discount list to survive the trip
    // along with the choice.
    expect(back!.amount()).toBe(b.amount());
    expect(back!.originAmount()).toBe(b.originAmount());
  });

  it('beans of one type are equal whatever was chosen; removal takes the first of the type', () => {
    const a = bean({ type: 5 }, { count: 100 });
    const list = [bean({ type: 6 }), a, bean({ type: 5 }, { count: 300 })];
    expect(a.equals(bean({ type: 5 }, { count: 900 }))).toBe(true);
    removeByType(list, bean({ type: 5 }));
    // The 100 left over belongs to type 6. The first bean of type 5 is gone, and the later one
    // with 300 stays.
    expect(list.map((b) => b.count)).toEqual([100, 300]);
  });
});

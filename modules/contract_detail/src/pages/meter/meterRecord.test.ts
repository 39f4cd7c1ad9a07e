/*
 * Checks the readers of a meter record and the split of readings into two sections, using plain
 * objects wrapped as Json, with no host or page. The case tables cover absent and wrongly typed
 * fields beside the usual ones.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { Meter, meterSections } from './meterRecord';

const m = (value: object) => Json.wrap(value);

describe('Meter', () => {
  // The text '12' is not a JSON number, so it shows "--" just as an absent reading does, while
  // 12.5 is padded to 12.50.
  it.each([
    [{ feeMeter: 3 }, '3.00'],
    [{ feeMeter: 12.5 }, '12.50'],
    [{ feeMeter: '12' }, '--'],
    [{}, '--'],
  ])('reading of %j', (meter, text) => {
    expect(Meter.feeMeter(m(meter))).toBe(text);
  });

  it.each([
    [{ typeName: '水', commonType: 1 }, '公区·水'],
    [{ typeName: '电', commonType: 2 }, '房间·电'],
    [{ typeName: '气' }, '房间·气'],
  ])('title of %j', (meter, title) => {
    expect(Meter.pageTitle(m(meter))).toBe(title);
  });

  it.each([
    [{ paymentMode: 0 }, '预付费'],
    [{}, '预付费'],
    [{ paymentMode: 1 }, '后付费'],
    [{ paymentMode: 2 }, '后付费'],
  ])('payment of %j', (meter, text) => {
    expect(Meter.payType(m(meter))).toBe(text);
  });

  it('photos are addresses under the prefix', () => {
    expect(Meter.images(m({ images: [{ name: 'a.jpeg' }] }), 'https://s/')).toEqual(['https://s/a.jpeg']);
  });

  // Only commonType 1 means common area: 'c' has no commonType and still lands in the room, after
  // 'b'.
  it('splits readings into room and common area, keeping order', () => {
    const meters = [{ typeName: 'a', commonType: 1 }, { typeName: 'b', commonType: 0 }, { typeName: 'c' }].map(m);
    const { room, common } = meterSections(meters);
    expect([room.map(Meter.name), common.map(Meter.name)]).toEqual([['b', 'c'], ['a']]);
  });
});

/*
 * Covers both uses of the province list: matching the IP service's answer to a city, and placing
 * and reading the picker's wheels. One shared list feeds most cases, with an empty province, an id
 * of 0, a missing id, an empty name and a fractional id, so that each rule has an entry that
 * triggers it.
 */
import { Json } from 'lumenra';
import { describe, expect, it } from 'vitest';
import { cityAt, initialIndexes, matchCity, pickableProvinces, provincesOf } from './cityMatch';

/** A province list like the backend's: some provinces spell 省/市, one has no cities. */
const provinces = Json.wrap([
  { name: '北京市', areaList: [{ id: 1, name: '北京' }] },
  { name: '海外', areaList: [] },
  {
    name: '浙江',
    areaList: [
      { id: 12, name: '杭州' },
      { id: 13, name: '宁波' },
    ],
  },
  {
    name: '广东省',
    areaList: [
      { id: 4, name: '广州' },
      { id: 5, name: '深圳' },
    ],
  },
  {
    name: '江苏省',
    areaList: [{ id: 0, name: '南京' }, { id: 21, name: '' }, { name: '苏州' }, { id: 22.9, name: '无锡' }],
  },
]).list;

describe('matching the IP service answer against the list', () => {
  // 杭州市 loses its 市 and finds 杭州 with id 12. The province gets no such trimming: 浙江省 does not
  // equal the listed 浙江, so the same city gives null. The id is cut before it is compared with 0,
  // so 22.9 becomes 22 and passes.
  it.each([
    ['a city followed by 市', { province: '浙江', city: '杭州市' }, { name: '杭州', id: 12 }],
    ['a city without 市', { province: '广东省', city: '深圳' }, { name: '深圳', id: 5 }],
    ['a fractional id, cut', { province: '江苏省', city: '无锡市' }, { name: '无锡', id: 22 }],
    ['a province the list spells without 省', { province: '浙江省', city: '杭州市' }, null],
    ['an unknown city', { province: '广东省', city: '东莞市' }, null],
    ['a city with id 0', { province: '江苏省', city: '南京' }, null],
    ['a city without id', { province: '江苏省', city: '苏州' }, null],
    ['no city at all', { province: '北京市' }, null],
    ['a city given as a list', { province: '北京市', city: ['北京'] }, null],
  ])('%s', (_case, answer, expected) => {
    expect(matchCity(provinces, Json.wrap(answer))).toEqual(expected);
  });

  // 市城市 becomes 城; removing just one 市 would leave two characters and match nothing.
  it('every 市 of the city text is removed, not only the last', () => {
    const list = Json.wrap([{ name: 'P', areaList: [{ id: 9, name: '城' }] }]).list;
    expect(matchCity(list, Json.wrap({ province: 'P', city: '市城市' }))).toEqual({ name: '城', id: 9 });
  });

  it.each([
    ['a list', { data: [{ name: 'a' }] }, 1],
    ['no data', {}, 0],
    ['data that is not a list', { data: { name: 'a' } }, 0],
  ])('reads the provinces from %s', (_case, body, count) => {
    expect(provincesOf(Json.wrap(body))).toHaveLength(count);
  });
});

describe('the picker over the list', () => {
  // Dropping 海外 shifts the later positions: 广东省 moves from 3 to 2 and 江苏省 from 4 to 3. The indexes
  // below count in this shorter list.
  const offered = pickableProvinces(provinces);

  it('offers only provinces with cities', () => {
    expect(offered.map((p) => p.get('name').str)).toEqual(['北京市', '浙江', '广东省', '江苏省']);
  });

  // Only the id is searched for. 杭州市 without an id therefore starts at [0, 0], although 杭州 is in
  // the list.
  it.each([
    ['a picked city', { name: '深圳', id: 5 }, [2, 1]],
    ['a failed lookup (a name without id)', { name: '杭州市' }, [0, 0]],
    ['an id no city has', { name: 'x', id: 99 }, [0, 0]],
    ['nothing yet', {}, [0, 0]],
  ])('starts on %s', (_case, item, indexes) => {
    expect(initialIndexes(offered, item)).toEqual(indexes);
  });

  // Position [3, 2] is 苏州, which `matchCity` refuses for its missing id; `cityAt` returns it with
  // id 0 instead.
  it('gives the city under the wheels, with id 0 for one that has none', () => {
    expect(cityAt(offered, 1, 1)).toEqual({ name: '宁波', id: 13 });
    expect(cityAt(offered, 3, 2)).toEqual({ name: '苏州', id: 0 });
  });
});

/*
 * Pins how Json reads loosely typed replies: one wrapped map is read member by member, then
 * separate values cover booleans, lists, paths and parsing. A value of the wrong kind falls back
 * to 0, "", false, an empty list or nil; the one throw expected comes from malformed text.
 */
import { describe, expect, it } from 'vitest';
import { Json } from './json';

describe('Json reading rules', () => {
  // '12.5' and '12a' show that num takes a text whole or not at all: 12a gives 0, not 12, while
  // str returns it unchanged.
  const j = Json.wrap({ n: 3, t: '12.5', bad: '12a', yes: true, no: false, nil: null, obj: { a: 1 }, list: [1, null, 'x'], zero: 0 });

  it.each([
    ['n', 3, '3'],
    ['t', 12.5, '12.5'],
    ['bad', 0, '12a'],
    ['yes', 1, 'true'],
    ['no', 0, 'false'],
    ['nil', 0, ''],
    ['missing', 0, ''],
    ['obj', 0, ''],
    ['zero', 0, '0'],
  ])('member %s reads as number %s and text %j', (key, num, str) => {
    expect(j.get(key).num).toBe(num);
    expect(j.get(key).str).toBe(str);
  });

  it.each([
    [true, true],
    [1, true],
    ['true', true],
    ['Yes', true],
    ['y', true],
    ['t', true],
    ['1', true],
    [false, false],
    [0, false],
    [2, false],
    ['no', false],
    ['0', false],
    ['', false],
    [null, false],
    [{}, false],
  ])('reads %j as the boolean %s', (raw, bool) => {
    expect(Json.wrap({ v: raw }).get('v').bool).toBe(bool);
  });

  it('treats a null member as missing', () => {
    expect(j.get('nil').isNil).toBe(true);
    expect(j.get('nil').exists).toBe(false);
    // map drops null members, although keys would still list 'nil'.
    expect(j.map).not.toHaveProperty('nil');
  });

  it('reads lists, maps and paths', () => {
    expect(j.get('list').list.map((item) => item.str)).toEqual(['1', '', 'x']);
    expect(j.path('obj', 'a').int).toBe(1);
    expect(j.path('list', 2).str).toBe('x');
    expect(j.get('n').list).toEqual([]);
    // Index 9 is past the three items, and the undefined read there wraps to nil.
    expect(j.get('list').at(9).isNil).toBe(true);
  });

  it('parses text, with the empty text as nil', () => {
    expect(Json.parse('').isNil).toBe(true);
    expect(Json.parse('{"a":"7"}').get('a').num).toBe(7);
    expect(() => Json.parse('{oops')).toThrow();
  });
});

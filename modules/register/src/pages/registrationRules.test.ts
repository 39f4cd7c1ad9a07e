/*
 * Checks the registration rules as plain functions, with no page rendered, together with the route
 * parameter copying and the tag controller that supplies the indexes. The cases follow the data:
 * choices are written into the first page's map, the route keeps the keys the second page needs,
 * and the apply body is built from those.
 */
import { describe, expect, it } from 'vitest';
import { copyKeys, routeArgs } from '../app/routeArgs';
import { InformationTagController } from '../widgets/InformationTagController';
import { applyBody, confirmEnabled, flexibleGaps, houseCountOf, nextEnabled, writeChoices } from './registrationRules';

describe('the first page', () => {
  // Index 0 is a real choice and -1 means none, so a truthiness test on the indexes would fail the
  // first row.
  it.each([
    [0, 0, 'success', true],
    [2, 2, 'success', true],
    [-1, 0, 'success', false],
    [0, -1, 'success', false],
    [0, 0, 'faild', false],
    [0, 0, 'loading', false],
    [0, 0, 'unStart', false],
  ] as const)('rental %i, band %i, city %s: next enabled %s', (rental, band, state, enabled) => {
    expect(nextEnabled(rental, band, state)).toBe(enabled);
  });

  it.each([
    [0, { levelId: 1, desc: '<100', minCount: 0, maxCount: 100 }],
    [1, { levelId: 2, desc: '100~300', minCount: 100, maxCount: 300 }],
    [2, { levelId: 3, desc: '>300', minCount: 300, maxCount: null }],
  ])('band %i gives %o', (index, houseCount) => {
    expect(houseCountOf(index)).toEqual(houseCount);
  });

  it('writes the choices into the same map, over earlier ones, keeping the host keys', () => {
    const map = { linkManTel: '138', user_id: 501 };
    writeChoices(map, 0, 0, 5);
    const again = writeChoices(map, 2, 1, undefined);
    // `toBe` asks for the same object, not an equal copy. The second write wins: index 2 gives
    // `bizType` 3, and the undefined city becomes 0.
    expect(again).toBe(map);
    expect(map).toEqual({ linkManTel: '138', user_id: 501, bizType: 3, houseCount: houseCountOf(1), cityId: 0 });
  });

  it.each([
    [700, 736, true],
    [736, 736, false],
    [600, 620, true],
    [620, 620, false],
  ])('a screen %i high against %i shares its gaps: %s', (height, threshold, flexible) => {
    expect(flexibleGaps(height, threshold)).toBe(flexible);
  });
});

describe('the route parameters', () => {
  it('each page keeps only its keys, absent ones as null, values as sent', () => {
    expect(routeArgs['/register_prefect_information']({ linkManTel: 138, user_id: '501', extra: 1 })).toEqual({
      params: { linkManTel: 138, user_id: '501' },
    });
    const first = { linkManTel: '138', user_id: 501, bizType: 1, houseCount: houseCountOf(0), cityId: 5 };
    expect(routeArgs['/register_submit_information'](first).params).toEqual({
      bizType: 1,
      houseCount: houseCountOf(0),
      cityId: 5,
      user_id: 501,
    });
    expect(copyKeys({}, ['a'])).toEqual({ a: null });
  });
});

describe('the second page', () => {
  // `trim()` also removes the ideographic space U+3000, so a name of only that counts as blank.
  it.each([
    ['', false],
    ['   ', false],
    ['\u3000', false],
    [' 王五 ', true],
  ])('name %j enables confirm: %s', (name, enabled) => {
    expect(confirmEnabled(name)).toBe(enabled);
  });

  it('sends the name as typed, the apartment name and id in place of user_id; the host telephone never', () => {
    // The telephone is dropped by this route function; `applyBody` itself copies whatever keys it
    // is given.
    const params = routeArgs['/register_submit_information']({
      linkManTel: '138',
      user_id: 501,
      bizType: 2,
      houseCount: houseCountOf(2),
      cityId: 5,
    }).params;
    const body = applyBody(params, ' 王五 ', '');
    expect(body).toEqual({
      bizType: 2,
      houseCount: houseCountOf(2),
      cityId: 5,
      linkManName: ' 王五 ',
      flatName: '',
      id: 501,
    });
    // `toEqual` ignores key order, so the order is checked apart: `id` comes last because it is
    // added after the spread.
    expect(Object.keys(body)).toEqual(['bizType', 'houseCount', 'cityId', 'linkManName', 'flatName', 'id']);
    // The body is a copy, so a retry after a failed apply still finds `user_id` in the params.
    expect(params).toHaveProperty('user_id', 501);
  });
});

describe('tag selection', () => {
  it('a tap chooses, another moves the choice, a second tap on the chosen clears it', () => {
    const tags = new InformationTagController();
    let notified = 0;
    tags.addListener(() => notified++);
    expect(tags.tap(1)).toBe(1);
    expect(tags.tap(2)).toBe(2);
    expect(tags.tap(2)).toBe(-1);
    // Setting the value it already has notifies nobody, so the count stays at the three taps.
    tags.currentIndex = -1;
    expect(notified).toBe(3);
  });
});

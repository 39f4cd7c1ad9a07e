/*
 * Checks how a raw co-tenant record becomes a row, a menu and a confirmation text, with emphasis
 * on missing or oddly typed fields, which fall back to a default instead of failing.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { coTenantRow, operationOf, stateMenuOptions, statusMessage } from './coTenantRecord';

describe('coTenantRow', () => {
  // A missing gender or status reads as 0, and anything but 1 gives 女 and 搬离.
  it.each([
    [
      { firstName: '王', gender: 1, status: 1 },
      { title: '王（男）', living: true, statusText: '在住' },
    ],
    [{ firstName: '王' }, { title: '王（女）', living: false, statusText: '搬离' }],
    [
      { firstName: '王', gender: 0, status: 2 },
      { title: '王（女）', living: false, statusText: '搬离' },
    ],
  ])('%j', (record, expected) => {
    expect(coTenantRow(Json.wrap(record))).toMatchObject(expected);
  });

  it.each([
    [{ sign: 1, checkInType: 1 }, true],
    [{ sign: 1, checkInType: 2 }, false],
    [{ sign: '1', checkInType: 1 }, false],
  ])('signer tag for %j: %s', (record, signer) => {
    // Both fields must be the number 1; the string '1' does not count.
    expect(coTenantRow(Json.wrap(record)).signer).toBe(signer);
  });
});

describe('state actions', () => {
  it.each<[object, boolean, boolean, string[]]>([
    [{ status: 1 }, true, true, ['搬出', '删除']],
    [{ status: 2 }, true, true, ['搬入', '删除']],
    [{ status: 1 }, false, true, ['删除']],
    [{ status: 1 }, false, false, []],
  ])('menu of %j (move %s, delete %s)', (record, move, remove, options) => {
    // The move comes first and depends on the status, while each right adds or removes only its
    // own entry.
    expect(stateMenuOptions(Json.wrap(record), move, remove)).toEqual(options);
  });

  it.each([
    ['删除', 3],
    ['搬出', 2],
    ['搬入', 1],
    ['别的', 1],
  ])('%s is operation %i', (text, type) => {
    // A text that matches neither 删除 nor 搬出 falls through to moving in.
    expect(operationOf(text)).toBe(type);
  });

  it.each([
    [3, true, '删除后，该租客将被移除，但仍然可查看合同及账单'],
    [3, false, '删除后，该租客将被移除，并且无法查看合同及账单'],
    [2, false, '搬出后，该租客将无法查看合同及账单'],
    [1, false, '搬入后，该租客可查看合同及账单'],
  ])('operation %i (signer %s) says %s', (type, signer, message) => {
    // Being the signer changes only the deletion text.
    expect(statusMessage(type, signer)).toBe(message);
  });
});

describe('a co-tenant row id', () => {
  it.each<[unknown, number | null]>([
    [21, 21],
    ['21', 21],
    [21.5, null],
    ['21/../7', null],
    [0, null],
  ])('reads checkInId %j as %j', (checkInId, id) => {
    // Ids are read more leniently than flags: the string '21' is accepted, but fractions, zero and
    // text with other characters give null.
    expect(coTenantRow(Json.wrap({ firstName: '王', checkInId })).checkInId).toBe(id);
  });
});

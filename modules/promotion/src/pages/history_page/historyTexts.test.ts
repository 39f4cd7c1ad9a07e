/*
 * Pins the texts and colours of the listing history, including what they come to when a field is
 * missing or has an unlisted value.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { actionColor, actionDesc, actionName, outcomeText, statusDesc } from './historyTexts';

describe('listing actions', () => {
  it.each([
    [1, '成功'],
    [10, '成功'],
    [5, '失败'],
    [15, '失败'],
    [0, '未知'],
    [2, '未知'],
    [3, '未知'],
  ])('status %i reads %s', (status, text) => expect(outcomeText(status)).toBe(text));

  // An unlisted or missing type has no name but still has a colour, the one shared with 下架.
  it.each([
    [{ actionType: 1 }, '上架', 0xff00aaaa],
    [{ actionType: 2 }, '下架', 0xfff0322d],
    [{ actionType: 3 }, '', 0xfff0322d],
    [{}, '', 0xfff0322d],
  ])('%j is a chip %j', (action, name, color) => {
    expect(actionName(Json.wrap(action))).toBe(name);
    expect(actionColor(Json.wrap(action))).toBe(color);
  });

  // A remark is not trimmed: two spaces after the one joining space make the three that follow 失败.
  it.each([
    [{ status: 1, remark: '' }, '成功'],
    [{ status: 1, remark: '自动上架' }, '成功 自动上架'],
    [{ status: 5, remark: '  ' }, '失败   '],
    [{}, '未知'],
  ])('%j describes as %j', (action, desc) => expect(actionDesc(Json.wrap(action))).toBe(desc));
});

describe('statusDesc', () => {
  // Zero days and a missing vacantDays read alike, so neither puts a "0天" on the card.
  it.each([
    [{ houseStatus: 1, vacantDays: 12 }, '空置12天'],
    [{ houseStatus: 1, vacantDays: 0 }, '空置'],
    [{ houseStatus: 1 }, '空置'],
    [{ houseStatus: 2 }, '空房不可租'],
    [{ houseStatus: 5 }, '在租中'],
    [{ houseStatus: 3 }, ''],
    [{}, ''],
  ])('%j reads %j', (record, text) => expect(statusDesc(Json.wrap(record))).toBe(text));
});

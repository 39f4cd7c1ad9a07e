/*
 * Checks the pure functions that turn a work-order record into what the pages show: relative time,
 * finished and grey states, picker options, handler id and timeline text. Values go through
 * Json.wrap, as the functions read Json rather than plain objects.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import {
  PRIORITY_OPTIONS,
  STATUS_OPTIONS,
  actionText,
  handlerIdText,
  isFinished,
  optionOf,
  relativeTime,
  statusIsGrey,
  valueFor,
} from './workOrder';

/**
 * Month 5 is June. The date is built in local time, as relativeTime formats in local time, so the
 * expected days hold in any time zone.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
/**
 * A negative argument gives a time ahead of the clock.
 */
const ago = (ms: number) => Json.wrap(now.getTime() - ms);
const S = 1000;
const M = 60 * S;
const H = 60 * M;

// The rows sit on the edges of the rounding: 5 min 10 s floors to 5 and shows 6, 59 minutes is a
// case of its own, and exactly 24 hours still counts as hours because only more than 24 switches
// to the date.
describe('relative creation time', () => {
  it.each([
    ['30 seconds', ago(30 * S), '刚刚'],
    ['5 min 10 s', ago(5 * M + 10 * S), '6分钟前'],
    ['1 minute', ago(M), '2分钟前'],
    ['59 minutes', ago(59 * M), '1小时前'],
    ['60 minutes', ago(60 * M), '2小时前'],
    ['exactly 24 hours', ago(24 * H), '25小时前'],
    ['24 hours and 1 second', ago(24 * H + S), '06-14'],
    ['ahead of the clock', ago(-5 * M), '刚刚'],
    ['last calendar year, minutes ago', Json.wrap(new Date(2025, 11, 31, 23, 59).getTime()), '2025-12-31'],
    ['missing', Json.nil, ''],
    ['text', Json.wrap('1718000000000'), ''],
  ])('%s', (_name, time, text) => {
    expect(relativeTime(time, now)).toBe(text);
  });

  // Only 40 seconds lie between the two times, yet the year is compared before the elapsed time,
  // so the full date wins.
  it('reads the previous year even when only a minute has passed', () => {
    const newYear = new Date(2026, 0, 1, 0, 0, 30);
    expect(relativeTime(Json.wrap(new Date(2025, 11, 31, 23, 59, 50).getTime()), newYear)).toBe('2025-12-31');
  });
});

describe('work-order record', () => {
  it.each([
    [1, false, false],
    [4, false, false],
    [6, false, false],
    [2, true, true],
    [5, true, true],
  ])('status %s: finished %s, grey %s', (status, finished, grey) => {
    const record = Json.wrap({ status, statusStr: 'x' });
    expect(isFinished(record)).toBe(finished);
    expect(statusIsGrey(record)).toBe(grey);
  });

  // Code 9 is neither finished nor closed, so the label alone decides here.
  it('greys a label the backend calls closed whatever its code', () => {
    expect(statusIsGrey(Json.wrap({ status: 9, statusStr: '已关闭' }))).toBe(true);
  });

  // Options are compared by text, so the number 10 matches '10'. Status 5 is a real state but not
  // one the picker offers, hence null.
  it.each([
    [PRIORITY_OPTIONS, 10, '10'],
    [PRIORITY_OPTIONS, '5', '5'],
    [PRIORITY_OPTIONS, 3, null],
    [PRIORITY_OPTIONS, undefined, null],
    [STATUS_OPTIONS, 6, '6'],
    [STATUS_OPTIONS, 5, null],
  ] as const)('the current option of %#', (options, value, expected) => {
    expect(optionOf(options, Json.wrap(value))).toBe(expected);
  });

  // Zero is kept as '0'; only a missing or null id becomes empty.
  it.each([
    [{}, ''],
    [{ trackUserId: 0 }, '0'],
    [{ trackUserId: 33 }, '33'],
    [{ trackUserId: null }, ''],
  ])('handler id text of %j is %j', (record, text) => {
    expect(handlerIdText(Json.wrap(record))).toBe(text);
  });

  it('reads an empty field as nothing', () => {
    expect(valueFor(Json.wrap({ remark: '' }), 'remark')).toBeNull();
    expect(valueFor(Json.wrap({}), 'remark')).toBeNull();
    expect(valueFor(Json.wrap({ remark: '漏水' }), 'remark')).toBe('漏水');
  });

  // Numbers are joined as text, so 7 and 1 give '71' and not 8.
  it.each([
    [{ createUserName: '张三', comment: '已联系' }, '张三已联系'],
    [{ createUserName: '张三' }, '张三'],
    [{ createUserName: 7, comment: 1 }, '71'],
  ])('timeline text of %j', (action, text) => {
    expect(actionText(Json.wrap(action))).toBe(text);
  });
});

/*
 * Pins the display texts built from raw lead records: the relative follow-up time, the price range
 * and the fallbacks for missing or oddly typed fields. Records are wrapped as Json, and times are
 * measured from a fixed clock, so results don't depend on when the tests run.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { dateDesc, desc, headerPriceRange, isGreyState } from './customerDesc';

/**
 * Local time, and months count from 0, so this is noon on 15 June.
 */
const now = new Date(2026, 5, 15, 12, 0, 0);
/**
 * The fixed dateStr shows when the fallback was taken; a negative ms puts the follow-up in the
 * future.
 */
const ago = (ms: number) => Json.wrap({ lastTrackTime: now.getTime() - ms, dateStr: '06-01' });
const MIN = 60_000;
const HOUR = 60 * MIN;

describe('the follow-up time', () => {
  // Units round up: 70 seconds is 1 whole minute and reads 2, and 59 minutes turns into 1 hour.
  // Exactly 24 hours still counts as within the day and reads 25; one millisecond more falls back
  // to dateStr.
  it.each([
    [30_000, '刚刚'],
    [70_000, '2分钟前'],
    [58 * MIN, '59分钟前'],
    [59 * MIN, '1小时前'],
    [60 * MIN, '2小时前'],
    [65 * MIN, '2小时前'],
    [23 * HOUR + 59 * MIN, '24小时前'],
    [24 * HOUR, '25小时前'],
    [24 * HOUR + 1, '06-01'],
    [-5 * MIN, '刚刚'],
  ])('%d ms ago reads %s', (ms, text) => {
    expect(dateDesc(ago(ms), now)).toBe(text);
  });

  // A timestamp held as a string is not a number here. The year check wins over the elapsed time:
  // two hours across New Year give the date text, while three hours across midnight read 4.
  it('shows the backend date text without a numeric time, or across a year', () => {
    expect(dateDesc(Json.wrap({ lastTrackTime: '1700000000000', dateStr: 'x' }), now)).toBe('x');
    expect(dateDesc(Json.wrap({ dateStr: 'y' }), now)).toBe('y');
    const newYear = new Date(2027, 0, 1, 1, 0);
    const lastYear = Json.wrap({ lastTrackTime: new Date(2026, 11, 31, 23, 0).getTime(), dateStr: '12-31' });
    expect(dateDesc(lastYear, newYear)).toBe('12-31');
    const yesterday = Json.wrap({ lastTrackTime: new Date(2026, 5, 14, 22, 0).getTime(), dateStr: 'd' });
    expect(dateDesc(yesterday, new Date(2026, 5, 15, 1, 0))).toBe('4小时前');
  });
});

describe('the lead texts', () => {
  it('writes the price range with "未填写" for a side that holds no number', () => {
    expect(desc(Json.wrap({ demandEndPrice: 3000 })).priceRange).toBe('未填写 - ￥3,000.00');
    expect(desc(Json.wrap({ demandStartPrice: '1500', demandEndPrice: 2000.5 })).priceRange).toBe('未填写 - ￥2,000.50');
    expect(headerPriceRange(Json.wrap({ demandStartPrice: 1500 }))).toBe('￥1,500.00-未填写');
  });

  // An empty createUserName stays empty, unlike an empty address, which becomes a dash. Numeric
  // strings are accepted for recourceType and demandState, though not for prices.
  it.each([
    [{ demandDistrict: '' }, 'address', '-'],
    [{}, 'address', '-'],
    [{ createUserName: '' }, 'createUserName', ''],
    [{}, 'createUserName', '-'],
    [{ recourceType: 1 }, 'customerTypeStr', '私客'],
    [{ recourceType: '1' }, 'customerTypeStr', '私客'],
    [{ recourceType: 2 }, 'customerTypeStr', '公客'],
    [{ recourceType: 0 }, 'customerTypeStr', '公客'],
    [{}, 'customerTypeStr', '公客'],
    [{ recourceType: 'x' }, 'customerTypeStr', '公客'],
    [{ mobilePhone: 13800001234 }, 'mobileString', '13800001234'],
    [{ channelStr: '中介', demandStateStr: '正常' }, 'originAndStatus', '中介/正常'],
    [{ demandState: '3' }, 'demandState', 3],
  ] as const)('%j gives %s = %j', (record, key, value) => {
    expect(desc(Json.wrap(record))[key]).toBe(value);
  });

  it('draws the states 暂缓 and 无效 grey', () => {
    expect([1, 2, 3, 4, 0].map(isGreyState)).toEqual([false, false, true, true, false]);
  });
});

/*
 * Fixes how raw backend fields become what a booking row shows and does: texts, button places, the
 * way a revoke goes, and ids. Each case builds a record from just the fields it needs, so the
 * absent ones also test the defaults. Many cases vary the type of a value, since numeric text is
 * accepted in some readings and refused in others.
 */
import { describe, expect, it } from 'vitest';
import { Json, type JsonMap } from 'lumenra';
import { ReserveRecord } from './reserveRecord';

const record = (fields: JsonMap) => new ReserveRecord(Json.wrap(fields));
/**
 * With all four flags on, the status alone decides which pair of buttons appears.
 */
const flags = { cancelFlag: 1, retryFlag: 1, reserveFlag: 1, signFlag: 1 };

describe('booking record readings', () => {
  // Both ends of 1 to 30 are included, while 0 and 31 show nothing. Numeric text such as '12' is
  // parsed, and statuses 2 and 3 stay blank even with minutes in range.
  it.each([
    [1, 30, '30分钟后失效'],
    [1, 1, '1分钟后失效'],
    [1, 31, ''],
    [1, 0, ''],
    [1, '12', '12分钟后失效'],
    [2, 5, ''],
    [3, 10, ''],
  ])('status %s with failTimeStr %j shows %j', (preConcertStatus, failTimeStr, text) => {
    expect(record({ preConcertStatus, failTimeStr }).failTimeStr).toBe(text);
  });

  // A refused first action leaves null in its place, so the second button does not move up. The
  // flag '1' counts as on because it is parsed as a number.
  it.each([
    ['all flags, confirmed', { preConcertStatus: 2, ...flags }, ['revoke', 'sign']],
    ['all flags, waiting', { preConcertStatus: 1, ...flags }, ['cancelInvite', 'sendAgain']],
    ['all flags, status 3', { preConcertStatus: 3, ...flags }, ['cancelInvite', 'sendAgain']],
    ['confirmed, sign only', { preConcertStatus: 2, reserveFlag: 0, signFlag: 1 }, [null, 'sign']],
    ['waiting, resend only', { preConcertStatus: 1, cancelFlag: 0, retryFlag: '1' }, [null, 'sendAgain']],
    ['no flags', { preConcertStatus: 1 }, [null, null]],
  ])('%s offers %j', (_case, fields, actions) => {
    expect(record(fields).actions).toEqual(actions);
  });

  // An empty text is kept and leaves only the prefix; the number 20270105 is not a text and reads
  // as not filled in.
  it.each([
    [{ signTime: '2027-01-05' }, '预计签约：2027-01-05'],
    [{ signTime: '' }, '预计签约：'],
    [{ signTime: 20270105 }, '预计签约：未填写'],
    [{}, '预计签约：未填写'],
  ])('signTime of %j reads %j', (fields, text) => {
    expect(record(fields).signTime).toBe(text);
  });

  // The text '0' must not take the direct way, although other fields parse numeric text: only the
  // number 0 shows that nothing was paid.
  it.each([
    [{ paid: 0 }, 'bolt'],
    [{ paid: 500 }, 'cancelPage'],
    [{ paid: '0' }, 'cancelPage'],
    [{ paid: null }, 'cancelPage'],
    [{ paid: false }, 'cancelPage'],
    [{}, 'cancelPage'],
  ])('a revoke of %j goes by %s', (fields, way) => {
    expect(record(fields).revokeWay).toBe(way);
  });

  // Compares entries rather than objects, because object equality would ignore the order of the
  // keys.
  it('passes the contract editor its map in order, missing numbers as 0', () => {
    const params = record({ bizType: '2', houseId: 501, contractId: 8001 }).contractCreateParams();
    expect(Object.entries(params)).toEqual([
      ['action', 3],
      ['bizType', 2],
      ['houseId', 501],
      ['roomId', 0],
      ['contractId', 8001],
    ]);
  });

  // Both getters share one reader, so each value is tried on both. '57/../1' is refused whole, not
  // cut to 57, because these ids go into request paths.
  it.each([
    [57, 57],
    ['57', 57],
    [57.5, null],
    [0, null],
    ['57/../1', null],
    [undefined, null],
  ])('reads the id %j as %j', (id, expected) => {
    expect(record({ recordId: id, contractId: id }).recordId).toBe(expected);
    expect(record({ recordId: id, contractId: id }).contractId).toBe(expected);
  });

  it('reads texts, the tag and the tenant', () => {
    const r = record({ conType: 20, firstName: '张三', fullAddress: 12, preConcertStatusDes: '已确认' });
    expect([r.isElectronic, r.name, r.address, r.statusStr]).toEqual([true, '承租人：张三', '12', '已确认']);
    expect(record({ conType: 1 }).isElectronic).toBe(false);
    expect(record({}).name).toBe('承租人：');
  });
});

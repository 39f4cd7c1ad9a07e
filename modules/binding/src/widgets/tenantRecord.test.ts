/*
 * Pins how one identity record is turned into card values, fallbacks included, and which record of
 * a list is picked by its flag.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { readTenantRecord, recordWithFlag } from './tenantRecord';

describe('reading an identity record', () => {
  // In the second row idNum is a number, and a non-string gives the placeholder; in the third the
  // text '1' still reads as the number 1, so own is true.
  it.each([
    [{ firstName: '陈静', idNumType: 2, idNum: 'E1', olderFlag: 1 }, { name: '陈静', idNumber: 'E1', typeId: 2, own: true }],
    [{ idNum: 310101, olderFlag: 0 }, { name: '', idNumber: '证件号未填', typeId: 1, own: false }],
    [{ olderFlag: '1' }, { name: '', idNumber: '证件号未填', typeId: 1, own: true }],
  ])('%j', (record, read) => {
    expect(readTenantRecord(Json.wrap(record))).toEqual(read);
  });

  it('takes the first record of each kind in list order', () => {
    const list = Json.wrap([
      { n: 'a', olderFlag: 1 },
      { n: 'b', olderFlag: 0 },
      { n: 'c', olderFlag: 1 },
      { n: 'd', olderFlag: 0 },
    ]).list;
    expect(recordWithFlag(list, 0)?.get('n').str).toBe('b');
    expect(recordWithFlag(list, 1)?.get('n').str).toBe('a');
  });
});

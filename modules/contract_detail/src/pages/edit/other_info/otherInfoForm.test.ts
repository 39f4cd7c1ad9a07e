/*
 * Checks the two pure helpers behind the other-info form: building the save body and reading the
 * employee id out of a picker result.
 */
import { describe, expect, it } from 'vitest';
import { otherInfoBody, pickedEmployeeId } from './otherInfoForm';

describe('otherInfoBody', () => {
  const values = {
    owner: false,
    signerId: 101,
    signTime: '2021-03-05 10:00:00',
    signSourceId: 3,
    tenantSourceId: 12,
    contractNum: '',
    remark: '',
  };

  // Comparing entries as an array pins the key order too, which toEqual on plain objects would
  // ignore.
  it('a tenant contract sends the six keys in order', () => {
    expect(Object.entries(otherInfoBody(values))).toEqual([
      ['sginUserId', 101],
      ['actSginTime', '2021-03-05 10:00:00'],
      ['tagId', 3],
      ['origin', 12],
      ['contractNum', ''],
      ['remark', ''],
    ]);
  });

  it('an owner contract sends no origin', () => {
    expect(Object.keys(otherInfoBody({ ...values, owner: true }))).toEqual([
      'sginUserId',
      'actSginTime',
      'tagId',
      'contractNum',
      'remark',
    ]);
  });
});

describe('pickedEmployeeId', () => {
  // Text and numeric ids both give a number. A missing id is treated as empty text, which fails
  // the whole-number pattern just as 'x' and '1.5' do.
  it.each([
    [{ id: '12', name: '周' }, 12],
    [{ id: 12 }, 12],
    [{}, null],
    [undefined, null],
    [{ id: 'x' }, null],
    [{ id: '1.5' }, null],
  ])('%j → %s', (result, id) => {
    expect(pickedEmployeeId(result)).toBe(id);
  });
});

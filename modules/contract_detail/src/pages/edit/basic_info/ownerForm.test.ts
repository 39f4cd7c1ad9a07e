/*
 * Checks the owner form's validation order and the mapping of its values to the save body. Both
 * functions are pure, so the cases need no host or model.
 */
import { describe, expect, it } from 'vitest';
import { ownerBody, validateOwner, type OwnerValues } from './ownerForm';

/**
 * Passes validation as it stands; each row below overrides just the values it is about.
 */
const owner: OwnerValues = { name: '刘业主', idNum: '110101199003071234', idTypeId: 1, identityBound: false };

describe('validateOwner', () => {
  // The first failure wins: the empty-name row also has the bad number `x`, yet the name is
  // reported. In `110101199002301234` the birth date digits read 19900230, and 30 February does
  // not exist. Type 2, an empty number and a bound identity each skip the format check.
  it.each<[string, Partial<OwnerValues>, string | null]>([
    ['a complete owner', {}, null],
    ['empty name', { name: '', idNum: 'x' }, '姓名不能为空'],
    ['a malformed identity card', { idNum: '1101' }, '证件号格式不正确'],
    ['a date part that names no day', { idNum: '110101199002301234' }, '证件号格式不正确'],
    ['another ID type', { idNum: '1101', idTypeId: 2 }, null],
    ['an empty ID number', { idNum: '' }, null],
    ['a bound identity', { idNum: '1101', identityBound: true }, null],
  ])('%s', (_name, change, message) => {
    expect(validateOwner({ ...owner, ...change })?.message ?? null).toBe(message);
  });
});

describe('ownerBody', () => {
  // The keys' order on the wire is checked through the save (OwnerBasicInfoModel.test).
  it('takes each value under its key, ids as selected', () => {
    const body = ownerBody({
      name: 'n',
      phone: '',
      idTypeId: 1,
      idNum: 'i',
      payee: 'p',
      bankId: null,
      bankNo: '6222',
      bankSub: 's',
    });
    expect(body).toEqual({
      firstName: 'n',
      mobilePhone: '',
      idNumType: 1,
      idNum: 'i',
      payee: 'p',
      bankId: null,
      bankNo: '6222',
      bankSub: 's',
    });
  });
});

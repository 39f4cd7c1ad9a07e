/*
 * Checks the form's two pure steps: validateCoTenant, which reports the first failing field, and
 * coTenantBody, which builds the request body. Each validation case changes a few values of one
 * valid form.
 */
import { describe, expect, it } from 'vitest';
import { coTenantBody, validateCoTenant, type CoTenantBodyValues, type CoTenantValues } from './coTenantForm';

/**
 * Valid as it stands: an empty phone and an empty number both pass, so only the name is required.
 */
const mate: CoTenantValues = { phone: '', name: '李四', idNum: '', idTypeId: 1, identityBound: false };

describe('validateCoTenant', () => {
  // The ten-digit case also has an empty name, yet expects the phone error, which fixes the order
  // of the checks. The format of the number is checked only for type 1 and an unbound identity, so
  // "123" passes in the last two cases.
  it.each<[string, Partial<CoTenantValues>, string | null, string | null]>([
    ['only a name', {}, null, null],
    ['ten digits', { phone: '1380000000', name: '' }, '手机号格式不正确', 'phone'],
    ['eleven digits not starting with 1', { phone: '23800000000' }, '手机号格式不正确', 'phone'],
    ['empty name', { name: '' }, '姓名不能为空', 'name'],
    ['malformed identity card', { idNum: '123' }, '证件号码格式不正确', 'idNum'],
    ['identity card with month 00', { idNum: '110101199000071234' }, '证件号码格式不正确', 'idNum'],
    ['any number of another type', { idNum: '123', idTypeId: 2 }, null, null],
    ['a bound identity with a short number', { idNum: '123', identityBound: true }, null, null],
  ])('%s', (_name, change, message, field) => {
    const error = validateCoTenant({ ...mate, ...change });
    expect(error && [error.message, error.field]).toEqual(message === null ? null : [message, field]);
  });
});

describe('coTenantBody', () => {
  const values: CoTenantBodyValues = {
    birthday: '1990-01-01',
    workplace: '',
    constellation: 1,
    countryId: 1,
    otherInfo: '',
    name: '李四',
    genderId: 1,
    address: '',
    hobby: '',
    idNum: '',
    idTypeId: 1,
    phone: '',
    occupationId: 3,
  };

  it('adds with exactly the thirteen form keys in order', () => {
    // Comparing entries rather than objects also checks the key order. Note the renamed fields:
    // workplace is sent as company and otherInfo as email.
    expect(Object.entries(coTenantBody(null, values))).toEqual([
      ['birthday', '1990-01-01'],
      ['company', ''],
      ['constellation', 1],
      ['country', 1],
      ['email', ''],
      ['firstName', '李四'],
      ['gender', 1],
      ['idNumAddress', ''],
      ['hobby', ''],
      ['idNum', ''],
      ['idNumType', 1],
      ['mobilePhone', ''],
      ['occupation', 3],
    ]);
  });

  it('a modify echoes the keys of the record it was opened with', () => {
    const original = { checkInId: 21, status: 2, firstName: 'old', realNameFlag: 1 };
    const body = coTenantBody(original, values);
    expect(body).toMatchObject({ checkInId: 21, status: 2, realNameFlag: 1, firstName: '李四' });
    // Overwriting a key keeps its place, so firstName stays third although the form writes it
    // later; keys new to the record follow these four.
    expect(Object.keys(body).slice(0, 4)).toEqual(['checkInId', 'status', 'firstName', 'realNameFlag']);
    // The body is a copy, so the record passed in keeps its old name.
    expect(original.firstName).toBe('old');
  });
});

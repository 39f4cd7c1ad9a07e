/*
 * Pins down the rules for saving a lessee: which failure is reported first, when a real-name check
 * is due, and which keys a person or a company sends. The functions under test are pure, so each
 * case merges a small change into a valid `person` or `company` and compares the result. Changing
 * the order of the checks in `validateTenant` breaks the rows that have two faults at once.
 */
import { describe, expect, it } from 'vitest';
import { needsRealNameCheck } from '../shared/realNameCheck';
import { checkTenantName, tenantBody, validateTenant, type TenantValues } from './tenantForm';

const person: TenantValues = {
  company: false,
  phone: '13800000000',
  name: '王小明',
  idNum: '110101199003071234',
  contactPerson: '',
  idTypeId: 1,
  identityBound: false,
  idNumRequired: true,
};
/**
 * Inherits the phone and `idNumRequired: true` from `person`, so clearing the licence number is an
 * error here too.
 */
const company: TenantValues = { ...person, company: true, idNum: 'L-1', idTypeId: null, contactPerson: '赵' };

describe('validateTenant', () => {
  // Rows with two faults fix the order: an empty phone beats an empty name, and the bad number
  // `1101` beats the bad phone `2380000000`. In `110101199000071234` the date digits read
  // 19900007, a month 00. `1380000000` fails for having ten digits, while two spaces pass because
  // nothing is trimmed.
  it.each<[string, Partial<TenantValues>, string | null, string | null]>([
    ['a complete person', {}, null, null],
    ['empty phone before anything else', { phone: '', name: '' }, '手机号不能为空', 'phone'],
    ['empty name', { name: '' }, '姓名不能为空', 'name'],
    ['empty ID number when required', { idNum: '' }, '证件号码不能为空', 'idNum'],
    ['empty ID number when not required', { idNum: '', idNumRequired: false }, null, null],
    ['a malformed identity card', { idNum: '1101' }, '证件号码格式不正确', 'idNum'],
    ['an identity card whose date is no day', { idNum: '110101199000071234' }, '证件号码格式不正确', 'idNum'],
    ['a malformed number of another ID type', { idNum: '1101', idTypeId: 2 }, null, null],
    ['a malformed number of a bound identity', { idNum: '1101', identityBound: true }, null, null],
    ['ID format before phone format', { idNum: '1101', phone: '2380000000' }, '证件号码格式不正确', 'idNum'],
    ['a phone that is no mobile number', { phone: '1380000000' }, '手机号格式不正确', 'phone'],
    ['spaces count as a name', { name: '  ' }, null, null],
  ])('person: %s', (_name, change, message, field) => {
    const error = validateTenant({ ...person, ...change });
    // `error && [...]` stays null when validation passes, so one assertion covers both outcomes.
    expect(error && [error.message, error.field]).toEqual(message === null ? null : [message, field]);
  });

  // The licence row sets `idTypeId` to 1 on purpose: `1101` would then fail as an identity card,
  // so it is the `company` flag alone that skips the check.
  it.each<[string, Partial<TenantValues>, string | null, string | null]>([
    ['a complete company', {}, null, null],
    ['empty company name', { name: '' }, '企业名称不能为空', 'name'],
    ['empty licence', { idNum: '' }, '营业执照不能为空', 'idNum'],
    ['no identity-card check for a licence', { idNum: '1101', idTypeId: 1 }, null, null],
    ['phone format before the contact', { phone: '2', contactPerson: '' }, '手机号格式不正确', 'phone'],
    ['empty contact', { contactPerson: '' }, '联系人不能为空', 'contact'],
  ])('company: %s', (_name, change, message, field) => {
    const error = validateTenant({ ...company, ...change });
    expect(error && [error.message, error.field]).toEqual(message === null ? null : [message, field]);
  });

  // Length is counted in code points. `𠀀` takes two UTF-16 units, so `name.length` would be 2 and
  // let it through; spreading the string gives 1 and refuses it.
  it.each([
    ['王', '姓名输入有误'],
    ['王五', null],
    ['𠀀', '姓名输入有误'],
  ])('name %s on saving → %s', (name, message) => {
    expect(checkTenantName(name)?.message ?? null).toBe(message);
  });

  // The unchanged person needs the check; each later row alters one value, and that alone is
  // enough to turn it off.
  it.each<[Partial<TenantValues>, boolean]>([
    [{}, true],
    [{ identityBound: true }, false],
    [{ idTypeId: 2 }, false],
    [{ idNum: '' }, false],
    [{ company: true }, false],
  ])('real-name check for %j: %s', (change, expected) => {
    expect(needsRealNameCheck({ ...person, ...change })).toBe(expected);
  });
});

describe('tenantBody', () => {
  // One set of values feeds both bodies. The texts are distinct letters, so a text placed under
  // the wrong key shows up.
  const values = {
    name: 'n',
    idNum: 'i',
    phone: 'p',
    countryId: 1,
    occupationId: 3,
    otherInfo: 'o',
    contactPerson: 'c',
    birthday: null,
    workplace: 'w',
    constellation: 1,
    genderId: 1,
    address: 'a',
    hobby: 'h',
    idTypeId: 9,
  };

  /** What a person and a company body both carry, from `values`. */
  const shared = { firstName: 'n', idNum: 'i', mobilePhone: 'p', country: 1, occupation: 3, email: 'o' };

  // The keys' order on the wire is checked through the save (TenantBasicInfoModel.test).
  it('a person body takes each value under its key and has no contact person', () => {
    expect(tenantBody(false, values)).toEqual({
      ...shared,
      birthday: null,
      company: 'w',
      constellation: 1,
      gender: 1,
      idNumAddress: 'a',
      hobby: 'h',
      idNumType: 9,
    });
  });

  it('a company body has the shared keys then the contact person', () => {
    expect(tenantBody(true, values)).toEqual({ ...shared, contactPersonName: 'c' });
    // `toEqual` ignores key order, so the position of the contact person needs its own assertion.
    expect(Object.keys(tenantBody(true, values)).at(-1)).toBe('contactPersonName');
  });
});

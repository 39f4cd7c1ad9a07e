/*
 * Pins down what EditModel promises the edit page: the defaults of a new lead, how a record fills
 * the form, which input stops a save, and the exact body sent. The cases work on the model alone,
 * without a page or a host. Several of them keep an absent key apart from a null one.
 */
import { describe, expect, it } from 'vitest';
import { Json } from 'lumenra';
import { EditModel, RENT_NOT_NUMBER_TEXT, isValidPhoneNumber, parseDay } from './EditModel';

/**
 * Without a record the model is in create mode. The fill callback runs after construction, as
 * typing would, so it overrides both defaults and record values.
 */
const form = (fill: (m: EditModel) => void = () => {}, record: unknown = undefined) => {
  const model = new EditModel(Json.wrap(record));
  fill(model);
  return model;
};

describe('the lead form', () => {
  it('starts a new lead with its defaults', () => {
    const m = form();
    expect(m.isCreate).toBe(true);
    expect([m.demandMonth, m.recourceType, m.channel, m.demandState, m.flatmateType, m.rentStart]).toEqual([12, 1, 2116, 1, null, null]);
  });

  it('fills an edit from the record, with missing values as none', () => {
    // Number strings are read inside the tag list, where '1' becomes 1, but not for recourceType,
    // where '1' gives null. A missing demandMonth gives 0 here, not the 12 of a new lead.
    const m = form(undefined, { fullName: '陈静', email: 'cj', demandStartPrice: 1500.5, demandHouseTypeList: [3, '1'], rentStart: '2021-03-05', recourceType: '1' });
    expect([m.name.text, m.qq.text, m.lowRent.text, m.highRent.text]).toEqual(['陈静', 'cj', '1500.5', '']);
    expect(m.demandHouseTypeList).toEqual([3, 1]);
    expect(m.rentStart?.getDate()).toBe(5);
    expect([m.demandMonth, m.recourceType, m.channel]).toEqual([0, null, null]);
  });

  it('leaves an unreadable move-in date empty instead of failing', () => {
    expect(form(undefined, { id: 1, rentStart: '下周' }).rentStart).toBeNull();
    // A plain Date would roll 30 February over to 2 March; parseDay has to reject it.
    expect(parseDay('2021-02-30')).toBeNull();
  });

  // An empty name or phone passes, while a one-character name or a wrong phone is refused. In the
  // last case both are wrong, and the name's message wins.
  it.each([
    [(m: EditModel) => (m.name.text = '王'), '请输入正确的姓名'],
    [(m: EditModel) => (m.name.text = ''), ''],
    [(m: EditModel) => (m.mobile.text = '13800001234'), ''],
    [(m: EditModel) => (m.mobile.text = '23800001234'), '请输入正确的手机号'],
    [(m: EditModel) => (m.mobile.text = '1380000123'), '请输入正确的手机号'],
    [(m: EditModel) => (m.mobile.text = '138000012345'), '请输入正确的手机号'],
    [(m: EditModel) => (m.demandHouseTypeList = [1, 2, 3]), '户型需求最多可选择2项'],
    [(m: EditModel) => (m.demandHouseTypeList = [1, 2]), ''],
    [(m: EditModel) => (m.demandPointList = [1, 2, 3, 4, 5]), '其他需求最多可选择4项'],
    [(m: EditModel) => (m.demandPointList = [1, 2, 3, 4]), ''],
    [(m: EditModel) => (m.lowRent.text = '.'), RENT_NOT_NUMBER_TEXT],
    [(m: EditModel) => ((m.name.text = '王'), (m.mobile.text = '2')), '请输入正确的姓名'],
  ])('check %#', (fill, message) => {
    expect(form(fill).valide()).toBe(message);
  });

  it('sends the rents low to high, one side alone, and nulls under their keys', () => {
    // Low 3000 and high 2000 are swapped to 2000 and 3000.
    const both = form((m) => ((m.lowRent.text = '3000'), (m.highRent.text = '2000'))).parameters();
    expect([both.demandStartPrice, both.demandEndPrice]).toEqual([2000, 3000]);
    const one = form((m) => (m.lowRent.text = '2500')).parameters();
    expect(one.demandStartPrice).toBe(2500);
    // An empty rent is left out altogether, while an unset date or flatmateType is sent as null.
    expect('demandEndPrice' in one).toBe(false);
    // Months count from 0, so 2 is March.
    const m = form((m) => (m.rentStart = new Date(2021, 2, 5)));
    expect(m.parameters().rentStart).toBe('2021-03-05');
    expect(Object.keys(form().parameters())).toEqual([
      'fullName', 'mobilePhone', 'email', 'demandDistrict', 'demandMonth', 'rentStart', 'demandHouseTypeList',
      'demandPointList', 'recourceType', 'channel', 'demandState', 'flatmateType',
    ]);
    expect(form().parameters()).toMatchObject({ rentStart: null, flatmateType: null });
  });

  // Unless a day is picked, the record's own value goes back unchanged, even one the form cannot
  // show, so saving another field does not erase it. A picked day replaces it; an empty text
  // becomes null.
  it.each([
    ['a readable day, untouched', '2027-01-15', null, '2027-01-15'],
    ['a day the form cannot read, untouched', '2027/01/15', null, '2027/01/15'],
    ['a time in milliseconds, untouched', 1800000000000, null, 1800000000000],
    ['a day the form cannot read, then a picked day', '下周', new Date(2027, 1, 3), '2027-02-03'],
    ['no day', '', null, null],
  ])('sends the move-in date back: %s', (_case, rentStart, picked, sent) => {
    const m = form(picked ? (f) => (f.rentStart = picked) : undefined, { id: 120, rentStart });
    expect(m.parameters().rentStart).toEqual(sent);
  });

  it('checks the phone rule', () => {
    expect(['', '1' + '0'.repeat(10), '11111111111a'].map(isValidPhoneNumber)).toEqual([false, true, false]);
  });
});

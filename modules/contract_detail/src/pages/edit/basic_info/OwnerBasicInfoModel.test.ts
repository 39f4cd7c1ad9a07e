/*
 * Checks the owner form against a fake host: when the identity is locked, what a save sends, what
 * stops a save, and how typing a phone number clears or fills the identity. Tests that depend on
 * the option lists call settle first, because the model loads them in the background after
 * construction.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Json, type JsonMap } from 'lumenra';
import { ok, settle, toasts } from '../../../testing/contractHost';
import { editHost, typePhone, sentBodies } from '../../../testing/editFixtures';
import { OwnerBasicInfoModel } from './OwnerBasicInfoModel';

const SAVE = 'POST flatmates/modify-flatmate-info/7';
const LOOKUP = 'GET flatmates/flatmate-detail-info';
const owner = {
  firstName: '刘业主',
  mobilePhone: '13800002001',
  idNum: '',
  idNumType: 1,
  payee: '刘业主',
  bankNo: '6222',
  bankSub: '支行',
};

function setup(record: JsonMap, binding = 0, backend: Record<string, unknown> = { [SAVE]: ok(null) }) {
  const fixture = editHost({ backend });
  const close = vi.fn();
  const model = new OwnerBasicInfoModel(fixture.env, {
    contractId: 7,
    owner: Json.wrap(record),
    contract: Json.wrap({ contractDetailResModel: { binding } }),
    close,
  });
  return { ...fixture, model, close };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('OwnerBasicInfoModel', () => {
  // Either the contract's binding or the owner's own authBinding is enough to lock. Nothing is
  // awaited, so the lock must already be right before the option lists arrive.
  it.each([
    ['unbound', { authBinding: 0 }, 0, false],
    ['bound contract', { authBinding: 0 }, 1, true],
    ['identity bound', { authBinding: 1 }, 0, true],
  ])('%s: identity locked %s', (_name, change, binding, locked) => {
    expect(setup({ ...owner, ...change }, binding).model.identityLocked).toBe(locked);
  });

  // Id 9 shows an empty name yet is still sent as 9, so saving an untouched form does not erase
  // it. A missing id goes out as null. The key list is compared as an array, which pins the order
  // of the body as well.
  it.each([
    ['a known bank', 4, '建设银行', 4],
    ['no bankId: no bank is put in its place', undefined, '', null],
    ['a bank the list lacks is sent back as it was', 9, '', 9],
  ])('%s', async (_name, bankId, shown, sent) => {
    const { model, host } = setup({ ...owner, bankId });
    await settle();
    expect(model.bank.name).toBe(shown);
    await model.pressSave();
    const [body] = sentBodies(host.calls, SAVE) as JsonMap[];
    expect(Object.keys(body)).toEqual([
      'firstName',
      'mobilePhone',
      'idNumType',
      'idNum',
      'payee',
      'bankId',
      'bankNo',
      'bankSub',
    ]);
    expect(body.bankId).toBe(sent);
  });

  it('refuses a malformed identity card with the owner page’s text', async () => {
    const { model, host } = setup({ ...owner, idNum: '1101' });
    await settle();
    await model.pressSave();
    expect(toasts(host.calls)).toEqual(['证件号格式不正确']);
    expect(sentBodies(host.calls, SAVE)).toEqual([]);
  });

  // The owner validation is not given the phone at all, so an empty one reaches the request.
  it('an empty phone does not stop the save', async () => {
    const { model, host, close } = setup({ ...owner, mobilePhone: '' });
    await settle();
    await model.pressSave();
    expect([toasts(host.calls), close.mock.calls.length]).toEqual([['保存成功'], 1]);
  });

  it('the lookup fills the identity only; a changed phone first clears a bound identity', async () => {
    const person = { firstName: '吴已注册', idNum: '110101199001011237', idNumType: 2, authBinding: 1, payee: 'x' };
    const { model } = setup({ ...owner, authBinding: 1, idNumType: 2 }, 0, { [LOOKUP]: ok(person) });
    await settle();
    // Ten digits are an incomplete number: the bound identity is emptied, the ID type falls back
    // to the first entry and no lookup result appears. The eleventh digit below brings the reply
    // in, where type 2 selects 护照 and the reply's payee 'x' is ignored.
    await typePhone(model, '1380000200');
    expect([model.name.text, model.idNum.text, model.paperWork.name, model.identityBound]).toEqual([
      '',
      '',
      '身份证',
      false,
    ]);
    await typePhone(model, '13800009999');
    expect([model.name.text, model.paperWork.name, model.payee.text, model.identityBound]).toEqual([
      '吴已注册',
      '护照',
      '刘业主',
      true,
    ]);
  });
});

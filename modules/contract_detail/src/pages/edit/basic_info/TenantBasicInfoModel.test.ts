/*
 * Exercises the lessee form model against a fake host, from its locks and permission button
 * through the phone lookup and ID card fill to saving. Each test builds its model through setup,
 * which supplies an editable contract and record unless told otherwise, and most wait with settle
 * for the background loads before acting. Results are read from the model's fields and from the
 * calls the host recorded, so both the form state and the exact requests are pinned.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Json, LumenraNotification, type JsonMap } from 'lumenra';
import { fail, ok, settle, toasts, type Backend } from '../../../testing/contractHost';
import { editHost, focusField, typePhone, hostMethods, sentBodies } from '../../../testing/editFixtures';
import { TenantBasicInfoModel, type TenantBasicInfoArgs } from './TenantBasicInfoModel';

const SAVE = 'POST flatmates/modify-flatmate-info/7';
const LOOKUP = 'GET flatmates/flatmate-detail-info';
const CHECK = 'GET certification';
const lessee = {
  firstName: '王小明',
  mobilePhone: '13800001001',
  idNum: '',
  idNumType: 1,
  gender: 1,
  country: 1,
  occupation: 3,
  birthday: '1990-03-07',
  constellation: 12,
  lesseeType: 1,
  authBinding: 0,
};
/**
 * The defaults, binding 0 and type 3, are the one combination in which the phone can be changed in
 * place; changing either value locks it outside a replacement form.
 */
const contract = (binding = 0, contractType = 3) => ({ contractDetailResModel: { id: 7, binding, contractType } });

function setup(
  options: {
    record?: JsonMap | null;
    contract?: JsonMap;
    isReplace?: boolean;
    backend?: Record<string, unknown> | Backend;
    permissions?: Record<string, boolean | null> | 'all';
    alerts?: Array<'left' | 'right'>;
  } = {},
) {
  const fixture = editHost({
    backend: options.backend ?? { [SAVE]: ok(null) },
    permissions: options.permissions,
    alerts: options.alerts,
  });
  const close = vi.fn();
  const args: TenantBasicInfoArgs = {
    contractId: 7,
    lessee: Json.wrap(options.record === undefined ? lessee : options.record),
    contract: Json.wrap(options.contract ?? contract()),
    isReplace: options.isReplace ?? false,
    originalPhone: '13800001001',
    close,
  };
  const model = new TenantBasicInfoModel(fixture.env, args);
  return { ...fixture, model, close };
}

// The document is shared by the tests, so elements and focus left by one must not reach the next.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('TenantBasicInfoModel locks', () => {
  // Columns are name, binding, contractType, authBinding, isReplace and the expected flags. The
  // identity is locked when it is bound or the phone is not editable, whereas the details depend
  // on authBinding alone. In the last row binding 1 and type 1 would lock the phone, but isReplace
  // overrides both; the ID number stays required because that follows the contract type.
  it.each([
    [
      'unbound, type 3',
      0,
      3,
      0,
      false,
      { phoneEditable: true, identityLocked: false, detailsLocked: false, idNumRequired: false },
    ],
    [
      'bound',
      1,
      3,
      0,
      false,
      { phoneEditable: false, identityLocked: true, detailsLocked: false, idNumRequired: false },
    ],
    [
      'type 1',
      0,
      1,
      0,
      false,
      { phoneEditable: false, identityLocked: true, detailsLocked: false, idNumRequired: true },
    ],
    [
      'identity bound',
      0,
      3,
      1,
      false,
      { phoneEditable: true, identityLocked: true, detailsLocked: true, idNumRequired: false },
    ],
    [
      'replacement of a bound contract',
      1,
      1,
      0,
      true,
      { phoneEditable: true, identityLocked: false, detailsLocked: false, idNumRequired: true },
    ],
  ])('%s', async (_name, binding, contractType, authBinding, isReplace, expected) => {
    const { model } = setup({
      record: { ...lessee, authBinding },
      contract: contract(binding, contractType),
      isReplace,
    });
    await settle();
    const { phoneEditable, identityLocked, detailsLocked, idNumRequired } = model;
    expect({ phoneEditable, identityLocked, detailsLocked, idNumRequired }).toEqual(expected);
  });

  // The button needs two things at once: a phone that cannot be changed in place and a granted
  // permission. A null answer counts as refused, and an unbound type 3 contract hides the button
  // even with the permission.
  it.each<[string, number, Record<string, boolean | null>, boolean]>([
    ['bound, with FMINFO_U', 1, { FMINFO_U: true }, true],
    ['bound, FMINFO_U null', 1, { FMINFO_U: null }, false],
    ['unbound type 3, with FMINFO_U', 0, { FMINFO_U: true }, false],
  ])('"更换承租人": %s', async (_name, binding, permissions, shown) => {
    const { model } = setup({ contract: contract(binding), permissions });
    await settle();
    expect(model.showReplaceButton).toBe(shown);
  });

  // Country 9 is not in the list, so its name is empty while the id survives for saving. The
  // missing occupation falls back to a default, 学生, instead of staying empty.
  it('selects the record options once the lists are in; an unknown id is kept', async () => {
    const { model } = setup({ record: { ...lessee, country: 9, occupation: undefined } });
    await settle();
    expect([model.paperWork.name, model.gender.name, model.country.name, model.country.id, model.job.name]).toEqual([
      '身份证',
      '男',
      '',
      9,
      '学生',
    ]);
  });
});

describe('TenantBasicInfoModel phone lookup', () => {
  const person = {
    firstName: '吴已注册',
    idNum: '110101199001011237',
    authBinding: 1,
    gender: 0,
    occupation: 32,
    birthday: '1990-01-01',
    constellation: 10,
    hobby: 7,
  };

  // Calls phoneChange directly, without typePhone, so the phone field never gains the focus. Text
  // set by the program must not start a lookup.
  it('does nothing while the field does not have the focus', async () => {
    const { model, host } = setup();
    await model.phoneChange('13800009999');
    expect(sentBodies(host.calls, LOOKUP)).toEqual([]);
  });

  // Gender 0 and occupation 32 are resolved to names through the loaded lists, which is why settle
  // comes first. The numeric hobby 7 is not a string and must not turn up as text.
  it('fills the form from the registered person and locks a bound identity', async () => {
    const { model, host } = setup({ backend: { [LOOKUP]: ok(person) } });
    await settle();
    await typePhone(model, '13800009999');
    expect(sentBodies(host.calls, LOOKUP)).toEqual([{ mobilePhone: '13800009999' }]);
    expect([model.name.text, model.idNum.text, model.hobby.text, model.gender.name, model.job.name]).toEqual([
      '吴已注册',
      '110101199001011237',
      '',
      '女',
      '其他职业',
    ]);
    expect([model.birthday, model.constellation, model.identityBound, model.identityLocked]).toEqual([
      '1990-01-01',
      10,
      true,
      true,
    ]);
  });

  // A complete 11-digit number goes to the lookup without emptying the form, so the old name
  // survives in both rows. They differ in the flag: a failure leaves it true, while a successful
  // but empty reply sets it to false.
  it.each([
    ['a failed reply changes nothing', fail('x'), true],
    ['a reply without authBinding clears the flag', ok({}), false],
  ])('%s', async (_name, reply, bound) => {
    const { model } = setup({ record: { ...lessee, authBinding: 1 }, backend: { [LOOKUP]: reply } });
    await settle();
    await typePhone(model, '13800009999');
    expect([model.name.text, model.identityBound]).toEqual(['王小明', bound]);
  });

  it('a late reply for an earlier number never fills the form under the newer one', async () => {
    let releaseFirst!: () => void;
    const backend: Backend = (_verb, url, body) => {
      if (url !== 'flatmates/flatmate-detail-info') return fail('no');
      // The first number's reply is held back until releaseFirst runs; other numbers are answered
      // at once.
      if (body?.mobilePhone === '13800009999')
        return new Promise((resolve) => (releaseFirst = () => resolve(ok(person))));
      return ok({ firstName: '新号码的人', authBinding: 0 });
    };
    const { model } = setup({ backend });
    await settle();
    const first = typePhone(model, '13800009999');
    // Lets the first request go out, because releaseFirst is assigned only when the backend is
    // called for it.
    await settle();
    await typePhone(model, '13800008888');
    // The older reply now arrives last. If it were applied, the name would turn into 吴已注册 and the
    // identity would become bound.
    releaseFirst();
    await first;
    expect([model.name.text, model.identityBound]).toEqual(['新号码的人', false]);
  });

  it('the first change of a bound lessee’s phone empties and unlocks the identity', async () => {
    const { model } = setup({ record: { ...lessee, authBinding: 1, hobby: '读书' } });
    await settle();
    // Ten digits, so no lookup can refill what was emptied. The cleared state is not the default
    // of a new form: the star sign becomes 0 and the job 其他职业, where an empty replacement form
    // starts with 1 and occupation 3.
    await typePhone(model, '1380000100');
    expect([
      model.name.text,
      model.hobby.text,
      model.constellation,
      model.birthday,
      model.job.name,
      model.identityBound,
    ]).toEqual(['', '', 0, '', '其他职业', false]);
  });
});

describe('TenantBasicInfoModel ID card fill', () => {
  // Characters 7 to 14 give the birthday, 19900307 becoming 1990-03-07, and the star sign follows
  // from it. The 17th digit gives the gender: 3 in the first number is odd for 男, 4 in the second
  // is even for 女. The record starts with other values for birthday, star sign and country, so the
  // fill has to replace them.
  it.each([
    ['an odd 17th digit', '110101199003071234', { birthday: '1990-03-07', constellation: 12, gender: '男' }],
    ['an even 17th digit', '110101199003071244', { birthday: '1990-03-07', constellation: 12, gender: '女' }],
  ])('leaving the field with %s fills birthday, star sign, gender and nationality', async (_name, idNum, expected) => {
    const { model } = setup({ record: { ...lessee, birthday: '', constellation: 1, gender: 1, country: 3 } });
    await settle();
    // The order matters: the fill runs when the field loses the focus, so it must gain it first
    // and hold the new text before the blur.
    const input = focusField(model.idNumFocus);
    model.idNum.text = idNum;
    input.blur();
    expect({ birthday: model.birthday, constellation: model.constellation, gender: model.gender.name }).toEqual(
      expected,
    );
    expect(model.country.name).toBe('中国');
  });

  // The first row has a usable number but ID type 2, so it is not read as an identity card. The
  // second has month 00 in 19900007. Both must leave the earlier birthday alone.
  it.each([
    ['another ID type', 2, '110101199003071234'],
    ['a date part that is no day', 1, '110101199000071234'],
  ])('fills nothing for %s', async (_name, idNumType, idNum) => {
    const { model } = setup({ record: { ...lessee, idNumType, birthday: '1980-01-01' } });
    await settle();
    const input = focusField(model.idNumFocus);
    model.idNum.text = idNum;
    input.blur();
    expect(model.birthday).toBe('1980-01-01');
  });
});

describe('TenantBasicInfoModel saving', () => {
  // Adds the ID number to the default lessee, which has none; the tests using this record expect
  // the real-name check to take place.
  const valid = { ...lessee, idNum: '110101199003071234' };

  it('sends the person body in order, then toasts, posts both names and closes', async () => {
    const { model, host, close } = setup({ record: valid, backend: { [SAVE]: ok(null), [CHECK]: ok({ code: 1 }) } });
    const posted: string[] = [];
    // The observers must be in place before the save, since they collect the names as they are
    // posted.
    const subs = ['update_contract_detail', 'update_wait_binding_List'].map((name) =>
      LumenraNotification.addObserver(name, () => posted.push(name)),
    );
    await settle();
    await model.pressSave();
    await settle();
    const [body] = sentBodies(host.calls, SAVE) as JsonMap[];
    expect(Object.keys(body)).toEqual([
      'firstName',
      'idNum',
      'mobilePhone',
      'country',
      'occupation',
      'email',
      'birthday',
      'company',
      'constellation',
      'gender',
      'idNumAddress',
      'hobby',
      'idNumType',
    ]);
    expect(body).toMatchObject({ country: 1, occupation: 3, gender: 1, idNumType: 1, birthday: '1990-03-07' });
    // Permission and getData calls belong to the background loads and are filtered out. What
    // remains shows that the loading indicator is dismissed before the toast appears.
    expect(hostMethods(host.calls).filter((m) => m !== 'permission' && m !== 'getData')).toEqual([
      'loading',
      'loading_dismiss',
      'toast',
    ]);
    expect([toasts(host.calls), posted, close.mock.calls.length]).toEqual([
      ['保存成功'],
      ['update_contract_detail', 'update_wait_binding_List'],
      1,
    ]);
    // Observers are registered on the shared notification centre, not on the fixture, so they are
    // cancelled here.
    subs.forEach((s) => s.cancel());
  });

  // The alerts column holds the scripted answer: left is 取消, right is 继续保存. A check that answers
  // code 2 asks the operator, but a check that fails to answer, here a timeout, does not block the
  // save and raises no alert.
  it.each<[string, unknown, Array<'left' | 'right'>, number, number]>([
    ['a failed check alerts; 取消 sends nothing', ok({ code: 2 }), ['left'], 1, 0],
    ['a failed check alerts; 继续保存 saves', ok({ code: 2 }), ['right'], 1, 1],
    ['a check that cannot be made saves without asking', fail('timeout'), [], 0, 1],
  ])('%s', async (_name, reply, alerts, alertCount, saves) => {
    const { model, host, dialogs } = setup({ record: valid, backend: { [SAVE]: ok(null), [CHECK]: reply }, alerts });
    await settle();
    await model.pressSave();
    expect(dialogs.alerts.map((a) => a.title)).toEqual(Array(alertCount).fill('实名认证提示'));
    expect(sentBodies(host.calls, SAVE)).toHaveLength(saves);
  });

  it('saves nothing when the form was left while the real-name check was out', async () => {
    const { model, host, env, dialogs } = setup({ record: valid, backend: { [SAVE]: ok(null), [CHECK]: ok({ code: 2 }) } });
    let shown = true;
    env.isShown = () => shown;
    await settle();
    // Not awaited on purpose of the timing: the press runs up to its first wait, then the form is
    // marked as left before the check's reply is handled. Code 2 would otherwise raise an alert.
    const saving = model.pressSave();
    shown = false;
    await saving;
    expect([dialogs.alerts, sentBodies(host.calls, SAVE)]).toEqual([[], []]);
  });

  // A passed check is not remembered, so two presses make two checks. The second press also shows
  // that a failed save frees the model for another attempt, and the form stays open throughout.
  it('a failed save toasts the message; saving again repeats the real-name check', async () => {
    const { model, host, close } = setup({
      record: valid,
      backend: { [SAVE]: fail('服务器繁忙'), [CHECK]: ok({ code: 1 }) },
    });
    await settle();
    await model.pressSave();
    await model.pressSave();
    expect(toasts(host.calls)).toEqual(['服务器繁忙', '服务器繁忙']);
    expect(sentBodies(host.calls, CHECK)).toHaveLength(2);
    expect(close).not.toHaveBeenCalled();
  });

  it('a bad identity number is reported and nothing is sent', async () => {
    const { model, host } = setup({ record: { ...lessee, idNum: '110101199000071234' } });
    await settle();
    // Leaving the field first means the focus found on it afterwards must come from the failed
    // validation. The single toast also shows that the blur alone reports nothing for month 00.
    const input = focusField(model.idNumFocus);
    input.blur();
    await model.pressSave();
    expect(toasts(host.calls)).toEqual(['证件号码格式不正确']);
    expect(document.activeElement).toBe(input);
    expect(sentBodies(host.calls, SAVE)).toEqual([]);
  });

  // The empty ID number is accepted because the contract is type 3, so the name is the sole reason
  // for refusal. It is judged in a separate step after validation and the replacement phone
  // comparison.
  it('a one-character name passes validation and is refused on saving', async () => {
    const { model, host } = setup({ record: { ...lessee, firstName: '王' } });
    await settle();
    await model.pressSave();
    expect(toasts(host.calls)).toEqual(['姓名输入有误']);
  });

  it('a company sends the company body', async () => {
    const company = {
      firstName: '星辰科技',
      mobilePhone: '13800001003',
      idNum: 'L1',
      lesseeType: 2,
      contactPersonName: '赵',
      country: 1,
      occupation: 3,
    };
    // Type 2 makes the ID number required, yet 'L1' passes, so a company's number is not held to
    // the identity card format. The exact comparison below also proves that person fields such as
    // birthday and gender are left out.
    const { model, host } = setup({ record: company, contract: contract(1, 2) });
    await settle();
    await model.pressSave();
    expect(sentBodies(host.calls, SAVE)).toEqual([
      {
        firstName: '星辰科技',
        idNum: 'L1',
        mobilePhone: '13800001003',
        country: 1,
        occupation: 3,
        email: '',
        contactPersonName: '赵',
      },
    ]);
  });

  it('the replacement form refuses the current lessee’s phone', async () => {
    const { model, host } = setup({ record: null, isReplace: true, contract: contract(1, 3) });
    await settle();
    // Set directly, without focus, so no lookup runs. It equals originalPhone from setup, and the
    // press must stop there; the single body found at the end confirms that only the second press
    // sent anything.
    model.phone.text = '13800001001';
    model.name.text = '新租客';
    await model.pressSave();
    expect(toasts(host.calls)).toEqual(['手机号不允许与原承租人一致']);
    model.phone.text = '13800001009';
    await model.pressSave();
    // These are the defaults of a form without a record: a birthday that was never entered goes
    // out as null, not as an empty string, and the star sign as 1.
    expect(sentBodies(host.calls, SAVE)).toEqual([
      expect.objectContaining({
        mobilePhone: '13800001009',
        idNumType: 1,
        gender: 1,
        country: 1,
        occupation: 3,
        birthday: null,
        constellation: 1,
      }),
    ]);
  });
});

/*
 * Drives the co-tenant model against a fake host and checks what it exposes, sends, toasts and
 * hands to `finish`. The cases go from what each kind of record may do, through saving and the
 * phone lookup, to moving out and deleting. Most first call `settle`, because the model's
 * constructor starts permission requests whose answers land later. The request bodies are read
 * back from the host's recorded calls, so a blocked action shows up as an empty list.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Json, LumenraNotification, type JsonMap } from 'lumenra';
import { askedPermissions, fail, ok, settle, toasts } from '../../../testing/contractHost';
import { editHost, typePhone, sentBodies } from '../../../testing/editFixtures';
import { EditLiveTogetherModel } from './EditLiveTogetherModel';

/**
 * A co-tenant who lives in and is not the signer: `status` 1 makes the menu offer 搬出, and `sign` 0
 * leaves editing to the permission. The cases spread this record and change just the keys they are
 * about.
 */
const mate = {
  checkInId: 21,
  firstName: '李四',
  mobilePhone: '',
  idNum: '',
  idNumType: 1,
  gender: 1,
  status: 1,
  sign: 0,
  checkInType: 2,
  realNameFlag: 0,
};

/**
 * An omitted record falls back to `mate`, while an explicit null is wrapped into a nil record and
 * puts the model in add mode. That is why the default tests for undefined; `??` would turn the add
 * cases into edits.
 */
function setup(
  options: {
    record?: JsonMap | null;
    disable?: boolean;
    permissions?: Record<string, boolean | null> | 'all';
    backend?: Record<string, unknown>;
    alerts?: Array<'left' | 'right'>;
  } = {},
) {
  const fixture = editHost({
    permissions: options.permissions,
    backend: options.backend ?? {},
    alerts: options.alerts,
  });
  const finish = vi.fn();
  const model = new EditLiveTogetherModel(fixture.env, {
    record: Json.wrap(options.record === undefined ? mate : options.record),
    contractId: 7,
    disable: options.disable ?? false,
    finish,
  });
  return { ...fixture, model, finish };
}

// Runs after a failed test too, so the fake clock of the move-out case cannot leak into the tests
// that follow.
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = '';
});

describe('EditLiveTogetherModel modes', () => {
  // A permission left out of the map counts as refused: with just CHINKIN_D, `editable` stays
  // false and the menu shrinks to 删除. The signer row grants everything and still cannot be edited,
  // because the signer check comes before the permission, yet its state menu remains. `disable`
  // empties both.
  it.each<
    [
      string,
      JsonMap | null,
      boolean,
      Record<string, boolean> | 'all',
      { title: string; editable: boolean; showSave: boolean; options: string[] },
    ]
  >([
    ['new co-tenant', null, false, {}, { title: '添加入住人', editable: true, showSave: true, options: [] }],
    [
      'existing, CHINKIN_E granted',
      mate,
      false,
      'all',
      { title: '编辑入住人', editable: true, showSave: true, options: ['搬出', '删除'] },
    ],
    [
      'existing, CHINKIN_E refused',
      mate,
      false,
      { CHINKIN_D: true },
      { title: '编辑入住人', editable: false, showSave: false, options: ['删除'] },
    ],
    [
      'the signer',
      { ...mate, sign: 1, checkInType: 1 },
      false,
      'all',
      { title: '编辑入住人', editable: false, showSave: false, options: ['搬出', '删除'] },
    ],
    ['disabled', mate, true, 'all', { title: '查看入住人', editable: false, showSave: false, options: [] }],
    [
      'moved out, only CHINKIN_I and CHINKIN_D',
      { ...mate, status: 2 },
      false,
      { CHINKIN_I: true, CHINKIN_D: true },
      { title: '编辑入住人', editable: false, showSave: false, options: ['搬入', '删除'] },
    ],
  ])('%s', async (_name, record, disable, permissions, expected) => {
    const { model } = setup({ record, disable, permissions });
    await settle();
    expect({
      title: model.title,
      editable: model.editable,
      showSave: model.showSave,
      options: model.stateOptions,
    }).toEqual(expected);
  });

  it('asks its permissions once, however often it is read', async () => {
    const { model, host } = setup();
    await settle();
    // The getters read stored flags, so reading them sends nothing. Three questions are expected,
    // not four: the record lives in, so the move permission asked for is CHINKIN_O, and CHINKIN_I
    // is never needed.
    for (let i = 0; i < 5; i++) void [model.editable, model.stateOptions];
    expect(askedPermissions(host.calls).sort()).toEqual(['CHINKIN_D', 'CHINKIN_E', 'CHINKIN_O']);
  });
});

describe('EditLiveTogetherModel saving', () => {
  it('adds a co-tenant with only a name: the thirteen keys, then pops with true', async () => {
    const { model, host, finish } = setup({
      record: null,
      backend: { 'POST flatmate-check-ins/add-checkIn/7': ok({ checkInId: 30 }) },
    });
    // Subscribed before the save, since a notification posted earlier would be missed, and
    // cancelled at the end so that later saves don't reach this observer.
    const posted = vi.fn();
    const sub = LumenraNotification.addObserver('update_contract_detail', posted);
    await settle();
    model.name.text = '周';
    await model.pressSave();
    await settle();
    // Just the name was typed; the other values are the form's defaults, such as the birthday the
    // constructor falls back to when the record has none. The empty phone and id number pass
    // validation.
    expect(sentBodies(host.calls, 'POST flatmate-check-ins/add-checkIn/7')).toEqual([
      {
        birthday: '1990-01-01',
        company: '',
        constellation: 1,
        country: 1,
        email: '',
        firstName: '周',
        gender: 1,
        idNumAddress: '',
        hobby: '',
        idNum: '',
        idNumType: 1,
        mobilePhone: '',
        occupation: 3,
      },
    ]);
    expect([toasts(host.calls), finish.mock.calls, posted.mock.calls.length]).toEqual([['添加成功'], [[true]], 1]);
    sub.cancel();
  });

  it('a modify echoes the record’s keys and closes with {result: true}', async () => {
    const { model, host, finish } = setup({ backend: { 'POST flatmate-check-ins/modify-checkIn/21': ok(null) } });
    await settle();
    model.hobby.text = '跑步';
    await model.pressSave();
    const [body] = sentBodies(host.calls, 'POST flatmate-check-ins/modify-checkIn/21') as JsonMap[];
    // The first four keys were never touched in the form; they come from the record that the body
    // is built on. `toMatchObject` leaves the remaining keys unchecked.
    expect(body).toMatchObject({
      checkInId: 21,
      status: 1,
      realNameFlag: 0,
      sign: 0,
      hobby: '跑步',
      firstName: '李四',
    });
    expect([toasts(host.calls), finish.mock.calls]).toEqual([['修改成功'], [[{ result: true }]]]);
  });

  it('a failed add keeps the page and says why', async () => {
    const { model, host, finish } = setup({
      record: null,
      backend: { 'POST flatmate-check-ins/add-checkIn/7': fail('手机号已存在') },
    });
    await settle();
    model.name.text = '周';
    await model.pressSave();
    // A failed result returns right after its toast, before the notification and `finish`, so the
    // typed values stay on screen for another try.
    expect([toasts(host.calls), finish.mock.calls.length]).toEqual([['手机号已存在'], 0]);
  });

  it('a phone lookup fills and locks a bound person; deleting a digit clears and unlocks', async () => {
    // `authBinding` 1 is what locks the identity here, and `occupation` 5 must come out as the job
    // 自由职业.
    const person = {
      firstName: '吴已注册',
      idNum: '110101199001011237',
      authBinding: 1,
      occupation: 5,
      company: '某公司',
    };
    const { model } = setup({ record: null, backend: { 'GET flatmates/flatmate-detail-info': ok(person) } });
    await settle();
    await typePhone(model, '13800009999');
    expect([model.name.text, model.workplace.text, model.job.name, model.identityLocked]).toEqual([
      '吴已注册',
      '某公司',
      '自由职业',
      true,
    ]);
    // Ten digits, one short of the number looked up. The birthday is cleared to an empty string
    // and does not return to the 1990-01-01 a new form starts with.
    await typePhone(model, '1380000999');
    expect([model.name.text, model.workplace.text, model.job.name, model.birthday, model.identityLocked]).toEqual([
      '',
      '',
      '其他职业',
      '',
      false,
    ]);
  });
});

describe('EditLiveTogetherModel state actions', () => {
  it('moves out after the confirmation, closes 300 ms after the toast, then posts', async () => {
    // Must come before the action, so that the wait before closing runs on the fake clock and can
    // be observed half-way.
    vi.useFakeTimers();
    const { model, host, finish, dialogs } = setup({
      backend: { 'POST flatmate-check-ins/delete-checkin/21': ok(null) },
    });
    const posted = vi.fn();
    const sub = LumenraNotification.addObserver('update_contract_detail', posted);
    await settle();
    const done = model.chooseState('搬出');
    await settle();
    expect(dialogs.alerts[0]).toMatchObject({ title: '确定搬出?', message: '搬出后，该租客将无法查看合同及账单' });
    expect(sentBodies(host.calls, 'POST flatmate-check-ins/delete-checkin/21')).toEqual([{ status: 2 }]);
    // The request has succeeded and the toast is out, but the 300 ms wait is still running, so
    // `finish` has not been called yet.
    expect([toasts(host.calls), finish.mock.calls.length]).toEqual([['搬出成功'], 0]);
    await vi.advanceTimersByTimeAsync(300);
    await done;
    await settle();
    expect([finish.mock.calls, posted.mock.calls.length]).toEqual([[[{ result: true }]], 1]);
    sub.cancel();
  });

  it('a permission withdrawn before 确定 stops the change', async () => {
    const { model, host, state } = setup({ permissions: { CHINKIN_E: true, CHINKIN_O: true, CHINKIN_D: true } });
    await settle();
    // Changed after the opening answers arrived, so the menu still offers 删除. The model asks again
    // after the confirmation, and that second answer stops the request.
    (state.permissions as Record<string, boolean>).CHINKIN_D = false;
    await model.chooseState('删除');
    expect(toasts(host.calls)).toEqual(['暂无权限，请联系管理员']);
    expect(sentBodies(host.calls, 'POST flatmate-check-ins/delete-checkin/21')).toEqual([]);
  });

  it('takes no state change while a save is on its way', async () => {
    // Keeps the modify request pending until `answer` is called, which holds the model's single
    // write slot open for the whole middle of the test.
    let answer!: () => void;
    const modified = new Promise((resolve) => (answer = () => resolve(ok(null))));
    const { model, host, dialogs } = setup({
      backend: {
        'POST flatmate-check-ins/modify-checkIn/21': modified,
        'POST flatmate-check-ins/delete-checkin/21': ok(null),
      },
    });
    await settle();
    const saving = model.pressSave();
    await settle();
    // Awaited before `answer` runs, so the pick has to be dropped at once. If it queued behind the
    // save, the test would hang here.
    await model.chooseState('搬出');
    answer();
    await saving;
    expect([dialogs.alerts.length, sentBodies(host.calls, 'POST flatmate-check-ins/delete-checkin/21')]).toEqual([0, []]);
    expect(sentBodies(host.calls, 'POST flatmate-check-ins/modify-checkIn/21')).toHaveLength(1);
  });

  it('取消 in the confirmation sends nothing', async () => {
    // 'left' is the 取消 button; the model goes on for 'right' alone, so the request is never
    // reached.
    const { model, host } = setup({ alerts: ['left'] });
    await settle();
    await model.chooseState('删除');
    expect(sentBodies(host.calls, 'POST flatmate-check-ins/delete-checkin/21')).toEqual([]);
  });
});

/*
 * Runs the model against a scripted backend and host. Each test builds it through setup, waits
 * with settle for the work the constructor started, then acts on it and checks the model's fields
 * together with the recorded calls, toasts and alerts. Several tests hold a reply back or change
 * the permissions midway, because the model asks again at each action and must cope with replies
 * that arrive out of order.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json } from 'lumenra';
import { askedPermissions, fail, netCalls, ok, settle, toasts, type Backend } from '../../../testing/contractHost';
import { editHost, sentBodies } from '../../../testing/editFixtures';
import { LiveTogetherModel } from './LiveTogetherModel';

/**
 * Entry 12 is the one the tests delete or open. It sits in the middle, so a correct deletion
 * leaves 11 and 13 in their order.
 */
const mates = [
  { checkInId: 11, firstName: '王小明', sign: 1, checkInType: 1, status: 1 },
  { checkInId: 12, firstName: '李四', status: 1 },
  { checkInId: 13, firstName: '赵六', status: 2 },
];
const LIST = 'GET flatmate-check-ins/contract-checkIn/7';
/**
 * The id is part of the path, so each co-tenant has its own key here; the body carries only the
 * operation.
 */
const DELETE = (id: number) => `POST flatmate-check-ins/delete-checkin/${id}`;

/**
 * Options left out give the permissive case: the list and the deletion of 12 succeed, the rights
 * are granted and the confirmation is accepted. A test names only what it changes.
 */
function setup(
  options: {
    backend?: Record<string, unknown> | Backend;
    permissions?: Record<string, boolean> | 'all';
    disable?: boolean;
    alerts?: Array<'left' | 'right'>;
    addResult?: unknown;
  } = {},
) {
  const fixture = editHost({
    backend: options.backend ?? { [LIST]: ok({ flatmateList: mates }), [DELETE(12)]: ok(null) },
    permissions: options.permissions,
    alerts: options.alerts,
  });
  // Resolves at once with addResult. Left undefined, it stands for an editor closed without
  // saving, which must not cause a reload.
  const openAddEditor = vi.fn(async () => options.addResult);
  // The constructor already starts the first load and, unless disabled, the permission questions,
  // so a test has to settle before it reads the model.
  const model = new LiveTogetherModel(fixture.env, { contractId: 7, disable: options.disable ?? false, openAddEditor });
  return { ...fixture, model, openAddEditor };
}

const names = (model: LiveTogetherModel) => model.list?.map((m) => m.get('firstName').str);
/**
 * Keeps the data of the posted notifications in call order, so a test can check that the back
 * gesture was switched off before it was switched on again.
 */
const notifications = (calls: { method: string; arguments?: unknown }[]) =>
  calls.filter((c) => c.method === 'postNotification').map((c) => (c.arguments as { data: unknown }).data);

describe('LiveTogetherModel', () => {
  it.each([
    ['editable with both rights', false, 'all', true, true],
    ['without CHINKIN_D', false, { CHINKIN_A: true }, true, false],
    ['disabled', true, 'all', false, false],
  ] as const)('%s: add %s, slide %s', async (_name, disable, permissions, add, slide) => {
    const { model } = setup({ disable, permissions: permissions as Record<string, boolean> | 'all' });
    await settle();
    // When disabled, the constructor asks for no permission and both flags stay false; the getters
    // check disable as well.
    expect([model.showAdd, model.canSlide]).toEqual([add, slide]);
  });

  it('loads the list; a missing flatmateList is an empty list', async () => {
    const { model } = setup({ backend: { [LIST]: ok({}) } });
    await settle();
    // The difference from null matters: null means no load has succeeded yet, while an empty array
    // makes the page show its empty view.
    expect(model.list).toEqual([]);
  });

  it('a failed first load toasts and says why, and a retry loads the list', async () => {
    // Counts list requests only: the first, sent by the constructor, fails and the later ones
    // succeed.
    let replies = 0;
    const { model, host } = setup({
      backend: (verb, url) =>
        `${verb} ${url}` === LIST ? (++replies === 1 ? fail('网络错误') : ok({ flatmateList: mates })) : ok(null),
    });
    await settle();
    expect([model.list, model.loadFailure, toasts(host.calls)]).toEqual([null, '网络错误', ['网络错误']]);
    model.retry();
    // Checked before settling: retry clears the failure synchronously, so the page can return to
    // its spinner while the request runs.
    expect(model.loadFailure).toBeNull();
    await settle();
    expect([names(model), model.loadFailure]).toEqual([['王小明', '李四', '赵六'], null]);
  });

  it('a failed reload keeps the list it had, without a failure view', async () => {
    let replies = 0;
    const { model, host } = setup({
      backend: (verb, url) =>
        `${verb} ${url}` === LIST ? (++replies === 1 ? ok({ flatmateList: mates }) : fail('网络错误')) : ok(null),
    });
    await settle();
    // Calls load directly, since retry does nothing unless a first load has failed.
    await model.load();
    expect([names(model), model.loadFailure, toasts(host.calls)]).toEqual([['王小明', '李四', '赵六'], null, ['网络错误']]);
  });

  it('deletes the confirmed co-tenant by its id even when the list moved meanwhile', async () => {
    // Assigned only once the delete request reaches the backend, which is after the confirmation
    // and the permission check. That is why the test settles before it calls release.
    let release!: () => void;
    const backend: Backend = (verb, url) => {
      if (url === 'flatmate-check-ins/contract-checkIn/7') return ok({ flatmateList: mates });
      if (url === 'flatmate-check-ins/delete-checkin/12')
        return new Promise((resolve) => (release = () => resolve(ok(null))));
      return fail(`${verb} ${url}`);
    };
    const { model, host } = setup({ backend });
    await settle();
    const record = model.list![1];
    const deleting = model.confirmDelete(record);
    await settle();
    // The order is now 13, 11, 12. Removing by the old index 1 would drop 11; filtering by id
    // drops 12 and leaves 13, 11.
    model.list = [model.list![2], model.list![0], model.list![1]];
    release();
    await deleting;
    // Status 3 is CheckInOperation.remove.
    expect(sentBodies(host.calls, DELETE(12))).toEqual([{ status: 3 }]);
    expect(names(model)).toEqual(['赵六', '王小明']);
    expect(toasts(host.calls)).toEqual(['删除成功']);
  });

  it('does not bring a deleted co-tenant back with a reload asked before the deletion', async () => {
    // Three list requests are expected: 1 is the constructor's, 2 is the reload held open, and 3
    // is the one the deletion starts because request 2 is still on its way.
    let lists = 0;
    let answerOld!: () => void;
    const backend: Backend = (verb, url) => {
      if (url === 'flatmate-check-ins/delete-checkin/12') return ok(null);
      if (url !== 'flatmate-check-ins/contract-checkIn/7') return fail(`${verb} ${url}`);
      lists++;
      // The reload after an edit answers last, from before the deletion.
      if (lists === 2) return new Promise((resolve) => (answerOld = () => resolve(ok({ flatmateList: mates }))));
      return ok({ flatmateList: lists === 1 ? mates : [mates[0], mates[2]] });
    };
    const { model } = setup({ backend });
    await settle();
    const reloading = model.load();
    await model.confirmDelete(model.list![1]);
    // Request 2 now answers with all three people, but request 3 has begun since, so the model
    // drops this reply. Keeping it would show entry 12 again.
    answerOld();
    await reloading;
    await settle();
    expect(names(model)).toEqual(['王小明', '赵六']);
  });

  it('取消 in the confirmation sends nothing', async () => {
    // 'left' is the 取消 button; the model goes on only for 'right'.
    const { model, host, dialogs } = setup({ alerts: ['left'] });
    await settle();
    await model.confirmDelete(model.list![1]);
    expect(dialogs.alerts[0].title).toBe('确定删除入住人?');
    expect(sentBodies(host.calls, DELETE(12))).toEqual([]);
  });

  it('a delete of a row without a usable id asks nothing, sends nothing and keeps the list', async () => {
    const { model, host, dialogs } = setup();
    await settle();
    // The constructor has already asked for permissions, so the count is taken here and compared
    // afterwards.
    const asked = askedPermissions(host.calls).length;
    // The id would become part of the request path, so a string that is not a plain number has to
    // be refused before the alert, not after it.
    await model.confirmDelete(Json.wrap({ ...mates[1], checkInId: '1/../12' }));
    expect(askedPermissions(host.calls)).toHaveLength(asked);
    expect(dialogs.alerts).toEqual([]);
    expect(netCalls(host.calls)).toEqual([LIST]);
    expect([names(model), toasts(host.calls)]).toEqual([['王小明', '李四', '赵六'], ['编号无效']]);
  });

  it.each([
    ['closed with a result reloads once', true, 2],
    ['closed by 取消 does not reload', undefined, 1],
  ])('the add editor %s, with the back gesture off meanwhile', async (_name, addResult, loads) => {
    const { model, host, openAddEditor } = setup({ addResult });
    await settle();
    await model.add();
    await settle();
    expect(openAddEditor).toHaveBeenCalledOnce();
    // True is posted before the editor opens and false once it has closed, whichever way it was
    // closed.
    expect(notifications(host.calls)).toEqual([true, false]);
    // The constructor's load counts as one, so a result gives 2 and a cancel stays at 1.
    expect(sentBodies(host.calls, LIST)).toHaveLength(loads);
  });

  it('adding without CHINKIN_A at the tap is refused', async () => {
    const { model, host, openAddEditor, state } = setup();
    await settle();
    // The right is withdrawn after the opening question was answered, so showAdd is still true.
    // The refusal can come only from the question add asks at the tap.
    state.permissions = {};
    await model.add();
    expect([toasts(host.calls), openAddEditor.mock.calls.length]).toEqual([['暂无权限，请联系管理员'], 0]);
  });

  it('opening a row reloads only when the editor comes back with a result', async () => {
    const { model, host } = setup();
    await settle();
    // Not awaited here: the promise settles only after the editor page closes, further down.
    const opened = model.open(Json.wrap(mates[1]));
    await settle();
    expect(host.top?.url).toBe('qzv2b://ff/contract_detail_edit_live_together');
    // The disable flag travels as 0 and the record as JSON text.
    expect(host.top?.params).toEqual({ id: 7, disable: 0, json: JSON.stringify(mates[1]) });
    host.closePage({ result: true });
    await opened;
    await settle();
    expect(sentBodies(host.calls, LIST)).toHaveLength(2);
  });
});

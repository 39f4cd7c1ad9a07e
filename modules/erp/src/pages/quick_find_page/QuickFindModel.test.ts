/*
 * Drives QuickFindModel over a host that holds requests until a test answers them, so the two
 * parallel reads of one load can succeed or fail independently. A test starts a load, settles
 * until both requests are queued, answers each by its path and settles again. The outcome is
 * compared through `state`, which reduces the model to one employee count, one presence flag and
 * the two failure messages.
 */
import { describe, expect, it } from 'vitest';
import { erpHost, fail, ok, settle } from '../../testing/erpHost';
import { QuickFindModel } from './QuickFindModel';

const EMPLOYEES = 'users/0/auto_employee';
const POSITIONS = 'posts/post-employee-list';
const staff = ok([{ employeeId: '5', userName: '张三', ename: 'zhangsan' }]);
const tree = ok([[{ id: '1', name: '管家' }], [{ parentId: '1', originId: '5', name: '张三' }]]);

function setup() {
  const h = erpHost();
  return { ...h, model: new QuickFindModel(h.net, '') };
}

/** Answers the pending request whose path starts with `url`. */
function answer(h: ReturnType<typeof setup>, url: string, reply: unknown) {
  // The request leaves the queue as it is answered, so after a retry the same path finds the new
  // request.
  const at = h.pending.findIndex((p) => p.url.startsWith(url));
  h.pending.splice(at, 1)[0]!.answer(reply);
}

const state = (m: QuickFindModel) => [
  m.employees?.length ?? null,
  m.positions !== null,
  m.employeesFailure,
  m.positionsFailure,
];

describe('QuickFindModel', () => {
  it.each([
    ['the employees', fail('服务器开小差'), tree, [null, true, '服务器开小差', null]],
    ['the positions', staff, fail('服务器开小差'), [1, false, null, '服务器开小差']],
  ])('says why %s did not load, and a retry loads them', async (_what, employees, positions, failed) => {
    const h = setup();
    void h.model.load();
    await settle();
    answer(h, EMPLOYEES, employees);
    answer(h, POSITIONS, positions);
    await settle();
    expect(state(h.model)).toEqual(failed);
    h.model.retry();
    // Read before settling: retry() clears both messages within the call itself, not when the new
    // replies arrive.
    expect([h.model.employeesFailure, h.model.positionsFailure]).toEqual([null, null]);
    await settle();
    answer(h, EMPLOYEES, staff);
    answer(h, POSITIONS, tree);
    await settle();
    expect(state(h.model)).toEqual([1, true, null, null]);
    h.model.dispose();
  });

  it('keeps loaded lists, without a failure, when loading again fails', async () => {
    const h = setup();
    void h.model.load();
    await settle();
    answer(h, EMPLOYEES, staff);
    answer(h, POSITIONS, tree);
    await settle();
    void h.model.load();
    await settle();
    answer(h, EMPLOYEES, fail('服务器开小差'));
    answer(h, POSITIONS, fail('服务器开小差'));
    await settle();
    // No message appears because load() records one only while its list is still null.
    expect(state(h.model)).toEqual([1, true, null, null]);
    h.model.dispose();
  });
});

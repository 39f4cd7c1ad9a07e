/*
 * Exercises the guard that asks the backend about pending approvals before running an action. A
 * fake host supplies the reply and the permission answers, and scripted dialogs stand in for the
 * user. The tests then read the recorded host calls, alerts and toasts, and check whether the
 * action callback ran.
 */
import { describe, expect, it, vi } from 'vitest';
import { contractHost, fail, netCalls, ok, settle, toasts } from '../../testing/contractHost';
import { fakeDialogs } from '../../testing/fakeDialogs';
import { checkPendingPayment, PendingAction } from './pendingPayment';

/**
 * `reply` answers every backend request, whatever its address. An alert with no scripted answer is
 * answered with the right button, so tests that leave `alerts` out go on towards the approval.
 */
function setup(
  reply: unknown,
  permissions: Record<string, boolean> | 'all' = 'all',
  alerts: Array<'left' | 'right'> = [],
) {
  const env = contractHost({ backend: () => reply, permissions });
  const ui = fakeDialogs({ alerts });
  return { ...env, ...ui, guard: { lumenra: env.lumenra, net: env.net, dialogs: ui.dialogs } };
}

/**
 * The guard passes only on flag 0, so flag 1 blocks; `costRecordId` is the id the approval page
 * must be opened with.
 */
const BLOCKED = ok({ flag: 1, message: '有未完成的审批', costRecordId: 66 });

describe('checkPendingPayment', () => {
  it.each([
    [PendingAction.RESET, 20],
    [PendingAction.RENEW, 5],
    [PendingAction.CHECK, 1],
    [PendingAction.CHANGE, 15],
  ])('sends %s as type %i and runs the action once when nothing blocks it', async (action, type) => {
    const { host, guard, alerts } = setup(ok({ flag: 0 }));
    const onPass = vi.fn();
    await checkPendingPayment(guard, action, 7, onPass);
    expect(host.calls[0].arguments).toEqual({ url: 'contract/check-pendingPayment/7', body: { type } });
    expect(onPass).toHaveBeenCalledTimes(1);
    expect(alerts).toEqual([]);
  });

  it.each([
    [PendingAction.RESET, '无法重置'],
    [PendingAction.RENEW, '无法续租'],
    [PendingAction.CHECK, '无法结账'],
  ])('a blocked %s shows "%s" with the server message and never runs the action', async (action, title) => {
    // Answering "left" ends the guard at the alert, before any permission is asked for.
    const { guard, alerts } = setup(BLOCKED, 'all', ['left']);
    const onPass = vi.fn();
    await checkPendingPayment(guard, action, 7, onPass);
    expect(alerts).toEqual([{ title, message: '有未完成的审批', leftTitle: '取消', rightTitle: '去审批' }]);
    expect(onPass).not.toHaveBeenCalled();
  });

  it('opens the blocking approval with the approval-view right, and settles once it has closed', async () => {
    const { host, guard } = setup(BLOCKED, { COSTCHECK_R: true });
    const onPass = vi.fn();
    let settled = false;
    // Not awaited here: the guard stays pending while the approval page is open, so awaiting it
    // before `closePage` would hang the test.
    const checked = checkPendingPayment(guard, PendingAction.RENEW, 7, onPass).then(() => (settled = true));
    await settle();
    expect(host.top).toMatchObject({ url: 'qzv2b://native/approval_detail', params: { id: 66 } });
    // Still false although the page is already on top, which shows that the guard waits for the
    // close and not for the opening.
    expect(settled).toBe(false);
    host.closePage();
    await checked;
    expect(onPass).not.toHaveBeenCalled();
  });

  it('refuses the approval without the right', async () => {
    // An empty permission map refuses each code, unlike the default 'all'.
    const { host, guard } = setup(BLOCKED, {});
    await checkPendingPayment(guard, PendingAction.RENEW, 7, vi.fn());
    await settle();
    expect(host.top).toBeUndefined();
    expect(toasts(host.calls)).toEqual(['您暂无审批浏览权限，如有需要，请联系管理员']);
  });

  it('toasts a failed check and does not run the action', async () => {
    const { host, guard } = setup(fail('服务器忙'));
    const onPass = vi.fn();
    await checkPendingPayment(guard, PendingAction.CHECK, 7, onPass);
    await settle();
    expect(toasts(host.calls)).toEqual(['服务器忙']);
    expect(netCalls(host.calls)).toHaveLength(1);
    expect(onPass).not.toHaveBeenCalled();
  });
});

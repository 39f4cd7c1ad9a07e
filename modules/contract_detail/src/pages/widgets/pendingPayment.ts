import type { Lumenra } from 'lumenra';
import { Data, granted } from '../../app/Data';
import { NativeRouter } from '../../app/openers';
import type { Net } from '../../net/Net';
import type { Dialogs } from '../../utils/Dialogs';
import { ask, logFailure, toast } from 'lumenra';

/** The actions an unfinished payment approval can block. */
export enum PendingAction {
  RENEW = 'RENEW',
  RESET = 'RESET',
  CHANGE = 'CHANGE',
  CHECK = 'CHECK',
}

/** The type code sent for each action. */
export const PENDING_TYPE: Record<PendingAction, number> = {
  [PendingAction.RESET]: 20,
  [PendingAction.CHANGE]: 15,
  [PendingAction.RENEW]: 5,
  [PendingAction.CHECK]: 1,
};

/** The alert title when the action is blocked. */
export const PENDING_TITLE: Record<PendingAction, string> = {
  [PendingAction.RESET]: '无法重置',
  [PendingAction.CHANGE]: '无法结账',
  [PendingAction.RENEW]: '无法续租',
  [PendingAction.CHECK]: '无法结账',
};

export const GO_APPROVE = '去审批';
export const NO_APPROVAL_VIEW_RIGHT = '您暂无审批浏览权限，如有需要，请联系管理员';

export interface GuardEnv {
  lumenra: Lumenra;
  net: Net;
  dialogs: Dialogs;
}

/**
 * Runs `onPass` unless an unfinished payment approval blocks the action. When blocked the user
 * is told why and may open that approval (with the approval-view right); the action never runs
 * from there. Resolves when the guard is done: after `onPass` started, or the alert closed.
 */
export async function checkPendingPayment(
  env: GuardEnv,
  action: PendingAction,
  contractId: number,
  onPass: () => void | Promise<unknown>,
  /** False once the asker has gone (its sheet closed meanwhile): the reply then leads nowhere. */
  stillWanted: () => boolean = () => true,
): Promise<void> {
  const result = await env.net.checkPendingPayment(contractId, PENDING_TYPE[action]);
  if (!stillWanted()) return;
  if (!result.success) {
    toast(env.lumenra, result.message);
    return;
  }
  const data = result.data;
  if (data.get('flag').int === 0) {
    await onPass();
    return;
  }
  const choice = await env.dialogs.alert({
    title: PENDING_TITLE[action],
    message: data.get('message').str,
    leftTitle: '取消',
    rightTitle: GO_APPROVE,
  });
  if (choice !== 'right') return;
  if (granted(await ask(Data.hasApprovalPm(env.lumenra), 'COSTCHECK_R'))) {
    // Settles once the approval page has closed, so the caller's guard holds while it is open.
    await NativeRouter.openApproval(env.lumenra, data.get('costRecordId').int).catch(logFailure('/approval_detail'));
  } else {
    toast(env.lumenra, NO_APPROVAL_VIEW_RIGHT);
  }
}

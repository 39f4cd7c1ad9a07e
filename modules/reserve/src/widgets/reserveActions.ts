import { LumenraAlert, REFUSED_ID_TEXT, logFailure, toast, type Lumenra, type Result, type UiContext } from 'lumenra';
import { Data } from '../app/Data';
import { log } from '../app/log';
import { NativeRouter } from '../app/openers';
import type { Net } from '../net/Net';
import type { ReserveAction, ReserveRecord } from '../model/reserveRecord';

export const CONFIRM_TITLE = '确认操作';
export const NO_PERMISSION = {
  cancelInvite: '您暂无取消邀请权限，如有需要，请联系管理员',
  sendAgain: '您暂无再次发送权限，如有需要，请联系管理员',
  revoke: '您暂无撤销合同权限，如有需要，请联系管理员',
  sign: '您暂无签约权限，如有需要，请联系管理员',
} as const satisfies Record<ReserveAction, string>;
export const CONFIRM_MESSAGE = {
  cancelInvite: '是否确认取消邀请',
  sendAgain: '是否再次发送邀请短信',
  revoke: '是否确认撤销预定?',
} as const;
export const DONE_TEXT = {
  cancelInvite: '取消成功',
  sendAgain: '发送成功',
  revoke: '撤销成功',
} as const;
/** Shown when a request fails without a message of its own. */
export const FAILED_TEXT = '操作失败';

/** What an action needs of the page that shows the card. */
export interface ActionContext {
  lumenra: Lumenra;
  ui: UiContext;
  net: Net;
  /** Reloads the list after a change the backend accepted. */
  onRefresh?: () => void;
}

const permissionOf: Record<ReserveAction, (l: Lumenra) => Promise<boolean>> = {
  cancelInvite: Data.canInvite,
  sendAgain: Data.canInvite,
  revoke: Data.canCancelConfirmed,
  sign: Data.canSignContract,
};

/**
 * Runs one card action: the permission, then a confirmation where the action changes the
 * booking, then the request or the native page. Resolves once the action has finished (the
 * alert closed and any request answered), so the caller can hold further taps until then.
 */
export async function runAction(ctx: ActionContext, action: ReserveAction, record: ReserveRecord): Promise<void> {
  const { lumenra } = ctx;
  if (!(await permissionOf[action](lumenra))) {
    toast(lumenra, NO_PERMISSION[action]);
    return;
  }
  switch (action) {
    case 'cancelInvite':
      return confirmThenSend(ctx, action, () => ctx.net.cancelReserve(record.recordId));
    case 'sendAgain':
      return confirmThenSend(ctx, action, () => ctx.net.reSendReserve(record.recordId));
    case 'revoke':
      if (record.revokeWay === 'bolt')
        return confirmThenSend(ctx, action, () => ctx.net.bolt(record.contractId), '确认');
      return openNative(ctx, record, (id) => NativeRouter.openNativeReserveCancel(lumenra, id));
    case 'sign':
      await NativeRouter.openNativeContractCreate(lumenra, record.contractCreateParams()).catch(
        logFailure('contract editor', log),
      );
  }
}

/** The card's own tap: the host's booking detail. */
export function openDetail(ctx: ActionContext, record: ReserveRecord): Promise<void> {
  return openNative(ctx, record, (id) => NativeRouter.openNativeReserve(ctx.lumenra, id));
}

async function openNative(ctx: ActionContext, record: ReserveRecord, open: (id: number) => Promise<unknown>) {
  const id = record.contractId;
  if (id === null) {
    toast(ctx.lumenra, REFUSED_ID_TEXT);
    return;
  }
  await open(id).catch(logFailure('native booking page', log));
}

async function confirmThenSend(
  ctx: ActionContext,
  action: keyof typeof DONE_TEXT,
  send: () => Promise<Result>,
  rightTitle = '确定',
): Promise<void> {
  let request: Promise<void> | undefined;
  await new LumenraAlert({
    context: ctx.ui,
    title: CONFIRM_TITLE,
    message: CONFIRM_MESSAGE[action],
    leftTitle: '取消',
    rightTitle,
    onRight: () => {
      request = send().then((result) => {
        if (result.success) {
          toast(ctx.lumenra, DONE_TEXT[action]);
          ctx.onRefresh?.();
        } else {
          toast(ctx.lumenra, result.message || FAILED_TEXT);
        }
      });
    },
  })
    .show(ctx.ui)
    .catch(logFailure('alert', log));
  await request;
}

import { LumenraNotification, type Lumenra, type Result } from 'lumenra';
import { NotificationKey } from '../../../app/NotificationKey';
import type { Net } from '../../../net/Net';
import type { Dialogs } from '../../../utils/Dialogs';
import { logFailure, toast } from '../../../utils/hostCalls';

/** What the editing models reach the host and the backend through. */
export interface EditEnv {
  lumenra: Lumenra;
  net: Net;
  dialogs: Dialogs;
}

/** Sends a request under the host's loading indicator, hidden again when the reply is in. */
export async function withLoading(lumenra: Lumenra, send: () => Promise<Result>): Promise<Result> {
  void lumenra.loading.catch(logFailure('loading'));
  try {
    return await send();
  } finally {
    void lumenra.hideLoading.catch(logFailure('loading_dismiss'));
  }
}

/**
 * The end of every editor's save: the request under the loading indicator; on failure its message;
 * on success "保存成功", the detail page's reload (and any further notifications), then the editor closes.
 */
export async function saveThenClose(
  lumenra: Lumenra,
  send: () => Promise<Result>,
  close: () => void,
  alsoPost: readonly string[] = [],
): Promise<void> {
  const result = await withLoading(lumenra, send);
  if (!result.success) return toast(lumenra, result.message);
  toast(lumenra, SAVED);
  LumenraNotification.post(NotificationKey.updateContractDetail);
  for (const name of alsoPost) LumenraNotification.post(name);
  close();
}

/** Resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const SAVED = '保存成功';
export const NO_PERMISSION = '暂无权限，请联系管理员';

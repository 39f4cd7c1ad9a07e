import type { Lumenra, Result } from 'lumenra';
import type { Net } from '../../../net/Net';
import type { Dialogs } from '../../../utils/Dialogs';
import { logFailure } from '../../../utils/hostCalls';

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

/** Resolves after `ms`. */
export function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}

export const SAVED = '保存成功';
export const NO_PERMISSION = '暂无权限，请联系管理员';

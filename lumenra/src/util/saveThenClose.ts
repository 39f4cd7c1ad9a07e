import type { Lumenra } from '../lumenra';
import type { Result } from './result';
import { LumenraNotification } from './notification';
import type { Logger } from 'lumenra_toolkit';
import { logFailure, toast } from './hostCalls';

export const SAVED_TEXT = '保存成功';

/**
 * Runs `send` under the host's loading indicator, hidden again when it is done (or has thrown);
 * a host that fails to show or hide it is logged to `log`, the caller's own log if it gives one.
 */
export async function withLoading<T = Result>(lumenra: Lumenra, send: () => Promise<T>, log?: Logger): Promise<T> {
  void lumenra.loading.catch(logFailure('loading', log));
  try {
    return await send();
  } finally {
    void lumenra.hideLoading.catch(logFailure('loading_dismiss', log));
  }
}

export interface SaveThenCloseOptions {
  /** In-process notifications posted after a good save, before the page closes. */
  post?: readonly string[];
  /** The toast of a good save. */
  savedText?: string;
}

/**
 * The end of an editor's save: the request under the loading indicator; on failure its message
 * and the editor stays; on success the saved toast, the notifications, then the editor closes.
 */
export async function saveThenClose(
  lumenra: Lumenra,
  send: () => Promise<Result>,
  close: () => void,
  { post = [], savedText = SAVED_TEXT }: SaveThenCloseOptions = {},
): Promise<boolean> {
  const result = await withLoading(lumenra, send);
  if (!result.success) {
    toast(lumenra, result.message);
    return false;
  }
  toast(lumenra, savedText);
  for (const name of post) LumenraNotification.post(name);
  close();
  return true;
}

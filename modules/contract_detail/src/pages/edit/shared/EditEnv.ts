import { SAVED_TEXT, saveThenClose, type Lumenra, type Result } from 'lumenra';
import { NotificationKey } from '../../../app/NotificationKey';
import type { Net } from '../../../net/Net';
import type { Dialogs } from '../../../utils/Dialogs';

/** What the editing models reach the host and the backend through. */
export interface EditEnv {
  lumenra: Lumenra;
  net: Net;
  dialogs: Dialogs;
  /**
   * Whether the editor is still on screen (its host page open and, when pushed, its page not
   * popped); a step that waited on the network stops when it is not. Always on screen when absent.
   */
  isShown?: () => boolean;
}

/**
 * The end of every editor's save: on success "保存成功", the detail page's reload (and any further
 * notifications), then the editor closes; on failure its message and the editor stays.
 */
export function saveEditThenClose(
  lumenra: Lumenra,
  send: () => Promise<Result>,
  close: () => void,
  alsoPost: readonly string[] = [],
): Promise<boolean> {
  return saveThenClose(lumenra, send, close, { post: [NotificationKey.updateContractDetail, ...alsoPost] });
}

export const SAVED = SAVED_TEXT;
export const NO_PERMISSION = '暂无权限，请联系管理员';

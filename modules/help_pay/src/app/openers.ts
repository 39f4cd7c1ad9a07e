import type { Lumenra } from 'lumenra';
import { logFailure } from 'lumenra';
import { log } from './log';

/** Host pages the module opens. */
export const Router = {
  /** The host's customer-service chat, over the current page; settles when it closes or fails. */
  async onpenMeiQia(l: Lumenra): Promise<void> {
    await l.openNative('/meiqia', { waittingNativeResult: false }).catch(logFailure('open /meiqia', log));
  },
};

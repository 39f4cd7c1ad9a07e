import type { Lumenra } from '../lumenra';

let holders = 0;

/**
 * Counts the dialogs that keep the host's back off ("disable_back"). Each one posts true when it
 * opens; when it closes, false is posted only if no other is still open, so closing one of two
 * alerts never turns the host's back on under the other.
 */
export const DisableBackLock = {
  /** How many dialogs hold the host's back off now. */
  get count(): number {
    return holders;
  },

  /**
   * Turns the host's back off for one more dialog. The returned release posts `keepOff` when it
   * is true, false when it was the last holder, and nothing otherwise; it acts once.
   */
  hold(lumenra: Lumenra): { opened: Promise<void>; release: (keepOff?: boolean) => Promise<void> } {
    holders++;
    let released = false;
    return {
      opened: lumenra.disableBack(true),
      release: (keepOff = false) => {
        if (released) return Promise.resolve();
        released = true;
        holders--;
        if (keepOff) return lumenra.disableBack(true);
        if (holders === 0) return lumenra.disableBack(false);
        return Promise.resolve();
      },
    };
  },

  /** For tests: forget every holder. */
  reset(): void {
    holders = 0;
  },
};

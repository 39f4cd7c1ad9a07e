import { useState } from 'react';
import type { Logger } from 'lumenra_toolkit';
import { logFailure } from './hostCalls';
import { InFlight } from './InFlight';

/** Makes a tap handler of an action that opens or asks something. */
export type OneTap = (action: () => Promise<unknown> | unknown) => () => void;

/**
 * Taps of one page that run one at a time: a tap while an action runs (until what it opened has
 * closed) is ignored, and a failure is logged as "`what` failed", never thrown into the page.
 */
export function useOneTap(what: string, log: Logger): OneTap {
  const [flight] = useState(() => new InFlight());
  return (action) => () =>
    void flight.run(async () => {
      try {
        await action();
      } catch (error) {
        logFailure(what, log)(error);
      }
    });
}

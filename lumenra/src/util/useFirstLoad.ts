import { useEffect, useRef, useState } from 'react';
import type { Logger } from 'lumenra_toolkit';
import { logFailure } from './hostCalls';
import type { Result } from './result';

/** What a page's load tells it: why the page has nothing to show (null while it has, or still waits). */
export interface FirstLoad {
  failure: string | null;
  /** Loads again after a failure, in place of the failure view. */
  retry: () => void;
  /**
   * Loads again whatever was shown; completes once the reply has been read, with whether the page
   * was still there to read it.
   */
  reload: () => Promise<boolean>;
}

/**
 * A page's load that may fail before anything is shown: sent when the page is up, and again on
 * `retry` or `reload`, one request at a time. `onReply` reads each reply while the page lives and
 * answers the message to show in place of the content, or null when the page has what it shows.
 * A request or reader that throws is logged to `log` (the host's log unless given).
 */
export function useFirstLoad(
  request: () => Promise<Result>,
  onReply: (reply: Result) => string | null,
  log?: Logger,
): FirstLoad {
  const [failure, setFailure] = useState<string | null>(null);
  const calls = useRef({ request, onReply });
  calls.current = { request, onReply };
  const live = useRef(false);
  const running = useRef<Promise<boolean> | null>(null);

  const send = (): Promise<boolean> => {
    if (running.current) return running.current;
    const run = (async () => {
      // A request or reader that throws leaves nothing to show either: the failure view, without a message.
      let message: string | null = '';
      try {
        const reply = await calls.current.request();
        if (live.current) message = calls.current.onReply(reply);
      } catch (error) {
        logFailure('page load', log)(error);
      }
      running.current = null;
      if (live.current) setFailure(message);
      return live.current;
    })();
    running.current = run;
    return run;
  };

  useEffect(() => {
    live.current = true;
    void send();
    return () => {
      live.current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    failure,
    retry: () => {
      if (failure === null) return;
      setFailure(null);
      void send();
    },
    reload: async () => {
      // A load on its way was sent before whatever the reload is for: its reply may not show it.
      if (running.current) await running.current;
      return send();
    },
  };
}

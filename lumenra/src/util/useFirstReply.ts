import { useState } from 'react';
import { useAfterFirstFrame } from 'lumenra_toolkit';
import type { Result } from './result';

/**
 * The reply of the page's one request, sent after its first frame: null until it is in, and dropped once the page has gone.
 * `onReply` runs with it on arrival while the page lives (a toast of its failure, a state read from it).
 */
export function useFirstReply(request: () => Promise<Result>, onReply?: (reply: Result) => void): Result | null {
  const [reply, setReply] = useState<Result | null>(null);
  useAfterFirstFrame(() => {
    let live = true;
    void request().then((r) => {
      if (!live) return;
      onReply?.(r);
      setReply(r);
    });
    return () => {
      live = false;
    };
  });
  return reply;
}

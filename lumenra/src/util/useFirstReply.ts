import { useState } from 'react';
import { useAfterFirstFrame } from 'lumenra_toolkit';
import type { Result } from './result';

/** The reply of the page's one request, sent after its first frame: null until it is in, and dropped once the page has gone. */
export function useFirstReply(request: () => Promise<Result>): Result | null {
  const [reply, setReply] = useState<Result | null>(null);
  useAfterFirstFrame(() => {
    let live = true;
    void request().then((r) => live && setReply(r));
    return () => {
      live = false;
    };
  });
  return reply;
}

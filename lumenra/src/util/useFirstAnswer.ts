import { useState } from 'react';
import { useAfterFirstFrame } from 'lumenra_toolkit';

/**
 * The answer of one question the page asks after its first frame (a permission, a stored value):
 * `initial` until it is in, and dropped once the page has gone.
 */
export function useFirstAnswer<T>(ask: () => Promise<T>, initial: T): T {
  const [answer, setAnswer] = useState<T>(initial);
  useAfterFirstFrame(() => {
    let live = true;
    void ask().then((a) => live && setAnswer(() => a));
    return () => {
      live = false;
    };
  });
  return answer;
}

import { useState } from 'react';
import { useAfterFirstFrame } from 'lumenra_toolkit';

/**
 * The answer of one question the page asks after its first frame (a permission, a stored value,
 * a request): `initial` until it is in, and dropped once the page has gone. `onAnswer` runs with
 * it on arrival while the page lives.
 */
export function useFirstAnswer<T, I = T>(ask: () => Promise<T>, initial: I, onAnswer?: (answer: T) => void): T | I {
  const [answer, setAnswer] = useState<T | I>(initial);
  useAfterFirstFrame(() => {
    let live = true;
    void ask().then((a) => {
      if (!live) return;
      onAnswer?.(a);
      setAnswer(() => a);
    });
    return () => {
      live = false;
    };
  });
  return answer;
}

import { useState } from 'react';
import { useAfterFirstFrame } from 'lumenra_toolkit';
import { logFailure } from './hostCalls';

/**
 * The answer of one question the page asks after its first frame (a permission, a stored value,
 * a request): `initial` until it is in, and dropped once the page has gone. `onAnswer` runs with
 * it on arrival while the page lives. A question that fails is logged and the page keeps
 * `initial`; a reader that throws is logged too.
 */
export function useFirstAnswer<T, I = T>(ask: () => Promise<T>, initial: I, onAnswer?: (answer: T) => void): T | I {
  const [answer, setAnswer] = useState<T | I>(initial);
  useAfterFirstFrame(() => {
    let live = true;
    void ask()
      .then((a) => {
        if (!live) return;
        setAnswer(() => a);
        onAnswer?.(a);
      })
      .catch(logFailure('first question of the page'));
    return () => {
      live = false;
    };
  });
  return answer;
}

import { useEffect, useState } from 'react';

export type FutureState = 'none' | 'waiting' | 'done' | 'error';

/**
 * What a deferred value has given so far. While a new deferred value waits, the previous value
 * stays (as with the page rebuilding its rows with fresh deferred lists); an error clears it.
 */
export interface FutureSnapshot<T> {
  state: FutureState;
  value?: T;
  error?: unknown;
  /** A value is at hand (the current one, or the previous one while the current waits). */
  hasData: boolean;
}

interface Held<T> {
  future: PromiseLike<T> | null | undefined;
  state: FutureState;
  value?: T;
  hasValue: boolean;
  error?: unknown;
}

/** Follows a deferred value, keyed by the identity of the promise; only the newest one's outcome counts. */
export function useFuture<T>(future: PromiseLike<T> | null | undefined): FutureSnapshot<T> {
  const [held, setHeld] = useState<Held<T>>(() => ({ future, state: future ? 'waiting' : 'none', hasValue: false }));
  let current = held;
  if (held.future !== future) {
    current = { ...held, future, state: future ? 'waiting' : 'none' };
    setHeld(current);
  }
  useEffect(() => {
    if (!future) return;
    let live = true;
    future.then(
      (value) => {
        if (live) setHeld((h) => (h.future === future ? { future, state: 'done', value, hasValue: true } : h));
      },
      (error: unknown) => {
        if (live) setHeld((h) => (h.future === future ? { future, state: 'error', error, hasValue: false } : h));
      },
    );
    return () => {
      live = false;
    };
  }, [future]);
  return { state: current.state, value: current.value, error: current.error, hasData: current.hasValue };
}

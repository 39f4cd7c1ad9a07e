import { createContext, useCallback, useContext, useEffect, useRef, useState, useSyncExternalStore, type ReactNode } from 'react';
import type { Listenable } from './ChangeNotifier';

/**
 * Re-renders whenever `listenable` notifies. The snapshot is the model's own notification count
 * where it keeps one, so a model that notified between the render and the subscription (a host
 * that answers within the same task) is redrawn rather than left in its first state.
 */
export function useListenable<T extends Listenable | null | undefined>(listenable: T): T {
  const version = useRef(0);
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (!listenable) return () => {};
      const listener = () => {
        version.current++;
        onChange();
      };
      listenable.addListener(listener);
      return () => listenable.removeListener(listener);
    },
    [listenable],
  );
  const snapshot = () => listenable?.version ?? version.current;
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return listenable;
}

/** Creates a model once per mount and disposes it when the component unmounts. */
export function useModel<T extends { dispose(): void }>(factory: () => T): T {
  const [model] = useState(factory);
  useEffect(() => () => model.dispose(), [model]);
  return model;
}

/** Runs `callback` once after the first commit (the spec's "after the first frame"). */
export function useAfterFirstFrame(callback: () => void | (() => void)): void {
  const ref = useRef(callback);
  ref.current = callback;
  useEffect(() => ref.current(), []);
}

/** A context that provides one model and fails loudly when a reader has no provider. */
export function createModelContext<T extends Listenable>(displayName: string) {
  const Context = createContext<T | null>(null);
  Context.displayName = displayName;

  function Provider({ value, children }: { value: T; children?: ReactNode }) {
    return <Context.Provider value={value}>{children}</Context.Provider>;
  }

  /** The model, without re-rendering when it notifies. */
  function useRead(): T {
    const model = useContext(Context);
    if (!model) throw new Error(`${displayName} must be used within its Provider`);
    return model;
  }

  /** The model, re-rendering whenever it notifies. */
  function useWatch(): T {
    return useListenable(useRead());
  }

  return { Context, Provider, useRead, useWatch };
}

import { useMemo, useRef, useSyncExternalStore } from 'react';
import { imageCache } from './ImageCache';
import type { ImageStreamCompleter, ImageStreamState } from './ImageStreamCompleter';
import type { QZNetworkImageProvider } from './QZNetworkImageProvider';

const IDLE: ImageStreamState = Object.freeze({ kind: 'pending', progress: null });

export interface ImageStreamView {
  state: ImageStreamState;
  /** The picture was in the memory cache when this address was first shown here. */
  synchronous: boolean;
}

class StreamBinding {
  completer?: ImageStreamCompleter;
  readonly synchronous: boolean;

  constructor(
    readonly key: string | null,
    provider: QZNetworkImageProvider | null,
  ) {
    this.synchronous = provider ? imageCache.peek(provider)?.state.kind === 'ready' : false;
  }
}

/**
 * The state of `provider`'s image for a view. The load is resolved once per address while the
 * view shows it: a later provider of the same address (a rebuild) keeps the load, and the token,
 * it began with.
 */
export function useImageStream(provider: QZNetworkImageProvider | null | undefined): ImageStreamView {
  const current = provider ?? null;
  const key = current?.cacheKey ?? null;
  const latest = useRef(current);
  latest.current = current;
  // One binding per address: a new provider of the same address keeps the load it has.
  const binding = useMemo(() => new StreamBinding(key, current), [key]);
  const subscribe = useMemo(
    () => (onChange: () => void) => {
      const source = latest.current;
      if (!source || binding.key === null) return () => {};
      binding.completer ??= source.resolve();
      return binding.completer.addListener(onChange);
    },
    [binding],
  );
  const getSnapshot = () => {
    if (binding.key === null || !latest.current) return IDLE;
    return (binding.completer ?? imageCache.peek(latest.current))?.state ?? IDLE;
  };
  const state = useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  return { state, synchronous: binding.synchronous };
}

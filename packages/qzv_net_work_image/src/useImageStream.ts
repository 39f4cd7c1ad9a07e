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
  /** The configuration's token the binding was made with: a rebuild by the owner brings a new one. */
  private readonly _token: unknown;

  constructor(
    readonly key: string | null,
    provider: QZNetworkImageProvider | null,
  ) {
    this.synchronous = provider ? imageCache.peek(provider)?.state.kind === 'ready' : false;
    this._token = provider?.retryCancel;
  }

  /**
   * Its load failed and has left the memory cache, and the owner has built the view again (a new
   * token): that build loads the address anew. The view's own updates keep the failure.
   */
  failedAndRebuilt(provider: QZNetworkImageProvider | null): boolean {
    const completer = this.completer;
    return (
      !!provider &&
      provider.retryCancel !== this._token &&
      completer?.state.kind === 'error' &&
      imageCache.peek(provider) !== completer
    );
  }
}

/**
 * The state of `provider`'s image for a view. The load is resolved once per address while the
 * view shows it: a later provider of the same address (a rebuild) keeps the load, and the token,
 * it began with, unless that load failed (a failure leaves the memory cache, so the address is
 * tried again the next time the owner draws it).
 */
export function useImageStream(provider: QZNetworkImageProvider | null | undefined): ImageStreamView {
  const current = provider ?? null;
  const key = current?.cacheKey ?? null;
  const latest = useRef(current);
  latest.current = current;
  // One binding per address: a new provider of the same address keeps the load it has.
  const bindingRef = useRef<StreamBinding | null>(null);
  if (!bindingRef.current || bindingRef.current.key !== key || bindingRef.current.failedAndRebuilt(current)) {
    bindingRef.current = new StreamBinding(key, current);
  }
  const binding = bindingRef.current;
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

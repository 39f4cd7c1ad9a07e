/** Bytes loaded so far of an expected total (none when the server did not say). */
export interface ImageChunk {
  loaded: number;
  expected: number | null;
}

/** A decoded picture, ready to draw. */
export interface DecodedImage {
  /** An address an <img> can show (an object URL in the browser). */
  src: string;
  width: number;
  height: number;
  /** Lets go of what `src` holds; called once nobody can show it any more. */
  dispose?: () => void;
}

export type ImageStreamState =
  | { readonly kind: 'pending'; readonly progress: ImageChunk | null }
  | { readonly kind: 'ready'; readonly image: DecodedImage }
  | { readonly kind: 'error'; readonly error: unknown };

const PENDING: ImageStreamState = Object.freeze({ kind: 'pending', progress: null });

/**
 * One load of one picture, shared by every view of its address: its progress, then its image
 * or its error. States are immutable snapshots, so views can compare them by identity.
 */
export class ImageStreamCompleter {
  private _state: ImageStreamState = PENDING;
  private readonly _listeners = new Set<() => void>();
  private _progressClosed = false;
  private _inCache = false;

  constructor(readonly description: string) {}

  get state(): ImageStreamState {
    return this._state;
  }

  get listenerCount(): number {
    return this._listeners.size;
  }

  addListener(listener: () => void): () => void {
    this._listeners.add(listener);
    return () => {
      if (this._listeners.delete(listener)) this._releaseIfUnused();
    };
  }

  reportChunk(chunk: ImageChunk): void {
    if (this._progressClosed || this._state.kind !== 'pending') return;
    this._set({ kind: 'pending', progress: { ...chunk } });
  }

  /** No progress events after this; the last one stands until the image or the error. */
  closeProgress(): void {
    this._progressClosed = true;
  }

  setImage(image: DecodedImage): void {
    if (this._state.kind !== 'pending') return;
    this._set({ kind: 'ready', image });
    this._releaseIfUnused();
  }

  setError(error: unknown): void {
    if (this._state.kind !== 'pending') return;
    this._set({ kind: 'error', error });
  }

  /** @internal kept by the memory cache */
  set inCache(value: boolean) {
    this._inCache = value;
    this._releaseIfUnused();
  }

  private _set(state: ImageStreamState): void {
    this._state = state;
    for (const listener of [...this._listeners]) listener();
  }

  private _releaseIfUnused(): void {
    if (this._inCache || this._listeners.size > 0 || this._state.kind !== 'ready') return;
    this._state.image.dispose?.();
  }
}

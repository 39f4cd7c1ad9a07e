import { ImageStreamCompleter } from './ImageStreamCompleter';

/** What the memory cache keys an image by; equal keys share one entry and one load. */
export interface ImageKey {
  readonly cacheKey: string;
}

const MAXIMUM_SIZE = 1000;

/**
 * The memory image cache: at most one entry, and so one pending load, per key. An entry stays
 * until it is dropped or, once finished, pushed out by newer ones beyond the size limit.
 */
export class ImageCache {
  private readonly _entries = new Map<string, ImageStreamCompleter>();

  constructor(readonly maximumSize = MAXIMUM_SIZE) {}

  get size(): number {
    return this._entries.size;
  }

  peek(key: ImageKey): ImageStreamCompleter | undefined {
    return this._entries.get(key.cacheKey);
  }

  putIfAbsent(key: ImageKey, loader: () => ImageStreamCompleter): ImageStreamCompleter {
    const found = this._entries.get(key.cacheKey);
    if (found) {
      // Most recently used last.
      this._entries.delete(key.cacheKey);
      this._entries.set(key.cacheKey, found);
      return found;
    }
    const completer = loader();
    this._entries.set(key.cacheKey, completer);
    completer.inCache = true;
    this._trim();
    return completer;
  }

  /** Drops the entry of `key`; the next view of that address starts a new load. */
  evict(key: ImageKey): boolean {
    const found = this._entries.get(key.cacheKey);
    if (!found) return false;
    this._entries.delete(key.cacheKey);
    found.inCache = false;
    return true;
  }

  clear(): void {
    for (const completer of this._entries.values()) completer.inCache = false;
    this._entries.clear();
  }

  private _trim(): void {
    if (this._entries.size <= this.maximumSize) return;
    for (const [key, completer] of this._entries) {
      if (this._entries.size <= this.maximumSize) break;
      // Pending loads stay: dropping one would let a second load of that address start.
      if (completer.state.kind === 'pending') continue;
      this._entries.delete(key);
      completer.inCache = false;
    }
  }
}

/** The one memory image cache of the process. */
export const imageCache = new ImageCache();

/*
 * Loads the picture of one address and hands it out through an `ImageStreamCompleter` that the
 * caller gets while the load is still running. `resolve` shares a load through the memory cache,
 * and `load` starts the chain of file cache, network and decoder. Failures on the network path are
 * logged and become `undefined` on the way up. `_loadAsync` turns a missing image, whatever the
 * reason, into one `StateError` for the completer. The retry loop and the provider share the
 * `retryCancel` token, whose `isDone` decides whether a cancel still evicts.
 */
import { imageCache, type ImageKey } from './ImageCache';
import { ImageStreamCompleter, type DecodedImage } from './ImageStreamCompleter';
import { keyToMd5 } from './keyToMd5';
import { networkImageEnv, type ImageFetch } from './NetworkImageEnv';
import { QZNetworkImageCancel } from './QZNetworkImageCancel';
import { RetryHelper } from './RetryHelper';

export class StateError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'StateError';
  }
}

export interface QZNetworkImageProviderOptions {
  scale?: number;
  /** Base wait between attempts, in milliseconds. */
  retryTime?: number;
  /**
   * Total number of requests, the first included: 1 asks once, 0 asks nothing and the load fails
   * unless the file cache has the picture.
   */
  retries?: number;
  /**
   * When false, the file cache is neither read nor written.
   */
  useCache?: boolean;
  /**
   * A shared load follows the token of the provider that started it; a provider built without one
   * gets its own.
   */
  retryCancel?: QZNetworkImageCancel;
}

/**
 * `URL.protocol` is lower case and keeps its colon, so the entries need it too.
 */
const PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The image of one address: the file cache first, then the network with retries on 404.
 * Providers of one address are equal, so the memory cache holds one entry and one load for it
 * whatever their retries, wait or token.
 */
export class QZNetworkImageProvider implements ImageKey {
  readonly scale: number;
  readonly retryTime: number;
  readonly retries: number;
  readonly useCache: boolean;
  readonly retryCancel: QZNetworkImageCancel;

  constructor(
    readonly url: string,
    options: QZNetworkImageProviderOptions = {},
  ) {
    this.scale = options.scale ?? 1.0;
    this.retryTime = options.retryTime ?? 2000;
    this.retries = options.retries ?? 5;
    this.useCache = options.useCache ?? true;
    this.retryCancel = options.retryCancel ?? new QZNetworkImageCancel();
  }

  /** The shared HTTP client of every image load. */
  static get httpClient(): ImageFetch {
    return networkImageEnv().fetch;
  }

  /**
   * Built from the address alone, in step with `equals`. `useImageStream` compares it to tell
   * whether a rebuilt provider still names the same picture.
   */
  get cacheKey(): string {
    return `QZNetworkImageProvider\u0000${this.url}`;
  }

  equals(other: unknown): boolean {
    return other instanceof QZNetworkImageProvider && other.constructor === this.constructor && other.url === this.url;
  }

  /** The provider is its own key, at once. */
  obtainKey(): QZNetworkImageProvider {
    return this;
  }

  toString(): string {
    return `QZNetworkImageProvider("${this.url}", scale: ${this.scale.toFixed(1)})`;
  }

  /** The load of this address: the one in the memory cache, or a new one put there. */
  resolve(): ImageStreamCompleter {
    return imageCache.putIfAbsent(this, () => this.load());
  }

  /** Starts a load outside the memory cache. */
  load(): ImageStreamCompleter {
    const completer = new ImageStreamCompleter(`Image provider: ${this}\nImage key: ${this}`);
    // Not awaited, so the caller gets the completer while it is pending. Passing both handlers
    // sends a rejection to `setError`.
    this._loadAsync(completer).then(
      (image) => completer.setImage(image),
      (error) => completer.setError(error),
    );
    return completer;
  }

  private async _loadAsync(completer: ImageStreamCompleter): Promise<DecodedImage> {
    const env = networkImageEnv();
    const name = keyToMd5(this.url);
    let image: DecodedImage | undefined;
    try {
      const bytes = this.useCache ? await this._loadCache(completer, name) : await this._loadWithRetry(completer);
      // Also set after a cache hit or a load that brought nothing. From here on, decoding
      // included, a cancel no longer evicts the entry.
      this.retryCancel.isDone = true;
      if (bytes) image = await env.decode(bytes.body, bytes.type);
    } catch (error) {
      env.log(String(error));
    }
    if (!image) {
      // Evicted before the error reaches the completer, because `useImageStream` takes a failed
      // completer that has left the cache as leave to load again.
      imageCache.evict(this);
      throw new StateError(`Failed to load ${this.url}.`);
    }
    return image;
  }

  private async _loadCache(completer: ImageStreamCompleter, name: string): Promise<Body | undefined> {
    const { fileCache } = networkImageEnv();
    const cached = await fileCache.read(name);
    // Files hold the bytes without their content type, so the decoder gets no type for a cached
    // picture.
    if (cached) return { body: cached };
    const bytes = await this._loadWithRetry(completer);
    // A load that gave up brings no bytes and leaves no file, so the next load asks the network
    // again.
    if (bytes) await fileCache.write(name, bytes.body);
    return bytes;
  }

  private async _loadWithRetry(completer: ImageStreamCompleter): Promise<Body | undefined> {
    const env = networkImageEnv();
    completer.reportChunk({ loaded: 0, expected: 100 });
    try {
      const address = new URL(this.url, env.baseUrl()).toString();
      // Backend addresses are shown as pictures only, never fetched from other schemes.
      if (!PROTOCOLS.has(new URL(address).protocol)) throw new StateError(`Not an image address: ${address}`);
      const response = await this._tryGetResponse(address);
      if (!response || response.status !== 200) return undefined;
      const body = await collectBytes(response, (loaded, expected) => completer.reportChunk({ loaded, expected }));
      // Thrown into the catch below, so an empty body is logged and is not written to the file
      // cache.
      if (body.length === 0) throw new StateError(`NetworkImage is an empty file: ${address}`);
      return { body, type: response.headers.get('content-type') ?? undefined };
    } catch (error) {
      env.log(String(error));
      return undefined;
    } finally {
      completer.closeProgress();
    }
  }

  private _tryGetResponse(address: string): Promise<Response | undefined> {
    // Throws directly, not through a promise, so the call has to stay inside the `try` of
    // `_loadWithRetry`.
    this.retryCancel.throwIfCancellationRequested();
    return RetryHelper.tryRun({
      request: () => networkImageEnv().fetch(address, { method: 'GET' }),
      cancel: this.retryCancel,
      provider: this,
      retries: this.retries,
      retryTime: this.retryTime,
    });
  }
}

interface Body {
  body: Uint8Array;
  type?: string;
}

async function collectBytes(response: Response, onProgress: (loaded: number, expected: number | null) => void) {
  const header = response.headers.get('content-length');
  // A missing header or one that is not plain digits gives `null`, meaning the total is unknown;
  // `1024` gives 1024.
  const expected = header != null && /^\d+$/.test(header) ? Number(header) : null;
  if (!response.body) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let loaded = 0;
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    loaded += value.length;
    onProgress(loaded, expected);
  }
  // Sized by the bytes received, not by the header. Chunks of 3 and 2 bytes give a length of 5 and
  // are copied to offsets 0 and 3.
  const body = new Uint8Array(loaded);
  let offset = 0;
  for (const chunk of chunks) {
    body.set(chunk, offset);
    offset += chunk.length;
  }
  return body;
}

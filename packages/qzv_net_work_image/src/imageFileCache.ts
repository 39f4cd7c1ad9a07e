import { createStore, get, set, type UseStore } from 'idb-keyval';

/** The on-device file cache: one entry per address, named by `keyToMd5`, holding the body as received. */
export interface ImageFileCache {
  read(name: string): Promise<Uint8Array | undefined>;
  write(name: string, bytes: Uint8Array): Promise<void>;
}

/** The area the files live in (an IndexedDB database in the browser). */
export const CACHE_FOLDER = 'cacheimage';

/**
 * Files in IndexedDB. Nothing deletes or expires them: an address downloaded once is read from
 * here in every later run, even when the picture behind it has changed.
 */
export function indexedDbFileCache(): ImageFileCache {
  let store: UseStore | undefined;
  const open = () => (store ??= createStore(CACHE_FOLDER, 'files'));
  return {
    async read(name) {
      const value = await get<unknown>(name, open());
      // Values may come back from another realm, where instanceof fails.
      if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
      if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
      return undefined;
    },
    async write(name, bytes) {
      await set(name, bytes, open());
    },
  };
}

/** A cache that keeps nothing, for platforms without IndexedDB. */
export const noFileCache: ImageFileCache = {
  read: async () => undefined,
  write: async () => {},
};

/** Files in memory, for tests and tools. */
export class MemoryFileCache implements ImageFileCache {
  readonly files = new Map<string, Uint8Array>();
  async read(name: string) {
    return this.files.get(name);
  }
  async write(name: string, bytes: Uint8Array) {
    this.files.set(name, bytes);
  }
}

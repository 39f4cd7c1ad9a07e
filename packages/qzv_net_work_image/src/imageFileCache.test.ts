/*
 * Checks the IndexedDB file cache against the in-memory IndexedDB that the first import installs
 * globally.
 */
import 'fake-indexeddb/auto';
import { describe, expect, it } from 'vitest';
import { CACHE_FOLDER, indexedDbFileCache } from './imageFileCache';

describe('indexedDbFileCache', () => {
  it('keeps the body under its name in the "cacheimage" database', async () => {
    const cache = indexedDbFileCache();
    expect(await cache.read('d41d8cd98f00b204e9800998ecf8427e')).toBeUndefined();
    await cache.write('d41d8cd98f00b204e9800998ecf8427e', new Uint8Array([1, 2, 3]));
    // A second cache object reads the bytes, so they must come from the database.
    expect(await indexedDbFileCache().read('d41d8cd98f00b204e9800998ecf8427e')).toEqual(new Uint8Array([1, 2, 3]));
    const names = (await indexedDB.databases()).map((db) => db.name);
    expect(names).toContain(CACHE_FOLDER);
  });
});

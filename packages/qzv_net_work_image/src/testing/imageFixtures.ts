import { vi } from 'vitest';
import { imageCache } from '../ImageCache';
import { MemoryFileCache } from '../imageFileCache';
import { configureNetworkImage, resetNetworkImageEnv, type ImageDecoder } from '../NetworkImageEnv';

/** Bytes a fake decoder accepts; bytes starting with "X" it refuses, as a broken file. */
export const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

export const fakeDecode: ImageDecoder = async (bytes) => {
  if (bytes[0] === 0x58) throw new Error('undecodable');
  return { src: `decoded:${bytes.length}`, width: 1, height: 1 };
};

/** A server that answers each request with the next status of `statuses` (the last repeats). */
export function scriptedServer(statuses: Array<number | 'throw' | 'empty'>) {
  const times: number[] = [];
  const fetch = vi.fn(async (url: string) => {
    const status = statuses[Math.min(times.length, statuses.length - 1)];
    times.push(Date.now());
    if (status === 'throw') throw new TypeError('Failed to fetch');
    if (status === 'empty') return new Response(new Uint8Array(0), { status: 200 });
    return new Response(status === 200 ? PNG : 'x', { status, headers: { 'content-type': 'image/png' } });
  });
  return { fetch, times };
}

/** A fresh memory cache, file cache and log around each test; returns what the test reads. */
export function useImageTestEnv(fetch: ReturnType<typeof scriptedServer>['fetch']) {
  const files = new MemoryFileCache();
  const log: string[] = [];
  imageCache.clear();
  resetNetworkImageEnv();
  configureNetworkImage({
    fetch,
    decode: fakeDecode,
    fileCache: files,
    log: (line) => log.push(line),
    baseUrl: () => 'http://app.test/',
  });
  return { files, log };
}

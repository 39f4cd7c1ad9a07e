import type { DecodedImage } from './ImageStreamCompleter';
import { indexedDbFileCache, noFileCache, type ImageFileCache } from './imageFileCache';

export type ImageFetch = (input: string, init?: RequestInit) => Promise<Response | null | undefined>;
export type ImageDecoder = (bytes: Uint8Array, contentType?: string) => Promise<DecodedImage>;

/** The platform pieces the image loads use; the host (or a test) replaces them. */
export interface NetworkImageEnv {
  /** The shared HTTP client: one for every image load, no headers of its own, no time limit. */
  fetch: ImageFetch;
  decode: ImageDecoder;
  fileCache: ImageFileCache;
  /** Debug output. */
  log: (line: string) => void;
  /** What relative addresses resolve against. */
  baseUrl: () => string | undefined;
}

/** Decodes with the browser: an object URL that an <img> shows, released when unused. */
export const browserDecode: ImageDecoder = async (bytes, contentType) => {
  const type = contentType ?? sniffType(bytes);
  const blob = new Blob([bytes as BlobPart], type ? { type } : undefined);
  const src = URL.createObjectURL(blob);
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch (error) {
    URL.revokeObjectURL(src);
    throw error;
  }
  return { src, width: image.naturalWidth, height: image.naturalHeight, dispose: () => URL.revokeObjectURL(src) };
};

/** Cached files keep no type; browsers sniff raster formats but not SVG. */
function sniffType(bytes: Uint8Array): string | undefined {
  const head = new TextDecoder().decode(bytes.subarray(0, 256)).trimStart();
  return head.startsWith('<svg') || (head.startsWith('<?xml') && head.includes('<svg')) ? 'image/svg+xml' : undefined;
}

function defaults(): NetworkImageEnv {
  return {
    fetch: (input, init) => globalThis.fetch(input, init),
    decode: browserDecode,
    fileCache: typeof indexedDB === 'undefined' ? noFileCache : indexedDbFileCache(),
    log: (line) => console.debug(`[qzv_net_work_image] ${line}`),
    baseUrl: () => globalThis.location?.href,
  };
}

let env: NetworkImageEnv | undefined;

export function networkImageEnv(): NetworkImageEnv {
  return (env ??= defaults());
}

/** Replaces some of the platform pieces; returns the previous set so a test can put it back. */
export function configureNetworkImage(changes: Partial<NetworkImageEnv>): NetworkImageEnv {
  const previous = networkImageEnv();
  env = { ...previous, ...changes };
  return previous;
}

/** Back to the platform's own pieces. */
export function resetNetworkImageEnv(): void {
  env = undefined;
}

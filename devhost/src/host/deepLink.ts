import type { JsonMap, Platform } from 'lumenra';
import { isJsonMap } from './args';

export interface DeepLink {
  open?: { url: string; params: JsonMap; exts: JsonMap };
  platform?: Platform;
  /** `?gallery` without a name: the front door lists the gallery's controls. */
  galleryIndex?: true;
  /** What was wrong with the link; nothing is opened then. */
  error?: string;
}

function jsonMapParam(query: URLSearchParams, name: string): JsonMap {
  const text = query.get(name);
  if (text === null || text === '') return {};
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new Error(`"${name}" is not JSON: ${text}`);
  }
  if (!isJsonMap(value)) throw new Error(`"${name}" is not a JSON map: ${text}`);
  return value;
}

/** The dev host's control gallery; `?gallery=<name>` opens one control on it. */
export const GALLERY_ADDRESS = 'qzv2b://ff/devhost_gallery';

/**
 * Reads `?gallery` (the controls' index), `?gallery=<name>` or `?open=<address>&params=<JSON map>&exts=<JSON map>&platform=ios|android`. Parameters
 * keep their JSON types: 1 stays a number, "1" stays a text. The `closed` addresses (the probe's
 * page, which sends a request as it opens) cannot be opened from a link another site could make.
 */
export function parseDeepLink(search: string, { closed = [] }: { closed?: readonly string[] } = {}): DeepLink {
  const query = new URLSearchParams(search);
  const link: DeepLink = {};
  const platform = query.get('platform');
  if (platform === 'ios' || platform === 'android') link.platform = platform;
  else if (platform !== null) return { error: `"platform" must be ios or android, not ${platform}` };
  const gallery = query.get('gallery');
  if (gallery === '') link.galleryIndex = true;
  const url = gallery ? GALLERY_ADDRESS : query.get('open');
  if (url === null || url === '') return link;
  // Matched as the bundle finds a page's builder: the address without its query.
  if (closed.includes(url.split('?')[0]!)) return { ...link, error: `${url} cannot be opened from an address` };
  try {
    const params = jsonMapParam(query, 'params');
    link.open = { url, params: gallery ? { name: gallery, ...params } : params, exts: jsonMapParam(query, 'exts') };
  } catch (error) {
    link.error = (error as Error).message;
  }
  return link;
}

import { BYTES_KEY, type JsonMap } from 'lumenra';
import { argMap, textArg } from './args';
import { FailureCode, HostFailure } from './HostFailure';

/** How the dev host answers a save or a share of an image: true, false, or a host failure. */
export const IMAGE_ANSWERS = ['saved', 'refused', 'failed'] as const;
export type ImageAnswer = (typeof IMAGE_ANSWERS)[number];
export type ImageMethod = 'saveImage' | 'weChatShare';
export const IMAGE_METHODS: readonly ImageMethod[] = ['saveImage', 'weChatShare'];

/** Where the dev host keeps the files the bundle hands over; nothing reaches the disk. */
export const TEMP_DIR = '/devhost/tmp';

/** The picture a record shows: its file (for a share), its size and a data address to draw. */
export interface RecordedImage {
  path?: string;
  size: number;
  type: string;
  src: string;
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

function imageType(bytes: Uint8Array): string {
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  if (bytes[0] === 0xff && bytes[1] === 0xd8) return 'image/jpeg';
  return 'application/octet-stream';
}

/** Bytes as they cross the wire: a byte array in the page, {"$bytes": Base64} as JSON text. */
export function bytesArg(method: string, args: JsonMap, name: string): Uint8Array {
  const value = args[name];
  if (value instanceof Uint8Array) return value;
  if (Array.isArray(value) && value.every((n) => Number.isInteger(n) && n >= 0 && n <= 255)) return Uint8Array.from(value as number[]);
  const encoded = value && typeof value === 'object' ? (value as JsonMap)[BYTES_KEY] : undefined;
  if (typeof encoded === 'string') {
    let binary: string;
    try {
      binary = atob(encoded);
    } catch {
      throw new HostFailure(FailureCode.badArguments, `${method} needs "${name}" as bytes, not text that is not Base64`);
    }
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  }
  throw new HostFailure(FailureCode.badArguments, `${method} needs "${name}" as bytes`);
}

/** The temporary files the bundle wrote, by path, and the answers tests chose for images. */
export class ImageHandOver {
  private readonly _files = new Map<string, Uint8Array>();
  private readonly _answers = new Map<ImageMethod, ImageAnswer>();

  answerFor(method: ImageMethod): ImageAnswer {
    return this._answers.get(method) ?? 'saved';
  }

  /** Sets the answer of one method, or of both when `method` is absent. */
  setAnswer(answer: ImageAnswer, method?: ImageMethod): void {
    if (!IMAGE_ANSWERS.includes(answer)) throw new TypeError(`unknown image answer "${String(answer)}"`);
    if (method !== undefined && !IMAGE_METHODS.includes(method)) throw new TypeError(`not an image method: "${String(method)}"`);
    for (const name of method ? [method] : IMAGE_METHODS) this._answers.set(name, answer);
  }

  /** "writeTempImage": one plain file name, replaced when written again; replies its path. */
  write(args: unknown): string {
    const map = argMap('writeTempImage', args);
    const name = textArg('writeTempImage', map, 'name');
    if (!/^[\w.-]{1,128}$/.test(name) || name === '.' || name === '..') {
      throw new HostFailure(FailureCode.badArguments, `writeTempImage needs a plain file name, not "${name}"`);
    }
    const path = `${TEMP_DIR}/${name}`;
    this._files.set(path, bytesArg('writeTempImage', map, 'bytes').slice());
    return path;
  }

  file(path: string): Uint8Array | undefined {
    return this._files.get(path);
  }

  /** The image a save or share call carries, for its record. */
  imageOf(method: ImageMethod, args: unknown): RecordedImage | undefined {
    const map = argMap(method, args);
    if (method === 'saveImage') return describe(bytesArg('saveImage', map, 'imageByte'));
    const path = typeof map.mediaPath === 'string' ? map.mediaPath : undefined;
    const bytes = path === undefined ? undefined : this._files.get(path);
    return bytes ? { path, ...describe(bytes) } : undefined;
  }

  /** The reply the chosen answer gives. */
  reply(method: ImageMethod): boolean {
    const answer = this.answerFor(method);
    if (answer === 'failed') throw new HostFailure(FailureCode.hostError, `${method}: the dev host was told to fail`);
    return answer === 'saved';
  }

  reset(): void {
    this._files.clear();
    this._answers.clear();
  }
}

function describe(bytes: Uint8Array): RecordedImage {
  const type = imageType(bytes);
  return { size: bytes.length, type, src: `data:${type};base64,${toBase64(bytes)}` };
}

import { reportUncaughtError } from 'lumenra_toolkit';
import type { BundleMessage, BundlePort, HostMessage } from './protocol';

/** The script message handler a native web view installs for the bundle's messages. */
interface NativeHandler {
  postMessage(json: string): void;
}

/** What the web view's globals look like to the bundle. */
export interface NativeWindow {
  webkit?: { messageHandlers?: { lumenra?: NativeHandler } };
  LumenraAndroid?: NativeHandler;
  __lumenraReceive?: (message: string | HostMessage) => void;
  /** Left by index.html's first script: the JSON texts it posted, and what the host sent since. */
  __lumenraEarly?: { sent: string[]; received: (string | HostMessage)[] };
}

/** Marks a byte array inside a JSON message (JSON has no bytes): {"$bytes": "<Base64>"}. */
export const BYTES_KEY = '$bytes';

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}

/** The bytes of a Base64 text, or null when it is not Base64 (a backend's text that merely looks like the mark). */
function fromBase64(text: string): Uint8Array | null {
  let binary: string;
  try {
    binary = atob(text);
  } catch {
    return null;
  }
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** JSON text of a message, byte arrays as {"$bytes": Base64}. */
export function encodeMessage(message: unknown): string {
  return JSON.stringify(message, function (this: Record<string, unknown>, key, value: unknown) {
    const raw = this[key];
    if (raw instanceof Uint8Array) return { [BYTES_KEY]: toBase64(raw) };
    if (raw instanceof ArrayBuffer) return { [BYTES_KEY]: toBase64(new Uint8Array(raw)) };
    return value;
  });
}

/** A message from its JSON text, {"$bytes": Base64} back to byte arrays. */
export function decodeMessage<T>(json: string): T {
  return JSON.parse(json, (_key, value: unknown) => {
    if (value && typeof value === 'object' && !Array.isArray(value)) {
      const keys = Object.keys(value);
      const bytes = (value as Record<string, unknown>)[BYTES_KEY];
      if (keys.length === 1 && typeof bytes === 'string') return fromBase64(bytes) ?? value;
    }
    return value;
  }) as T;
}

/**
 * The bundle's end of the wire inside a native web view: messages go out as JSON text to the
 * iOS script message handler "lumenra" or the Android interface "LumenraAndroid", and come in
 * through `window.__lumenraReceive(json)`, which the host evaluates.
 *
 * index.html starts the wire before the bundle's scripts have loaded, so that the host's first
 * answers are in when they have run: the port takes over what that script sent (`sentEarly`) and
 * kept, and hands the kept messages to the first listener.
 */
export function windowPort(target: NativeWindow = globalThis as unknown as NativeWindow): BundlePort {
  const listeners = new Set<(message: HostMessage) => void>();
  // A host may pass an object literal instead of JSON text; its {"$bytes": …} become bytes all the same.
  const decode = (message: string | HostMessage) =>
    decodeMessage<HostMessage>(typeof message === 'string' ? message : JSON.stringify(message));
  const early = target.__lumenraEarly;
  delete target.__lumenraEarly;
  const backlog = early?.received ?? [];
  target.__lumenraReceive = (message) => {
    let decoded: HostMessage;
    try {
      decoded = decode(message);
    } catch (error) {
      // Thrown into the host's evaluation it would vanish there; reported, it is seen.
      reportUncaughtError(error);
      return;
    }
    for (const listener of [...listeners]) listener(decoded);
  };
  return {
    sentEarly: early?.sent.map((json) => decodeMessage<BundleMessage>(json)),
    post(message: BundleMessage) {
      const handler = target.webkit?.messageHandlers?.lumenra ?? target.LumenraAndroid;
      if (!handler) throw new Error('No native message handler: neither webkit.messageHandlers.lumenra nor LumenraAndroid');
      handler.postMessage(encodeMessage(message));
    },
    listen(listener) {
      listeners.add(listener);
      for (const message of backlog.splice(0)) {
        let decoded: HostMessage;
        try {
          decoded = decode(message);
        } catch (error) {
          // Sent later, it would have failed in the host's own call; kept, it must not stop start-up.
          reportUncaughtError(error);
          continue;
        }
        listener(decoded);
      }
      return () => listeners.delete(listener);
    },
  };
}

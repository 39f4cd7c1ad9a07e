import type { BundlePort, HostSidePort } from './protocol';

/** Deeper than any message of the protocol; a circular message ends here instead of overflowing. */
const MAX_DEPTH = 256;

/**
 * A copy of a message in one walk (plain objects, arrays and primitives are copied directly;
 * anything else, such as bytes or a Blob, goes through structuredClone, which also refuses what
 * cannot cross a bridge, such as a function).
 */
function copyMessage(value: unknown, depth = 0): unknown {
  if (value === null || (typeof value !== 'object' && typeof value !== 'function')) return value;
  if (depth > MAX_DEPTH) throw new TypeError('A host message is nested too deeply (or refers to itself)');
  if (Array.isArray(value)) {
    const copy = new Array<unknown>(value.length);
    for (let i = 0; i < value.length; i++) copy[i] = copyMessage(value[i], depth + 1);
    return copy;
  }
  const proto = Object.getPrototypeOf(value) as unknown;
  if (typeof value === 'object' && (proto === Object.prototype || proto === null)) {
    const source = value as Record<string, unknown>;
    const copy: Record<string, unknown> = {};
    for (const key of Object.keys(source)) copy[key] = copyMessage(source[key], depth + 1);
    return copy;
  }
  if (value instanceof Uint8Array) return value.slice();
  if (value instanceof ArrayBuffer) return value.slice(0);
  return structuredClone(value);
}

/**
 * Two ends of an in-page pipe. Messages are copied once (so neither side shares objects with the
 * other, as over a real web-view bridge) and delivered on a microtask.
 */
export function createLocalPorts(): { bundle: BundlePort; host: HostSidePort } {
  const toHost = new Set<(m: never) => void>();
  const toBundle = new Set<(m: never) => void>();
  const deliver = (listeners: Set<(m: never) => void>, message: unknown) => {
    const copy = copyMessage(message) as never;
    queueMicrotask(() => {
      for (const listener of [...listeners]) listener(copy);
    });
  };
  const bundle: BundlePort = {
    post: (message) => deliver(toHost, message),
    listen: (listener) => {
      toBundle.add(listener as (m: never) => void);
      return () => toBundle.delete(listener as (m: never) => void);
    },
  };
  const host: HostSidePort = {
    post: (message) => deliver(toBundle, message),
    listen: (listener) => {
      toHost.add(listener as (m: never) => void);
      return () => toHost.delete(listener as (m: never) => void);
    },
  };
  return { bundle, host };
}

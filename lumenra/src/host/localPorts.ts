import type { BundlePort, HostSidePort } from './protocol';

/**
 * Two ends of an in-page pipe. Messages are deep-copied with structuredClone and delivered on a
 * microtask, so whatever crosses it would also cross a real web-view bridge.
 */
export function createLocalPorts(): { bundle: BundlePort; host: HostSidePort } {
  const toHost = new Set<(m: never) => void>();
  const toBundle = new Set<(m: never) => void>();
  const deliver = (listeners: Set<(m: never) => void>, message: unknown) => {
    const copy = structuredClone(message) as never;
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

import { useSyncExternalStore } from 'react';
import type { DevHost } from '../host/DevHost';

/** Redraws the caller on every change of the dev host. */
export function useDevHost(host: DevHost): DevHost {
  useSyncExternalStore(
    (onChange) => host.subscribe(onChange),
    () => host.version,
  );
  return host;
}

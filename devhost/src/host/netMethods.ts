import type { HostServices, MethodTable } from './methodTable';
import { NET_VERBS } from './netRequest';

/** One method per verb; each sends a real HTTP request to the backend. */
export function netMethods(host: HostServices): MethodTable {
  return Object.fromEntries(NET_VERBS.map((verb) => [verb, (args: unknown) => host.sendNet(verb, args)]));
}

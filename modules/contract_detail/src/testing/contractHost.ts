import type { JsonMap } from 'lumenra';
import { moduleHost, type ModuleHostOptions } from 'lumenra/testing';
import { Net } from '../net/Net';

export { ok, fail, netCalls, askedPermissions, toasts, type Backend } from 'lumenra/testing';

/** Replies per "VERB url" (url without query) or a function; permission answers by code (unlisted refuse); stored values. */
export type ContractHostOptions = ModuleHostOptions;

/**
 * A fake host that imitates what the contract pages need of the real one: backend replies,
 * permission answers and stored values. Every call is kept in `host.calls`.
 */
export function contractHost(options: ContractHostOptions = {}) {
  const fixture = moduleHost(options);
  return { ...fixture, net: new Net(fixture.bridge) };
}

/** A contract record with the fields the tests set; everything else missing. */
export function record(contract: JsonMap = {}, rest: JsonMap = {}): JsonMap {
  return { contractDetailResModel: { id: 7, billType: 1, ...contract }, ...rest };
}

/** Lets every queued microtask chain run (works under fake timers, which `flush` does not). */
export async function settle(rounds = 300): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

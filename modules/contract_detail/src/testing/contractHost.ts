import type { JsonMap } from 'lumenra';
import {
  askedPermissionsOf,
  failReply,
  moduleHost,
  netCallTexts,
  okReply,
  toastsOf,
  type BackendHandler,
} from 'lumenra/testing';
import { Net } from '../net/Net';

export const ok = okReply;
export const fail = failReply;
export type Backend = BackendHandler;

export interface ContractHostOptions {
  /** Replies per "VERB url" (url without query), or a function for anything else. */
  backend?: Record<string, unknown> | Backend;
  /** Permission answers by code; codes not listed answer false. */
  permissions?: Record<string, boolean | null> | 'all';
  stored?: Record<string, unknown>;
}

/**
 * A fake host that imitates what the contract pages need of the real one: backend replies,
 * permission answers and stored values. Every call is kept in `host.calls`.
 */
export function contractHost(options: ContractHostOptions = {}) {
  const fixture = moduleHost(options);
  return { ...fixture, net: new Net(fixture.bridge) };
}

export const askedPermissions = askedPermissionsOf;
export const netCalls = netCallTexts;
export const toasts = toastsOf;

/** A contract record with the fields the tests set; everything else missing. */
export function record(contract: JsonMap = {}, rest: JsonMap = {}): JsonMap {
  return { contractDetailResModel: { id: 7, billType: 1, ...contract }, ...rest };
}

/** Lets every queued microtask chain run (works under fake timers, which `flush` does not). */
export async function settle(rounds = 300): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

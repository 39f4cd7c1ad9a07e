import {
  askedPermissionsOf,
  failReply,
  moduleHost,
  netCallsOf,
  okReply,
  toastsOf,
  type BackendHandler,
} from 'lumenra/testing';
import { Net } from '../net/Net';

export const ok = okReply;
export const fail = failReply;
export type Backend = BackendHandler;

/**
 * A fake host imitating what the approval pages need of the real one: backend replies (by
 * "VERB url", or a function), permission answers (all granted unless a map is given) and stored
 * values. Calls land in `host.calls`.
 */
export function approvalHost(
  options: { backend?: Record<string, unknown> | Backend; permissions?: Record<string, boolean | null> } = {},
) {
  const fixture = moduleHost(options);
  return { ...fixture, net: new Net(fixture.bridge) };
}

/** The backend calls made: verb, url and parameters. */
export const netCalls = netCallsOf;

export const askedPermissions = askedPermissionsOf;
export const toasts = toastsOf;

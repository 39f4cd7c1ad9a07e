import { moduleHost, type Backend } from 'lumenra/testing';
import { Net } from '../net/Net';

export { ok, fail, netCallRecords as netCalls, askedPermissions, toasts, type Backend } from 'lumenra/testing';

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

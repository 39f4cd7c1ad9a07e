import { moduleHost, netCallRecords, type ModuleHostOptions, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

export { ok, fail, netCalls, askedPermissions, toasts, type Backend } from 'lumenra/testing';

/**
 * A fake host for the binding pages: backend replies by "VERB url", permission answers by code
 * (unlisted codes refuse) and stored values. Every call is kept in `host.calls`.
 */
export function bindingHost(options: ModuleHostOptions = {}) {
  const fixture = moduleHost(options);
  return { ...fixture, net: new Net(fixture.bridge) };
}

export const netBodies = (calls: readonly RecordedCall[]) => netCallRecords(calls).map((c) => c.body);

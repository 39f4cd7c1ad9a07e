import { Channels, type JsonMap } from 'lumenra';
import {
  askedPermissionsOf,
  failReply,
  moduleHost,
  netCallTexts,
  okReply,
  toastsOf,
  type BackendHandler,
  type RecordedCall,
} from 'lumenra/testing';
import { Net } from '../net/Net';

export const ok = okReply;
export const fail = failReply;
export type Backend = BackendHandler;

/**
 * A fake host for the binding pages: backend replies by "VERB url", permission answers by code
 * (unlisted codes refuse) and stored values. Every call is kept in `host.calls`.
 */
export function bindingHost(
  options: {
    backend?: Record<string, unknown> | Backend;
    permissions?: Record<string, boolean> | 'all';
    stored?: Record<string, unknown>;
    platform?: 'ios' | 'android';
  } = {},
) {
  const fixture = moduleHost(options);
  return { ...fixture, net: new Net(fixture.bridge) };
}

export const netCalls = netCallTexts;

export const netBodies = (calls: readonly RecordedCall[]) =>
  calls.filter((c) => c.channel === Channels.net).map((c) => (c.arguments as JsonMap).body);

export const askedPermissions = askedPermissionsOf;
export const toasts = toastsOf;

import { moduleHost, ok, type Backend } from 'lumenra/testing';
import { Net } from '../net/Net';

export { ok, fail, netCallRecords as netCalls, toasts as toastsOf, type Backend } from 'lumenra/testing';

/**
 * A fake host imitating what the complaint pages need of the real one: backend replies (a
 * function, which may answer later with a promise) and permission answers: codes the test does
 * not name are granted, a named null stays null. Calls land in `host.calls`.
 */
export function feedbackHost(options: { backend?: Backend; permissions?: Record<string, boolean | null> } = {}) {
  const fixture = moduleHost({
    backend: options.backend ?? (() => ok(null)),
    permissions: options.permissions,
    unlisted: true,
  });
  return { ...fixture, net: new Net(fixture.bridge) };
}

/** A reply the test hands over when it chooses. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

import { moduleHost, ok, toasts, waitingBackend } from 'lumenra/testing';
import { Net } from '../net/Net';

export { ok, fail, settle } from 'lumenra/testing';

/** A list page of `count` rows with ids from `first`. */
export function page(pageNum: number, pageTotal: number, count = 30, first = pageNum * 100): unknown {
  return {
    data: Array.from({ length: count }, (_, i) => ({ contractId: first + i, canSendMsg: 0 })),
    pageNum,
    pageTotal,
  };
}

/**
 * A host whose list requests wait until the test answers them (so replies can overtake each
 * other); the organisation tree answers at once, every permission is granted.
 */
export function listHost() {
  const backend = waitingBackend({ 'departments/department-level-list': ok([]) });
  const { host, lumenra, bridge } = moduleHost({ backend: backend.handler });
  return { host, lumenra, net: new Net(bridge), pending: backend.pending, toasts: () => toasts(host.calls) };
}

import type { JsonMap } from 'lumenra';
import { moduleHost, ok, toasts, waitingBackend } from 'lumenra/testing';
import { Net } from '../net/Net';

export { ok };
export const top = (body: JsonMap) => ({ code: 200, data: { errorCode: 0, message: '', ...body } });
export const fail = (message: string, errorCode = 1) => ({ code: 200, data: { errorCode, message, data: null } });

/**
 * A host whose backend requests wait until the test answers them, so replies can come in any
 * order; the organisation tree answers at once, permissions as `permissions` says (granted
 * when absent).
 */
export function erpHost(permissions: Record<string, boolean> = {}) {
  const backend = waitingBackend({ 'departments/department-level-list': ok([]) });
  const { host, lumenra, bridge } = moduleHost({ backend: backend.handler, permissions, unlisted: true });
  return {
    host,
    lumenra,
    net: new Net(bridge),
    pending: backend.pending,
    toasts: () => toasts(host.calls),
    answer: backend.answer,
  };
}

export { settle } from 'lumenra/testing';

/** A house row as the list reply carries it. */
export function house(houseId: number, fields: JsonMap = {}): JsonMap {
  return {
    bizType: 1,
    houseId,
    roomId: 0,
    promotionState: 1,
    uncompletedItem: '',
    addressFull: `地址${houseId}`,
    ...fields,
  };
}

export const housePage = (rows: JsonMap[], more: JsonMap = {}) =>
  top({ data: rows, count: rows.length, pageTotal: 1, ...more });

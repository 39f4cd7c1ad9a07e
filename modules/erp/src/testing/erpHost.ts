import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
export const top = (body: JsonMap) => ({ code: 200, data: { errorCode: 0, message: '', ...body } });
export const fail = (message: string, errorCode = 1) => ({ code: 200, data: { errorCode, message, data: null } });

interface Pending {
  url: string;
  body: JsonMap;
  answer(reply: unknown): void;
}

/**
 * A host whose backend requests wait until the test answers them, so replies can come in any
 * order; the organisation tree answers at once, permissions as `permissions` says (granted
 * when absent).
 */
export function erpHost(permissions: Record<string, boolean> = {}) {
  const pending: Pending[] = [];
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) {
      const url = String(args.url);
      if (url === 'departments/department-level-list') return ok([]);
      return new Promise((resolve) => pending.push({ url, body: (args.body ?? {}) as JsonMap, answer: resolve }));
    }
    if (call.method === 'permission') return permissions[String(args.permission)] ?? true;
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  const lumenra = new Lumenra(bridge);
  const toasts = () => host.calls.filter((c) => c.method === 'toast').map((c) => String((c.arguments as JsonMap).message));
  /** Answers the oldest waiting request to `url`. */
  const answer = (url: string, reply: unknown) => {
    const at = pending.findIndex((p) => p.url === url);
    if (at < 0) throw new Error(`no request to ${url} waits; waiting: ${pending.map((p) => p.url).join(', ')}`);
    pending.splice(at, 1)[0]!.answer(reply);
  };
  return { host, lumenra, net: new Net(bridge), pending, toasts, answer };
}

/** Lets every queued microtask chain run. */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

/** A house row as the list reply carries it. */
export function house(houseId: number, fields: JsonMap = {}): JsonMap {
  return { bizType: 1, houseId, roomId: 0, promotionState: 1, uncompletedItem: '', addressFull: `地址${houseId}`, ...fields };
}

export const housePage = (rows: JsonMap[], more: JsonMap = {}) => top({ data: rows, count: rows.length, pageTotal: 1, ...more });

import { Channels, Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, type RecordedCall } from 'lumenra/testing';
import { Net } from '../net/Net';

export const ok = (data: unknown) => ({ code: 200, data: { errorCode: 0, message: '', data } });
export const fail = (message: string) => ({ code: 200, data: { errorCode: 1, message, data: null } });

/** A list page of `count` rows with ids from `first`. */
export function page(pageNum: number, pageTotal: number, count = 30, first = pageNum * 100): unknown {
  return { data: Array.from({ length: count }, (_, i) => ({ contractId: first + i, canSendMsg: 0 })), pageNum, pageTotal };
}

interface Pending {
  url: string;
  body: JsonMap;
  answer(reply: unknown): void;
}

/**
 * A host whose list requests wait until the test answers them (so replies can overtake each
 * other); the organisation tree answers at once, every permission is granted.
 */
export function listHost() {
  const pending: Pending[] = [];
  const host = new FakeHost((call: RecordedCall) => {
    const args = (call.arguments ?? {}) as JsonMap;
    if (call.channel === Channels.net) {
      const url = String(args.url);
      if (url === 'departments/department-level-list') return ok([]);
      return new Promise((resolve) => pending.push({ url, body: (args.body ?? {}) as JsonMap, answer: resolve }));
    }
    if (call.method === 'permission') return true;
    return null;
  });
  const bridge = new QuzvaneBridge(host.connection);
  const lumenra = new Lumenra(bridge);
  const toasts = () =>
    host.calls.filter((c) => c.method === 'toast').map((c) => String((c.arguments as JsonMap).message));
  return { host, lumenra, net: new Net(bridge), pending, toasts };
}

/** Lets every queued microtask chain run. */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}

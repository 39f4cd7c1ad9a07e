/*
 * Runs the methods of Net against a fake host and compares the requests that host recorded. The
 * first table pins verb, path and body for each operation; the second shows that an unusable id
 * fails locally and sends nothing.
 */
import { describe, expect, it } from 'vitest';
import { flush } from 'lumenra/testing';
import { feedbackHost, netCalls, ok } from '../testing/feedbackHost';
import type { Net } from './Net';

/**
 * The test's name, the call to make, and the one request it must produce; body is left out where
 * none is sent.
 */
type Case = [string, (net: Net) => Promise<unknown>, { verb: string; url: string; body?: unknown }];

const cases: Case[] = [
  [
    'feedbackList',
    (n) => n.feedbackList({ pageNum: 1, searchKey: '', pageSize: 30, searchType: 1 }),
    { verb: 'GET', url: 'complaint/list', body: { pageNum: 1, searchKey: '', pageSize: 30, searchType: 1 } },
  ],
  ['handlerHistory', (n) => n.handlerHistory(5001), { verb: 'GET', url: 'complaint/5001/actions' }],
  [
    'followup',
    (n) => n.followup(5001, ' 已联系 '),
    { verb: 'POST', url: 'complaint/track/5001', body: { comment: ' 已联系 ' } },
  ],
  [
    'changeStatus to finished',
    (n) => n.changeStatus(5001, '2'),
    { verb: 'PUT', url: 'complaint/status/5001', body: { status: '2' } },
  ],
  [
    'changePriority',
    (n) => n.changePriority(5001, '10'),
    { verb: 'PUT', url: 'complaint/priority/5001', body: { priority: '10' } },
  ],
  [
    'changeSignUser',
    (n) => n.changeSignUser(5001, '33'),
    { verb: 'PUT', url: 'complaint/assign/5001', body: { trackUserId: '33' } },
  ],
];

describe('Net', () => {
  it.each(cases)('%s sends one request with its codes as texts', async (_name, run, expected) => {
    const { host, net } = feedbackHost({ backend: () => ok(null) });
    await run(net);
    await flush();
    // The undefined body comes before the spread, so a body given by the case replaces it.
    // Comparing the whole list also catches a second request.
    expect(netCalls(host.calls)).toEqual([{ body: undefined, ...expected }]);
  });

  // Digits as text are refused too: '5001' is no number. The others fail as fractional, not
  // positive, a path fragment, beyond the exactly representable integers, or absent.
  it.each<unknown>(['5001', 7.5, -1, 0, '../7', Number.MAX_SAFE_INTEGER + 1, null, undefined])(
    'refuses the id %j without a request',
    async (id) => {
      const { host, net } = feedbackHost();
      // The five methods that put an id into their path; a new one belongs here, and the count
      // expected below rises with it.
      const results = await Promise.all([
        net.handlerHistory(id),
        net.followup(id, 'x'),
        net.changeStatus(id, '1'),
        net.changePriority(id, '1'),
        net.changeSignUser(id, '1'),
      ]);
      // Gives a stray request time to be recorded before the list is checked for being empty.
      await flush();
      expect(results.map((r) => [r.success, r.error?.message])).toEqual(Array(5).fill([false, '编号无效']));
      expect(netCalls(host.calls)).toEqual([]);
    },
  );
});

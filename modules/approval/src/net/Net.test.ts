/*
 * Checks the request each backend operation sends and that a bad id sends none. The operations run
 * against a fake host, whose recorded calls are reduced to verb, url and body for comparison.
 */
import { describe, expect, it } from 'vitest';
import { flush } from 'lumenra/testing';
import { approvalHost, netCalls } from '../testing/approvalHost';
import type { Net } from './Net';

/**
 * A test title, the operation to run and the one request expected from it.
 */
type Case = [string, (net: Net) => Promise<unknown>, { verb: string; url: string; body?: unknown }];

const cases: Case[] = [
  ['flowWaitList', (n) => n.flowWaitList({ pageSize: 30, pageNum: 1, status: 5 }), { verb: 'GET', url: 'bill-reviews', body: { pageSize: 30, pageNum: 1, status: 5 } }],
  ['flowDetail', (n) => n.flowDetail(42), { verb: 'GET', url: 'bill-reviews/42' }],
  [
    'commit to pass',
    (n) => n.commit({ ids: [7], reviewDesc: '核对无误', status: 5 }),
    { verb: 'PUT', url: 'bill-reviews/batch-action', body: { ids: [7], reviewDesc: '核对无误', status: 5 } },
  ],
  [
    'commit to reject',
    (n) => n.commit({ ids: [7], reviewDesc: '', status: 10 }),
    { verb: 'PUT', url: 'bill-reviews/batch-action', body: { ids: [7], reviewDesc: '', status: 10 } },
  ],
  [
    'departments',
    (n) => n.departments(),
    { verb: 'GET', url: 'departments/department-level-list', body: { showEmployee: 1, leafEmployee: 1, selfLimit: 1 } },
  ],
  ['cityArea', (n) => n.cityArea(), { verb: 'GET', url: 'users/position/list_position_by_apt' }],
];

describe('Net', () => {
  it.each(cases)('%s sends one request of the operation', async (_name, run, expected) => {
    const { host, net } = approvalHost({ backend: () => ({ code: 200, data: { errorCode: 0, data: {} } }) });
    await run(net);
    await flush();
    // Comparing with a one-element list also fails on a repeated or extra request. A case that
    // names no body expects none, as the spread then leaves the undefined in place.
    expect(netCalls(host.calls)).toEqual([{ body: undefined, ...expected }]);
  });

  // Even the text '7' is refused, since only a positive whole number counts as an id. The value
  // past MAX_SAFE_INTEGER is there because integers beyond that limit are no longer exact.
  it.each<unknown>(['7', 7.5, -1, 0, '../7', Number.MAX_SAFE_INTEGER + 1, null])(
    'refuses the id %j without a request',
    async (id) => {
      const { host, net } = approvalHost();
      const detail = await net.flowDetail(id);
      // The cast gets the bad value past the type checker, so the check at run time is what is
      // tested.
      const commit = await net.commit({ ids: [id as number], reviewDesc: '', status: 5 });
      expect([detail.success, detail.error?.message, commit.success, commit.error?.message]).toEqual([
        false,
        '编号无效',
        false,
        '编号无效',
      ]);
      // A refusal is a resolved result with success false, not a rejection, and the host sees no
      // request.
      expect(netCalls(host.calls)).toEqual([]);
    },
  );
});

/*
 * Checks the requests built by `Net` against a fake bridge that logs each call and answers with
 * success. The log shows the verb, path and body of each operation, and its staying empty shows
 * that a refused id never reached the bridge.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, Result, type Bridge } from 'lumenra';
import { Net } from './Net';

function setup() {
  const calls: unknown[][] = [];
  // Each log entry is the verb followed by the arguments exactly as passed, so an argument left
  // out makes a shorter entry.
  const answer = (verb: string) =>
    vi.fn(async (...args: unknown[]) => (calls.push([verb, ...args]), Result.value(Json.wrap({}))));
  const bridge = { get: answer('get'), post: answer('post'), delete: answer('delete') } as unknown as Bridge;
  return { net: new Net(bridge), calls };
}

describe('booking requests', () => {
  it('sends each operation on its verb and path, with an empty map as the body', async () => {
    const { net, calls } = setup();
    await net.reserveList({ pageNum: 1, pageSize: 30 });
    await net.cancelReserve(57);
    await net.reSendReserve(58);
    await net.bolt(8002);
    await net.cityArea();
    expect(calls).toEqual([
      ['get', 'pre-contract-list', { parameters: { pageNum: 1, pageSize: 30 } }],
      ['delete', 'online-reserve/57', {}],
      ['post', 'online-send-again/58', {}],
      ['post', 'contracts/8002/bolt', {}],
      ['get', 'users/position/list_position_by_apt'],
    ]);
  });

  // Even '57' is refused: the path needs a number, which the record's id getters produce from such
  // text. A refusal resolves to a failed result rather than throwing, so callers handle it like a
  // failed request.
  it.each([null, 0, -3, 5.5, '57', '../1'])('refuses the id %j without a request', async (id) => {
    const { net, calls } = setup();
    for (const result of [await net.cancelReserve(id), await net.reSendReserve(id), await net.bolt(id)]) {
      expect(result.success).toBe(false);
      expect(result.message).toBe('编号无效');
    }
    expect(calls).toEqual([]);
  });
});

/*
 * Runs Net against a fake bridge that records calls: good ids must reach the path as plain
 * decimals, and bad ones must give a failed result without a request.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, Result, type Bridge } from 'lumenra';
import { Net } from './Net';

const bridge = () => {
  // One mock serves all four verbs, so a request through any of them also counts as a call of
  // b.get. That is why the refusal test needs to check b.get alone.
  const ok = vi.fn(async () => Result.value(Json.wrap({})));
  return { get: ok, post: ok, put: ok, delete: ok } as unknown as Bridge & Record<string, ReturnType<typeof vi.fn>>;
};

describe('the lead requests', () => {
  it('puts plain decimal ids into paths', async () => {
    const b = bridge();
    const net = new Net(b);
    await net.distributionPotentials(120, 33);
    await net.transfer(7);
    await net.dropAction(9);
    expect(b.post).toHaveBeenCalledWith('flatmate-potentials/120/distribute/33', {});
    expect(b.put).toHaveBeenCalledWith('flatmate-potentials/transfer/7', {});
    expect(b.post).toHaveBeenCalledWith('fm-potential-actions', { actionType: 5, tfpId: 9, comment: '放弃跟进' });
  });

  it.each([null, 0, -1, 1.5])('refuses id %j with no request', async (id) => {
    const b = bridge();
    const net = new Net(b);
    const results = await Promise.all([net.potential(id), net.transfer(id), net.followup(id, 1, 'x'), net.distributionPotentials(1, id)]);
    expect(results.every((r) => !r.success && r.error?.message === '编号无效')).toBe(true);
    expect(b.get).not.toHaveBeenCalled();
  });
});

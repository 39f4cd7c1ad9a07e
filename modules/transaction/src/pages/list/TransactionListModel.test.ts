/*
 * Drives the list model against a hand-operated net, checking paging, dropped replies and
 * failures. Summaries answer immediately, but each list request waits until the test resolves it
 * by index, which lets replies arrive in any order. The model loads in its constructor, so a test
 * lets one `tick` pass before touching `logs[0]`, and another after each reply before looking at
 * the model.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, Result, type Bridge, type JsonMap, type Lumenra } from 'lumenra';
import type { Net } from '../../net/Net';
import { TransactionListModel, withDepartment } from './TransactionListModel';

const body = (value: JsonMap) => Result.value(Json.wrap({ errorCode: 0, ...value }));
/**
 * An undefined `pageNum` or `pageTotal` plays the part of a backend that doesn't name it.
 */
const page = (pageNum: number | undefined, pageTotal: number | undefined, ids: number[]) =>
  body({ pageNum, pageTotal, data: ids.map((billId) => ({ billId })) });

/** A model over a net whose replies the test hands out, in order, one list and one summary per load. */
function setup() {
  // Resolvers in the order of the requests: `logs[0]` belongs to the constructor's load, `logs[1]`
  // to the one after it.
  const logs: Array<(r: Result) => void> = [];
  // Filled by `summary` alone, so its length is the number of loads started.
  const sent: JsonMap[] = [];
  const net = {
    // Never settles, so the filter setup stays waiting and no filter values get into the
    // parameters.
    departments: () => new Promise<Result>(() => {}),
    summary: (p: JsonMap) => {
      sent.push(p);
      return Promise.resolve(body({ income: 100, expenditure: -20 }));
    },
    logs: (p: JsonMap) => {
      // Identity, not equality: the list must receive the very map just given to the summary. This
      // also relies on the model calling `summary` before `logs`.
      expect(sent.at(-1)).toBe(p);
      return new Promise<Result>((resolve) => logs.push(resolve));
    },
    cityArea: () => new Promise<Result>(() => {}),
  } as unknown as Net;
  const toast = vi.fn(async () => true);
  const lumenra = { toast } as unknown as Lumenra;
  const model = new TransactionListModel(lumenra, net, {} as Bridge);
  return { model, logs, sent, toast };
}
/**
 * A timer runs after the queued promise callbacks, so a whole chain of awaits has finished by the
 * time it fires.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));

describe('TransactionListModel', () => {
  it.each([
    [{ deptRouter: '1-5-12', payType: 1 }, { departmentRouter: '1-5-12', departmentId: '12', payType: 1 }],
    [{ deptRouter: '7' }, { departmentRouter: '7', departmentId: '7' }],
    [{ liableUserId: 101 }, { liableUserId: 101 }],
  ])('sends the department of %j as %j', (values, sent) => {
    // The id is what follows the router's last "-": "1-5-12" gives "12", and "7", having none, is
    // its own id. Values without a router pass unchanged.
    expect(withDepartment(values)).toEqual(sent);
  });

  it('asks for both with the same map and takes the totals with the page', async () => {
    const { model, logs, sent } = setup();
    await tick();
    expect(sent[0]).toMatchObject({ pageNum: 1, pageSize: 30 });
    // An empty search is left out of the request altogether.
    expect(sent[0]).not.toHaveProperty('searchKey');
    logs[0]!(page(1, 3, [1, 2]));
    await tick();
    expect(model.rows!.map((r) => r.get('billId').int)).toEqual([1, 2]);
    expect(model.summary.get('income').num).toBe(100);
    expect(model.hasMore).toBe(true);
    void model.loadMore();
    await tick();
    expect(sent[1]).toMatchObject({ pageNum: 2 });
    logs[1]!(page(2, 3, [3]));
    await tick();
    // Page 2 is appended: two rows from the first page and one from the second.
    expect(model.rows).toHaveLength(3);
    model.dispose();
  });

  it.each([
    ['no pageTotal', page(1, undefined, [1]), false],
    ['the last page', page(1, 1, [1]), false],
  ])('offers no more after %s', async (_case, reply, more) => {
    const { model, logs } = setup();
    await tick();
    logs[0]!(reply);
    await tick();
    expect(model.hasMore).toBe(more);
    model.dispose();
  });

  it('a reply without pageNum replaces the rows', async () => {
    const { model, logs } = setup();
    await tick();
    logs[0]!(page(undefined, 2, [1, 2]));
    await tick();
    expect(model.rows).toHaveLength(2);
    model.dispose();
  });

  it('asks for nothing past the last page when a later reply names no pageNum', async () => {
    const { model, logs, sent } = setup();
    await tick();
    logs[0]!(page(1, 2, [1]));
    await tick();
    void model.loadMore();
    await tick();
    logs[1]!(page(undefined, 2, [2]));
    await tick();
    // The reply counts as page 2, the page asked for, out of 2. Were it taken as page 1, the list
    // would go on offering more.
    expect(model.hasMore).toBe(false);
    void model.loadMore();
    await tick();
    // Still the two earlier loads; the extra `loadMore` sent nothing.
    expect(sent).toHaveLength(2);
    model.dispose();
  });

  it('drops the reply of a load overtaken by a search and keeps the newest', async () => {
    const { model, logs, sent } = setup();
    await tick();
    model.searchKey = '海景';
    void model.refresh();
    await tick();
    expect(sent[1]).toMatchObject({ searchKey: '海景', pageNum: 1 });
    // The newer load is answered first and the overtaken one after it, so simply keeping the last
    // arrival would leave rows 1, 2 and 3.
    logs[1]!(page(1, 1, [9]));
    logs[0]!(page(1, 1, [1, 2, 3]));
    await tick();
    expect(model.rows!.map((r) => r.get('billId').int)).toEqual([9]);
    model.dispose();
  });

  it('a failure keeps the rows and shows its message', async () => {
    const { model, logs, toast } = setup();
    await tick();
    logs[0]!(page(1, 2, [1]));
    await tick();
    void model.refresh();
    await tick();
    // This answers the refresh, not the first load, so there is a row to keep.
    logs[1]!(Result.unknowError('服务器错误'));
    await tick();
    expect(model.rows).toHaveLength(1);
    expect(toast).toHaveBeenCalledWith('服务器错误');
    model.dispose();
  });
});

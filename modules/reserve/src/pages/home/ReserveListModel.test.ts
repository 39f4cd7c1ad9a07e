/*
 * Drives ReserveListModel against a stub net whose list requests stay pending until a test
 * resolves them, which puts the order of replies under the test's control. Request and reply share
 * an index: `replies[1]` answers the request recorded in `sent[1]`. A test starts a refresh or
 * load-more without awaiting it, hands out a reply, waits one `tick` and then reads the model.
 * Each test builds its own model through `setup` and disposes it at the end, so no state passes
 * between them.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, QZError, ErrorType, Result, type JsonMap, type Lumenra } from 'lumenra';
import type { Net } from '../../net/Net';
import { ReserveListModel } from './ReserveListModel';

/**
 * Builds a successful reply in the nesting `readPage` expects: the outer `data` carries the
 * paging, the inner `data` the rows. The paging arguments are `unknown` so that text or undefined
 * can be passed as well as numbers.
 */
const page = (pageNum: unknown, pageTotal: unknown, ids: number[]) =>
  Result.value(
    Json.wrap({ errorCode: 0, data: { pageNum, pageTotal, data: ids.map((contractId) => ({ contractId })) } }),
  );

/** A model over a net whose list replies the test hands out; the panel's lists never answer. */
function setup() {
  const replies: Array<(r: Result) => void> = [];
  const sent: JsonMap[] = [];
  const net = {
    reserveList: (p: JsonMap) => {
      // The copy keeps the parameters as they were at the call, so a later change to the same map
      // cannot alter what a test compares.
      sent.push({ ...p });
      return new Promise<Result>((resolve) => replies.push(resolve));
    },
    cityArea: () => new Promise<Result>(() => {}),
  } as unknown as Net;
  const toast = vi.fn(async () => true);
  const lumenra = { toast, getData: () => new Promise(() => {}) } as unknown as Lumenra;
  const model = new ReserveListModel(lumenra, net);
  return { model, replies, sent, toast };
}
/**
 * A zero timeout fires only after the queued promise callbacks have run, so the model has taken in
 * a resolved reply before the assertions.
 */
const tick = () => new Promise((r) => setTimeout(r, 0));
/**
 * Call this only after a first successful reply, since `rows` is null until then.
 */
const ids = (model: ReserveListModel) => model.rows!.map((r) => r.contractId);

describe('ReserveListModel', () => {
  it('asks for page 1 of 30 with no search key; a reply of 3 pages offers the next, which is appended', async () => {
    const { model, replies, sent } = setup();
    void model.refresh();
    // No `tick` is needed here: the request goes out within the `refresh` call itself, and only
    // the reply is awaited.
    expect(sent[0]).toEqual({ pageSize: 30, pageNum: 1 });
    replies[0]!(page(1, 3, [1, 2]));
    await tick();
    expect(model.hasMore).toBe(true);
    expect(model.refreshController.enablePullUp).toBe(true);
    void model.loadMore();
    expect(sent[1]).toEqual({ pageSize: 30, pageNum: 2 });
    replies[1]!(page(2, 3, [3]));
    await tick();
    expect(ids(model)).toEqual([1, 2, 3]);
    model.dispose();
  });

  // The asked page is 1 in each case, so '3' parses to 3 and 1 < 3 offers more, while a missing or
  // unreadable total counts as 0 and 1 < 0 does not.
  it.each([
    ['pageTotal 1', 1, false],
    ['pageTotal as text', '3', true],
    ['no pageTotal', undefined, false],
    ['an unreadable pageTotal', 'many', false],
  ])('after %s, pulling up is %s', async (_case, pageTotal, more) => {
    const { model, replies } = setup();
    void model.refresh();
    replies[0]!(page(1, pageTotal, [1]));
    await tick();
    expect(model.hasMore).toBe(more);
    model.dispose();
  });

  it('a load-more reply without pageNum is appended as the page asked for, not taken as page 1', async () => {
    const { model, replies, sent } = setup();
    void model.refresh();
    replies[0]!(page(1, 3, [1, 2]));
    await tick();
    void model.loadMore();
    replies[1]!(page(undefined, 3, [3]));
    await tick();
    expect(ids(model)).toEqual([1, 2, 3]);
    void model.loadMore();
    // The second reply named no page, yet the next request is for 3, because the model counts on
    // from the page it asked for (2).
    expect(sent[2]!.pageNum).toBe(3);
    model.dispose();
  });

  it('an empty first page shows as empty; rows are none until the first reply', async () => {
    const { model, replies } = setup();
    void model.refresh();
    expect(model.rows).toBeNull();
    expect(model.empty).toBe(false);
    replies[0]!(page(1, 1, []));
    await tick();
    expect(model.empty).toBe(true);
    expect(model.hasMore).toBe(false);
    model.dispose();
  });

  it('the latest search wins over an older reply that arrives last', async () => {
    const { model, replies, sent } = setup();
    void model.refresh();
    model.searchKey = '海';
    void model.refresh();
    model.searchKey = '';
    void model.refresh();
    expect(sent.map((p) => p.searchKey)).toEqual([undefined, '海', undefined]);
    // The newest request is answered first and the two overtaken ones after it; neither may
    // replace row 3.
    replies[2]!(page(1, 1, [3]));
    replies[0]!(page(1, 1, [1]));
    replies[1]!(page(1, 1, [2]));
    await tick();
    expect(ids(model)).toEqual([3]);
    model.dispose();
  });

  it('filter values replace the earlier ones and keep the paging keys', async () => {
    const { model, sent } = setup();
    model.filterValues = { status: 1, payWay: 0 };
    model.searchKey = '张';
    void model.refresh();
    model.filterValues = { bizType: 1 };
    void model.refresh();
    expect(sent).toEqual([
      { pageSize: 30, pageNum: 1, searchKey: '张', status: 1, payWay: 0 },
      { pageSize: 30, pageNum: 1, searchKey: '张', bizType: 1 },
    ]);
    model.dispose();
  });

  it('a reply whose data is not a page is a failure, not an empty list', async () => {
    const { model, replies, toast } = setup();
    void model.refresh();
    // The reply counts as a success, but its `data` is a list and not a map, which `fetchPage`
    // turns into an error.
    replies[0]!(Result.value(Json.wrap({ errorCode: 0, data: [1, 2] })));
    await tick();
    expect(model.empty).toBe(false);
    expect(model.errorMessage).toBe('服务器返回数据错误，请稍后再试');
    expect(toast).toHaveBeenCalledWith('服务器返回数据错误，请稍后再试');
    model.dispose();
  });

  it('a failure keeps the rows on screen and says why', async () => {
    const { model, replies, toast } = setup();
    void model.refresh();
    replies[0]!(page(1, 2, [1]));
    await tick();
    void model.refresh();
    replies[1]!(Result.error(new QZError(ErrorType.message, '服务繁忙')));
    await tick();
    expect(ids(model)).toEqual([1]);
    expect(toast).toHaveBeenCalledWith('服务繁忙');
    model.dispose();
  });
});

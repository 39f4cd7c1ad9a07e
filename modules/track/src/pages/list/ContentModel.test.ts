/*
 * Checks a lead tab's paging and search against scripted replies, without a network. The setup
 * helper feeds queued results to a fake potentials call, records the params sent and returns a
 * real ContentModel. The tests drive refresh and loadMore, then read the model's state; pageNum
 * there is the next page to ask for, so it reads 2 after page 1.
 */
import { describe, expect, it, vi } from 'vitest';
import { ErrorType, Json, QZError, Result, type JsonMap } from 'lumenra';
import { ContentModel } from './ContentModel';

const page = (data: JsonMap) => Result.value(Json.wrap({ errorCode: 0, data }));
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

function setup(...replies: Result[]) {
  const sent: JsonMap[] = [];
  const pending: ((r: Result) => void)[] = [];
  const potentials = vi.fn((params: JsonMap) => {
    sent.push(params);
    const reply = replies.shift();
    // Once the queue is empty the call stays pending and its resolver is stored in call order, so
    // a test can settle requests out of order.
    return reply ? Promise.resolve(reply) : new Promise<Result>((resolve) => pending.push(resolve));
  });
  const lumenra = { toast: vi.fn(async () => {}) };
  const model = new ContentModel('public', lumenra as never, { potentials } as never);
  return { model, sent, pending, lumenra };
}

describe('a lead tab', () => {
  it('sends every key in order, the empty search text and the pool', async () => {
    const { model, sent } = setup(page({ data: rows(12), pageNum: 1, pageTotal: 1, count: 12 }));
    await model.refresh();
    expect(sent).toEqual([{ pageNum: 1, searchKey: '', pageSize: 30, recourceType: 2 }]);
    // toEqual ignores key order, so the order is checked on its own.
    expect(Object.keys(sent[0]!)).toEqual(['pageNum', 'searchKey', 'pageSize', 'recourceType']);
    expect([model.rows?.length, model.hasMore, model.pageNum, model.count]).toEqual([12, false, 2, 12]);
  });

  // A missing pageTotal means no further page even after 30 rows, a missing count reads 0, and a
  // missing pageNum still leads on to page 2.
  it.each([
    [{ data: rows(30), pageNum: 1, pageTotal: 3, count: 90 }, true, 2, 90],
    [{ data: rows(30), pageTotal: 3 }, true, 2, 0],
    [{ data: rows(30), pageNum: 1 }, false, 2, 0],
    [{ data: [], pageNum: 1, pageTotal: 0, count: 0 }, false, 2, 0],
  ])('reads %j', async (reply, hasMore, pageNum, count) => {
    const { model } = setup(page(reply));
    await model.refresh();
    expect([model.hasMore, model.pageNum, model.count]).toEqual([hasMore, pageNum, count]);
  });

  it('keeps the rows and the page after a failed later page, and empties a failed refresh', async () => {
    const failed = Result.error(new QZError(ErrorType.message, '网络异常'));
    // The first failure hits page 2, which stays next in line; the second hits a refresh of page
    // 1.
    const { model, sent, lumenra } = setup(page({ data: rows(30), pageNum: 1, pageTotal: 3, count: 90 }), failed, failed);
    await model.refresh();
    await model.loadMore();
    expect([model.rows?.length, model.hasMore, model.pageNum]).toEqual([30, true, 2]);
    expect(lumenra.toast).toHaveBeenCalledWith('网络异常');
    await model.refresh();
    expect([model.isEmpty, model.hasMore]).toEqual([true, false]);
    expect(sent.map((p) => p.pageNum)).toEqual([1, 2, 1]);
  });

  it('lets the newest search win over an older reply', async () => {
    const { model, sent, pending } = setup();
    const older = model.refresh();
    model.searchKey = '陈';
    const newer = model.refresh();
    // The newer request is answered first. The older reply, with 30 rows and count 36, must then
    // be dropped.
    pending[1]!(page({ data: rows(1, 122), pageNum: 1, pageTotal: 1, count: 1 }));
    await newer;
    pending[0]!(page({ data: rows(30), pageNum: 1, pageTotal: 2, count: 36 }));
    await older;
    expect(sent.map((p) => p.searchKey)).toEqual(['', '陈']);
    expect([model.rows?.map((r) => r.get('id').int), model.count]).toEqual([[122], 1]);
  });
});

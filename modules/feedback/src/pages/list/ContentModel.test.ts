/*
 * Checks the list model's paging, searching and failure handling by scripting the backend and
 * reading back the model's state and the queries it sent. Tests with several requests take replies
 * from a queue, so the order of refresh and loadMore calls decides which reply each one gets.
 */
import { describe, expect, it } from 'vitest';
import { flush } from 'lumenra/testing';
import { deferred, fail, feedbackHost, netCalls, ok, toastsOf } from '../../testing/feedbackHost';
import { ContentModel } from './ContentModel';

/**
 * Makes n rows with consecutive ids: rows(30, 31) holds ids 31 to 60, the page that follows
 * rows(30).
 */
const rows = (n: number, from = 1) => Array.from({ length: n }, (_, i) => ({ id: from + i }));

/**
 * The reply callback receives the query of each request, or an empty object when the request has
 * no body.
 */
function setUp(reply: (query: Record<string, unknown>) => unknown, type: 'followingUp' | 'completion' = 'followingUp') {
  const env = feedbackHost({ backend: (_verb, _url, body) => reply(body ?? {}) });
  return { ...env, model: new ContentModel(type, env.lumenra, env.net) };
}

const ids = (model: ContentModel) => (model.rows ?? []).map((r) => r.get('id').int);

describe('work-order list model', () => {
  it.each([
    ['followingUp', 1],
    ['completion', 2],
  ] as const)('sends every key for %s, the empty search text included', async (type, searchType) => {
    const { model, host } = setUp(() => ok({ data: [], pageNum: 1, pageTotal: 0 }), type);
    await model.refresh();
    const [call] = netCalls(host.calls);
    // Comparing entries rather than the object also fixes the order of the keys, and shows that
    // the empty searchKey is sent instead of being left out.
    expect(Object.entries(call!.body!)).toEqual([
      ['pageNum', 1],
      ['searchKey', ''],
      ['pageSize', 30],
      ['searchType', searchType],
    ]);
  });

  // After a successful load pageNum is the page to ask for next, so a reply for page 1 leaves 2
  // even when nothing more exists. Without pageTotal the model reports no further page, and
  // without count it reports 0.
  it.each([
    [
      'the last page',
      { data: rows(12), pageNum: 1, pageTotal: 1, count: 12 },
      { hasMore: false, pageNum: 2, count: 12 },
    ],
    ['more pages', { data: rows(30), pageNum: 1, pageTotal: 3, count: 75 }, { hasMore: true, pageNum: 2, count: 75 }],
    ['no pageTotal', { data: rows(30), pageNum: 1 }, { hasMore: false, pageNum: 2, count: 0 }],
    ['an empty page', { data: [], pageNum: 1, pageTotal: 0 }, { hasMore: false, pageNum: 2, count: 0 }],
  ])('reads %s', async (_name, page, expected) => {
    const { model } = setUp(() => ok(page));
    await model.refresh();
    expect({ hasMore: model.hasMore, pageNum: model.pageNum, count: model.count }).toEqual(expected);
    expect(model.isEmpty).toBe(page.data.length === 0);
  });

  // The second reply does not name its page, so the model must rely on the 2 it asked for: the
  // next page is 3, and with pageTotal 3 there is still more to load.
  it('keeps the page asked for when a later reply lacks "pageNum", appending its rows', async () => {
    const pages = [ok({ data: rows(30), pageNum: 1, pageTotal: 3 }), ok({ data: rows(30, 31), pageTotal: 3 })];
    const { model, host } = setUp(() => pages.shift());
    await model.refresh();
    await model.loadMore();
    expect(ids(model)).toHaveLength(60);
    expect([model.hasMore, model.pageNum]).toEqual([true, 3]);
    expect(netCalls(host.calls).map((c) => c.body!.pageNum)).toEqual([1, 2]);
  });

  it('a failed later page keeps the rows and the page to ask again; a failed refresh shows the empty view', async () => {
    const replies = [ok({ data: rows(30), pageNum: 1, pageTotal: 3, count: 80 }), fail('网络异常'), fail('服务异常')];
    const { model, host } = setUp(() => replies.shift());
    await model.refresh();
    await model.loadMore();
    // The failed request was for page 2, and pageNum still says 2, so another loadMore asks for
    // the same page and skips no rows.
    expect([ids(model).length, model.hasMore, model.pageNum, model.count]).toEqual([30, true, 2, 80]);
    await model.refresh();
    // Unlike a failed later page, a failed refresh discards the 30 rows and offers no further
    // page.
    expect([model.isEmpty, model.hasMore]).toEqual([true, false]);
    expect(toastsOf(host.calls)).toEqual(['网络异常', '服务异常']);
  });

  it('drops the reply of a search the newer one overtook', async () => {
    const first = deferred<unknown>();
    // The first search stays unanswered while the second is answered at once, which puts the
    // replies in the reverse order of the requests.
    const answers: Array<() => unknown> = [
      () => first.promise,
      () => ok({ data: rows(1, 900), pageNum: 1, pageTotal: 1, count: 1 }),
    ];
    const { model, host } = setUp(() => answers.shift()!());
    const older = model.refresh();
    model.searchKey = '王';
    const newer = model.refresh();
    await newer;
    // The older search is answered last, with five rows. Row 900 and count 1 must survive, since
    // they belong to the newer search text.
    first.resolve(ok({ data: rows(5), pageNum: 1, pageTotal: 1, count: 5 }));
    await older;
    await flush();
    expect(ids(model)).toEqual([900]);
    expect(model.count).toBe(1);
    expect(netCalls(host.calls).map((c) => c.body!.searchKey)).toEqual(['', '王']);
  });
});

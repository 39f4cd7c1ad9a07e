/*
 * Drives the landlord and tenant list models without rendering, with fake timers and a host whose
 * list requests stay in `h.pending` until a test answers them. This lets a test choose the order
 * of replies and look at a model while a request is still running. `start` connects a model to its
 * refresh controller and builds the filter; `tick` then passes the header's delay so that the
 * request goes out. The first group runs every test for both lists, and the later groups cover
 * what differs: when the indicators end, and the tenant presets.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { FilterCommon } from 'lumenra';
import { ListFilterType } from '../../app/ListFilterType';
import { fail, listHost, ok, page, settle } from '../../testing/listHost';
import { LandlordListModel } from '../landlord/LandlordListModel';
import { TenantListModel } from '../tenant/TenantListModel';
import type { ContractListModel } from './ContractListModel';

// The waits of 150 ms for the header and 10 ms for a search pass only when a test advances the
// clock.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

/** Wires the model to a list view as the page does: the header's refresh calls the model. */
async function start(model: ContractListModel) {
  // The callbacks are set before `initFilter`, so a refresh asked for from then on already reaches
  // the model.
  model.refreshController.attachView({ scrollToTop() {} });
  model.refreshController.onRefresh = () => model.refresh();
  model.refreshController.onLoadMore = () => model.loadMore();
  await model.initFilter();
  await settle();
}

async function tick(ms: number) {
  // Advancing the clock fires the timers; `settle` then lets the promises they started run, so the
  // request is in `h.pending` afterwards.
  await vi.advanceTimersByTimeAsync(ms);
  await settle();
}

const ids = (model: ContractListModel) => (model.rows ?? []).map((r) => r.contractId);

/** A pull whose page-1 request is answered with `reply`. */
async function pullAnswered(h: ReturnType<typeof listHost>, model: ContractListModel, reply: unknown) {
  model.manuallyRefresh();
  await tick(150);
  // Takes the oldest waiting request, so callers must have answered all earlier ones; otherwise
  // the reply would go to one of those.
  h.pending.shift()!.answer(reply);
  await settle();
}

describe.each([
  ['landlord', 'fl-contract-list', (h: ReturnType<typeof listHost>) => new LandlordListModel(h.lumenra, h.net, false)],
  [
    'tenant',
    'fm-contract-list',
    (h: ReturnType<typeof listHost>) => new TenantListModel(h.lumenra, h.net, ListFilterType.none, false),
  ],
])('the %s list', (name, path, make) => {
  it('asks page 1 with the defaults, then the next page', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    // `pageSize` and `pageNum` come from the model, `status` 99 from `Net` because no filter is
    // set, and `verifyFlag` is added for the tenant list alone.
    expect(h.pending.map((p) => [p.url, p.body])).toEqual([
      [path, name === 'tenant' ? { pageSize: 30, pageNum: 1, status: 99, verifyFlag: 1 } : { pageSize: 30, pageNum: 1, status: 99 }],
    ]);
    // `page` takes the page number and the page total, then optionally the row count and the first
    // id; here it gives 30 rows.
    h.pending.shift()!.answer(ok(page(1, 3)));
    await settle();
    expect([model.rows?.length, model.hasMore, model.refreshController.enablePullUp]).toEqual([30, true, true]);
    void model.loadMore();
    await settle();
    expect(h.pending[0].body.pageNum).toBe(2);
    // The reply calls itself page 3 of 3 although page 2 was asked. `hasMore` follows the numbers
    // in the reply, so it turns false, and the 30 new rows are appended to make 60.
    h.pending.shift()!.answer(ok(page(3, 3)));
    await settle();
    expect([model.rows?.length, model.hasMore]).toEqual([60, false]);
    model.dispose();
  });

  // Several requests are left open and answered in reverse. The newest brings the rows 900 and
  // 901; the replies after it carry five rows from 100 and must not replace them.
  it('shows the latest search even when an older reply comes last', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    model.searchController.textChanged('阳');
    await tick(10);
    model.searchController.textChanged('阳光');
    await tick(10);
    const keys = h.pending.map((p) => p.body.searchKey ?? null);
    expect(keys[keys.length - 1]).toBe('阳光');
    // answer the newest first, then the older ones
    const newest = h.pending.pop()!;
    newest.answer(ok(page(1, 1, 2, 900)));
    await settle();
    for (const p of h.pending.splice(0)) p.answer(ok(page(1, 1, 5, 100)));
    await settle();
    expect(ids(model)).toEqual([900, 901]);
    model.dispose();
  });

  it('clearing the search drops "searchKey"', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    model.searchController.textChanged('x');
    await tick(10);
    // `splice(0)` empties the list while answering it, so the last entry below is the request made
    // after the text was cleared.
    h.pending.splice(0).forEach((p) => p.answer(ok(page(1, 1, 1))));
    await settle();
    model.searchController.textChanged('');
    await tick(10);
    expect(h.pending.at(-1)!.body.searchKey).toBeUndefined();
    model.dispose();
  });

  it('sends a department as its router and last part, and maps status 10 and 11', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    // The cast reaches a protected method, so the values skip the mapping that the filter bar's
    // stream applies. The department is split later, in `params`: "1-17-230" is sent whole as the
    // router, and its last part "230" as the id.
    (model as unknown as { onFilterValues(v: object): void }).onFilterValues({ deptRouter: '1-17-230', status: 3 });
    // The landlord list sends a filter change through the header, which takes 150 ms to open.
    await tick(150);
    expect(h.pending.at(-1)!.body).toMatchObject({ status: 3, departmentRouter: '1-17-230', departmentId: '230' });
    expect(h.pending.at(-1)!.body).not.toHaveProperty('deptRouter');
    model.dispose();
  });

  it('toasts a failure and keeps the page to ask again', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    h.pending.shift()!.answer(ok(page(1, 3)));
    await settle();
    // Reaching the end calls `onLoadMore`, which asks for page 2; that is the request answered
    // with the failure.
    model.refreshController.reachedEnd();
    await settle();
    h.pending.shift()!.answer(fail('服务器开小差了'));
    await settle();
    expect(h.toasts()).toEqual(['服务器开小差了']);
    // `onFailure` clears the rows for a refresh only, so the 30 rows of page 1 stay after a failed
    // load-more.
    expect([model.rows?.length, model.refreshController.footerState]).toEqual([30, 'idle']);
    // The footer rests: reaching the end again asks for the same page.
    model.refreshController.reachedEnd();
    await settle();
    expect(h.pending[0].body.pageNum).toBe(2);
    model.dispose();
  });

  it('offers the failure of a first load in place of the list, and a retry loads it', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    await pullAnswered(h, model, fail('服务器开小差了'));
    expect(h.toasts()).toEqual(['服务器开小差了']);
    // `empty` changes on success only, so it stays false here and the page shows the failure and
    // not the empty view.
    expect([model.rows, model.loadFailure, model.empty]).toEqual([[], '服务器开小差了', false]);
    model.manuallyRefresh();
    await tick(150);
    expect(h.pending.map((p) => p.body.pageNum)).toEqual([1]);
    h.pending.shift()!.answer(ok(page(1, 1, 3)));
    await settle();
    // `loadFailure` is null as soon as there are rows, so the retry view goes with the first
    // successful load.
    expect([ids(model), model.loadFailure]).toEqual([[100, 101, 102], null]);
    model.dispose();
  });

  // A refresh replaces the rows (its filters may have changed): a failed one shows the failure view
  // rather than rows of the query before.
  it('after a later refresh fails, offers the retry in place of the rows', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    await pullAnswered(h, model, ok(page(1, 1, 3)));
    await pullAnswered(h, model, fail('网络错误'));
    // The three rows of the successful load are gone, which is what lets `loadFailure` return the
    // message. `empty` still holds the answer of that earlier success.
    expect([ids(model), model.loadFailure, model.empty]).toEqual([[], '网络错误', false]);
    model.dispose();
  });

  it('reads a reply without pageNum as page 1 and shows the empty state only after a success', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    // Without `pageNum` the reply counts as page 1 of 2, so a further page is offered even though
    // this one has no rows.
    h.pending.shift()!.answer(ok({ data: [], pageTotal: 2 }));
    await settle();
    expect([model.empty, model.hasMore]).toEqual([true, true]);
    model.dispose();
  });

  it('reloads from page 1 on "reload_contract_list" and stops listening when disposed', async () => {
    const h = listHost();
    const model = make(h);
    await start(model);
    const { LumenraNotification } = await import('lumenra');
    // The observer calls `refresh` directly and not through the header, so the request goes out
    // without advancing the clock.
    LumenraNotification.post('reload_contract_list');
    await settle();
    expect(h.pending.length).toBe(1);
    model.dispose();
    LumenraNotification.post('reload_contract_list');
    await settle();
    // The first request was never answered, so a count still at 1 means that the second post sent
    // nothing.
    expect(h.pending.length).toBe(1);
  });
});

describe('indicator timing', () => {
  it('the landlord header ends when the request is sent; a load-more meanwhile sends nothing', async () => {
    const h = listHost();
    const model = new LandlordListModel(h.lumenra, h.net, false);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    // The landlord model ends the header in `refresh` itself, right after starting the load; the
    // request in `h.pending` has no answer yet.
    expect(model.refreshController.headerState).toBe('completed');
    expect(h.pending.length).toBe(1);
    // The ended indicator doesn't mean the list is free: page 1 is still on its way, so this
    // load-more must add no second request.
    void model.loadMore();
    await settle();
    expect(h.pending.length).toBe(1);
    model.dispose();
  });

  // Goes through a success first and then a failure, because the header has to be released by both
  // kinds of reply.
  it('the tenant header spins until the reply, whatever its outcome', async () => {
    const h = listHost();
    const model = new TenantListModel(h.lumenra, h.net, ListFilterType.none, false);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    h.pending.shift()!.answer(ok(page(1, 1, 3)));
    await settle();
    model.manuallyRefresh();
    await tick(150);
    expect(model.refreshController.headerState).toBe('refreshing');
    h.pending.shift()!.answer(fail('网络错误'));
    await settle();
    expect(model.refreshController.headerState).toBe('completed');
    model.dispose();
  });

  it('a tenant filter change while a request runs is sent at once', async () => {
    const h = listHost();
    const model = new TenantListModel(h.lumenra, h.net, ListFilterType.none, false);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    const status = model.filterController!.model.items[1] as FilterCommon;
    status.choose(4); // "已退租(未结账)"
    // No time is advanced here, so the second request can't have waited for the header's 150 ms.
    // The chosen option becomes two parameters, `status` 3 and `awayStatus` 1, and the first
    // request with 99 is still open beside it.
    await settle();
    expect(h.pending.map((p) => p.body.status)).toEqual([99, 3]);
    expect(h.pending[1].body.awayStatus).toBe(1);
    model.dispose();
  });
});

describe('tenant presets', () => {
  // `toMatchObject` checks only the keys it is given, so keys that must not be sent are listed
  // separately. Leave and overdue expect the same three values here; what sets overdue apart is
  // that it has no `startDate`.
  it.each([
    [ListFilterType.refund, { status: 3, awayStatus: 1, orderModel: 5, verifyFlag: 1 }, ['dateType']],
    [ListFilterType.moveIn, { status: 2, orderModel: 3, dateType: 1 }, []],
    [ListFilterType.leave, { status: 1, orderModel: 5, dateType: 6 }, []],
    [ListFilterType.overdue, { status: 1, orderModel: 5, dateType: 6 }, ['startDate']],
  ])('filter type %s: one first request with %j', async (type, expected, absent) => {
    // Fixes the current day, so that a date worked out from it doesn't depend on when the test
    // runs.
    vi.setSystemTime(new Date('2025-03-10T09:00:00'));
    const h = listHost();
    const model = new TenantListModel(h.lumenra, h.net, type, false);
    await start(model);
    model.manuallyRefresh();
    await tick(150);
    // The presets are applied during `initFilter` and must not cause a request of their own; the
    // single one comes from the header and already carries them.
    expect(h.pending.length).toBe(1);
    expect(h.pending[0].body).toMatchObject(expected);
    for (const key of absent) expect(h.pending[0].body).not.toHaveProperty(key);
    model.dispose();
  });
});

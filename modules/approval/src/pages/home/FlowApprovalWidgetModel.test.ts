import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumenraNotification, type JsonMap } from 'lumenra';
import { flush } from 'lumenra/testing';
import { approvalHost, askedPermissions, fail, netCalls, ok, toasts } from '../../testing/approvalHost';
import { FlowApprovalType } from '../flowApprovalType';
import { FlowApprovalPageModel } from './FlowApprovalPageModel';
import { FlowApprovalWidgetModel } from './FlowApprovalWidgetModel';

/** An organisation tree as the department operation gives it. */
const TREE = [
  [{ id: 'D1', originId: 1, reserve1: '1', parentId: '0', name: '总部' }],
  [
    { id: 'D12', originId: 12, reserve1: '1-12', parentId: 'D1', name: '财务部' },
    { id: 'U7', originId: 7, reserve1: '', parentId: 'D1', name: '张会计' },
  ],
  [{ id: 'D35', originId: 35, reserve1: '1-12-35', parentId: 'D12', name: '出纳组' }],
];
/**
 * By default a reply is page 1 of 1, so nothing remains to be loaded.
 */
const page = (rows: unknown[], pageNum: unknown = 1, pageTotal = 1) => ok({ data: rows, pageNum, pageTotal });
const record = (id: number) => ({ id, typeName: '租约', hasPay: 1, amount: 100, addressFull: `地址${id}`, dealTimeStr: '' });

type Reply = unknown | Promise<unknown>;
/**
 * Only the reply to "bill-reviews" varies between tests; the two filter requests always succeed.
 * An unexpected URL fails with its verb and address in the message, which makes a stray request
 * easy to find.
 */
function setup(list: (params: JsonMap) => Reply = () => page([record(1)])) {
  const env = approvalHost({
    backend: (verb, url, body) => {
      if (url === 'departments/department-level-list') return ok(TREE);
      if (url === 'users/position/list_position_by_apt') return ok([]);
      if (url === 'bill-reviews') return list(body ?? {});
      return fail(`no reply for ${verb} ${url}`);
    },
  });
  return env;
}

const models: { dispose(): void }[] = [];
/** A tab model with a stand-in list view, so header refreshes run as on screen. */
function tab(env: ReturnType<typeof setup>, type = FlowApprovalType.waited) {
  // The refresh handler is wired by hand because no RefreshList is mounted to do it. Each model is
  // also recorded for disposal after the test.
  const model = new FlowApprovalWidgetModel(env.lumenra, env.net, type);
  model.refreshController.onRefresh = () => model.onRefresh();
  model.refreshController.attachView({ scrollToTop() {} });
  models.push(model);
  return model;
}
const listCalls = (env: ReturnType<typeof setup>) =>
  netCalls(env.host.calls).filter((c) => c.url === 'bill-reviews').map((c) => c.body);

afterEach(() => {
  // Popping empties the shared array, so no model is carried into the next test or disposed twice.
  while (models.length) models.pop()!.dispose();
});

describe('approval list tab', () => {
  it('loads its first page once the filter bar has been built, with exactly the tab status', async () => {
    const env = setup();
    const model = tab(env, FlowApprovalType.pass);
    await flush();
    // Making the model must not request the list by itself; the load waits for initFilter.
    expect(listCalls(env)).toEqual([]);
    await model.initFilter();
    await vi.waitFor(() => expect(model.rows?.length).toBe(1));
    expect(netCalls(env.host.calls).map((c) => c.url)).toEqual([
      'departments/department-level-list',
      'users/position/list_position_by_apt',
      'bill-reviews',
    ]);
    const params = listCalls(env)[0]!;
    expect(params).toEqual({ pageSize: 30, pageNum: 1, status: 5 });
    // toEqual ignores key order, so the order of the parameters is checked separately.
    expect(Object.keys(params)).toEqual(['pageSize', 'pageNum', 'status']);
    // Page 1 of 1 is the last one, so pulling up is off, while pageNum has already moved on to 2.
    expect([model.hasMore, model.pageNum, model.refreshController.enablePullUp]).toEqual([false, 2, false]);
  });

  it('sends a chosen department as its router and id, after the search key', async () => {
    const env = setup();
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(listCalls(env)).toHaveLength(1));
    model.search('阳光', { duration: 10 });
    await vi.waitFor(() => expect(listCalls(env)).toHaveLength(2));
    // The third level holds the one department "D35". Its reserve1 "1-12-35" becomes the router
    // and its originId 35 becomes the id, sent as the string "35".
    const department = model.filterController!.model.items[0] as import('lumenra').FilterDepartmentItem;
    department.confirm(department.levels[2]![0]!);
    await vi.waitFor(() => expect(listCalls(env)).toHaveLength(3));
    const params = listCalls(env)[2]!;
    expect(params).toEqual({
      pageSize: 30,
      pageNum: 1,
      status: 1,
      searchKey: '阳光',
      departmentRouter: '1-12-35',
      departmentId: '35',
    });
    expect(Object.keys(params)).toEqual(['pageSize', 'pageNum', 'status', 'searchKey', 'departmentRouter', 'departmentId']);
  });

  it('shows the newest search when an older reply arrives after it', async () => {
    // Holds the resolver of the first search, so the test decides when that older reply arrives.
    let releaseOld: (value: unknown) => void = () => {};
    const env = setup((params) => {
      if (params.searchKey === '阳') return new Promise((resolve) => (releaseOld = resolve));
      return page(params.searchKey === '阳光' ? [record(2)] : [record(1)]);
    });
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(model.rows?.map((r) => r.id.raw)).toEqual([1]));
    model.search('阳', { duration: 10 });
    // The older request must really be on its way before the next search starts; otherwise there
    // would be no late reply to test.
    await vi.waitFor(() => expect(listCalls(env)).toHaveLength(2));
    model.search('阳光', { duration: 10 });
    await vi.waitFor(() => expect(model.rows?.map((r) => r.id.raw)).toEqual([2]));
    releaseOld(page([record(9)]));
    await flush();
    expect(model.rows?.map((r) => r.id.raw)).toEqual([2]);
    // Both searches were sent, so it is the late result with record 9 that is dropped, not its
    // request.
    expect(listCalls(env).map((p) => p?.searchKey)).toEqual([undefined, '阳', '阳光']);
  });

  it('reads a reply without a page number as page 1 and allows pulling up while pages remain', async () => {
    // The page number "x" is not a number and counts as 1; with 3 pages in total, more remain.
    const env = setup(() => page([record(1)], 'x', 3));
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(model.rows?.length).toBe(1));
    expect([model.hasMore, model.refreshController.enablePullUp]).toEqual([true, true]);
  });

  it('toasts a failed refresh and offers the retry in place of the rows it was replacing', async () => {
    let failing = false;
    const env = setup(() => (failing ? fail('服务器繁忙') : page([record(1)])));
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(model.rows?.length).toBe(1));
    failing = true;
    // The awaited call resolves although the request fails; the failure shows up in the toast and
    // in loadFailure.
    await model.onRefresh();
    await flush();
    expect(toasts(env.host.calls)).toEqual(['服务器繁忙']);
    // The old rows are gone, yet empty stays false, because the failure view takes the place of
    // the empty view.
    expect([model.rows?.map((r) => r.id.raw), model.empty, model.loadFailure]).toEqual([[], false, '服务器繁忙']);
  });

  it('offers a failed first load in place of the list, and a retry through the header loads it', async () => {
    let failing = true;
    const env = setup(() => (failing ? fail('服务器繁忙') : page([record(1)])));
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(model.loadFailure).toBe('服务器繁忙'));
    expect([model.rows, model.empty, toasts(env.host.calls)]).toEqual([[], false, ['服务器繁忙']]);
    failing = false;
    model.manuallyRefresh();
    await vi.waitFor(() => expect(model.rows?.map((r) => r.id.raw)).toEqual([1]));
    expect(model.loadFailure).toBeNull();
    // Both requests ask for page 1, so a failed load does not advance the page number.
    expect(listCalls(env)).toEqual([{ pageSize: 30, pageNum: 1, status: 1 }, { pageSize: 30, pageNum: 1, status: 1 }]);
  });

  it('shows the empty view for a successful reply without rows', async () => {
    const env = setup(() => page([]));
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(model.empty).toBe(true));
  });

  it.each([
    [{ FINANCECHECK_B: true }, true],
    [{ FINANCECHECK_A: true }, true],
    [{}, false],
  ])('opens a record with permissions %j: %s (rejecting asked first)', async (permissions, opens) => {
    const env = setup();
    env.state.permissions = permissions;
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(model.rows?.length).toBe(1));
    // Two taps in a row, the first not awaited. The expectations below allow one round of
    // permission questions and one opened page or toast.
    void model.openRecord(model.rows![0]!);
    void model.openRecord(model.rows![0]!);
    await flush();
    // Both permissions are asked in all three cases, even when the first is granted, and either
    // one is enough to open the record.
    expect(askedPermissions(env.host.calls)).toEqual(['FINANCECHECK_B', 'FINANCECHECK_A']);
    expect(env.host.stack.map((e) => [e.url, e.params])).toEqual(
      opens ? [['qzv2b://ff/approval_detail', { id: 1 }]] : [],
    );
    expect(toasts(env.host.calls)).toEqual(opens ? [] : ['暂无权限，请联系管理员']);
  });

  it('refuses a record whose id is not an integer', async () => {
    // The row still loads with such an id; it is refused only when opened.
    const env = setup(() => page([{ ...record(1), id: 'x1' }]));
    const model = tab(env);
    await model.initFilter();
    await vi.waitFor(() => expect(model.rows?.length).toBe(1));
    await model.openRecord(model.rows![0]!);
    expect([env.host.stack, toasts(env.host.calls)]).toEqual([[], ['编号无效']]);
  });
});

describe('approval list page', () => {
  it('reloads every tab on "notify_list", also those never shown, and stops once closed', async () => {
    const env = setup();
    const pageModel = new FlowApprovalPageModel(env.lumenra, env.net);
    expect(pageModel.titles).toEqual(['待审批', '已通过', '已驳回']);
    // No tab has been mounted and no filter set up here, so the three requests come from the
    // notification alone.
    LumenraNotification.post('notify_list');
    await vi.waitFor(() => expect(listCalls(env)).toHaveLength(3));
    expect(listCalls(env).map((p) => p?.status)).toEqual([1, 5, 10]);
    pageModel.dispose();
    // The count must stay at 3, which shows that disposing the page model also ends the tabs'
    // reaction to the notification.
    LumenraNotification.post('notify_list');
    await flush();
    expect(listCalls(env)).toHaveLength(3);
  });

  it('follows the shown tab with its search control, hiding the field of the tab left', () => {
    const env = setup();
    const pageModel = new FlowApprovalPageModel(env.lumenra, env.net);
    const first = pageModel.listModels[0]!.searchController;
    // Opens the search field of the first tab, so that the move to index 2 has something to hide.
    first.value = true;
    pageModel.onPageChanged(2);
    expect(first.isShowing).toBe(false);
    expect([pageModel.currentIndex, pageModel.currentSearchController]).toEqual([2, pageModel.listModels[2]!.searchController]);
    expect(pageModel.currentSearchController.hint).toBe('搜：小区/公寓名、地址、房间号、姓名');
    pageModel.dispose();
  });
});

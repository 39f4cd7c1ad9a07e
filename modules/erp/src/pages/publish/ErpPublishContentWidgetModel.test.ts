import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { erpHost, fail, house, housePage, settle } from '../../testing/erpHost';
import { AddType, ErpPublishContentWidgetModel } from './ErpPublishContentWidgetModel';
import { ErpPublishType } from './publishTypes';

const SEARCH = 'xel-service/house/search';

// The model delays its refreshes by 150 ms and its searches by 10 ms, so the cases move the clock
// themselves instead of waiting.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** Wires the model to a list view as the tab does, builds its filters and loads the first page. */
async function start(tab: ErpPublishType, rows = [house(1), house(2), house(3)], permissions?: Record<string, boolean>) {
  const h = erpHost(permissions);
  const model = new ErpPublishContentWidgetModel(h.lumenra, h.net, tab);
  // Refreshes are requested with scrollToTop, so the controller gets a view whose scroll does
  // nothing.
  model.refreshController.attachView({ scrollToTop() {} });
  // callRefresh reaches the model through this callback; without it manuallyRefresh would send no
  // list request.
  model.refreshController.onRefresh = () => model.onRefresh();
  model.refreshController.onLoadMore = () => model.loadMore();
  const counts = vi.fn();
  model.onCountChanged = counts;
  await model.initFilter();
  await settle();
  h.answer('users/area-list', { code: 200, data: { errorCode: 0, message: '', data: [] } });
  model.manuallyRefresh();
  // 150 is MANUAL_REFRESH_MS: the list request goes out when that delay has run, so it cannot be
  // answered earlier.
  await vi.advanceTimersByTimeAsync(150);
  await settle();
  h.answer(SEARCH, housePage(rows));
  await settle();
  return { ...h, model, counts };
}

const ids = (m: ErpPublishContentWidgetModel) => m.loadedRows.map((r) => r.get('houseId').int);
const lastBody = (h: ReturnType<typeof erpHost>, url: string) => h.host.calls.filter((c) => (c.arguments as { url?: string })?.url === url).at(-1)?.arguments as { body: unknown };

describe('publish list paging', () => {
  // After the search, the reply has no pageNum and a pageTotal of 2. Read as page 1 of 2, it
  // leaves hasMore true and pageNum at 2, while filterCount takes the 41 from count although one
  // row came.
  it('asks a tab page with its tag, page and search, and reads a reply without pageNum as page 1', async () => {
    const { model, pending, answer } = await start(ErpPublishType.waited);
    expect(ids(model)).toEqual([1, 2, 3]);
    expect(model.loadedRows.map((r) => [r.get('channelState').int, r.get('isSelected').bool])).toEqual([[1, false], [1, false], [1, false]]);
    model.searchController.textChanged('文三');
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    expect(pending.at(-1)!.body).toEqual({ promotionTag: 2, pageSize: 30, pageNum: 1, searchKey: '文三' });
    answer(SEARCH, housePage([house(9)], { count: 41, pageTotal: 2 }));
    await settle();
    expect([ids(model), model.filterCount, model.hasMore, model.pageNum]).toEqual([[9], 41, true, 2]);
    model.dispose();
  });

  // The newest request is popped and answered first with house 20, then whatever is left in
  // pending gets houses 10 and 11. Those late replies must not replace the rows of the search
  // "ab".
  it('shows the latest search when an older reply comes last', async () => {
    const { model, pending } = await start(ErpPublishType.ing);
    model.searchController.textChanged('a');
    await vi.advanceTimersByTimeAsync(10);
    model.searchController.textChanged('ab');
    await vi.advanceTimersByTimeAsync(10);
    await settle();
    const newest = pending.pop()!;
    expect(newest.body.searchKey).toBe('ab');
    newest.answer(housePage([house(20)]));
    await settle();
    for (const p of pending.splice(0)) p.answer(housePage([house(10), house(11)]));
    await settle();
    expect(ids(model)).toEqual([20]);
    model.dispose();
  });

  it.each([
    [ErpPublishType.ing, '暂无推广中房源，快去上架吧'],
    [ErpPublishType.waited, '哎呀，这里什么都没有'],
  ])('tab %i shows %s when empty', async (tab, text) => {
    const { model } = await start(tab, []);
    expect([model.showEmpty, model.emptyTips]).toEqual([true, text]);
    model.dispose();
  });

  // emptyTips is worked out on reading from the current search key, so setting the key is enough
  // and no second load is needed.
  it('says nothing was found, not that nothing is promoted, when a search finds no house', async () => {
    const { model } = await start(ErpPublishType.ing, []);
    model.searchKey = '不存在的小区';
    expect(model.emptyTips).toBe('哎呀，这里什么都没有');
    model.dispose();
  });

  // refresh sets rows to an empty list before the reply, so an empty list alone proves nothing.
  // The first model has had no good reply and must stay at false after the failure; the second was
  // told its tab is empty and must stay at true.
  it('keeps the empty caption as the last reply left it when a load fails', async () => {
    const first = erpHost();
    const model = new ErpPublishContentWidgetModel(first.lumenra, first.net, ErpPublishType.waited);
    model.refreshController.attachView({ scrollToTop() {} });
    model.refreshController.onRefresh = () => model.onRefresh();
    model.manuallyRefresh();
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    first.answer(SEARCH, fail('服务繁忙'));
    await settle();
    expect(model.showEmpty).toBe(false);
    model.dispose();
    const { model: emptied, answer } = await start(ErpPublishType.waited, []);
    emptied.manuallyRefresh();
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    answer(SEARCH, fail('服务繁忙'));
    await settle();
    expect(emptied.showEmpty).toBe(true);
    emptied.dispose();
  });

  // refresh checks for rows before it empties them and calls onCountChanged synchronously, so no
  // settle is needed here. The first load inside start starts without rows and therefore leaves
  // the counter at zero.
  it('reloads the counts on a refresh only when rows were shown', async () => {
    const empty = await start(ErpPublishType.ing, []);
    empty.model.onRefresh();
    expect(empty.counts).not.toHaveBeenCalled();
    const full = await start(ErpPublishType.ing);
    full.model.onRefresh();
    expect(full.counts).toHaveBeenCalledTimes(1);
    empty.model.dispose();
    full.model.dispose();
  });
});

describe('selection and batch listing', () => {
  // didSelect takes a row index, so 0 and 2 pick houses 1 and 3. It leaves selectAll alone, which
  // is why the next touchAll switches the toggle on and selects all three rows rather than
  // clearing the two.
  it('selects rows one by one and all at once, never in 待完善', async () => {
    const { model } = await start(ErpPublishType.ing);
    model.didSelect(0);
    model.didSelect(2);
    expect(model.selectedItems.map((k) => k.houseId)).toEqual([1, 3]);
    expect(model.selectAll).toBe(false);
    model.touchAll();
    expect(model.selectedItems).toHaveLength(3);
    model.touchAll();
    expect(model.selectedItems).toHaveLength(0);
    const incomplete = await start(ErpPublishType.incomplete);
    incomplete.model.didSelect(0);
    expect(incomplete.model.selectedItems).toHaveLength(0);
    model.dispose();
    incomplete.model.dispose();
  });

  // touchAll selects houses 1 to 3 and didSelect(1) takes house 2 out again, which leaves
  // selectAll true with two rows selected. Success must therefore reset the toggle itself. Only
  // houses 1 and 3 go to channelState 2; house 2 keeps 1.
  it('lists the selection and marks it 上架中, with the toggle off again', async () => {
    const { model, answer, host, toasts } = await start(ErpPublishType.waited);
    model.touchAll();
    model.didSelect(1);
    // The UI context is used just for the alert after a 13001 refusal in 待推广, so undefined will do
    // on this path.
    const done = model.touchOperationPromotion(undefined as never);
    await settle();
    void model.touchOperationPromotion(undefined as never); // a second tap while the first runs
    await settle();
    expect(host.calls.filter((c) => (c.arguments as { url?: string })?.url === 'house-states/batch-update')).toHaveLength(1);
    expect(lastBody({ host } as never, 'house-states/batch-update').body).toEqual({
      isListed: 1,
      publishTypes: [88],
      roomBasicInfos: [{ bizType: 1, houseId: 1, roomId: 0 }, { bizType: 1, houseId: 3, roomId: 0 }],
    });
    answer('house-states/batch-update', { code: 200, data: { errorCode: 0, message: '' } });
    await done;
    expect(model.loadedRows.map((r) => r.get('channelState').int)).toEqual([2, 1, 2]);
    expect([model.selectedItems.length, model.selectAll, toasts()]).toEqual([0, false, ['操作成功']]);
    model.dispose();
  });

  // The first case selects a row, so the missing right is the sole reason to refuse; the second
  // has the right but no selection. In both the model must stop before a request is sent.
  it.each([
    [{ DISTRIBUTION_P: false }, true, '暂无权限，请联系管理员'],
    [{}, false, '未选择任何房源'],
  ])('refuses with %j (selected: %s)', async (permissions, select, text) => {
    const { model, toasts, pending } = await start(ErpPublishType.ing, undefined, permissions);
    if (select) model.didSelect(0);
    await model.touchOperationPromotion(undefined as never);
    expect([toasts(), pending.length]).toEqual([[text], 0]);
    model.dispose();
  });

  // The same code in 待推广 clears the selection, refreshes and opens an alert. Here it falls through
  // to the plain toast, so the user can try again with the same houses.
  it('only toasts a 13001 refusal in 推广中 and keeps the selection', async () => {
    const { model, answer, toasts } = await start(ErpPublishType.ing);
    model.didSelect(0);
    const done = model.touchOperationPromotion(undefined as never);
    await settle();
    answer('house-states/batch-update', fail('被举报', 13001));
    await done;
    expect([toasts(), model.selectedItems.length]).toEqual([['被举报'], 1]);
    model.dispose();
  });
});

describe('rows read again', () => {
  it('finds each house by its house, so a removed row cannot shift another', async () => {
    const { model, answer, pending, counts } = await start(ErpPublishType.ing);
    model.didSelect(0);
    model.didSelect(2);
    // Mode 1 means percent, so 75 is 75%. The promise resolves without waiting for the two
    // re-reads, which are still in pending afterwards.
    const done = model.confirmAddCommission(75, 1, AddType.selection);
    await settle();
    expect(pending[0]!.body).toEqual({ commissionValue: 75, commissionMode: 1, type: 88, list: [{ houseId: 1, roomId: 0, bizType: 1 }, { houseId: 3, roomId: 0, bizType: 1 }] });
    answer('xel-service/house/set-house-commission', { code: 200, data: { errorCode: 0, message: '' } });
    await done;
    await settle();
    // One re-read per selected house, in row order. They are answered singly so that the list
    // changes between the two replies.
    const [first, third] = pending.splice(0);
    expect([first!.body, third!.body]).toEqual([
      { promotionTag: 1, bizType: 1, bizId: 1 },
      { promotionTag: 1, bizType: 1, bizId: 3 },
    ]);
    first!.answer(housePage([house(1, { promotionState: 3 })])); // left the tab
    await settle();
    third!.answer(housePage([house(3, { commissionValue: 75 })]));
    await settle();
    // Removing house 1 moves house 3 from index 2 to index 1. A reply applied by its old position
    // would miss it; looked up by house, it sets 75 on house 3 and leaves house 2 without a
    // commission. The counts reload once, for the removal.
    expect(ids(model)).toEqual([2, 3]);
    expect(model.loadedRows[0]!.get('commissionValue').isNil).toBe(true);
    expect(model.loadedRows[1]!.get('commissionValue').int).toBe(75);
    expect(counts).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  it.each([
    ['left the tab', [house(5, { promotionState: 3 })]],
    ['is gone', []],
  ])('a house that %s leaves the count and the next page whole', async (_case, reread) => {
    // 35 houses in 推广中: the one re-read has left the backend's list by the time it is read.
    let houses = Array.from({ length: 35 }, (_, i) => house(i + 1));
    // Pages are cut from the list as it stands when the answer is given. With 35 houses page 1
    // holds 1 to 30; once house 5 is gone, page 1 reaches house 31 and page 2 starts at 32.
    const pageOf = (pageNum: number) => {
      const more = { count: houses.length, pageNum, pageTotal: Math.ceil(houses.length / 30) };
      return housePage(houses.slice((pageNum - 1) * 30, pageNum * 30), more);
    };
    const { model, pending, counts } = await start(ErpPublishType.ing);
    model.manuallyRefresh();
    await vi.advanceTimersByTimeAsync(150);
    await settle();
    pending.shift()!.answer(pageOf(1));
    await settle();
    expect([model.loadedRows.length, model.filterCount]).toEqual([30, 35]);
    // The refresh above ran with rows shown and so already reported the counts; clearing leaves
    // just the call caused by the removal.
    counts.mockClear();
    model.editing = { bizType: 1, houseId: 5, roomId: 0 };
    model.updateOne();
    await settle();
    houses = houses.filter((h) => h.houseId !== 5);
    pending.shift()!.answer(housePage(reread));
    await settle();
    expect([model.loadedRows.length, model.filterCount, counts.mock.calls.length]).toEqual([29, 34, 1]);
    void model.loadMore();
    await settle();
    // Answers each request by the page it asks for, however many the model sends. With 29 rows
    // left, taking page 2 alone would skip house 31, which has moved up to page 1.
    for (let p = pending.shift(); p; p = pending.shift()) {
      p.answer(pageOf(p.body.pageNum as number));
      await settle();
    }
    expect(ids(model)).toEqual(houses.map((h) => h.houseId));
    expect([model.filterCount, model.hasMore]).toEqual([34, false]);
    model.dispose();
  });

  // The re-read is sent before the picks and answered after them. The fresh row carries no
  // selection of its own, so the model must copy the flag from the row as it is when the reply
  // arrives, or house 2 would drop out of the batch.
  it('keeps a house selected when it is read again, so 下架 sends every house chosen', async () => {
    const { model, pending, answer } = await start(ErpPublishType.ing);
    // Back from the house editor: house 2 is read again while the user picks houses 1 and 2.
    model.editing = { bizType: 1, houseId: 2, roomId: 0 };
    model.updateOne();
    await settle();
    model.didSelect(0);
    model.didSelect(1);
    pending.shift()!.answer(housePage([house(2, { addressFull: '改过的地址' })]));
    await settle();
    expect(model.loadedRows[1]!.get('addressFull').str).toBe('改过的地址');
    expect(model.selectedItems.map((k) => k.houseId)).toEqual([1, 2]);
    const done = model.touchOperationPromotion(undefined as never);
    await settle();
    expect(pending[0]!.body).toEqual({
      isListed: 0,
      publishTypes: [88],
      roomBasicInfos: [{ bizType: 1, houseId: 1, roomId: 0 }, { bizType: 1, houseId: 2, roomId: 0 }],
    });
    answer('house-states/batch-update', { code: 200, data: { errorCode: 0, message: '' } });
    await done;
    model.dispose();
  });

  // For bizType 2 the bizId is the room, 51, not house 5. The empty reply would normally remove
  // the row, but the refresh has already replaced the list with house 6, so the lookup finds
  // nothing and the reply is dropped.
  it('reads a shared room by its room and drops a reply for a house the list no longer holds', async () => {
    const { model, pending } = await start(ErpPublishType.waited, [house(5, { bizType: 2, roomId: 51, promotionState: 3 })]);
    model.editing = { bizType: 2, houseId: 5, roomId: 51 };
    model.updateOne();
    await settle();
    const read = pending.shift()!;
    expect(read.body).toEqual({ promotionTag: 2, bizType: 2, bizId: 51 });
    model.onRefresh();
    await settle();
    pending.shift()!.answer(housePage([house(6)]));
    await settle();
    read.answer(housePage([]));
    await settle();
    expect(ids(model)).toEqual([6]);
    model.dispose();
  });
});

describe('commission by condition', () => {
  // Both cases have a search key set, yet just the filtered one may send it; a commission for the
  // whole tab must not be narrowed by the search. Mode 2 counts in cents, so 1250 is 12.50.
  it.each([
    [AddType.filtered, { channelType: 88, commissionMode: 2, promotionTag: 1, commissionValue: 1250, searchKey: '文三' }],
    [AddType.tab, { channelType: 88, commissionMode: 2, promotionTag: 1, commissionValue: 1250 }],
  ])('addType %i sends %j', async (addType, body) => {
    const { model, pending, answer, toasts } = await start(ErpPublishType.ing);
    model.searchKey = '文三';
    const done = model.confirmAddCommission(1250, 2, addType);
    await settle();
    expect(pending.at(-1)!.body).toEqual(body);
    answer('xel-service/house/house-commission/set-by-condition', { code: 200, data: { errorCode: 0, message: '' } });
    await done;
    expect(toasts()).toEqual(['操作成功']);
    model.dispose();
  });
});

describe('the default commission', () => {
  it('is read again after a failure, and a later failure keeps what was read', async () => {
    const h = erpHost();
    const model = new ErpPublishContentWidgetModel(h.lumenra, h.net, ErpPublishType.ing);
    // Settles between the call and the answer so the request is pending by then, and hands back
    // the failure message or null.
    const read = async (reply: unknown) => {
      const loading = model.loadCommission();
      await settle();
      h.answer('xel-service/company/default-commission', reply);
      return loading;
    };
    // Array elements are evaluated left to right, so commission is read after the awaited load has
    // finished.
    expect([await read(fail('佣金读取失败')), model.commission]).toEqual(['佣金读取失败', null]);
    const good = { code: 200, data: { errorCode: 0, message: '', data: { commissionMode: 1, defaultCommission: 50 } } };
    expect([await read(good), model.commission?.show]).toEqual([null, '50%']);
    expect([await read(fail('佣金读取失败')), model.commission?.show]).toEqual(['佣金读取失败', '50%']);
    model.dispose();
  });
});

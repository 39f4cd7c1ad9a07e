/*
 * Runs the booking list through two pages on a test host: refresh and loadMore each leave a
 * request pending until the test answers it, and settle lets the model take the reply in.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { erpHost, settle, top } from '../../testing/erpHost';
import { ReserveListModel } from './ReserveListModel';

const models: ReserveListModel[] = [];
// splice(0) empties the shared array as it hands the models over, so none is disposed again after
// a later test.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));

const SEARCH = 'xel-service/booking/search';

describe('the booking list', () => {
  it('counts a reply without "pageNum" as the page asked for, so the last page offers no more', async () => {
    const h = erpHost();
    const model = new ReserveListModel(h.lumenra, h.net, null);
    models.push(model);
    void model.refresh();
    await settle();
    h.answer(SEARCH, top({ data: [{ id: 1 }], pageTotal: 2, count: 2 }));
    await settle();
    expect([model.rows?.length, model.hasMore]).toEqual([1, true]);
    void model.loadMore();
    await settle();
    expect(h.pending.map((p) => p.body.pageNum)).toEqual([2]);
    h.answer(SEARCH, top({ data: [{ id: 2 }], pageTotal: 2, count: 2 }));
    await settle();
    expect([model.rows?.map((row) => row.get('id').int), model.hasMore]).toEqual([[1, 2], false]);
  });
});

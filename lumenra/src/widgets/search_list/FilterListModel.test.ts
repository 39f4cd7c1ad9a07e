/*
 * Drives a concrete list model with no network: requests are recorded and their promises stay open
 * until a test resolves them, so a test decides the order in which replies arrive. Reloads come
 * either from calling refresh() directly or through the refresh controller after a filter or
 * search change. Each test disposes its list.
 */
import { describe, expect, it, vi } from 'vitest';
import { liveSubscriptionCount } from 'lumenra_toolkit';
import { Json, type JsonMap } from '../../util/json';
import { ErrorType, QZError, Result } from '../../util/result';
import { FilterCommon } from '../filter/FilterCommon';
import { FilterMapEntry } from '../filter/FilterMapEntry';
import { FilterListModel } from './FilterListModel';

const page = (rows: unknown[]) =>
  Result.value(Json.wrap({ errorCode: 0, data: { data: rows, pageNum: 1, pageTotal: 1 } }));
const failed = (message: string) => Result.error(new QZError(ErrorType.message, message));

/** A list with one "收支" filter whose value goes out under another key; replies settled by hand. */
class TestList extends FilterListModel<Json> {
  readonly sent: JsonMap[] = [];
  /**
   * Filled together with `sent`, so replies[i] answers the request in sent[i].
   */
  readonly replies: Array<(r: Result) => void> = [];
  readonly item = new FilterCommon('收支', 'hasPay', [new FilterMapEntry('全部', 0), new FilterMapEntry('收入', 1)]);
  constructor(
    readonly toasts: string[] = [],
    options?: { refreshMs?: number },
  ) {
    // Only `toast` is supplied; the cast hides that from the type checker, so code reaching for
    // another member would fail at run time.
    super({ toast: async (text: string) => void toasts.push(text) } as never, '搜', options);
    // Renames the bar's key for the request: choosing 1 under hasPay goes out as payType 1, and
    // before any choice payType is undefined.
    this.installFilter([this.item], 40, (values) => ({ payType: values.hasPay }));
    this.refreshController.onRefresh = () => this.refresh();
    this.refreshController.attachView({ scrollToTop() {} });
  }
  protected fetchPage(params: JsonMap) {
    this.sent.push(params);
    return new Promise<Result>((resolve) => this.replies.push(resolve));
  }
  protected parseRow(row: Json) {
    return row;
  }
}

describe('a search list under a filter bar', () => {
  it.each([
    ['rows', page([{ id: 1 }]), { empty: false, failedFirst: false, toasts: [] }],
    ['no rows', page([]), { empty: true, failedFirst: false, toasts: [] }],
    ['a failure', failed('服务器繁忙'), { empty: false, failedFirst: true, toasts: ['服务器繁忙'] }],
  ])('after a first reply with %s', async (_name, reply, expected) => {
    const list = new TestList();
    const load = list.refresh();
    // Relies on refresh() reaching fetchPage before it first yields; otherwise there would be no
    // resolver at index 0 yet.
    list.replies[0]!(reply);
    await load;
    expect({ empty: list.empty, failedFirst: list.failedFirst, toasts: list.toasts }).toEqual(expected);
    list.dispose();
  });

  it('reloads with the bar’s values as the page maps them, the latest reply winning', async () => {
    const list = new TestList();
    const first = list.refresh();
    list.item.choose(1);
    await vi.waitFor(() => expect(list.sent.map((p) => p.payType)).toEqual([undefined, 1]));
    list.replies[1]!(page([{ id: 2 }]));
    // The older request is answered last, and its row 1 must not replace row 2. Awaiting `first`
    // lets that late reply be handled before the rows are read.
    list.replies[0]!(page([{ id: 1 }]));
    await first;
    expect(list.rows!.map((row) => row.get('id').int)).toEqual([2]);
    list.dispose();
  });

  it.each([
    ['by default', undefined, 300],
    ['when told', { refreshMs: 150 }, 150],
  ])('opens the header for a search and a filter change in the same time, %s', async (_name, options, ms) => {
    const list = new TestList([], options);
    const opened = vi.spyOn(list.refreshController, 'callRefresh').mockImplementation(() => {});
    list.searchController.textChanged('7号楼');
    list.item.choose(1);
    await vi.waitFor(() => expect(opened).toHaveBeenCalledTimes(2));
    expect(opened.mock.calls.map(([args]) => args?.duration)).toEqual([ms, ms]);
    list.dispose();
  });

  it('lets go of the bar’s stream when disposed', () => {
    // The count is compared with its starting value, so subscriptions held elsewhere do not
    // matter.
    const before = liveSubscriptionCount();
    const list = new TestList();
    expect(liveSubscriptionCount()).toBe(before + 1);
    list.dispose();
    expect(liveSubscriptionCount()).toBe(before);
  });
});

/*
 * Tests the paged list model against two hand-made backends. The first leaves each request pending
 * until the test settles it by its index, which lets replies arrive in any order and shows which
 * of them the model drops. The second computes pages from a list of records that can shrink
 * between requests, which shows whether rows removed on the device make later pages skip or repeat
 * records. Both log what was asked, so the tests check the requests sent as well as the rows that
 * result.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json, type JsonMap } from '../../util/json';
import { Result } from '../../util/result';
import { PagedListModel } from './PagedListModel';

/** A reply as the backend gives it: {data: {data: rows, pageNum, pageTotal}}. */
function page(rows: string[], pageNum: number, pageTotal?: number) {
  return Result.value(Json.wrap({ errorCode: 0, data: { data: rows, pageNum, pageTotal } }));
}

/** A list whose requests are settled by hand, in any order. */
class TestList extends PagedListModel<string> {
  readonly sent: JsonMap[] = [];
  /**
   * The resolver at an index belongs to the request at the same index in `sent`.
   */
  readonly replies: Array<(r: Result) => void> = [];
  status?: number;
  protected fetchPage(params: JsonMap) {
    this.sent.push(params);
    return new Promise<Result>((resolve) => this.replies.push(resolve));
  }
  protected parseRow(row: Json) {
    return row.str;
  }
  protected override extraParams() {
    return this.status === undefined ? {} : { status: this.status };
  }
}

describe('PagedListModel', () => {
  it.each([
    ['no search text', '', {}, undefined, ['pageSize', 'pageNum']],
    [
      'a search text and filters',
      '花园',
      { deptRouter: '1-3' },
      undefined,
      ['pageSize', 'pageNum', 'searchKey', 'deptRouter'],
    ],
    ['a tab status', '', { hasPay: 1 }, 2, ['pageSize', 'pageNum', 'status', 'hasPay']],
  ])('orders the parameters with %s', (_case, searchKey, filters, status, keys) => {
    const list = new TestList();
    list.searchKey = searchKey;
    list.filterValues = filters;
    list.status = status;
    const params = list.params(1);
    // Object.keys gives string keys in the order they were inserted, so this compares the order of
    // the parameters and not just which are present.
    expect(Object.keys(params)).toEqual(keys);
    expect([params.pageSize, params.pageNum]).toEqual([30, 1]);
  });

  it.each([
    [1, 3, true],
    [3, 3, false],
    [1, undefined, false],
  ])('has more after page %i of %o: %s', async (pageNum, pageTotal, more) => {
    const list = new TestList();
    const done = list.refresh();
    list.replies[0](page(['a'], pageNum, pageTotal));
    await done;
    expect([list.hasMore, list.refreshController.enablePullUp]).toEqual([more, more]);
  });

  it('appends the next page and asks for the one after', async () => {
    const list = new TestList();
    const first = list.refresh();
    list.replies[0](page(['a', 'b'], 1, 3));
    await first;
    const more = list.loadMore();
    expect(list.sent[1].pageNum).toBe(2);
    list.replies[1](page(['c'], 2, 3));
    await more;
    expect(list.rows).toEqual(['a', 'b', 'c']);
    // After a success `pageNum` is already the page to ask for next, not the last one loaded.
    expect(list.pageNum).toBe(3);
  });

  it('never lets a delayed older reply replace a newer one', async () => {
    const list = new TestList();
    const older = list.refresh();
    list.searchKey = 'ab';
    const newer = list.refresh();
    // The second request is answered first; the first one's reply then carries an outdated
    // sequence number and is ignored.
    list.replies[1](page(['new'], 1, 1));
    await newer;
    list.replies[0](page(['old'], 1, 1));
    await older;
    expect(list.rows).toEqual(['new']);
    expect(list.sent.map((p) => p.searchKey)).toEqual([undefined, 'ab']);
  });

  it('sends no load-more while a request runs, and drops an overtaken one with its footer settled', async () => {
    const list = new TestList();
    const first = list.refresh();
    list.replies[0](page(['a'], 1, 3));
    await first;
    list.refreshController.reachedEnd();
    const more = list.loadMore();
    // This call finds a request in flight, so it sends nothing and just reports the footer as
    // completed; `sent` stays at two.
    void list.loadMore();
    expect(list.sent).toHaveLength(2);
    const again = list.refresh();
    expect(list.refreshController.footerState).toBe('idle');
    list.replies[1](page(['late'], 2, 3));
    await more;
    list.replies[2](page(['b'], 1, 3));
    await again;
    expect(list.rows).toEqual(['b']);
  });

  it('keeps loaded rows after a failure and stops paging when page 1 failed', async () => {
    const list = new TestList();
    const first = list.refresh();
    list.replies[0](page(['a'], 1, 3));
    await first;
    const failed = list.refresh();
    list.replies[1](Result.response(500, Json.wrap({ message: '服务器忙' })));
    await failed;
    // A failed refresh keeps the old rows but clears `hasMore`, although the earlier reply had
    // promised three pages.
    expect([list.rows, list.hasMore, list.errorMessage]).toEqual([['a'], false, '服务器忙']);
  });

  it('drops a reply that arrives after the page closed', async () => {
    const list = new TestList();
    const first = list.refresh();
    // Closing moves the sequence number on, so the pending reply no longer matches and `rows`
    // keeps its initial null.
    list.dispose();
    list.replies[0](page(['a'], 1, 1));
    await first;
    expect(list.rows).toBeNull();
  });

  it('sends one request with the newest text and filters for changes made while the header opens', () => {
    // The header's opening runs on a timer; fake timers let the test look before and after it
    // without waiting.
    vi.useFakeTimers();
    try {
      const list = new TestList();
      list.refreshController.onRefresh = () => list.refresh();
      list.refreshController.attachView({ scrollToTop: () => {} });
      list.search('a');
      list.search('ab');
      list.applyFilter({ deptRouter: '1-3' });
      // Each change stores its value at once, but while the header opens no further reload is
      // started. The single request reads the stored values when it is finally sent, hence 'ab'
      // together with the filter.
      expect(list.sent).toEqual([]);
      vi.advanceTimersByTime(300);
      expect(list.sent.map((p) => [p.searchKey, p.deptRouter])).toEqual([['ab', '1-3']]);
      // Once the header is open and the request out, a new text overtakes it at once.
      list.search('abc');
      expect(list.sent.map((p) => p.searchKey)).toEqual(['ab', 'abc']);
      list.dispose();
    } finally {
      // Restored in `finally` so that a failed expectation does not leave fake timers on for the
      // tests that follow.
      vi.useRealTimers();
    }
  });
});

/** A backend paging records "1"…"n" by 30, answering from its list as it stands when it answers. */
class LiveList extends PagedListModel<string> {
  readonly asked: number[] = [];
  /** While set, replies wait for `answer`. */
  hold = false;
  private readonly _held: Array<() => void> = [];
  records: string[];
  constructor(total: number) {
    super();
    this.records = Array.from({ length: total }, (_, i) => String(i + 1));
  }
  protected fetchPage(params: JsonMap) {
    const pageNum = params.pageNum as number;
    this.asked.push(pageNum);
    return new Promise<Result>((resolve) => {
      const reply = () => {
        // The page is cut when the reply is made, not when it is asked for, so a held request sees
        // records removed in the meantime.
        const rows = this.records.slice((pageNum - 1) * 30, pageNum * 30);
        resolve(page(rows, pageNum, Math.ceil(this.records.length / 30)));
      };
      if (this.hold) this._held.push(reply);
      else reply();
    });
  }
  protected parseRow(row: Json) {
    return row.str;
  }
  answer() {
    // `splice(0)` empties the queue before the replies run, so none is answered twice.
    for (const reply of this._held.splice(0)) reply();
  }
  /** The records leave the backend's list, and the device takes their rows out without a reload. */
  take(...names: string[]) {
    // The backend's list must shrink together with the rows: the model works out its next page on
    // the assumption that the later records have moved up there too.
    this.records = this.records.filter((r) => !names.includes(r));
    return this.removeRows((row) => names.includes(row));
  }
}

const upTo = (n: number, ...without: string[]) =>
  Array.from({ length: n }, (_, i) => String(i + 1)).filter((r) => !without.includes(r));

describe('PagedListModel rows removed on the device', () => {
  it.each([
    ['one row of page 1, 35 records', 35, 1, ['3'], [1, 1, 2]],
    ['the last row of page 1, 31 records', 31, 1, ['30'], [1, 1]],
    ['rows of pages 1 and 2, 65 records', 65, 2, ['1', '31', '60'], [1, 2, 2, 3]],
    ['a whole page, 65 records', 65, 2, upTo(30), [1, 2, 2]],
  ])('%s: the next load-more shows every record left', async (_case, total, pages, taken, asked) => {
    // With 35 records and one page loaded, removing a row puts the first record not shown at index
    // 30 - 1 = 29. That is on page 1, behind 29 rows already shown, so page 1 is asked again, its
    // first 29 rows are skipped, and page 2 follows in the same load-more. Removing a whole page
    // of two gives 60 - 30 = 30, exactly the start of page 2, with nothing to skip.
    const list = new LiveList(total);
    await list.refresh();
    for (let p = 1; p < pages; p++) await list.loadMore();
    expect(list.take(...taken)).toBe(taken.length);
    expect(list.rows).toHaveLength(pages * 30 - taken.length);
    while (list.hasMore) await list.loadMore();
    expect(list.rows).toEqual(upTo(total, ...taken));
    expect(list.asked).toEqual(asked);
  });

  it('asks again for a load-more on its way, which was counted before the removal', async () => {
    const list = new LiveList(35);
    await list.refresh();
    list.hold = true;
    const more = list.loadMore();
    // The held request for page 2 would now start at record 32 and miss 31. The removal overtakes
    // it with a new request for page 1, which is held as well.
    list.take('3');
    list.hold = false;
    list.answer();
    await more;
    // `more` belongs to the overtaken request and ends when its reply is dropped. The load-more
    // started by the removal gives the test no promise, so its end is polled for.
    await vi.waitFor(() => expect(list.isLoading).toBe(false));
    expect(list.rows).toEqual(upTo(35, '3'));
    expect([list.asked, list.hasMore]).toEqual([[1, 2, 1, 2], false]);
  });

  it('starts from page 1 again after a refresh', async () => {
    const list = new LiveList(35);
    await list.refresh();
    list.take('3');
    await list.refresh();
    await list.loadMore();
    expect(list.rows).toEqual(upTo(35, '3'));
    // The refresh discards the count of rows to skip as well as the page position, so the
    // load-more goes straight to page 2 instead of repeating page 1.
    expect(list.asked).toEqual([1, 1, 2]);
  });
});

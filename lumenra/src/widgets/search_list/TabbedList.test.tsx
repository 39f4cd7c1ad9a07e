/*
 * Exercises the tabbed search list at three levels: one tab's model, the page model that switches
 * between tabs, and the rendered page. Requests stay pending until a test settles them, so replies
 * can arrive late, out of order or not at all. The page tests join real models to real components,
 * wait for the first tab's request to go out, and then drive taps, scrolls and notifications. What
 * was sent, which search field is open and how many listeners remain are the main evidence.
 */
import { act, fireEvent } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { liveChangeListenerCount, liveSubscriptionCount } from 'lumenra_toolkit';
import { flush, renderInPage, type PageHarness } from '../../testing';
import { Json, type JsonMap } from '../../util/json';
import { LumenraNotification } from '../../util/notification';
import { ErrorType, QZError, Result } from '../../util/result';
import { TabbedListPage } from './TabbedListPage';
import { TabbedListPageModel } from './TabbedListPageModel';
import { TabContentList } from './TabContentList';
import { TabContentModel } from './TabContentModel';

/** A backend list reply: {data: {data: rows, pageNum, pageTotal, count}}. */
const page = (ids: number[], extra: JsonMap = { pageNum: 1, pageTotal: 1 }) =>
  Result.value(Json.wrap({ errorCode: 0, data: { data: ids.map((id) => ({ id })), count: ids.length, ...extra } }));

/** A tab whose requests are settled by hand, in any order. */
function tab(kind: number) {
  // Both arrays grow in the same fetch call, so `replies[i]` settles the request recorded in
  // `sent[i]`.
  const sent: JsonMap[] = [];
  const replies: Array<(r: Result) => void> = [];
  const toasts: string[] = [];
  // The model uses this object just for toasting, so one method is enough; the `as never` cast
  // below gets the partial object past the constructor's type.
  const lumenra = { toast: async (text: string) => void toasts.push(text) };
  const model = new TabContentModel(lumenra as never, {
    hint: `hint ${kind}`,
    params: { kind },
    fetch: (params) => {
      sent.push(params);
      return new Promise<Result>((resolve) => replies.push(resolve));
    },
  });
  return { model, sent, replies, toasts };
}

/**
 * Rows are null until a reply or failure sets them; that reads as an empty list here.
 */
const ids = (model: TabContentModel) => (model.rows ?? []).map((row) => row.get('id').int);

describe('a tab of a tabbed search list', () => {
  it('sends every key in order, the empty search text and the tab keys included', () => {
    const { model, sent } = tab(2);
    void model.refresh();
    expect(sent).toEqual([{ pageNum: 1, searchKey: '', pageSize: 30, kind: 2 }]);
    // `toEqual` ignores key order, so the order is checked separately.
    expect(Object.keys(sent[0]!)).toEqual(['pageNum', 'searchKey', 'pageSize', 'kind']);
  });

  // The last column is `[hasMore, pageNum]` after the reply, where `pageNum` is the next page to
  // ask for: page 1 of 3 gives `[true, 2]`. The given keys replace the default paging of `page`
  // altogether, so a key left out of a row is truly absent from the reply. Without "pageTotal"
  // there is nothing more to load, yet the page number still moves on to 2.
  it.each([
    ['more pages', { pageNum: 1, pageTotal: 3 }, [true, 2]],
    ['no pageNum: the page asked for', { pageTotal: 3 }, [true, 2]],
    ['no pageTotal: the last page', { pageNum: 1 }, [false, 2]],
  ])('reads a reply with %s', async (_name, extra, [hasMore, pageNum]) => {
    const { model, replies } = tab(1);
    const done = model.refresh();
    replies[0]!(page([1, 2, 3], extra));
    await done;
    expect([model.hasMore, model.pageNum, model.count]).toEqual([hasMore, pageNum, 3]);
  });

  // The second request is answered first with one row, then the first with five. The count is
  // written while a reply is being read, so a count of 1 rather than 5 shows the overtaken reply
  // was not even parsed. Its promise must still settle, or `await older` would hang.
  it('shows the newest search when an older reply arrives after it', async () => {
    const { model, sent, replies } = tab(1);
    const older = model.refresh();
    model.searchKey = '王';
    const newer = model.refresh();
    replies[1]!(page([900]));
    await newer;
    replies[0]!(page([1, 2, 3, 4, 5]));
    await older;
    expect([ids(model), model.count]).toEqual([[900], 1]);
    expect(sent.map((p) => p.searchKey)).toEqual(['', '王']);
  });

  it('keeps the rows after a failed later page, empties a failed refresh, and toasts both', async () => {
    const { model, replies, toasts } = tab(1);
    const failed = Result.error(new QZError(ErrorType.message, '网络异常'));
    let load = model.refresh();
    replies[0]!(page([1], { pageNum: 1, pageTotal: 2 }));
    await load;
    load = model.loadMore();
    replies[1]!(failed);
    await load;
    // Page 2 failed, so 2 remains the page to ask for and `hasMore` stays true: scrolling on can
    // retry it.
    expect([ids(model), model.hasMore, model.pageNum, model.isEmpty]).toEqual([[1], true, 2, false]);
    load = model.refresh();
    replies[2]!(failed);
    await load;
    // A failed refresh replaces the rows with an empty array, not null, which is what makes
    // `isEmpty` true.
    expect([model.isEmpty, model.hasMore]).toEqual([true, false]);
    expect(toasts).toEqual(['网络异常', '网络异常']);
  });
});

describe('the tabbed list page model', () => {
  afterEach(() => vi.useRealTimers());

  it('moves the navigation bar to the shown tab, hiding the search field of the tab left', () => {
    const tabs = [tab(1).model, tab(2).model];
    const model = new TabbedListPageModel({ titles: ['一', '二'], tabs });
    const notified = vi.fn();
    model.addListener(notified);
    // Opens the first tab's field, so that hiding it on the switch can be observed.
    tabs[0]!.searchController.value = true;
    model.onPageChanged(1);
    expect([tabs[0]!.searchController.isShowing, model.currentIndex, model.currentSearchController]).toEqual([
      false,
      1,
      tabs[1]!.searchController,
    ]);
    expect(notified).toHaveBeenCalledTimes(1);
    // Index 1 is already shown and index 5 has no tab; both return before notifying, so the count
    // stays at 1.
    model.onPageChanged(1);
    model.onPageChanged(5);
    expect(notified).toHaveBeenCalledTimes(1);
    model.dispose();
    expect(tabs.every((t) => t.disposed)).toBe(true);
  });

  it('rebuilds late when asked to, and not at all once disposed', () => {
    vi.useFakeTimers();
    const model = new TabbedListPageModel({
      titles: ['一', '二'],
      tabs: [tab(1).model, tab(2).model],
      firstNotifyMs: 150,
      switchNotifyMs: 400,
    });
    const notified = vi.fn();
    model.addListener(notified);
    // The first notification fires at 150 ms. The switch made then is due 400 ms later: after 399
    // ms the count is still 1, and one more millisecond makes it 2.
    vi.advanceTimersByTime(150);
    model.onPageChanged(1);
    vi.advanceTimersByTime(399);
    expect(notified).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(1);
    expect(notified).toHaveBeenCalledTimes(2);
    // This switch leaves a timer pending; disposing must clear it, or it would notify a disposed
    // model.
    model.onPageChanged(0);
    model.dispose();
    vi.advanceTimersByTime(400);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('refuses tabs without one title each', () => {
    expect(() => new TabbedListPageModel({ titles: ['一'], tabs: [tab(1).model, tab(2).model] })).toThrow();
  });
});

describe('the tabbed list page', () => {
  // Kept outside the tests so that the page is unmounted even when an assertion fails midway.
  let harness: PageHarness | null = null;
  afterEach(() => {
    harness?.unmount();
    harness = null;
  });

  function open(switchNotifyMs = 0, titles = ['未完成', '已完成']) {
    // Kinds start at 1 while tab indexes start at 0, so the tab at index 0 has the placeholder
    // "hint 1".
    const tabs = titles.map((_, i) => tab(i + 1));
    const model = new TabbedListPageModel({ titles, tabs: tabs.map((t) => t.model), switchNotifyMs });
    harness = renderInPage(
      <TabbedListPage
        title="列表"
        model={model}
        classPrefix="xx"
        testId="xx-list"
        renderTab={(listModel, index) => (
          <TabContentList
            model={listModel}
            type={String(index)}
            classPrefix="xx"
            testIdPrefix="xx"
            refreshOn="xx_refresh"
            estimatedItemHeight={50}
            renderRow={(record) => <div data-testid="xx-row">{record.get('id').int}</div>}
          />
        )}
      />,
    );
    return { model, tabs, view: harness.view };
  }

  it('loads the first tab when shown, with its count, and reloads it on its notification', async () => {
    const { tabs, view } = open();
    // The first load goes through the list's header after mounting, so the request is waited for
    // rather than expected at once.
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(1)));
    await act(async () => tabs[0]!.replies[0]!(page([1, 2])));
    await act(() => flush(5));
    expect(view.getAllByTestId('xx-row').map((row) => row.textContent)).toEqual(['1', '2']);
    expect(view.getByTestId('xx-count').textContent).toBe('2');
    // The second tab has not been shown, so its content is not built and nothing has asked it to
    // load.
    expect(tabs[1]!.sent).toEqual([]);
    LumenraNotification.post('xx_refresh');
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(2)));
  });

  it('shows the empty view for a reply without rows', async () => {
    const { tabs, view } = open();
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(1)));
    await act(async () => tabs[0]!.replies[0]!(page([])));
    await act(() => flush(5));
    expect(view.getByText('哎呀，这里什么都没有')).toBeTruthy();
    // The badge is drawn for a non-zero count, and this reply counts 0 records.
    expect(view.queryByTestId('xx-count')).toBeNull();
  });

  it('serves the shown tab’s search from the navigation bar, sending what is typed with that tab’s keys', async () => {
    const { model, tabs, view } = open();
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(1)));
    fireEvent.click(view.getByTestId('search-filter'));
    expect(document.querySelector('[data-testid="search-input"]')!.getAttribute('placeholder')).toBe('hint 1');
    act(() => tabs[0]!.model.searchController.textChanged('陈'));
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(2)));
    expect(tabs[0]!.sent[1]).toEqual({ pageNum: 1, searchKey: '陈', pageSize: 30, kind: 1 });
    act(() => model.onPageChanged(1));
    // Switching tabs closes the open field; the next click must open the second tab's own.
    expect(document.querySelector('[data-testid="search-input"]')).toBeNull();
    fireEvent.click(view.getByTestId('search-filter'));
    expect(document.querySelector('[data-testid="search-input"]')!.getAttribute('placeholder')).toBe('hint 2');
    expect([tabs[0]!.model.searchController.isShowing, tabs[1]!.model.searchController.isShowing]).toEqual([
      false,
      true,
    ]);
  });

  it('serves the new tab’s search at once when the page itself rebuilds later', async () => {
    // The page's rebuild is 400 ms away when the button is clicked, so the button has to learn of
    // the new tab from `currentTabChanges`, which is notified during the switch itself.
    const { model, tabs, view } = open(400);
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(1)));
    act(() => model.onPageChanged(1));
    fireEvent.click(view.getByTestId('search-filter'));
    expect(document.querySelector('[data-testid="search-input"]')!.getAttribute('placeholder')).toBe('hint 2');
    expect([tabs[0]!.model.searchController.isShowing, tabs[1]!.model.searchController.isShowing]).toEqual([
      false,
      true,
    ]);
  });

  // A tap on a title slides the pages to its tab; a frame of the slide is a scroll to `left`.
  type Step = ['tap', string] | ['search'] | ['frame', number];
  // Pages are 375 wide, so the tabs rest at 0, 375 and 750. In the first case offsets 200 and 400
  // lie nearest the middle tab; taking it as shown would close the search just opened on the last
  // one. In the second case the slide is turned back at 450, and the search opened there must
  // already belong to the middle tab and survive the remaining frames down to 375.
  it.each<[string, Step[], number]>([
    [
      'a tap on the last tab, while the slide passes the middle one',
      [['tap', '已驳回'], ['search'], ['frame', 200], ['frame', 400], ['frame', 600], ['frame', 750]],
      2,
    ],
    [
      'a tap on the middle tab while the slide to the last passes it',
      [
        ['tap', '已驳回'],
        ['frame', 200],
        ['frame', 450],
        ['tap', '已通过'],
        ['search'],
        ['frame', 420],
        ['frame', 375],
      ],
      1,
    ],
  ])('serves the search of the tab tapped last: %s', async (_name, steps, shown) => {
    const { model, tabs, view } = open(0, ['待审批', '已通过', '已驳回']);
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(1)));
    const content = view.getByTestId('tab-strip-content');
    // Gives the strip the page width that the scroll offsets in the steps are measured against.
    Object.defineProperty(content, 'clientWidth', { value: 375, configurable: true });
    for (const step of steps) {
      if (step[0] === 'tap') fireEvent.click(view.getByText(step[1]));
      else if (step[0] === 'search') fireEvent.click(view.getByTestId('search-filter'));
      else
        act(() => {
          content.scrollLeft = step[1];
          content.dispatchEvent(new Event('scroll'));
        });
    }
    // Exactly one field may be open, that of the tab tapped last, and the placeholder confirms the
    // bar draws that same one.
    expect([
      model.currentIndex,
      tabs.map((t) => t.model.searchController.isShowing),
      document.querySelector('[data-testid="search-input"]')?.getAttribute('placeholder'),
    ]).toEqual([shown, [0, 1, 2].map((i) => i === shown), `hint ${shown + 1}`]);
  });

  it('leaves no observer or listener behind once closed', async () => {
    // The counts are shared beyond this page, so they are compared with their values before
    // opening instead of with zero.
    const before = [liveSubscriptionCount(), liveChangeListenerCount()];
    const { tabs } = open();
    await act(() => vi.waitFor(() => expect(tabs[0]!.sent).toHaveLength(1)));
    harness!.unmount();
    // Already unmounted by hand; clearing it keeps `afterEach` from unmounting again.
    harness = null;
    await flush();
    expect([liveSubscriptionCount(), liveChangeListenerCount()]).toEqual(before);
  });
});

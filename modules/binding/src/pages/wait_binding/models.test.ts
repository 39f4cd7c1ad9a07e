/*
 * Drives the tab's list model and the batch invitation model without rendering anything, against a
 * fake host whose backend replies each test scripts. A test then compares the requests that went
 * out, the rows and counts the model kept, and the toasts. Tests of the tab model flush once after
 * construction, because its permission answers must arrive before a list request can go out. The
 * invitation tests start from a loaded first page and pass a mock `showTimer` where the waiting
 * dialog would open. The last group runs the same failure checks over both models.
 */
import { describe, expect, it, vi } from 'vitest';
import { flush } from 'lumenra/testing';
import { askedPermissions, bindingHost, fail, netBodies, netCalls, ok, toasts } from '../../testing/bindingHost';
import { ContentModel } from './ContentModel';
import { TabContentTypes } from './TabContentType';
import { VolumeInvitationModel } from './VolumeInvitationModel';

/**
 * The cast types the array as a pair, so both entries count as present. The tests rely on the
 * order: `fix`, the second entry, is the one that sends type 2.
 */
const [wait, fix] = TabContentTypes as [(typeof TabContentTypes)[0], (typeof TabContentTypes)[0]];
const rows = (...ids: number[]) => ids.map((contractId) => ({ contractId, address: `房${contractId}`, firstName: '租客', mobilePhone: '' }));
/**
 * `extra` is spread last and so overrides the defaults: page(rows(1, 2), { count: 12 }) holds two
 * rows but reports 12.
 */
const page = (data: unknown[], extra: Record<string, unknown> = {}) => ok({ data, pageNum: 1, pageTotal: 1, count: data.length, ...extra });

describe('a wait-binding tab', () => {
  it('asks its four rights one after another, then loads its type', async () => {
    const { host, lumenra, net } = bindingHost({ backend: () => page(rows(1, 2), { count: 12 }) });
    const model = new ContentModel(fix, lumenra, net);
    await flush();
    expect(askedPermissions(host.calls)).toEqual(['FMCON_R', 'FMCONINFO_R', 'FMCONRFIRM_I', 'FMINFO_E']);
    await model.refresh();
    expect(netCalls(host.calls)).toEqual(['GET contract/contract-binding-list']);
    expect(netBodies(host.calls)).toEqual([{ type: 2, pageNum: 1, pageSize: 30 }]);
    // The count of 12 comes from the reply, not from the two rows. After page 1 of 1 there is no
    // more to load, yet pageNum already stands at 2, the page that would be asked for next.
    expect([model.rows?.length, model.count, model.hasMore, model.pageNum]).toEqual([2, 12, false, 2]);
    model.dispose();
  });

  it('never asks the backend without the list right', async () => {
    // Codes that are not listed are refused, so this host grants the invitation right alone, and
    // even an explicit refresh must then send nothing.
    const { host, lumenra, net } = bindingHost({ permissions: { FMCONRFIRM_I: true } });
    const model = new ContentModel(wait, lumenra, net);
    await flush();
    model.manuallyRefresh();
    await flush();
    expect([model.empty, model.mayList, model.mayInvite]).toEqual([true, false, true]);
    expect(netCalls(host.calls)).toEqual([]);
    model.dispose();
  });

  it('ends paging when page 1 fails, keeping what it had, and toasts the message', async () => {
    // The backend closure reads `reply` at each request, so reassigning it changes the next
    // answer. A pageTotal of 3 makes hasMore true first, which shows that the failure is what
    // turns it false.
    let reply: unknown = page(rows(1), { pageTotal: 3 });
    const { host, lumenra, net } = bindingHost({ backend: () => reply });
    const model = new ContentModel(wait, lumenra, net);
    await flush();
    await model.refresh();
    expect(model.hasMore).toBe(true);
    reply = fail('服务繁忙');
    await model.refresh();
    await flush();
    expect([model.hasMore, model.rows?.length]).toEqual([false, 1]);
    expect(toasts(host.calls)).toEqual(['服务繁忙']);
    model.dispose();
  });

  it('lets a failed next page rest, so reaching the end again asks for it again', async () => {
    let reply: unknown = page(rows(1), { pageTotal: 3 });
    const { host, lumenra, net } = bindingHost({ backend: () => reply });
    const model = new ContentModel(wait, lumenra, net);
    const controller = model.refreshController;
    // Connects the controller to the model by hand, so that reachedEnd() leads to loadMore().
    controller.onLoadMore = () => void model.loadMore();
    await flush();
    await model.refresh();
    reply = fail('服务繁忙');
    controller.reachedEnd();
    await flush();
    // Unlike a failed page 1, a failed later page leaves hasMore true and the footer idle;
    // otherwise reaching the end again could not repeat the request.
    expect([controller.footerState, model.hasMore]).toEqual(['idle', true]);
    reply = page(rows(2), { pageNum: 2, pageTotal: 3 });
    controller.reachedEnd();
    await flush();
    // Page 2 appears twice because the failure did not advance the page number. The second try
    // succeeds and its row is appended after the first page's.
    expect(netBodies(host.calls).map((body) => (body as { pageNum: number }).pageNum)).toEqual([1, 2, 2]);
    expect(model.rows?.map((r) => r.get('contractId').int)).toEqual([1, 2]);
    model.dispose();
  });

  it('takes a reply without pageNum as the page asked for', async () => {
    const { lumenra, net } = bindingHost({ backend: () => ok({ data: rows(1), pageTotal: 3, count: 1 }) });
    const model = new ContentModel(wait, lumenra, net);
    await flush();
    await model.refresh();
    expect([model.hasMore, model.pageNum]).toEqual([true, 2]);
    await model.loadMore();
    expect([model.hasMore, model.pageNum]).toEqual([true, 3]);
    model.dispose();
  });

  it('drops an overtaken reply: the latest reload wins', async () => {
    // Collects the resolver of each request in the order sent, so the test can answer them out of
    // order.
    const replies: Array<(value: unknown) => void> = [];
    const { lumenra, net } = bindingHost({ backend: () => new Promise((resolve) => replies.push(resolve)) });
    const model = new ContentModel(wait, lumenra, net);
    await flush();
    const first = model.refresh();
    // The first request must have reached the backend before the second starts, or the indexes
    // into `replies` would not match the two reloads.
    await flush();
    const second = model.refresh();
    await flush();
    replies[1]!(page(rows(2)));
    await second;
    // The older reply arrives last and must not replace row 2. Awaiting `first` also shows that an
    // overtaken refresh still completes.
    replies[0]!(page(rows(1)));
    await first;
    expect(model.rows?.map((r) => r.get('contractId').int)).toEqual([2]);
    model.dispose();
  });
});

describe('the batch invitation', () => {
  // `count` can exceed the number of ids, to stand for contracts on pages not yet loaded. `invite`
  // answers every request other than the list.
  async function loaded(ids: number[], count = ids.length, invite: unknown = ok(null)) {
    const h = bindingHost({
      backend: (verb, url) => (url === 'contract/contract-binding-list' ? page(rows(...ids), { count }) : invite),
    });
    const model = new VolumeInvitationModel(h.lumenra, h.net);
    await model.refresh();
    return { ...h, model };
  }

  it('sends the picked ids in the order picked and waits ⌈k/10⌉ s, at least 2', async () => {
    const { host, model } = await loaded([11, 12, 13, 14]);
    // Picks contracts 13, 11 and 14, out of row order, so the body can only match if the model
    // keeps the order of the taps.
    const [a, b, c] = [model.rows![2]!, model.rows![0]!, model.rows![3]!];
    model.touchSelect(a);
    model.touchSelect(b);
    model.touchSelect(c);
    const showTimer = vi.fn();
    await model.touchConfirm({ showTimer });
    expect(netBodies(host.calls).at(-1)).toEqual({ conList: [13, 11, 14] });
    // Three picks give ⌈3 / 10⌉ = 1, raised to the minimum of 2 seconds. The count drops from 4 to
    // 1 by the same three.
    expect(showTimer).toHaveBeenCalledWith(2, 3);
    expect([model.invited, model.count]).toEqual([true, 1]);
  });

  it('removes a single invited row at once and toasts, without the dialog', async () => {
    const { host, model } = await loaded([11, 12]);
    model.touchSelect(model.rows![1]!);
    const showTimer = vi.fn();
    await model.touchConfirm({ showTimer });
    await flush();
    expect(showTimer).not.toHaveBeenCalled();
    expect(model.rows?.map((r) => r.get('contractId').int)).toEqual([11]);
    expect([model.selection.length, model.count]).toEqual([0, 1]);
    expect(toasts(host.calls)).toEqual(['邀请成功']);
  });

  it('shows every contract still waiting on the next page after a single invitation', async () => {
    // 35 waiting; an invited contract leaves the backend's list, as it does on the device.
    let waiting = Array.from({ length: 35 }, (_, i) => i + 1);
    const h = bindingHost({
      backend: (verb, url, body) => {
        if (url === 'batch-binding-contract') {
          waiting = waiting.filter((id) => !(body!.conList as number[]).includes(id));
          return ok(null);
        }
        const pageNum = body!.pageNum as number;
        // Inviting contract 5 shifts the slices: 31 moves up into page 1, and page 2 now starts at
        // 32. Merely appending page 2 to the 29 rows left would lose 31.
        const data = rows(...waiting.slice((pageNum - 1) * 30, pageNum * 30));
        return ok({ data, pageNum, pageTotal: Math.ceil(waiting.length / 30), count: waiting.length });
      },
    });
    const model = new VolumeInvitationModel(h.lumenra, h.net);
    await model.refresh();
    model.touchSelect(model.rows![4]!);
    const showTimer = vi.fn();
    await model.touchConfirm({ showTimer });
    expect([model.rows?.length, model.count, showTimer.mock.calls.length]).toEqual([29, 34, 0]);
    await model.loadMore();
    await flush();
    // Comparing with the backend's own list catches a skipped contract, a duplicate and a wrong
    // order at once.
    expect(model.rows?.map((r) => r.get('contractId').int)).toEqual(waiting);
    expect([model.rows?.length, model.count, model.hasMore]).toEqual([34, 34, false]);
  });

  it('does not bring a single invited row back with a reload asked before the invitation', async () => {
    let lists = 0;
    // Assigned only when the second list request reaches the backend, so it must not be called
    // before that.
    let answerOld!: (reply: unknown) => void;
    const h = bindingHost({
      backend: (verb, url) => {
        if (url !== 'contract/contract-binding-list') return ok(null);
        lists++;
        // The pull's reply comes last, from before the invitation; the one asked after it, without 12.
        if (lists === 2) return new Promise((resolve) => (answerOld = resolve));
        return page(rows(...(lists === 1 ? [11, 12] : [11])));
      },
    });
    const model = new VolumeInvitationModel(h.lumenra, h.net);
    await model.refresh();
    const pulling = model.refresh();
    // Sends the pull's request before the invitation, which is what makes its reply outdated when
    // it arrives with 12 still in it.
    await flush();
    model.touchSelect(model.rows![1]!);
    await model.touchConfirm({ showTimer: vi.fn() });
    answerOld(page(rows(11, 12)));
    await pulling;
    await flush();
    expect([model.rows?.map((r) => r.get('contractId').int), model.count]).toEqual([[11], 1]);
  });

  it('invites the contracts asked about, and takes the invited one out, after a reload replaced their rows', async () => {
    const { host, model } = await loaded([11, 12, 13]);
    const asked = [model.rows![1]!];
    await model.refresh();
    expect(model.selection).toEqual([]);
    // `asked` holds a row object from before the reload, and the reload emptied the selection.
    // Passing it as `picked` must still invite 12 and remove the new row with that contractId,
    // though this backend goes on listing it.
    await model.touchConfirm({ showTimer: vi.fn(), picked: asked });
    expect(netBodies(host.calls).at(-1)).toEqual({ conList: [12] });
    expect([model.rows?.map((r) => r.get('contractId').int), model.count]).toEqual([[11, 13], 2]);
  });

  it('invites everyone waiting when nothing is picked, estimating from the count', async () => {
    const { host, model } = await loaded([11], 37);
    const showTimer = vi.fn();
    await model.touchConfirm({ showTimer });
    expect(netCalls(host.calls).at(-1)).toBe('POST all-binding-contract');
    // Only one row is loaded, but the estimate uses the reported count: ⌈37 / 10⌉ = 4 seconds for
    // 37 contracts.
    expect(showTimer).toHaveBeenCalledWith(4, 37);
  });

  it('keeps rows and selection when the invitation fails, and sends once for a double tap', async () => {
    const { host, model } = await loaded([11, 12], 2, fail('今日已邀请'));
    model.touchSelect(model.rows![0]!);
    // The second tap on the same row takes the pick back, so only contract 12 is selected when the
    // invitation goes out.
    model.touchSelect(model.rows![0]!);
    model.touchSelect(model.rows![1]!);
    const showTimer = vi.fn();
    // Both calls start before either is awaited, so the second arrives while the first is in
    // flight and must send no POST of its own.
    await Promise.all([model.touchConfirm({ showTimer }), model.touchConfirm({ showTimer })]);
    await flush();
    expect(netCalls(host.calls).filter((c) => c.startsWith('POST'))).toEqual(['POST batch-binding-contract']);
    expect([model.invited, model.rows?.length, model.selection.length]).toEqual([false, 2, 1]);
    expect(toasts(host.calls)).toEqual(['今日已邀请']);
  });

  it('clears the selection on a refresh', async () => {
    const { model } = await loaded([11, 12]);
    model.touchSelect(model.rows![0]!);
    await model.refresh();
    expect(model.selection).toEqual([]);
  });

  it('drops a pick made on the old rows while a refresh was on its way', async () => {
    const { host, model } = await loaded([11, 12]);
    const old = model.rows![0]!;
    const reloading = model.refresh();
    // The pick lands between the request and its reply, on a row object the reply is about to
    // replace. It must not survive, or the later invitation would carry more than the one fresh
    // pick.
    model.touchSelect(old);
    await reloading;
    expect(model.selection).toEqual([]);
    model.touchSelect(model.rows![0]!);
    await model.touchConfirm({ showTimer: vi.fn() });
    expect(netBodies(host.calls).at(-1)).toEqual({ conList: [11] });
  });
});

describe('a failed wait-binding list', () => {
  const lists = [
    ['a tab', (h: ReturnType<typeof bindingHost>) => new ContentModel(wait, h.lumenra, h.net)],
    ['the batch invitation', (h: ReturnType<typeof bindingHost>) => new VolumeInvitationModel(h.lumenra, h.net)],
  ] as const;

  it.each(lists)('%s says why in place of the empty text, and loads again', async (_, make) => {
    let reply: unknown = fail('服务繁忙');
    const h = bindingHost({ backend: () => reply });
    const model = make(h);
    await flush();
    await model.refresh();
    // A failed first load leaves an empty array rather than null, with the message beside it to
    // tell it apart from a list that is really empty.
    expect([model.rows, model.loadFailure]).toEqual([[], '服务繁忙']);
    if (model instanceof ContentModel) expect(model.empty).toBe(false);
    reply = page(rows(1, 2));
    await model.refresh();
    expect([model.rows?.length, model.loadFailure]).toEqual([2, null]);
    // A failed reload keeps the rows shown.
    reply = fail('服务繁忙');
    await model.refresh();
    expect([model.rows?.length, model.loadFailure]).toEqual([2, null]);
    model.dispose();
  });

  it('is still an empty list when it loaded no rows', async () => {
    const h = bindingHost({ backend: () => page([]) });
    const model = new ContentModel(wait, h.lumenra, h.net);
    await flush();
    await model.refresh();
    expect([model.empty, model.loadFailure]).toEqual([true, null]);
    model.dispose();
  });

  // The failure message takes precedence over the text for an empty list, and null means that the
  // invitation may be asked for.
  it.each([
    ['the list failed', fail('服务繁忙'), '服务繁忙'],
    ['nobody waits', page([]), '暂无待绑定合同或今日已全部邀请完毕'],
    ['contracts wait', page(rows(1), { count: 3 }), null],
  ])('the batch invitation refuses to ask when %s', async (_, reply, refusal) => {
    const h = bindingHost({ backend: () => reply });
    const model = new VolumeInvitationModel(h.lumenra, h.net);
    await model.refresh();
    expect(model.refusal).toBe(refusal);
    model.dispose();
  });
});

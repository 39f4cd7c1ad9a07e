/*
 * Drives the bills tab's model against a fake contract host and recorded dialogs, from loading and
 * grouping to opening and adding bills. The model starts its first load in its constructor, so
 * tests build it with `tab` and wait with `settle` before reading the outcome. Replacing
 * `state.backend` changes later replies; effects are read from the host's calls, messages and page
 * stack and from the recorded alerts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Json, LumenraNotification, type JsonMap } from 'lumenra';
import { contractHost, fail, netCalls, ok, settle, toasts } from '../../testing/contractHost';
import { fakeDialogs } from '../../testing/fakeDialogs';
import { BillListModel } from './BillListModel';

/**
 * `status` decides the group: 1 finished, 2 pending, 6 voided. The ids and the two amounts differ
 * on purpose, so an assertion shows which field was used: bill 9 has settlement 109, and 40 can
 * only be `leftPayment`. `more` is spread last and overrides the defaults.
 */
const bill = (id: number, status: number, more: JsonMap = {}) => ({
  id,
  settleId: id + 100,
  status,
  typeName: `账单${id}`,
  deadLine: '2024-06-01',
  payment: 100,
  leftPayment: 40,
  dayStr: '逾期1天',
  ...more,
});

let models: BillListModel[] = [];
// A disposed model drops a reply that arrives late, so a load still under way cannot act in the
// next test.
afterEach(() => {
  models.forEach((m) => m.dispose());
  models = [];
});

function tab(
  bills: unknown[],
  totals: unknown = ok({ leftPayAmount: 0, finishPayAmount: 1234.5 }),
  options: { isOwner?: boolean; permissions?: Record<string, boolean> } = {},
) {
  const env = contractHost({
    backend: { 'GET payments': ok({ data: bills }), 'GET payment-amount/7': totals },
    permissions: options.permissions,
  });
  const ui = fakeDialogs();
  // The contract id 7 has to match the 'GET payment-amount/7' key above.
  const model = new BillListModel(env.lumenra, env.net, ui.dialogs, 7, options.isOwner ?? false);
  models.push(model);
  return { ...env, ...ui, model };
}

describe('bills tab', () => {
  it('asks both requests and groups the bills pending, finished, voided in reply order', async () => {
    // Bill 4 has status 3, which belongs to no group, so it is absent from the result.
    const { host, model } = tab([bill(1, 1), bill(2, 2), bill(3, 6), bill(4, 3), bill(5, 2)]);
    await settle();
    // Sorted because the two requests are started together and their order is not under test.
    expect(netCalls(host.calls).sort()).toEqual(['GET payment-amount/7', 'GET payments']);
    expect(model.groups.map((g) => [g.title, g.rows.map((r) => r.bill.get('id').int)])).toEqual([
      ['待收(2)', [2, 5]],
      ['已完成(1)', [1]],
      ['已作废(1)', [3]],
    ]);
  });

  // A server total of 0 still wins, because the choice is made on the formatted text "0.00", which
  // is not empty. Otherwise the rows are summed: 100 + 50.5 gives 150.50 pending, and the finished
  // bill's `payment` gives 100.00.
  it.each([
    ['server totals', ok({ leftPayAmount: 0, finishPayAmount: 1234.5 }), ['￥0.00 合计', '￥1,234.50 合计']],
    ['no totals in the reply', ok({}), ['￥150.50 合计', '￥100.00 合计']],
    ['a failed totals request', fail('x'), ['￥150.50 合计', '￥100.00 合计']],
  ])('totals from %s', async (_n, totals, amounts) => {
    const { model } = tab([bill(1, 2, { leftPayment: 100 }), bill(2, 2, { leftPayment: 50.5 }), bill(3, 1)], totals);
    await settle();
    expect(model.groups.map((g) => g.amount)).toEqual(amounts);
  });

  it("titles an owner contract's open bills 待付", async () => {
    const { model } = tab([bill(1, 2)], undefined, { isOwner: true });
    await settle();
    expect(model.groups[0].title).toBe('待付(1)');
  });

  it('draws the rows: amounts by group, tags and the last row without a divider', async () => {
    // Only an attachments text that parses to a non-empty list earns the tag; '[]' and unparsable
    // text count as none.
    const { model } = tab([
      bill(1, 2, { remark: '备注', enclosure: '[{"a":1}]' }),
      bill(2, 2, { enclosure: '[]' }),
      bill(3, 1, { enclosure: 'not json', remark: '' }),
    ]);
    await settle();
    const [pending, finished] = model.groups;
    expect(
      pending.rows.map((r) => [r.rightTop, r.rightBottom, r.showRemarkTag, r.showAccessoryTag, r.showBorder]),
    ).toEqual([
      ['40.00', '逾期1天', true, true, true],
      ['40.00', '逾期1天', false, false, false],
    ]);
    expect(finished.rows[0]).toMatchObject({
      rightTop: '100.00',
      rightBottom: '',
      leftBottom: '应付日：2024-06-01',
      showAccessoryTag: false,
    });
  });

  it('keeps the old bills and toasts when the list fails', async () => {
    const env = tab([bill(1, 1)]);
    await settle();
    env.state.backend = { 'GET payments': fail('列表失败'), 'GET payment-amount/7': ok({}) };
    env.model.updateBills();
    await settle();
    expect(toasts(env.host.calls)).toEqual(['列表失败']);
    expect(env.model.finishedBills).toHaveLength(1);
    // Once a load has succeeded, a failed reload only toasts; `loadFailure` is reserved for a tab
    // with nothing to show.
    expect([env.model.loaded, env.model.loadFailure]).toEqual([true, null]);
  });

  it('says why a failed first load left no bills, and loads again', async () => {
    const env = tab([bill(1, 1)]);
    // The constructor has already started the load, so this swap must come before the first await
    // to reach it.
    env.state.backend = { 'GET payments': fail('列表失败'), 'GET payment-amount/7': ok({}) };
    await settle();
    expect([env.model.loaded, env.model.loadFailure, env.model.groups]).toEqual([false, '列表失败', []]);
    expect(toasts(env.host.calls)).toEqual(['列表失败']);
    env.state.backend = { 'GET payments': ok({ data: [bill(1, 1)] }), 'GET payment-amount/7': ok({}) };
    env.model.updateBills();
    // Waiting for the reply, not still the failure.
    expect(env.model.loadFailure).toBeNull();
    await settle();
    expect([env.model.loaded, env.model.loadFailure, env.model.finishedBills.length]).toEqual([true, null, 1]);
  });

  it.each([
    ['the host bill event', (e: ReturnType<typeof tab>) => e.host.emit('update_contract_bill_list')],
    ['the host contract event', (e: ReturnType<typeof tab>) => e.host.emit('update_contract_detail')],
    ['the in-process contract notice', () => LumenraNotification.post('update_contract_detail')],
  ])('reloads on %s', async (_n, send) => {
    const env = tab([]);
    const stop = env.model.listen();
    await settle();
    send(env);
    await settle();
    // Removes the observer from the shared notification centre, which would otherwise outlive this
    // test.
    stop();
    // One request comes from the constructor and one from the event.
    expect(netCalls(env.host.calls).filter((c) => c === 'GET payments')).toHaveLength(2);
  });

  // Types 4 and 7 open only when `contractStatus` is 5; type 1 skips that check, so it opens even
  // at status 2.
  it.each([
    [7, 5, 'opens'],
    [7, 2, 'refuses'],
    [4, 0, 'refuses'],
    [1, 2, 'opens'],
  ])('a bill of paymentType %i on contractStatus %i %s', async (paymentType, contractStatus, outcome) => {
    const env = tab([]);
    // Not awaited, since the promise can stay pending for as long as the opened page is on the
    // stack.
    void env.model.onTapBill(Json.wrap(bill(9, 2, { paymentType, contractStatus })));
    await settle();
    if (outcome === 'opens') {
      expect(env.host.top).toMatchObject({
        url: 'qzv2b://native/bill_detail',
        params: { paymentId: 9, settleId: 109 },
      });
    } else {
      expect(env.alerts).toEqual([
        { title: '提示', message: '请先退租，再退款', leftTitle: '确定', rightTitle: '确定' },
      ]);
      expect(env.host.top).toBeUndefined();
    }
  });

  it.each([
    ['an id of 7.9', { id: 7.9 }],
    ['an id of "12abc"', { id: '12abc' }],
    ['no id', { id: null }],
  ])('a bill with %s is refused and opens nothing', async (_n, ids) => {
    const env = tab([]);
    // Type 1 gets past the refund check, so the id check is what stops the bill. Awaiting is fine
    // here because no page opens.
    await env.model.onTapBill(Json.wrap({ ...bill(9, 2, { paymentType: 1 }), ...ids }));
    expect(toasts(env.host.calls)).toEqual(['编号无效']);
    expect(env.host.messages.some((m) => m.kind === 'open')).toBe(false);
  });

  it.each([
    [true, 'qzv2b://native/add_bill', 0],
    [false, undefined, 1],
  ])('adds a bill with the right: %s', async (right, url, alerts) => {
    const env = tab([], undefined, { permissions: { FMCONPAY_A: right } });
    void env.model.addBill();
    await settle();
    expect(env.host.top?.url).toBe(url);
    expect(env.alerts).toHaveLength(alerts);
    if (alerts) expect(env.alerts[0].message).toBe('您暂无添加账单权限，如有需要，请联系管理员');
  });

  it('a second tap on "添加账单" while the first is asking or open does nothing', async () => {
    const env = tab([], undefined, { permissions: { FMCONPAY_A: true } });
    void env.model.addBill();
    void env.model.addBill();
    await settle();
    expect(env.host.stack.map((e) => e.url)).toEqual(['qzv2b://native/add_bill']);
    // The earlier pair overlaps during the permission question; this tap comes with the page
    // already open, showing that the guard holds until that page is done.
    void env.model.addBill();
    await settle();
    expect(env.host.stack).toHaveLength(1);
  });
});

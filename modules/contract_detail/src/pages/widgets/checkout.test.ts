/*
 * Runs the check-out sheet, the check-out form dialog and the move-out date dialog against a fake
 * host, and asserts on requests, toasts, alerts, opened pages and the order of side effects. Two
 * builders prepare the sheet and the check-out dialog with canned replies, so a test overrides
 * just the right or reply it is about. Many tests call `settle` before asserting, to let work that
 * outlives the awaited call finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumenraNotification } from 'lumenra';
import { contractHost, fail, netCalls, ok, settle, toasts } from '../../testing/contractHost';
import { fakeDialogs, fakeSheet } from '../../testing/fakeDialogs';
import { CheckoutDialogModel } from './CheckoutDialogModel';
import { CheckoutTip, type CheckoutTipArgs } from './CheckoutTip';
import { RentEndDialogModel } from './RentEndDialogModel';

/**
 * Everything is granted by default, so a refusal in a test comes from the single right it switches
 * off.
 */
const RIGHTS: CheckoutTipArgs = {
  contractId: 7,
  billType: 1,
  canSettle: true,
  canCheckout: true,
  canCheckoutFirst: true,
};

function tip(args: Partial<CheckoutTipArgs> = {}, detail: unknown = ok({ unPaidPaymentCount: 0, unPaidPayment: 0 })) {
  // Both routes end in 7 to match `contractId` in `RIGHTS`; another id would miss these replies.
  // The guard's flag of 0 is the answer that lets option 1 go on.
  const env = contractHost({
    backend: { 'GET contracts/checkout-detail/7': detail, 'GET contract/check-pendingPayment/7': ok({ flag: 0 }) },
  });
  const ui = fakeDialogs();
  const sheet = fakeSheet();
  const close = sheet.close;
  const presentCheckoutDialog = vi.fn();
  const presentSheet = vi.fn(() => sheet);
  const model = new CheckoutTip(
    { lumenra: env.lumenra, net: env.net, dialogs: ui.dialogs },
    { presentSheet, presentCheckoutDialog },
    { ...RIGHTS, ...args },
  );
  return { ...env, ...ui, model, close, presentSheet, presentCheckoutDialog };
}

describe('check-out sheet', () => {
  it('asks the detail with an empty rentEnd and shows the count and total', async () => {
    const env = tip();
    await env.model.show();
    // Looks at the very first host call, so nothing may be sent ahead of the detail request.
    expect(env.host.calls[0].arguments).toEqual({ url: 'contracts/checkout-detail/7', body: { rentEnd: '' } });
    // The reply holds no dates, which must arrive as empty strings, and the numeric total 0 must
    // arrive as '0.00'.
    expect(env.presentSheet).toHaveBeenCalledWith(env.model, { count: 0, total: '0.00', rentStart: '', rentEnd: '' });
  });

  it('is finished once the sheet has closed and the check-out page it led to has closed', async () => {
    const env = tip();
    await env.model.show();
    let finished = false;
    // Observed rather than awaited: the promise resolves only after the test closes the page
    // further down, so awaiting it here would hang.
    void env.model.finished.then(() => (finished = true));
    await env.model.option1();
    await settle();
    expect([env.host.top?.url, finished]).toEqual(['qzv2b://native/contract_checkout', false]);
    env.host.closePage();
    await settle();
    expect(finished).toBe(true);
  });

  it('tells a failed detail request instead of doing nothing', async () => {
    const env = tip({}, fail('查询失败'));
    await env.model.show();
    await settle();
    expect(env.presentSheet).not.toHaveBeenCalled();
    expect(toasts(env.host.calls)).toEqual(['查询失败']);
  });

  it('option 1 passes the guard, closes and opens the native check-out with paymentType 1', async () => {
    const env = tip();
    await env.model.show();
    await env.model.option1();
    await settle();
    expect(env.close).toHaveBeenCalled();
    expect(env.host.top).toMatchObject({
      url: 'qzv2b://native/contract_checkout',
      params: { contractId: 7, billType: 1, paymentType: 1 },
    });
  });

  it('option 1 opens nothing when the sheet was closed while the guard was asked', async () => {
    const env = tip();
    await env.model.show();
    // Left unawaited on purpose, so that the close below lands while the guard's answer is still
    // out.
    const choosing = env.model.option1();
    // 取消 (or a tap above the sheet) while the pending-payment question is out.
    env.close();
    await choosing;
    await settle();
    expect(env.host.top).toBeUndefined();
    // An empty top alone would also fit a page that opened and closed again; the message log shows
    // that none was opened.
    expect(env.host.messages.filter((m) => m.kind === 'open')).toEqual([]);
  });

  it.each([
    ['option 1 without the settling right', { canSettle: false }, 'option1', '您暂无结账权限，请联系管理员!'],
    ['option 1 without the check-out right', { canCheckout: false }, 'option1', '您暂无结账权限，请联系管理员!'],
    ['option 2 without its right', { canCheckoutFirst: false }, 'option2', '您暂无先退后结权限，请联系管理员!'],
  ] as const)('%s: alert, the sheet stays and nothing is asked', async (_n, rights, option, message) => {
    const env = tip(rights);
    await env.model.show();
    await env.model[option]();
    expect(env.alerts).toEqual([{ title: '无权限操作', message, leftTitle: '取消', rightTitle: '确定' }]);
    expect(env.close).not.toHaveBeenCalled();
    // The detail request from `show` is the only one, so a missing right stops the option before
    // the pending-payment guard is asked.
    expect(netCalls(env.host.calls)).toEqual(['GET contracts/checkout-detail/7']);
  });

  it('option 2 closes the sheet and opens the dialog with the rent dates (rengtStart)', async () => {
    const env = tip(
      {},
      ok({ unPaidPaymentCount: 1, unPaidPayment: 10, rengtStart: '2024-03-01', rentEnd: '2025-02-28' }),
    );
    await env.model.show();
    await env.model.option2();
    expect(env.close).toHaveBeenCalled();
    // The reply's key is spelled `rengtStart`, while the dialog's argument is `rentStart`; this
    // pins the mapping between them.
    expect(env.presentCheckoutDialog).toHaveBeenCalledWith({
      contractId: 7,
      rentStart: '2024-03-01',
      rentEnd: '2025-02-28',
    });
  });
});

/**
 * Stays undefined until a dialog test sets it, hence the optional call. Without the cleanup,
 * observers from one test would keep recording posts made by later ones.
 */
let cancel: (() => void) | undefined;
afterEach(() => cancel?.());

function dialog(reply: unknown = ok(null)) {
  const env = contractHost({ backend: () => reply });
  // One log shared by the close callback and both observers, so their relative order can be
  // asserted.
  const order: string[] = [];
  const close = vi.fn(() => order.push('close'));
  const sub = LumenraNotification.addObserver('update_contract_detail', () => order.push('post'));
  const lists = LumenraNotification.addObserver('reload_contract_list', () => order.push('lists'));
  cancel = () => {
    sub.cancel();
    lists.cancel();
  };
  const model = new CheckoutDialogModel(env.lumenra, env.net, 7, '2024-03-01', '2025-02-28', close);
  return { ...env, model, close, order };
}

describe('check-out dialog', () => {
  it('sends the defaults as values in key order', async () => {
    const env = dialog();
    await env.model.checkout();
    const body = env.host.calls.find((c) => c.method === 'POST')!.arguments as { body: object };
    // Compared as entries because object equality ignores key order, which is what this test is
    // about.
    expect(Object.entries(body.body)).toEqual([
      ['contractId', 7],
      ['rentConType', 1],
      ['rentEnd', '2025-02-28'],
      ['decorateFlag', 2],
    ]);
  });

  it('sends the picked values, not their positions', async () => {
    const env = dialog();
    // Position 4 must go out as 20, and house status position 2 as 3, so sending the positions
    // themselves would fail.
    env.model.updateReason(4);
    env.model.updateHouseStatus(2);
    env.model.updateRentDate('2024-12-01');
    await env.model.checkout();
    expect(env.host.calls.find((c) => c.method === 'POST')!.arguments).toMatchObject({
      body: { rentConType: 20, decorateFlag: 3, rentEnd: '2024-12-01' },
    });
  });

  it('on success closes, posts the reload, then toasts', async () => {
    const env = dialog();
    await env.model.checkout();
    await settle();
    expect(env.order).toEqual(['close', 'post', 'lists']);
    expect(toasts(env.host.calls)).toEqual(['退租成功']);
    expect(env.host.calls.map((c) => c.method).filter((m) => m.startsWith('loading'))).toEqual([
      'loading',
      'loading_dismiss',
    ]);
  });

  it('keeps the dialog and the choices on failure, and may confirm again', async () => {
    const env = dialog(fail('不能退租'));
    env.model.updateReason(2);
    // The second confirm gets through because the first has finished and released the in-flight
    // gate; the two toasts prove that both were sent.
    await env.model.checkout();
    await env.model.checkout();
    await settle();
    expect(env.close).not.toHaveBeenCalled();
    expect(env.model.reasonIndex).toBe(2);
    expect(toasts(env.host.calls)).toEqual(['不能退租', '不能退租']);
  });

  it('sends one request for a double tap', async () => {
    const env = dialog();
    // Both calls start before either is awaited, so the second finds the first still in flight and
    // sends nothing.
    await Promise.all([env.model.checkout(), env.model.checkout()]);
    expect(netCalls(env.host.calls)).toEqual(['POST contracts/checkout']);
  });
});

describe('rent-end dialog', () => {
  it('saves the unchanged date, closes, toasts and then posts', async () => {
    const env = contractHost({ backend: () => ok(null) });
    const order: string[] = [];
    const sub = LumenraNotification.addObserver('update_contract_detail', () => order.push('post'));
    cancel = () => sub.cancel();
    const model = new RentEndDialogModel(env.lumenra, env.net, 7, '2020-03-01', '2021-01-31', () =>
      order.push('close'),
    );
    await model.save();
    await settle();
    expect(env.host.calls.find((c) => c.method === 'PUT')!.arguments).toEqual({
      url: 'contracts/7/rest_rent_end',
      body: { rentEnd: '2021-01-31' },
    });
    expect(order).toEqual(['close', 'post']);
    expect(toasts(env.host.calls)).toEqual(['设置成功']);
    // The minimum comes from the rent start, 2020-03-01. `getDate` reads local time, so a start
    // parsed as UTC midnight would give 29 in a zone behind UTC.
    expect(model.minimumDate?.getDate()).toBe(1);
  });

  it('keeps the dialog open on failure', async () => {
    const env = contractHost({ backend: () => fail('日期不对') });
    const close = vi.fn();
    // The unreadable rent start only removes the minimum date; the save is still sent, because the
    // request carries the rent end.
    const model = new RentEndDialogModel(env.lumenra, env.net, 7, 'not a date', '2021-01-31', close);
    await model.save();
    await settle();
    expect(close).not.toHaveBeenCalled();
    expect(toasts(env.host.calls)).toEqual(['日期不对']);
    expect(model.minimumDate).toBeNull();
  });
});

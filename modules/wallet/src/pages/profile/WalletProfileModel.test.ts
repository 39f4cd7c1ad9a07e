/*
 * Runs a withdrawal model against a scripted host that answers its network calls, and checks fee
 * replies, failed loads, daily limits, confirmation and the closing time. The model starts loading
 * in its constructor, so a test lets those replies settle before it types an amount or confirms.
 * The first group injects a fixed clock where the hour matters; the second fakes the timers and
 * the date and moves them by hand. One shared variable holds the model under test, and a hook
 * disposes it after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LumenraNotification } from 'lumenra';
import { flush } from 'lumenra/testing';
import { fail, held, ok, walletHost } from '../../testing/walletHost';
import { WalletProfileModel } from './WalletProfileModel';

/**
 * The two ceilings differ, so a maximum of 8000 shows that the quick way's figure was read and not
 * the balance. With these counts both ways are available: t1Count is 0 and d0Count is under the
 * daily limit.
 */
const MERCHANT = { id: 101, balance: 12680.5, avalRemote: 8000, t1Count: 0, d0Count: 2, merAlias: '主账户' };
let model: WalletProfileModel | undefined;
// Disposing clears the model's closing-time timer, which would otherwise outlive its test.
afterEach(() => model?.dispose());

/**
 * The constructor drops the promise of its load, so there is nothing to await; several flushes let
 * its chained awaits finish.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await flush();
};

describe('the withdrawal model', () => {
  it('drops a fee reply for an amount no longer in the field', async () => {
    // Replies are handed out in the order of the requests: the first belongs to 100, the second to
    // 200.
    const fees = [held(ok({ feeAmt: 3, cashAmt: 97 })), held(ok({ feeAmt: 3, cashAmt: 197 }))];
    let asked = 0;
    const { lumenra } = walletHost((verb, url) => {
      if (url === 'sua-merchants/101') return ok(MERCHANT);
      if (url === 'sua-cash/compute-detail') return fees[asked++]!.promise;
      return fail('unexpected ' + verb + ' ' + url);
    });
    model = new WalletProfileModel(lumenra, 101, () => new Date(2026, 0, 1, 12));
    await settle();
    const first = model.onChanged('100');
    await settle();
    const second = model.onChanged('200');
    await settle();
    // The newer reply arrives first. When the older one follows, the field holds "200" and not the
    // "100" it was asked for, so 197 must stay.
    fees[1]!.release();
    await second;
    fees[0]!.release();
    await first;
    expect(model.computeDetail.get('cashAmt').num).toBe(197);
  });

  it('shows no fee of another amount when the fee of the amount in the field fails', async () => {
    const fees = [ok({ feeAmt: 3, cashAmt: 97 }), fail('网络异常'), ok({ feeAmt: 3, cashAmt: 97 }), fail('网络异常')];
    let asked = 0;
    const { lumenra } = walletHost((verb, url) => {
      if (url === 'sua-merchants/101') return ok(MERCHANT);
      if (url === 'sua-cash/compute-detail') return fees[asked++];
      return fail('unexpected ' + verb + ' ' + url);
    });
    model = new WalletProfileModel(lumenra, 101, () => new Date(2026, 0, 1, 12));
    await settle();
    await model.onChanged('100');
    expect(model.computeDetail.get('cashAmt').num).toBe(97);
    // The detail on screen was answered for "true 100" and this request is "true 1000"; the keys
    // differ, so the failure clears it.
    await model.onChanged('1000');
    expect(model.computeDetail.isNil).toBe(true);
    await model.onChanged('100');
    // Asked again for the same amount: the fee shown is still the right one.
    await model.onChanged('100');
    // The fourth reply failed too, but its key equals that of the third, so the detail already
    // shown is kept.
    expect(model.computeDetail.get('cashAmt').num).toBe(97);
  });

  it('shows a failed account load instead of a page that looks empty, sends nothing for it, and loads again on a retry', async () => {
    let down = true;
    const { lumenra, toasts, net } = walletHost(() => (down ? fail('网络异常') : ok(MERCHANT)));
    model = new WalletProfileModel(lumenra, 101, () => new Date(2026, 0, 1, 12));
    await settle();
    expect([model.loaded, model.loadFailure, toasts()]).toEqual([false, '网络异常', ['网络异常']]);
    model.amountController.text = '100';
    // With no account loaded, the confirmation returns before any request and toasts the stored
    // failure again, which is why the toasts are compared earlier.
    expect((await model.confirmProfile('123456')).kind).toBe('failed');
    expect(net('put', 'sua-cash/confirm')).toHaveLength(0);
    down = false;
    // A retry does nothing unless a load failure is stored; the refused confirmation left it in
    // place.
    model.retry();
    await settle();
    expect([model.loaded, model.loadFailure, model.currentMaxMoney]).toEqual([true, null, 8000]);
  });

  it('reads the day limits and the closing time once loaded', async () => {
    const { lumenra } = walletHost(() => ok({ ...MERCHANT, d0Count: 10, t1Count: 1 }));
    // One millisecond past 23:00, the first moment that counts as closed.
    model = new WalletProfileModel(lumenra, 101, () => new Date(2026, 0, 1, 23, 0, 0, 1));
    await settle();
    // Both ways are used up as well, yet the title names the closed bank: that reason comes before
    // the daily limits.
    expect([model.quickAvailable, model.normalAvailable, model.bankClosed, model.statusTitle]).toEqual([
      false,
      false,
      true,
      '该行已关闭服务，请24点后提现',
    ]);
  });

  // A refusal counts as a wrong password when its message contains the marker text anywhere; that
  // outcome is left to the caller and not toasted.
  it.each([
    ['支付密码错误，还可输入4次', 'wrongPassword', []],
    ['您的密码错误', 'wrongPassword', []],
    ['余额不足', 'failed', ['余额不足']],
  ])('a refusal "%s" is %s', async (message, kind, shown) => {
    const { lumenra, toasts } = walletHost((_v, url) => (url === 'sua-cash/confirm' ? fail(message) : ok(MERCHANT)));
    // The real clock will do here, since confirming does not look at the closing time.
    model = new WalletProfileModel(lumenra, 101);
    await settle();
    model.amountController.text = '100';
    expect((await model.confirmProfile('123456')).kind).toBe(kind);
    expect(toasts()).toEqual(shown);
  });

  it('sends the digest, never the digits, and tells the wallet pages after a success', async () => {
    const posted: unknown[] = [];
    // The key is written out, so this also pins the string that the wallet home's observer depends
    // on.
    const watch = LumenraNotification.addObserver('update_wallet', (o) => posted.push(o ?? 'none'));
    const { lumenra, net } = walletHost((_v, url) => (url === 'sua-cash/confirm' ? ok({ createTime: 1, estimateDate: 2 }) : ok(MERCHANT)));
    model = new WalletProfileModel(lumenra, 101);
    await settle();
    model.amountController.text = '100';
    const outcome = await model.confirmProfile('123456');
    await settle();
    watch.cancel();
    expect(outcome.kind).toBe('success');
    expect(net('put', 'sua-cash/confirm')[0]!.arguments).toMatchObject({
      body: { amount: 100, opType: 0, password: 'e10adc3949ba59abbe56e057f20f883e', merInfoId: 101 },
    });
    expect(posted).toEqual(['none']);
  });

  it('sends one withdrawal while one is on its way, and the next one after its answer', async () => {
    const reply = held(ok({ createTime: 1, estimateDate: 2 }));
    const { lumenra, net } = walletHost((_v, url) => (url === 'sua-cash/confirm' ? reply.promise : ok(MERCHANT)));
    model = new WalletProfileModel(lumenra, 101);
    await settle();
    model.amountController.text = '100';
    const first = model.confirmProfile('123456');
    // The second call receives the promise of the first, so its own password argument is never
    // used.
    const second = model.confirmProfile('123456');
    await settle();
    expect(net('put', 'sua-cash/confirm')).toHaveLength(1);
    reply.release();
    expect([(await first).kind, (await second).kind]).toEqual(['success', 'success']);
    // The shared promise is cleared once it settles, so this call sends a new request.
    await model.confirmProfile('123456');
    expect(net('put', 'sua-cash/confirm')).toHaveLength(2);
  });
});

describe('the withdrawal model as the clock goes on', () => {
  const CLOSED = '该行已关闭服务，请24点后提现';
  // Microtasks only: the host's wire delivers on microtasks, and the timers are fake.
  const drain = async () => {
    for (let i = 0; i < 50; i++) await Promise.resolve();
  };
  // The host reads this at each account request, so a test can change the counts between two
  // loads.
  let counts = { d0Count: 10, t1Count: 1 };

  const load = async (at: Date, amount = '') => {
    // The clock must be set before the model is built, because its constructor reads the time and
    // schedules the next closing edge from it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    vi.setSystemTime(at);
    const host = walletHost((_v, url) =>
      url === 'sua-merchants/101' ? ok({ ...MERCHANT, ...counts }) : ok({ feeAmt: 3, cashAmt: 97 }),
    );
    model = new WalletProfileModel(host.lumenra, 101);
    await drain();
    if (amount !== '') await model.onChanged(amount);
    return host;
  };
  afterEach(() => {
    counts = { d0Count: 10, t1Count: 1 };
    vi.useRealTimers();
  });

  it.each([
    {
      name: 'closes at 23:00:00.001 while the page is open',
      at: new Date(2026, 0, 1, 22, 59, 59),
      counts: { d0Count: 2, t1Count: 0 },
      then: new Date(2026, 0, 1, 23, 0, 0, 1),
      before: ['确认提现', true],
      after: [CLOSED, false],
    },
    {
      name: 'is still open at 23:00:00.000',
      at: new Date(2026, 0, 1, 22, 59, 59),
      counts: { d0Count: 2, t1Count: 0 },
      then: new Date(2026, 0, 1, 23, 0, 0, 0),
      before: ['确认提现', true],
      after: ['确认提现', true],
    },
    {
      name: 'opens again at midnight, with the counts of the new day',
      at: new Date(2026, 0, 1, 23, 0, 0, 1),
      counts: { d0Count: 2, t1Count: 0 },
      then: new Date(2026, 0, 2),
      before: [CLOSED, false],
      after: ['确认提现', true],
    },
  ])('$name', async ({ at, counts: today, then, before, after }) => {
    counts = today;
    const { net } = await load(at, '100');
    expect([model!.statusTitle, model!.canConfirm]).toEqual(before);
    // From 22:59:59 this advances 1001 ms in the first case and 1000 ms in the second, on either
    // side of the edge.
    await vi.advanceTimersByTimeAsync(then.getTime() - Date.now());
    await drain();
    expect([model!.statusTitle, model!.canConfirm]).toEqual(after);
    // A confirmable amount has its fee.
    expect(model!.computeDetail.isNil).toBe(!after[1]);
    // Crossing 23:00 only checks the amount again; crossing midnight also loads the account, hence
    // a second request.
    expect(net('get', 'sua-merchants/101')).toHaveLength(then.getDate() === at.getDate() ? 1 : 2);
  });

  it('back in view on another day (no timer ran meanwhile) loads the account again for its daily counts', async () => {
    const { net } = await load(new Date(2026, 0, 1, 21));
    expect([model!.statusTitle, model!.quickAvailable, model!.normalAvailable]).toEqual([
      '快速到账，每日限提10次',
      false,
      false,
    ]);
    counts = { d0Count: 0, t1Count: 0 };
    // Moving the date fires no timers, unlike advancing them, so only the resume can notice the
    // new day.
    vi.setSystemTime(new Date(2026, 0, 2, 9));
    model!.pageResumed();
    await drain();
    expect(net('get', 'sua-merchants/101')).toHaveLength(2);
    expect([model!.statusTitle, model!.quickAvailable, model!.normalAvailable]).toEqual(['确认提现', true, true]);
    // Once a day: back again the same day, nothing is loaded.
    model!.pageResumed();
    await drain();
    expect(net('get', 'sua-merchants/101')).toHaveLength(2);
  });

  it('back in view on the same day after 23:00 reads the clock again and loads nothing', async () => {
    counts = { d0Count: 2, t1Count: 0 };
    const { net } = await load(new Date(2026, 0, 1, 22), '100');
    vi.setSystemTime(new Date(2026, 0, 1, 23, 30));
    model!.pageResumed();
    await drain();
    // The closed state changed within the same day, so the amount is checked again against the
    // account already loaded.
    expect([model!.bankClosed, model!.statusTitle, model!.canConfirm]).toEqual([true, CLOSED, false]);
    expect(net('get', 'sua-merchants/101')).toHaveLength(1);
  });

  it('stops following the clock once the page has gone', async () => {
    counts = { d0Count: 2, t1Count: 0 };
    const { net } = await load(new Date(2026, 0, 1, 22, 59));
    model!.dispose();
    // Two hours from 22:59 pass both 23:00 and midnight, so a surviving timer would have changed
    // the closed state or loaded again.
    await vi.advanceTimersByTimeAsync(2 * 60 * 60 * 1000);
    model!.pageResumed();
    await drain();
    expect([model!.bankClosed, net('get', 'sua-merchants/101').length, vi.getTimerCount()]).toEqual([false, 1, 0]);
    // Already disposed above; clearing the variable keeps the shared hook from disposing it twice.
    model = undefined;
  });
});

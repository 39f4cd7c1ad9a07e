/*
 * Drives the detail and home wallet models against a fake host, without rendering a page. A
 * backend function answers each request by verb and URL, and `held` replies let a test choose
 * when, and in which order, answers arrive. The models start loading in their constructors, so a
 * test settles before it looks at the result. Every model made is put in one shared list, which is
 * disposed and emptied after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LumenraNotification } from 'lumenra';
import { flush } from 'lumenra/testing';
import { fail, held, ok, walletHost, type Backend } from '../../testing/walletHost';
import { WalletPageModel } from '../home/WalletPageModel';
import { WalletDetailModel } from './WalletDetailModel';

/**
 * Status 6 is outside the locked pair 4 and 5, and it is the status the guide asks for, so this
 * one record serves both the editing tests and the guide tests.
 */
const RECORD = { id: 7, status: 6, balance: 10, merAlias: '旧名', defaultFlag: 0 };
const models: Array<{ dispose(): void }> = [];
// `splice(0)` empties the list as it hands the models over. Undisposed models would go on
// observing notifications and react to those posted by later tests.
afterEach(() => models.splice(0).forEach((m) => m.dispose()));
/**
 * A load is a chain of awaits (the reply, the super-user flag, then the guide flag), so one flush
 * may not reach its end. The six are rounds of flushing, not a length of time.
 */
const settle = async () => {
  for (let i = 0; i < 6; i++) await flush();
};

/**
 * Every URL but the company one gets the record, the alias PUT included; that is enough, because
 * saving looks only at whether the reply succeeded.
 */
const plain: Backend = (_v, url) => (url === 'users/curr-company' ? ok(null, { exitPassword: true }) : ok(RECORD));

function detail(backend: Backend = plain, stored = {}) {
  const env = walletHost(backend, stored);
  const tips: WalletDetailModel[] = [];
  // The third argument stands where the page would raise the guide; here it only records the call,
  // so the length of `tips` is the number of times it was shown.
  const model = new WalletDetailModel(env.lumenra, 7, (m) => tips.push(m));
  models.push(model);
  return { ...env, model, tips };
}

describe('the merchant detail model', () => {
  // In the last row the input method is still composing characters 6 to 7, so the seven characters
  // stay uncut and the count keeps its initial 0. The other rows are settled text: ten letters
  // become six, and three stay three.
  it.each([
    ['一二三四五六七', null, '一二三四五六', 6],
    ['abcdefghij', null, 'abcdef', 6],
    ['一二三', null, '一二三', 3],
    ['一二三四五六七', { start: 6, end: 7 }, '一二三四五六七', 0],
  ])('"%s" (composing %j) leaves "%s" counted %s', async (text, composing, kept, counted) => {
    const { model } = detail();
    await settle();
    // Sets the controller and then calls `nameChanged` by hand, the two things that happen when
    // the user types in the field.
    model.nameController.value = { text, selection: { start: text.length, end: text.length }, composing };
    model.nameChanged(text);
    expect([model.nameController.text, model.nameLength]).toEqual([kept, counted]);
    // The caret must follow the cut: it stood at 7, which is past the end of a six-character text.
    if (composing === null) expect(model.nameController.selection).toEqual({ start: kept.length, end: kept.length });
  });

  it('a saved alias shows at once and tells the other wallet pages not to reload this one', async () => {
    const posted: unknown[] = [];
    const watch = LumenraNotification.addObserver('update_wallet', (o) => posted.push(o));
    const { model, toasts, net } = detail();
    await settle();
    model.nameController.text = '新名';
    await model.confirmName();
    await settle();
    watch.cancel();
    expect([model.data.get('merAlias').str, model.nameController.text, toasts()]).toEqual(['新名', '', ['别名修改成功']]);
    expect(posted).toEqual([{ noLoadData: true }]);
    // The model hears its own notification too. It carries an object, so the observer does not
    // reload, and the GET from the constructor stays the only one.
    expect(net('get', 'sua-merchants/7')).toHaveLength(1);
  });

  it('sends one alias at a time: a confirm while one is on its way sends nothing', async () => {
    // Holding the PUT keeps the first confirm in flight while the second one is made; with an
    // instant answer the two would simply run one after the other.
    const put = held(ok(null));
    const { model, toasts, net } = detail((verb, url) => (verb === 'PUT' ? put.promise : plain(verb, url, {})));
    await settle();
    model.nameController.text = '新名';
    const first = model.confirmName();
    await settle();
    const second = model.confirmName();
    await settle();
    put.release();
    await Promise.all([first, second]);
    await settle();
    expect([net('put', 'yp_merchant/alias').length, toasts()]).toEqual([1, ['别名修改成功']]);
  });

  it('refuses an alias too long once composed, without a request', async () => {
    const { model, toasts, net } = detail();
    await settle();
    // Assigned without `nameChanged`, so seven characters reach `confirmName` uncut, as can happen
    // with text left over from composing.
    model.nameController.text = '一二三四五六七';
    await model.confirmName();
    expect(toasts()).toEqual(['别名长度不能超过6位']);
    expect(net('put', 'yp_merchant/alias')).toHaveLength(0);
  });

  it('shows the guide once, for a super user on an account in status 6', async () => {
    const { tips, host } = detail(undefined, { isSuper: true });
    await settle();
    expect(tips).toHaveLength(1);
    // Showing the guide also stores its flag, which is what keeps it from showing on a later
    // visit.
    expect(host.calls.filter((c) => c.method === 'setData').map((c) => c.arguments)).toEqual([{ key: 'wallet_tips_first', data: true }]);
  });

  it('a withdraw tap waits for a company reply still on its way', async () => {
    const company = held(ok(null, { exitPassword: true }));
    const { model } = detail((_v, url) => (url === 'users/curr-company' ? company.promise : ok(RECORD)));
    await settle();
    expect(model.passwordSet).toBe(false);
    // The constructor's load has already asked for the company. This call must return that same
    // pending promise; if it resolved at once, `passwordSet` would still read false below.
    const asked = model.getCompany();
    company.release();
    await asked;
    expect(model.passwordSet).toBe(true);
  });
});

describe('the wallet home model', () => {
  it('keeps the reply of the newest load when an older one answers last', async () => {
    // The first reply belongs to the load in the constructor, the second to the load that the
    // notification starts.
    const replies = [held(ok({ list: [{ id: 1 }], totalAmt: 1 })), held(ok({ list: [{ id: 1 }, { id: 2 }], totalAmt: 2 }))];
    let asked = 0;
    const { lumenra, toasts } = walletHost((_v, url) => (url === 'sua-merchants' ? replies[asked++]!.promise : fail('无')));
    const model = new WalletPageModel(lumenra);
    models.push(model);
    await settle();
    LumenraNotification.post('update_wallet', { object: { noLoadData: true } });
    await settle();
    replies[1]!.release();
    await settle();
    // The older load answers last with one account and a total of 1. The expected 2 and 2 show
    // that it replaced nothing.
    replies[0]!.release();
    await settle();
    expect([model.accounts.length, model.totalAmount, model.hasOldWallet, toasts()]).toEqual([2, 2, false, []]);
  });
});

describe('a failed first load', () => {
  // The part both models share, so that a single test body can run against either.
  type Loaded = { loaded: boolean; loadFailure: string | null; retry(): void; dispose(): void };
  // Each row holds the name, the URL that fails, how to make the model, how to read one loaded
  // figure, and the value that figure should have.
  const pages: Array<
    [string, string, (env: ReturnType<typeof walletHost>) => Loaded, (m: Loaded) => unknown, unknown]
  > = [
    [
      'the wallet home',
      'sua-merchants',
      (env) => new WalletPageModel(env.lumenra),
      (m) => (m as WalletPageModel).totalAmount,
      10,
    ],
    [
      'the merchant detail',
      'sua-merchants/7',
      (env) => new WalletDetailModel(env.lumenra, 7, () => {}),
      (m) => (m as WalletDetailModel).data.get('merAlias').str,
      '旧名',
    ],
  ];

  it.each(pages)(
    '%s says why, and a retry loads it; a failed reload keeps it',
    async (_name, path, make, figure, loadedFigure) => {
      // The backend reads this at each request, so flipping it changes the answers for a model
      // that already exists.
      let down = true;
      const env = walletHost((_v, url) => {
        if (url === path)
          return down ? fail('网络异常') : ok(url === 'sua-merchants' ? { list: [RECORD], totalAmt: 10 } : RECORD);
        return url === 'users/curr-company' ? ok(null, { exitPassword: true }) : fail('无');
      });
      const model = make(env);
      models.push(model);
      await settle();
      expect([model.loaded, model.loadFailure, env.toasts()]).toEqual([false, '网络异常', ['网络异常']]);
      down = false;
      model.retry();
      // Read before anything settles: `retry` clears the failure at once, so the page stops
      // showing it while the new load is on its way.
      expect(model.loadFailure).toBeNull();
      await settle();
      expect([model.loaded, model.loadFailure, figure(model)]).toEqual([true, null, loadedFigure]);
      down = true;
      // Posted without an object, which makes the detail model reload silently. The toast list
      // still has one entry afterwards, so the second failure stayed quiet and the old figure was
      // kept.
      LumenraNotification.post('update_wallet');
      await settle();
      expect([model.loaded, model.loadFailure, figure(model), env.toasts()]).toEqual([
        true,
        null,
        loadedFigure,
        ['网络异常'],
      ]);
    },
  );

  it('the guide of a new account shows after the retry that loaded it', async () => {
    let down = true;
    const env = walletHost(
      (_v, url) =>
        url === 'users/curr-company' ? ok(null, { exitPassword: true }) : down ? fail('网络异常') : ok(RECORD),
      { isSuper: true },
    );
    const tips: WalletDetailModel[] = [];
    const model = new WalletDetailModel(env.lumenra, 7, (m) => tips.push(m));
    models.push(model);
    await settle();
    // A failed load returns before it gets to the guide. The retry loads as a first load again,
    // and so the guide still comes.
    expect(tips).toHaveLength(0);
    down = false;
    model.retry();
    await settle();
    expect(tips).toHaveLength(1);
  });
});

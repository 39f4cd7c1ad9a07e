/*
 * Runs the account model against a test host whose backend answers by request name. The usual
 * course is load, choose by index, unbind. An index counts in the sorted list, where the admin
 * account comes first, so 0 is the main account and 1 is the first of the others. Posted
 * notifications gather in one shared array that is emptied after each test.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Json, LumenraNotification } from 'lumenra';
import { flush } from 'lumenra/testing';
import { fail, netCalls, ok, promotionHost } from '../../testing/promotionHost';
import { PromotionHandlePageModel, mainFirst } from './PromotionHandlePageModel';

/**
 * The admin row stands second so that the sort has something to move. The last row has admin 1
 * rather than true: the model compares with === true, so it counts as a housekeeper's account and
 * stays behind the other two.
 */
const accounts = [
  { admin: false, lendUserId: 501, lendUserName: '王管家', authNick: 'w' },
  { admin: true, lendUserId: 0, lendUserName: '', authNick: 'main' },
  { admin: false, lendUserId: 502, lendUserName: '李管家', authNick: 'l' },
  { admin: 1, lendUserId: 503, lendUserName: '赵管家', authNick: 'z' },
];

const posted: string[] = [];
const sub = LumenraNotification.addObserver('update_promotion', () => posted.push('update_promotion'));
afterEach(() => {
  posted.length = 0;
});
afterAll(() => sub.cancel());

/**
 * The test's own replies are spread last and can therefore replace the account list too. Nothing
 * is loaded here, so accounts stays empty until a test calls loadLendUsers.
 */
function setup(backend: Record<string, unknown> = {}) {
  const h = promotionHost({ backend: { 'get users/idlefish-account-list': ok(accounts), ...backend } });
  return { ...h, model: new PromotionHandlePageModel(h.lumenra, h.net) };
}

const toasts = (h: ReturnType<typeof setup>) => h.host.calls.filter((c) => c.method === 'toast').map((c) => c.arguments);

it('lists main accounts first, then the others in reply order', () => {
  expect(mainFirst(accounts.map((a) => Json.wrap(a))).map((a) => a.get('authNick').str)).toEqual(['main', 'w', 'l', 'z']);
});

describe('loading the accounts', () => {
  it('resets the choice at every load', async () => {
    const h = setup();
    await h.model.loadLendUsers();
    h.model.touchLendUser(2);
    await h.model.loadLendUsers();
    expect(h.model.selectedIndex).toBe(-1);
  });

  it('keeps the earlier accounts when a load fails, silently, and hands back why', async () => {
    const h = setup();
    expect(await h.model.loadLendUsers()).toBeNull();
    // The reply is looked up when a request is made, so swapping the entry changes the next load
    // only.
    h.backend['get users/idlefish-account-list'] = fail('x');
    expect(await h.model.loadLendUsers()).toBe('x');
    expect(h.model.accounts).toHaveLength(4);
    expect(toasts(h)).toEqual([]);
  });
});

describe('unbinding', () => {
  // The columns are the index in the sorted list, the request expected, the kind given to success
  // and the notifications posted.
  it.each([
    ['the main account', 0, 'post users/account/unbind', 1, ['update_promotion']],
    ['a housekeeper', 1, 'put users/channel/unbind', 0, []],
  ])('%s', async (_name, index, request, kind, notes) => {
    const h = setup({ 'post users/account/unbind': ok(null), 'put users/channel/unbind': ok(null) });
    await h.model.loadLendUsers();
    h.model.touchLendUser(index);
    const kinds: number[] = [];
    await h.model.touchUnbind({ success: (k) => kinds.push(k) });
    await flush();
    // The unbind request is also the last one sent: the model drops the account from its own list
    // and does not load again.
    expect(netCalls(h.host.calls).at(-1)).toBe(request);
    expect([kinds, posted]).toEqual([[kind], notes]);
  });

  it('sends only the account last chosen', async () => {
    const h = setup({ 'put users/channel/unbind': ok(null) });
    await h.model.loadLendUsers();
    h.model.touchLendUser(1);
    h.model.touchLendUser(2);
    await h.model.touchUnbind({ success: () => {} });
    // Sorted, the accounts are main, w, l, z, so index 2 is the one with id 502. The model passes
    // on only lendHouseUserId; the type is added below it.
    expect(h.host.calls.at(-1)?.arguments).toEqual({ url: 'users/channel/unbind', body: { type: 15, lendHouseUserId: 502 } });
  });

  it('never offers an unbound account again, even when the next load fails', async () => {
    const h = setup({ 'put users/channel/unbind': ok(null) });
    await h.model.loadLendUsers();
    h.model.touchLendUser(1);
    await h.model.touchUnbind({ success: () => {} });
    h.backend['get users/idlefish-account-list'] = fail('x');
    await h.model.loadLendUsers();
    expect(h.model.accounts.map((a) => a.get('authNick').str)).toEqual(['main', 'l', 'z']);
  });

  it('shows a failure and reports nothing', async () => {
    const h = setup({ 'post users/account/unbind': fail('解绑失败') });
    await h.model.loadLendUsers();
    h.model.touchLendUser(0);
    const kinds: number[] = [];
    await h.model.touchUnbind({ success: (k) => kinds.push(k) });
    await flush();
    // A failed unbind returns before the account is dropped, success is called or anything is
    // posted, which leaves only the toast.
    expect([kinds, posted, toasts(h)]).toEqual([[], [], [{ message: '解绑失败' }]]);
  });
});

/*
 * Puts three page models through the same two races between overlapping loads: a slow success
 * overtaken by a failed reload, and a slow failure overtaken by a successful one. Each case names
 * the request to hold back, how to make the model and how to read what it shows. The tests then
 * follow one order: make the model, settle, reload, settle, release the held reply, settle, and
 * compare the content and the toasts.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { ChangeNotifier } from 'lumenra';
import { contractHost, fail, ok, record, settle, toasts } from '../testing/contractHost';
import { fakeDialogs } from '../testing/fakeDialogs';
import { BillListModel } from './bill_list/BillListModel';
import { HomeModel } from './home/HomeModel';
import { UnConfirmContractDetailModel } from './un_confirm/UnConfirmContractDetailModel';

/**
 * A backend whose first reply to `path` waits until `release` (a slow good reply), while every
 * later request for it fails at once (a reload that fails).
 */
function slowThenFailing(path: string, good: unknown, other: Record<string, unknown> = {}) {
  // The Promise executor runs synchronously, so release is already assigned when the function
  // returns it; the "!" only tells the compiler so.
  let release!: () => void;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Counts requests for the held path only, so a side request such as the payment amount cannot
  // use up the slow first reply.
  let asked = 0;
  const backend = (verb: string, url: string) => {
    const key = `${verb} ${url}`;
    if (key === path) {
      asked++;
      return asked === 1 ? held.then(() => good) : fail('重新加载失败');
    }
    // A request the case did not list fails with its own key in the message, which makes a missing
    // reply easy to identify.
    return other[key] ?? fail(`no reply for ${key}`);
  };
  return { backend, release };
}

interface Case {
  name: string;
  path: string;
  good: unknown;
  other?: Record<string, unknown>;
  make(env: ReturnType<typeof contractHost>): ChangeNotifier & { reload(): void };
  /**
   * The never parameter lets each case declare its own model class here; the tests cast the model
   * to match.
   */
  shown(model: never): unknown;
  expected: unknown;
}

const cases: Case[] = [
  {
    name: 'contract detail',
    path: 'GET contract/info/7',
    good: ok(record({ addressFull: '阳光花园' })),
    make: (env) => new HomeModel(env.lumenra, 7, 0, env.net),
    shown: (m: HomeModel) => m.contract.get('addressFull').str,
    expected: '阳光花园',
  },
  {
    name: 'bills tab',
    path: 'GET payments',
    good: ok({ data: [{ id: 1, status: 2 }] }),
    other: { 'GET payment-amount/7': ok({}) },
    make: (env) => {
      // Adds reload to the instance itself rather than wrapping it, so the model keeps its own
      // state and listeners.
      const model = new BillListModel(env.lumenra, env.net, fakeDialogs().dialogs, 7, false);
      return Object.assign(model, { reload: () => model.updateBills() });
    },
    shown: (m: BillListModel) => m.pendingBills.length,
    expected: 1,
  },
  {
    name: 'unconfirmed contract',
    path: 'GET contract/info/7',
    good: ok(record({ addressFull: '待确认' })),
    make: (env) => {
      const model = new UnConfirmContractDetailModel(env.lumenra, env.net, 7, 0);
      return Object.assign(model, { reload: () => void model.fetchDetail() });
    },
    shown: (m: UnConfirmContractDetailModel) => m.contract.get('addressFull').str,
    expected: '待确认',
  },
];

let live: ChangeNotifier[] = [];
afterEach(() => {
  live.forEach((m) => m.dispose());
  live = [];
});

describe.each(cases)('$name: a slow good reply, then a reload that fails', (c) => {
  it('keeps the good reply and tells the newer failure once', async () => {
    const { backend, release } = slowThenFailing(c.path, c.good, c.other);
    const env = contractHost({ backend });
    const model = c.make(env);
    live.push(model);
    // Lets the first request go out and stay held, so that the reload is request number two and
    // gets the failure.
    await settle();
    model.reload();
    await settle();
    expect(toasts(env.host.calls)).toEqual(['重新加载失败']);
    // The older reply arrives last but is still the newest good one, since the request after it
    // failed; it must be shown.
    release();
    await settle();
    expect(c.shown(model as never)).toEqual(c.expected);
    // The same single toast as before: the late success neither repeats the failure nor adds a
    // message.
    expect(toasts(env.host.calls)).toEqual(['重新加载失败']);
  });

  it('says nothing about a failure that a newer request has overtaken', async () => {
    // First request fails slowly, the reload succeeds at once.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    const env = contractHost({
      backend: (verb, url) => {
        const key = `${verb} ${url}`;
        if (key !== c.path) return c.other?.[key] ?? fail(`no reply for ${key}`);
        asked++;
        return asked === 1 ? held.then(() => fail('旧的失败')) : c.good;
      },
    });
    const model = c.make(env);
    live.push(model);
    await settle();
    model.reload();
    await settle();
    // Released only after the reload has succeeded, so this failure arrives outdated and must
    // change neither the content nor the toasts.
    release();
    await settle();
    expect(c.shown(model as never)).toEqual(c.expected);
    expect(toasts(env.host.calls)).not.toContain('旧的失败');
  });
});

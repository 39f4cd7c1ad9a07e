/*
 * Runs HomeModel against a scripted host and backend and checks both its public state and the
 * calls it made. Most cases go through `started`, which builds the host, runs `init` and waits for
 * the start-up and first load to settle; cases that need an unfinished or failing start-up build
 * the model themselves. Host questions, requests and stored values are read back from the host's
 * recorded calls, so their order counts as well as their content. ThemeManager is shared by all
 * cases and is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { ThemeManager } from 'lumenra';
import { flush } from 'lumenra/testing';
import { fail, homeHost, netCalls, ok, questions, setDataCalls, type HomeHostOptions } from '../../testing/homeHost';
import { HomeModel } from './HomeModel';

/**
 * The order is that of the awaits in HomeModel's start-up, so moving a question there means moving
 * it here. FMCON_R stands twice because the tenant contracts and the contract reminder each ask
 * for it.
 */
const START_UP = [
  'getData isShowAllFinance',
  'getData isShowAllInventory',
  'getData isShowAllDevice',
  'permission HPREPORT_MOETH_R',
  'permission HPREPORT_RENTED_R',
  'permission FMCON_R',
  'permission FLCON_R',
  'permission FMCONINFOY_R',
  'permission FINANCE_R',
  'permission HOUSEPOTENTIAL_R',
  'permission FMPOTENTIAL_R',
  'permission PROMOTE_R',
  'permission TAPPAGENT_R',
  'permission DISTRIBUTION_R',
  'permission ROOMQUISER_R',
  'permission NOTICEO_R',
  'permission NOTICEI_R',
  'permission FMCON_R',
  'permission PROPERTYDELIVERY_R',
  'permission VIEWORDER_R',
  'permission CLEAN_R',
  'permission REPAIR_R',
  'permission COMPLAINT_R',
  'permission FMCONREVIEW_R',
  'permission FMUNRENTREVIEW_R',
  'permission COSTCHECK_R',
  'permission FINANCECHECK_R',
  'getData isBillChecked',
  'permission NOTICES_R',
  'permission NOTICEF_R',
  'getData isShowLqt',
  'getData LQT_CORNER_MARK',
  'getData isAppReviewAccount',
  'getData photoUrl',
];

/**
 * Gives 7 vacant homes and one device; the single list entry is enough to make `hasDevices` true.
 */
const record = {
  unoccupiedHouseCount: 7,
  appNoticeCount: { soonCheckOut: 2 },
  operateCount: { allhouse: 8 },
  inteligentDeviceCount: [{ name: '门锁' }],
};
/**
 * The theme request fails by default, so a case that doesn't supply a theme leaves ThemeManager
 * alone and posts no theme notification.
 */
const backend = {
  'get reports/dashboard-statistics': ok(record),
  'get users/app-index-ui': ok({ iconList: [{ code: 'lqt' }], bannerList: [{ bannerUrl: 'a.png', router: '/x' }] }),
  'get get-app-theme': fail('no theme'),
};

/**
 * A case's backend replies replace the defaults address by address, while other options pass
 * through as given. The wait covers the chain of host questions and the load that follows it.
 */
async function started(options: HomeHostOptions = {}) {
  const env = homeHost({ ...options, backend: { ...backend, ...options.backend } });
  const model = new HomeModel(env.net);
  model.init(env.lumenra);
  await flush(250);
  return { ...env, model };
}

// The theme lives in a singleton, so without this a colour applied by one case would still be
// there when a later one checks for the starting colour.
afterEach(() => ThemeManager.resetForTests());

describe('dashboard start-up', () => {
  it('asks its 33 questions one after another, then loads the figures and settings', async () => {
    const { host, model } = await started({ stored: { isBillChecked: true } });
    // Only the leading questions are compared, which leaves room for whatever the host is asked
    // after the start-up list.
    expect(questions(host.calls).slice(0, START_UP.length)).toEqual(START_UP);
    expect(netCalls(host.calls)).toEqual([
      'get reports/dashboard-statistics',
      'get users/app-index-ui',
      'get get-app-theme',
    ]);
    expect(model.statusLoaded).toBe(true);
    expect(model.vacantCount).toBe(7);
    expect(model.hasDevices).toBe(true);
    expect(model.showLqt).toBe(true);
    // The 'lqt' icon in the default settings has no cornerMark, so the mark falls back to '0'
    // although the entry itself is offered.
    expect(model.lqtCornerMark).toBe('0');
    expect(model.banners).toHaveLength(1);
  });

  it('never asks "isBillChecked" without FINANCECHECK_R, and hides the cash-flow approval', async () => {
    // FMCON_R alone lights both groups: it grants the tenant contracts, which count as a work
    // order, and the contract reminder, which counts as a reminder.
    const { host, model } = await started({ permissions: { FMCON_R: true } });
    expect(questions(host.calls)).not.toContain('getData isBillChecked');
    expect(model.cashFlowApprovalAllowed).toBe(false);
    expect(model.workOrdersVisible).toBe(true);
    expect(model.remindersVisible).toBe(true);
  });

  it('hides the cash-flow approval when the host has not checked bills', async () => {
    // FINANCECHECK_R is granted here, so the stored bill check alone decides the result.
    const { model } = await started({ stored: { isBillChecked: false } });
    expect(model.cashFlowApprovalAllowed).toBe(false);
  });

  it('hides the reminders and the work orders with no permission at all', async () => {
    const { model } = await started({ permissions: {} });
    expect(model.remindersVisible).toBe(false);
    expect(model.workOrdersVisible).toBe(false);
    // Refusals are still answers: the start-up counts as finished, unlike one in which a question
    // fails.
    expect(model.statusLoaded).toBe(true);
  });

  it('stops where a host question fails: no requests, every right refused; a pull asks again first', async () => {
    // The options stay in a variable because the same host must stop failing later in the case,
    // when `failing` is cleared.
    const options: HomeHostOptions = { backend, failing: 'permission:VIEWORDER_R' };
    const { host, lumenra, net } = homeHost(options);
    const model = new HomeModel(net);
    model.init(lumenra);
    await flush(250);
    expect(questions(host.calls).at(-1)).toBe('permission VIEWORDER_R');
    expect(netCalls(host.calls)).toEqual([]);
    expect(model.statusLoaded).toBe(false);
    // Nothing shows that the host was not asked about, also what it had answered before.
    expect([model.cleanAllowed, model.vacantAllowed, model.financeAllowed, model.workOrdersVisible]).toEqual([
      false,
      false,
      false,
      false,
    ]);
    options.failing = undefined;
    model.onRefresh();
    await flush(250);
    // The pull restarts the questions from the first one, so the one that failed before is now on
    // record twice.
    expect(questions(host.calls).filter((q) => q === 'permission VIEWORDER_R')).toHaveLength(2);
    expect([model.statusLoaded, model.cleanAllowed, model.vacantCount]).toEqual([true, true, 7]);
    expect(netCalls(host.calls)[0]).toBe('get reports/dashboard-statistics');
  });

  it.each([
    ['android', 1, true],
    ['android', 2, false],
    ['android', true, false],
    ['ios', true, true],
    ['ios', 1, false],
    ['android', null, null],
  ] as const)('on %s reads the review flag %j as %j', async (platform, stored, review) => {
    // Only the number 1 counts on Android and only `true` on iOS. A missing answer stays null
    // instead of becoming false.
    const env = homeHost({ backend, stored: { isAppReviewAccount: stored } });
    env.host.setPlatform(platform);
    const model = new HomeModel(env.net);
    model.init(env.lumenra);
    await flush(250);
    expect(model.reviewAccount).toBe(review);
  });
});

describe('dashboard data', () => {
  it('keeps the good record in the host and shows it when the next request fails', async () => {
    const first = await started();
    const cached = first.state.stored.HOME_CACHE as string;
    expect(JSON.parse(cached).unoccupiedHouseCount).toBe(7);
    // This second host is a new one; it knows the earlier record only because the case hands it
    // over under HOME_CACHE.
    const { host, model } = await started({
      stored: { HOME_CACHE: cached },
      backend: { 'get reports/dashboard-statistics': fail('down') },
    });
    expect(model.vacantCount).toBe(7);
    // A record that came from the cache is not written back, so a failed request leaves the stored
    // copy as it was.
    expect(setDataCalls(host.calls).map(([key]) => key)).not.toContain('HOME_CACHE');
  });

  it('drops the figures of a load that a pull to refresh overtook', async () => {
    let release: (value: unknown) => void = () => {};
    let first = true;
    // The first request hangs until `release` is called and would then report 1 vacant home; later
    // requests answer 9 at once.
    const slowFirst = () => {
      if (!first) return ok({ unoccupiedHouseCount: 9 });
      first = false;
      return new Promise((resolve) => (release = () => resolve(ok({ unoccupiedHouseCount: 1 }))));
    };
    const { model } = await started({ backend: { 'get reports/dashboard-statistics': slowFirst } });
    model.onRefresh();
    await flush(40);
    expect(model.vacantCount).toBe(9);
    // The overtaken reply arrives last. Its load number is 1 while the current one is 2, so the
    // count stays at 9 instead of dropping to 1.
    release(undefined);
    await flush(40);
    expect(model.vacantCount).toBe(9);
  });

  it('shows zeros when the request fails and the stored record is not JSON', async () => {
    // Both sources fail here, and the load must still end with usable empty values instead of
    // throwing.
    const { model } = await started({
      stored: { HOME_CACHE: '{broken' },
      backend: { 'get reports/dashboard-statistics': fail('down') },
    });
    expect(model.statusLoaded).toBe(true);
    expect(model.vacantCount).toBe(0);
    expect(model.noticeCounts).toBeNull();
    expect(model.hasDevices).toBe(false);
  });

  it('stores false and "0" for the distribution platform when the settings request fails', async () => {
    // The host starts with the opposite values, which shows that the load overwrites them and
    // doesn't just leave defaults in place.
    const { host, model } = await started({
      stored: { isShowLqt: true, LQT_CORNER_MARK: '5' },
      backend: { 'get users/app-index-ui': fail('down') },
    });
    expect(model.showLqt).toBe(false);
    expect(model.banners).toEqual([]);
    const writes = setDataCalls(host.calls);
    expect(writes).toContainEqual(['isShowLqt', false]);
    expect(writes).toContainEqual(['LQT_CORNER_MARK', '0']);
  });

  it('shows the invitation and reports it seen when the settings ask for it', async () => {
    const { host } = await started({ backend: { 'get users/app-index-ui': ok({ showLQTDialogFlag: 1 }) } });
    expect(host.calls.some((c) => c.method === 'show_native_alert')).toBe(true);
    expect(netCalls(host.calls)).toContain('post users/app-lqt-ignore-invitation');
  });

  it('does not report the invitation seen when the host fails to show it', async () => {
    const { host } = await started({
      backend: { 'get users/app-index-ui': ok({ showLQTDialogFlag: 1 }) },
      failing: 'show_native_alert',
    });
    expect(host.calls.some((c) => c.method === 'show_native_alert')).toBe(true);
    // Reporting it seen would settle the invitation for a user to whom it was never shown.
    expect(netCalls(host.calls)).not.toContain('post users/app-lqt-ignore-invitation');
  });

  it('applies the saved theme and tells the host', async () => {
    const theme = { themeBgColor: '#FF1876FF', themeTextColor: '#FFFFFFFF', themeName: '6JOd6Imy' };
    const { host } = await started({ backend: { 'get get-app-theme': ok(theme) } });
    // The eight hex digits of the text are taken over as one number: '#FF1876FF' becomes
    // 0xff1876ff.
    expect(ThemeManager.getInstance().themeBgColor).toBe(0xff1876ff);
    const post = host.calls.find((c) => c.method === 'postNotification');
    expect(post?.arguments).toEqual({ name: 'update_theme', data: JSON.stringify(theme) });
  });

  it('ignores a saved theme it cannot read, without telling the host', async () => {
    // Both colours are non-empty, so the check for empty colours would let this theme through; it
    // is the failed update that keeps the notification back.
    const { host } = await started({
      backend: { 'get get-app-theme': ok({ themeBgColor: 'blue', themeTextColor: '#FFFFFFFF' }) },
    });
    expect(ThemeManager.getInstance().themeBgColor).toBe(0xff58516a);
    expect(host.calls.some((c) => c.method === 'postNotification')).toBe(false);
  });

  it('stores the folded sections in the host', async () => {
    const { host, model } = await started();
    model.setDeviceStatus(true);
    await flush();
    expect(setDataCalls(host.calls)).toContainEqual(['isShowAllDevice', true]);
    expect(model.deviceExpanded).toBe(true);
  });
});

describe('dashboard host events', () => {
  it.each([
    [{ hasNewVersion: true }, true],
    [{}, false],
    [{ hasNewVersion: 1 }, false],
  ])('shows the upgrade dot for %j: %s', async (args, dot) => {
    // Only a literal `true` sets the dot; the number 1 and a missing field both leave it off.
    const { host, model } = await started();
    host.emit('upgrade', args);
    await flush();
    expect(model.showUpgradeDot).toBe(dot);
  });

  it('opens the bank-deposit page for a super user with accounts to confirm', async () => {
    const { host } = await started({
      stored: { isSuper: true },
      backend: { 'get shroff-account/has-confirm': ok(true) },
    });
    host.emit('request_open_bank_manager', {});
    await flush(20);
    // The host that `started` builds is not on iOS here, so the opener takes the module page with
    // the `isSlide` extra.
    expect(host.stack.map((e) => e.url)).toContain('qzv2b://ff/wallet_open_bank_manager');
    expect(host.stack.at(-1)?.exts).toEqual({ isSlide: 1 });
  });

  it.each([
    ['a user who is not super', { isSuper: false }, ok(true)],
    ['no accounts to confirm', { isSuper: true }, ok(false)],
    ['a failed check', { isSuper: true }, fail('down')],
  ])('opens nothing for %s', async (_what, stored, reply) => {
    // The three rows stop at different steps: the first before any request, the second on the
    // reply's value, the third on its failure.
    const { host } = await started({ stored, backend: { 'get shroff-account/has-confirm': reply } });
    host.emit('request_open_bank_manager', {});
    await flush(20);
    expect(host.stack).toEqual([]);
  });

  it('opens nothing when the dashboard closes while the check is on its way', async () => {
    let answer!: () => void;
    const { host, model } = await started({
      stored: { isSuper: true },
      backend: { 'get shroff-account/has-confirm': () => new Promise((r) => (answer = () => r(ok(true)))) },
    });
    host.emit('request_open_bank_manager', {});
    // This wait lets the super-user question finish and the request go out, so that `answer` is
    // set and the dashboard closes in mid-request.
    await flush(20);
    model.dispose();
    answer();
    await flush(20);
    expect(host.stack).toEqual([]);
  });

  it('lets its listeners go when disposed', async () => {
    const { host, model } = await started();
    model.dispose();
    host.emit('upgrade', { hasNewVersion: true });
    await flush();
    expect(model.showUpgradeDot).toBe(false);
  });
});

describe('a tap on an entry', () => {
  it('reads the flags once the start-up has finished, without asking again', async () => {
    const { host, lumenra, model } = await started({ permissions: { FINANCE_R: true } });
    const asked = host.calls.length;
    expect(await model.mayOpen(lumenra, ['transactionAllowed'])).toBe(true);
    // Neither contract right was granted, and one of them would have been enough.
    expect(await model.mayOpen(lumenra, ['tenantContractAllowed', 'landlordContractAllowed'])).toBe(false);
    expect(host.calls.length).toBe(asked);
  });

  it.each([
    [{ FINANCECHECK_R: true }, { isBillChecked: true }, ['permission FINANCECHECK_R', 'getData isBillChecked'], true],
    [{ FINANCECHECK_R: true }, {}, ['permission FINANCECHECK_R', 'getData isBillChecked'], false],
    [{}, { isBillChecked: true }, ['permission FINANCECHECK_R'], false],
  ])(
    'before the start-up asks the host for the cash-flow approvals (%j, %j)',
    async (permissions, stored, asked, may) => {
      const { host, lumenra, net } = homeHost({ permissions, stored });
      // `init` is not called, so every flag still has its initial `true`; a refusal can only come
      // from asking the host.
      const model = new HomeModel(net);
      expect(await model.mayOpen(lumenra, ['cashFlowApprovalAllowed'])).toBe(may);
      // In the last row the refused permission ends the matter, and the bill check is not asked
      // although it is stored as true.
      expect(questions(host.calls)).toEqual(asked);
    },
  );
});

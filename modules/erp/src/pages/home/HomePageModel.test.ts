/*
 * Drives HomePageModel against a host whose requests stay pending until the test answers them by
 * url. The opening state is answered first; only state 100 sends on to the six requests, whose
 * answers then fill the fields being checked. A settle() stands between the steps because the
 * model goes on in promise continuations, which must run before the next request can be answered
 * or a field read. The last suite follows the permission question, which a load asks after its
 * requests and which a tap can ask on its own.
 */
import { describe, expect, it, vi } from 'vitest';
import { erpHost, fail, ok, settle, top } from '../../testing/erpHost';
import { HomePageModel } from './HomePageModel';

/**
 * Listed in the order in which loadData sends them. The tests compare this array with the pending
 * urls by toEqual, so reordering the calls in the model means reordering it here, and answerLoad
 * picks its urls by index.
 */
const SIX = [
  'xel-service/company/default-commission',
  'xel-service/booking/contract-statistics',
  'xel-service/booking/booking-count',
  'xel-service/house/statistics',
  'users/app-banner-ui',
  'xel-service/company/show-info',
];

function setup() {
  const h = erpHost();
  const onStatus = vi.fn();
  const onFirstLoaded = vi.fn();
  const model = new HomePageModel(h.lumenra, h.net, onStatus, onFirstLoaded);
  return { ...h, model, onStatus, onFirstLoaded };
}

/** Answers the six calls of a load, banners as given. */
function answerLoad(h: ReturnType<typeof setup>, banners: unknown, { pushed = 6 } = {}) {
  // The commission is in cents under mode 2: 150050 / 100 is shown as 1,500.50元.
  h.answer(SIX[0]!, ok({ commissionMode: 2, defaultCommission: 150050 }));
  // The model reads the contract and booking figures from the reply's value, not from its data,
  // hence top() here and on the next line where the others use ok().
  h.answer(SIX[1]!, top({ total: 26, monthly: 5, weekly: 1 }));
  h.answer(SIX[2]!, top({ paidCount: 4, pendingCount: 2, totalCount: 9 }));
  h.answer(SIX[3]!, ok({ pushed, emergency: 2, monthAutoOnCount: 3, monthAutoOffCount: 1 }));
  h.answer(SIX[4]!, banners);
  h.answer(SIX[5]!, ok({ disable: true, noOpsDays: 10 }));
}

describe('HomePageModel', () => {
  it('loads an opened company with six calls at once and tells the page once', async () => {
    const h = setup();
    void h.model.loadStatus();
    await settle();
    h.answer('xel-service/company/apply-status', ok({ status: 100 }));
    await settle();
    expect(h.pending.map((p) => p.url)).toEqual(SIX);
    answerLoad(h, ok([{ bannerUrl: 'a.png', router: '/erp_rule' }]));
    await settle();
    const m = h.model;
    expect([m.erpCommission?.show, m.contractTotal, m.pendingCount, m.totalCount, m.pushed, m.banners.length]).toEqual(['1,500.50元', '26', 2, 9, 6, 1]);
    // The reply has both disable and noOpsDays 10; the disabled text wins because warningLine
    // tests it first, so no count of days appears.
    expect(m.warning).toEqual({ prefix: '您已被禁用！请维护/下架虚假信息', important: '', suffix: '' });
    // An opened company goes straight to loadData, so the status callback stays unused.
    expect([h.onStatus.mock.calls.length, h.onFirstLoaded.mock.calls.length]).toEqual([0, 1]);
    void m.onRefresh();
    await settle();
    // Only the banner request fails this time. The model assigns banners on success alone, so the
    // one from the first load stays, and loadedOnce keeps the first-load callback at one call.
    answerLoad(h, fail('网络不给力'));
    await settle();
    expect([m.banners.length, h.onFirstLoaded.mock.calls.length]).toEqual([1, 1]);
    m.dispose();
  });

  // Neither 3 nor 0 is the opened state 100, so the page's callback runs once and no home request
  // is sent.
  it.each([3, 0])('hands state %i to the page', async (status) => {
    const h = setup();
    void h.model.loadStatus();
    await settle();
    h.answer('xel-service/company/apply-status', ok({ status }));
    await settle();
    expect([h.model.status, h.onStatus.mock.calls.length, h.pending.length]).toEqual([status, 1, 0]);
    h.model.dispose();
  });

  it('says why the state could not be read, and a retry asks it again and loads the home', async () => {
    const h = setup();
    void h.model.loadStatus();
    await settle();
    h.answer('xel-service/company/apply-status', fail('服务繁忙'));
    await settle();
    expect([h.model.status, h.model.loadFailure, h.toasts()]).toEqual([-1, '服务繁忙', ['服务繁忙']]);
    h.model.retry();
    // Checked before any settle(): retry() clears the message synchronously, ahead of the new
    // request.
    expect(h.model.loadFailure).toBeNull();
    await settle();
    h.answer('xel-service/company/apply-status', ok({ status: 100 }));
    await settle();
    expect([h.model.status, h.model.loadFailure, h.pending.map((p) => p.url)]).toEqual([100, null, SIX]);
    h.model.dispose();
  });

  it('keeps a known state, without a failure view, when asking it again fails', async () => {
    const h = setup();
    void h.model.loadStatus();
    await settle();
    h.answer('xel-service/company/apply-status', ok({ status: 3 }));
    await settle();
    // State 3 is not the opened one, so changeStatus() does send the request again; at 100 it
    // would resolve without asking.
    void h.model.changeStatus();
    await settle();
    h.answer('xel-service/company/apply-status', fail('服务繁忙'));
    await settle();
    expect([h.model.status, h.model.loadFailure, h.toasts()]).toEqual([3, null, ['服务繁忙']]);
    h.model.dispose();
  });

  it('shows the latest load when an older one finishes after it', async () => {
    const h = setup();
    void h.model.loadData();
    await settle();
    // Takes the first load's six requests out of the pending list, so that the answers given by
    // url below go to the second load.
    const older = h.pending.splice(0);
    void h.model.loadData();
    await settle();
    answerLoad(h, ok([]), { pushed: 8 });
    await settle();
    // The late replies succeed and carry pushed 1. They are dropped because the first load's
    // sequence number is no longer the latest, which leaves 8.
    for (const p of older) p.answer(p.url === SIX[3] ? ok({ pushed: 1 }) : ok({}));
    await settle();
    expect(h.model.pushed).toBe(8);
    h.model.dispose();
  });
});

describe('browsing the bookings', () => {
  it.each([true, false])('asks DISTRIBUTIONORDER_R (%s) at once before a load has, then keeps the load\'s answer', async (browse) => {
    const h = erpHost({ DISTRIBUTIONORDER_R: browse });
    const model = new HomePageModel(h.lumenra, h.net, vi.fn(), vi.fn());
    const asked = () => h.host.calls.filter((c) => c.method === 'permission').length;
    expect(await model.mayBrowseBookings()).toBe(browse);
    expect(asked()).toBe(1);
    const load = model.loadData();
    await settle();
    // Successful replies without content are enough, since the permission is asked whatever the
    // six requests bring.
    for (const url of SIX) h.answer(url, ok(null));
    await load;
    // Two questions so far: the direct one above and the one the load asks for itself.
    expect([model.canBrowseBookings, asked()]).toEqual([browse, 2]);
    expect(await model.mayBrowseBookings()).toBe(browse);
    expect(asked()).toBe(2);
    model.dispose();
  });
});

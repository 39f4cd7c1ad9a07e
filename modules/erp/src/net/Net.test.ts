/*
 * Checks the requests against a fake host: what crosses the bridge for a call, and that a bad
 * booking id never gets that far. A table of cases drives the first test, and a list of unusable
 * ids the second.
 */
import { describe, expect, it } from 'vitest';
import { Channels, QuzvaneBridge } from 'lumenra';
import { FakeHost } from 'lumenra/testing';
import { Net } from './Net';

/**
 * The host answers each request with the same success reply, so the tests judge what was sent. A
 * new host per call means the recorded calls start empty.
 */
function setup() {
  const host = new FakeHost(() => ({ code: 200, data: { errorCode: 0, message: '', data: {} } }));
  return { host, net: new Net(new QuzvaneBridge(host.connection)) };
}

/**
 * Label, the call to make, the expected verb and the expected arguments.
 */
type Case = [string, (net: Net) => Promise<unknown>, string, Record<string, unknown>];

// `body` absent = no parameters at all.
const cases: Case[] = [
  ['status', (n) => n.status(), 'GET', { url: 'xel-service/company/apply-status' }],
  ['agreementThen', (n) => n.agreementThen(50, { commissionMode: 1 }), 'POST', { url: 'xel-service/company/agreement-default-commission', body: { commission: 50, commissionMode: 1 } }],
  ['agreementThen without a mode', (n) => n.agreementThen(50), 'POST', { url: 'xel-service/company/agreement-default-commission', body: { commission: 50, commissionMode: null } }],
  ['banners', (n) => n.banners(), 'GET', { url: 'users/app-banner-ui', body: { page: 31 } }],
  ['promotionCount', (n) => n.promotionCount(88), 'GET', { url: 'xel-service/house/house-promotions-count', body: { channelId: 88 } }],
  ['promotionList', (n) => n.promotionList({ promotionTag: 1, bizType: 2, bizId: 5 }), 'GET', { url: 'xel-service/house/search', body: { promotionTag: 1, bizType: 2, bizId: 5 } }],
  ['promotionBatchUpdate', (n) => n.promotionBatchUpdate({ isListed: 1 }), 'POST', { url: 'house-states/batch-update', body: { isListed: 1 } }],
  ['departments', (n) => n.departments(), 'GET', { url: 'departments/department-level-list', body: { showEmployee: 1, leafEmployee: 1, selfLimit: 1 } }],
  ['bookingDetail', (n) => n.bookingDetail(12), 'GET', { url: 'xel-service/booking/details/12' }],
  ['bookingBreach', (n) => n.bookingBreach(12, ' 原因'), 'POST', { url: 'xel-service/booking/breach/12', body: { reason: ' 原因' } }],
  ['bookingCancel', (n) => n.bookingCancel(12, 'r'), 'POST', { url: 'xel-service/booking/approval/12', body: { reason: 'r' } }],
  ['employee', (n) => n.employee(), 'GET', { url: 'users/0/auto_employee?searchKey=1' }],
];

describe('Net', () => {
  it.each(cases)('%s sends its verb, path and parameters', async (_name, send, method, args) => {
    const { host, net } = setup();
    await send(net);
    // Comparing the whole list also proves that exactly one request went out. toEqual treats a
    // property holding undefined as absent, so a case without `body` accepts either form.
    expect(host.calls).toEqual([{ channel: Channels.net, method, arguments: args }]);
  });

  // Even the text '12' is refused: a booking id has to be a number. '1/../x' shows why, since
  // joined to the path it would lead to a different address.
  it.each([['12'], ['1/../x'], [1.5], [null]])('refuses booking id %j without a request', async (id) => {
    const { host, net } = setup();
    const result = await net.bookingWithdraw(id, 'r');
    // A refusal resolves as a failed result and does not reject, so callers handle it like any
    // failed reply.
    expect(result.success).toBe(false);
    expect(result.message).toBe('编号无效');
    expect(host.calls).toEqual([]);
  });
});

/*
 * Checks the requests `Net` puts on the host's network channel, down to verb, path and parameters.
 * Each case gets its own fake host, sends one operation through a real `QuzvaneBridge`, and
 * compares the whole call log, so an extra request fails the test as surely as a wrong one.
 */
import { describe, expect, it } from 'vitest';
import { Channels, QuzvaneBridge } from 'lumenra';
import { FakeHost } from 'lumenra/testing';
import { Net } from './Net';

function setup() {
  // Every request gets the same successful, empty reply, because these tests look at what is sent
  // and not at how replies are read.
  const host = new FakeHost(() => ({ code: 200, data: { errorCode: 0, message: '', data: {} } }));
  return { host, net: new Net(new QuzvaneBridge(host.connection)) };
}

// `body` absent = no parameters at all.
const cases: [string, (net: Net) => Promise<unknown>, string, Record<string, unknown>][] = [
  ['channelState', (n) => n.channelState(), 'GET', { url: 'users/wuba-account', body: { status: 1 } }],
  ['pushCounts', (n) => n.pushCounts(), 'GET', { url: 'house-states/house-push-counts' }],
  ['banners', (n) => n.banners(), 'GET', { url: 'users/app-banner-ui' }],
  ['erpStatus', (n) => n.erpStatus(), 'GET', { url: 'xel-service/company/apply-status' }],
  ['erpHouseStatistics', (n) => n.erpHouseStatistics(), 'GET', { url: 'xel-service/house/statistics' }],
  ['ftxOpen', (n) => n.ftxOpen(), 'POST', { url: 'users/ftx-account', body: {} }],
  ['onlineSignCheck', (n) => n.onlineSignCheck(), 'GET', { url: 'online-sign-check' }],
  ['xianyuSignNum', (n) => n.xianyuSignNum(), 'GET', { url: 'online-channel-sign-data' }],
  ['xianyuAccountList', (n) => n.xianyuAccountList(), 'GET', { url: 'users/idlefish-account-list' }],
  ['unbindMain', (n) => n.unbindMain(), 'POST', { url: 'users/account/unbind', body: { type: 15 } }],
  ['unbindSub', (n) => n.unbindSub({ lendHouseUserId: 501 }), 'PUT', { url: 'users/channel/unbind', body: { type: 15, lendHouseUserId: 501 } }],
  ['unbindSub with a digit text id', (n) => n.unbindSub({ lendHouseUserId: '502' }), 'PUT', { url: 'users/channel/unbind', body: { type: 15, lendHouseUserId: 502 } }],
  [
    'publishHouseHistory',
    (n) => n.publishHouseHistory({ houseId: 3, roomId: 0, publishType: 15 }),
    'GET',
    { url: 'publish-houses', body: { houseId: 3, roomId: 0, publishType: 15, offset: '0', limit: '100' } },
  ],
];

describe('Net', () => {
  it.each(cases)('%s sends its verb, path and parameters', async (_name, send, method, args) => {
    const { host, net } = setup();
    await send(net);
    expect(host.calls).toEqual([{ channel: Channels.net, method, arguments: args }]);
  });

  // Fractions, path fragments, missing values and negative numbers are refused, whereas the digit
  // text '502' in the table above passes and travels as the number 502.
  it.each([[12.5], ['1/../x'], [null], [undefined], [-3]])('refuses housekeeper id %j without a request', async (id) => {
    const { host, net } = setup();
    const result = await net.unbindSub({ lendHouseUserId: id });
    expect([result.success, result.message]).toEqual([false, '编号无效']);
    // The empty log shows that the refusal is made locally: `unbindSub` returns its failed result
    // before it touches the bridge.
    expect(host.calls).toEqual([]);
  });
});

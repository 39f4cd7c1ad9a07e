/*
 * Runs the request class over a real bridge onto a fake host and compares the calls the host
 * recorded, which pins down verb, path and parameters as they cross the channel. The host answers
 * each call with the same success envelope, so the content of replies plays no part. One table
 * covers requests that are sent; a second set of cases covers ids that are turned away first.
 */
import { describe, expect, it } from 'vitest';
import { Channels, QuzvaneBridge } from 'lumenra';
import { FakeHost } from 'lumenra/testing';
import { Net } from './Net';

/**
 * Called afresh in each case, because the host's list of calls grows and the assertions compare
 * the whole list.
 */
function setup() {
  const host = new FakeHost(() => ({ code: 200, data: { errorCode: 0, message: '', data: {} } }));
  return { host, net: new Net(new QuzvaneBridge(host.connection)) };
}

// `body` absent = no parameters at all.
const cases: [string, (net: Net) => Promise<unknown>, string, Record<string, unknown>][] = [
  ['list', (n) => n.list(), 'GET', { url: 'service-purchase' }],
  [
    'genOrder',
    (n) => n.genOrder({ actionType: 1, purchaseItems: [{ type: 4, resourceCount: 350, duration: 2 }] }),
    'POST',
    { url: 'service-purchase-order', body: { actionType: 1, purchaseItems: [{ type: 4, resourceCount: 350, duration: 2 }] } },
  ],
  ['allOrders', (n) => n.allOrders(), 'GET', { url: 'service-purchase-orders' }],
  ['purchasedList', (n) => n.purchasedList(), 'GET', { url: 'service-purchased' }],
  ['orderDetail', (n) => n.orderDetail(57), 'GET', { url: 'service-purchase-order-detail/57' }],
  ['cancelOrder has no body', (n) => n.cancelOrder(57), 'PUT', { url: 'sys-cost-logs/cancel-order/57' }],
  ['history', (n) => n.history(21), 'GET', { url: 'service-purchased-history/21' }],
  ['payOrder', (n) => n.payOrder(57), 'GET', { url: 'service-purchase-to-pay/57' }],
  ['payType', (n) => n.payType(57, 99.5, 3), 'POST', { url: 'service-purchase-payType', body: { orderId: 57, payAmount: 99.5, payType: 3 } }],
  ['alipayApp', (n) => n.alipayApp(57), 'GET', { url: 'sys-cost-logs/zt-alipay', body: { id: 57 } }],
  ['payQRCode', (n) => n.payQRCode(57), 'GET', { url: 'sys-cost-logs/order-qrcode', body: { orderId: 57 } }],
  ['bankAccount always asks for account 1', (n) => n.bankAccount(), 'GET', { url: 'qzv/bank-account/1' }],
  ['typeInfo puts the type in the path', (n) => n.typeInfo(21), 'GET', { url: 'service-purchase/renew-info?type=21' }],
  [
    'replenish sends duration 0 whatever is passed',
    (n) => n.replenish(21, 20, 300, 5),
    'POST',
    { url: 'service-purchase/renew', body: { actionType: 2, duration: 0, originType: 20, resourceCount: 300, type: 21 } },
  ],
];

describe('Net', () => {
  it.each(cases)('%s sends its verb, path and parameters', async (_name, send, method, args) => {
    const { host, net } = setup();
    await send(net);
    // Comparing the whole list also proves that one method call makes exactly one request. Query
    // parameters of a GET arrive under "body" as well: alipayApp(57) shows up with body { id: 57
    // }.
    expect(host.calls).toEqual([{ channel: Channels.net, method, arguments: args }]);
  });

  // A fraction, a text that would alter the path, null and a negative number are all refused by
  // pathId. The methods resolve with a failed result instead of throwing, so a caller handles a
  // bad id like any other failed reply.
  it.each([[12.5], ['1/../x'], [null], [-3]])('refuses order id %j without a request', async (id) => {
    const { host, net } = setup();
    for (const send of [() => net.orderDetail(id), () => net.cancelOrder(id), () => net.payOrder(id), () => net.typeInfo(id)]) {
      const result = await send();
      expect([result.success, result.message]).toEqual([false, '编号无效']);
    }
    // The four methods shared one host, so this single check speaks for all of them.
    expect(host.calls).toEqual([]);
  });
});

/*
 * Pins the exact verb, path and parameters that Net sends, and the ids it turns down. A fake
 * bridge stands in for the host and logs every call in order, so the tests compare that log with
 * the expected request, or with an empty list when nothing may be sent.
 */
import { describe, expect, it } from 'vitest';
import { Json, Result, type Bridge, type JsonMap } from 'lumenra';
import { Net } from './Net';

/** A bridge that records the requests it is asked for and answers each with success. */
function recordingBridge() {
  const sent: Array<[string, string, JsonMap | undefined]> = [];
  const answer = (verb: string) => (path: string, second?: JsonMap | { parameters?: JsonMap }) => {
    // A get carries its parameters inside an options object, while post and put take the body
    // directly. Unwrapping here gives the log one shape; a get without options is logged with
    // undefined.
    const params = verb === 'get' ? (second as { parameters?: JsonMap } | undefined)?.parameters : (second as JsonMap | undefined);
    sent.push([verb, path, params]);
    return Promise.resolve(Result.value(Json.wrap({ errorCode: 0 })));
  };
  // Only the three verbs exist here, so a Net method using another one would throw in these tests.
  const bridge = { get: answer('get'), post: answer('post'), put: answer('put') } as unknown as Bridge;
  return { net: new Net(bridge), sent };
}

describe('wallet requests', () => {
  // In the set-pwd row the card number '6222' is passed but not expected in the request: without
  // an idCardNo, modifyPwd sends only password and code. The reset row supplies '110X' and so
  // expects all four fields, with the password under newPwd.
  it.each<[string, (net: Net) => Promise<unknown>, [string, string, JsonMap | undefined]]>([
    ['merchantList', (n) => n.merchantList(), ['get', 'sua-merchants', { walletPlan: 18 }]],
    ['bankList', (n) => n.bankList(), ['get', 'sua-merchants/head-banks', { walletPlan: 18 }]],
    ['merchantDetail', (n) => n.merchantDetail(12), ['get', 'sua-merchants/12', undefined]],
    ['updateDefault', (n) => n.updateDefault(57), ['put', 'sua-merchants/default?merInfoId=57&walletPlan=18', {}]],
    ['updateAlias', (n) => n.updateAlias(57, '门店'), ['put', 'yp_merchant/alias', { merInfoId: 57, merAlias: '门店' }]],
    ['set-pwd', (n) => n.modifyPwd('d1', '1234', '6222', undefined), ['put', 'sua-merchants/set-pwd', { password: 'd1', code: '1234' }]],
    [
      'reset-pwd',
      (n) => n.modifyPwd('d1', '1234', '6222', '110X'),
      ['put', 'sua-merchants/reset-pwd', { newPwd: 'd1', code: '1234', defaultCardNo: '6222', idCardNo: '110X' }],
    ],
    [
      'profileWithdraw',
      (n) => n.profileWithdraw({ amount: 100, balance: 800, opType: 0 }),
      ['get', 'sua-cash/compute-detail', { amount: 100, opType: 0, balance: 800 }],
    ],
    [
      'profileConfirm',
      (n) => n.profileConfirm({ amount: 100, merInfoId: 9, opType: 2, password: 'dd' }),
      ['put', 'sua-cash/confirm', { amount: 100, opType: 2, password: 'dd', merInfoId: 9 }],
    ],
    ['batchOpenShrb', (n) => n.batchOpenShrb(), ['post', 'shroff-account/batch-open-shrb', {}]],
    ['oldWallet', (n) => n.oldWallet(), ['get', 'users/curr-company', undefined]],
  ])('%s sends its request', async (_name, call, request) => {
    const { net, sent } = recordingBridge();
    await call(net);
    // Comparing the whole log also proves that exactly one request went out.
    expect(sent).toEqual([request]);
  });

  // Even '12' is refused: an id must be a number, not its text. '../1' would otherwise change the
  // path it is joined to.
  it.each([[0], [-3], [1.5], ['12'], [Number.NaN], [null], ['../1']])('refuses id %j without a request', async (id) => {
    const { net, sent } = recordingBridge();
    const replies = await Promise.all([
      net.merchantDetail(id),
      net.updateDefault(id),
      net.updateAlias(id, 'a'),
      net.profileConfirm({ amount: 1, merInfoId: id, opType: 0, password: 'd' }),
      net.tradeOutDetail(id),
    ]);
    // The expected list is built from the replies' own length, so each of them must be the
    // refusal.
    expect(replies.map((r) => [r.success, r.message])).toEqual(replies.map(() => [false, '编号无效']));
    expect(sent).toEqual([]);
  });
});

/*
 * Checks the module's parameter readers, its stored document types, the app object and the request
 * layer. The readers are plain functions and are called directly. The request tests build a host
 * with a canned backend, call Net, and then compare the calls that host recorded, so both the
 * paths sent and the absence of a request can be asserted.
 */
import { describe, expect, it } from 'vitest';
import { flush } from 'lumenra/testing';
import { moduleNet } from '../net/moduleNet';
import { perfectTenantHelper } from '../pages/wait_binding/tenantHelper';
import { BindingApp, createApp } from './BindingApp';
import { routeArgs } from './routeArgs';
import { sortPaperWork, paperWorkName } from './paperWork';
import { bindingHost, netBodies, netCalls, ok } from '../testing/bindingHost';

describe('route parameters', () => {
  const signCode = routeArgs['/binding_contract_sign_code'];
  it.each([
    [{ contractId: 7, haveSendSms: 1 }, { contractId: 7, haveSendSms: true, isUnConfirm: false }],
    [{ contractId: 7, haveSendSms: 2, isUnConfirm: 1 }, { contractId: 7, haveSendSms: false, isUnConfirm: true }],
    [{ contractId: 7, haveSendSms: '1', isUnConfirm: true }, { contractId: 7, haveSendSms: false, isUnConfirm: false }],
  ])('sign code flags are true only for the number 1: %j', (params, args) => {
    // The string '1' and a plain true both read as false, and so does a flag left out of the
    // parameters, as isUnConfirm is in the first row.
    expect(signCode(params)).toEqual(args);
  });

  it.each([
    ['/binding_contract', { contractId: '12', channelType: 1 }],
    ['/binding_contract_sign_code', { contractId: 1.5 }],
    ['/binding_confirm_page', { contractId: 3, json: '[{"olderFlag":' }],
  ] as const)('%s refuses %j instead of guessing', (route, params) => {
    // The rows fail for three different reasons: a number sent as text, a fraction, and JSON text
    // that breaks off. The reader is called inside a function so that expect can catch the throw.
    expect(() => routeArgs[route](params)).toThrow(/route parameter/);
  });

  it('parses the identity records of the confirmation page', () => {
    const args = routeArgs['/binding_confirm_page']({ contractId: 3, json: '[{"olderFlag":0},{"olderFlag":1}]' });
    expect(args.json.list.map((r) => r.get('olderFlag').int)).toEqual([0, 1]);
  });
});

describe('stored identity document types', () => {
  it.each([
    [[{ id: '3', name: '护照' }, { id: 1, name: '身份证' }], [{ id: 1, name: '身份证' }, { id: 3, name: '护照' }]],
    [[{ id: '2.5', name: 'x' }, { id: 'a', name: 'y' }, { id: ' 4 ', name: 'z' }], [{ id: 4, name: 'z' }]],
    [null, []],
    ['text', []],
  ])('%j is read as %j', (stored, list) => {
    // In the second row '2.5' and 'a' are dropped and ' 4 ' is trimmed to 4. The first row shows
    // the text '3' becoming a number and the entries being sorted by id.
    expect(sortPaperWork(stored)).toEqual(list);
  });

  it('names an unknown type "未填"', () => {
    expect(paperWorkName([{ id: 1, name: '身份证' }], 2)).toBe('未填');
  });
});

describe('the app object', () => {
  it('keeps one Net and one helper over the bridge given to beforeLoad', () => {
    const { bridge } = bindingHost();
    // This has to come before the assertions, which expect the shared Net to hold the bridge
    // handed over here.
    createApp().beforeLoad(bridge);
    expect(moduleNet()).toBe(moduleNet());
    expect(moduleNet().bridge).toBe(bridge);
    expect(perfectTenantHelper()).toBe(perfectTenantHelper());
  });

  it('lists its five routes in order', () => {
    // A fresh object will do without beforeLoad, because the keys come from routeNames when the
    // field is initialised.
    expect([...new BindingApp().pageBuilders.keys()]).toEqual([
      '/binding_contract',
      '/binding_contract_sign_code',
      '/binding_confirm_page',
      '/binding_erp_apply_page',
      '/binding_wait_binding_list',
    ]);
  });
});

describe('Net', () => {
  it.each([
    [0, 'POST sendmsg-wechat/9'],
    [1, 'POST online-inv/9'],
    [2, 'POST online-inv/9'],
  ])('sendSms with channel type %i posts %s', async (channelType, call) => {
    const { host, net } = bindingHost({ backend: () => ok(null) });
    await net.sendSms(9, channelType);
    // Type 2 shows that the test in sendSms is for 0 alone: any other number takes the online-inv
    // path.
    expect(netCalls(host.calls)).toEqual([call]);
  });

  it('sends reviewContractId 0 with the contract and the channel type with the binding card', async () => {
    const { host, net } = bindingHost({ backend: () => ok({}) });
    await net.contractDetail(5);
    await net.bindingContract(5, 0);
    expect(netCalls(host.calls)).toEqual(['GET contract/info/5', 'GET binding-contract/5']);
    // Both parameters are 0 and must still be sent, so a truthiness check on either would break
    // this.
    expect(netBodies(host.calls)).toEqual([{ reviewContractId: 0 }, { channelType: 0 }]);
  });

  it.each([['7'], [7.5], [-1], [0], [null], ['../users']])('refuses the id %j without a request', async (id) => {
    // The backend would answer every request with success, so a failed result can only come from
    // the refusal made beforehand.
    const { host, net } = bindingHost({ backend: () => ok({}) });
    const results = await Promise.all([
      net.sendSmsOline(id),
      net.getContrastCheckinInfo({ contractId: id }),
      net.updateContrastCheckinInfo({ contractId: id, infoList: [] }),
      net.onlineSignQrcode(id),
    ]);
    // Gives a request that was wrongly started time to be recorded before the call list is
    // checked.
    await flush();
    expect(results.every((r) => !r.success && r.message === '编号无效')).toBe(true);
    expect(netCalls(host.calls)).toEqual([]);
  });
});

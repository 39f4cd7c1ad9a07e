import { beforeAll, describe, expect, it } from 'vitest';
import { flush } from 'lumenra/testing';
import { askedPermissions, bindingHost, netCalls, ok, toasts } from '../../testing/bindingHost';
import { createApp } from '../../app/BindingApp';
import { PerfectTenantHelper } from './PerfectTenantHelper';
import { Lumenra, PageLife } from 'lumenra';

/** The app object loaded over the fake host, as start-up leaves it: listening for the host's ask. */
function loaded(bridge: Parameters<ReturnType<typeof createApp>['beforeLoad']>[0]) {
  const app = createApp();
  app.beforeLoad(bridge);
  app.afterLoad();
}

const contract = { contractDetailResModel: { id: 12 }, flatmateInfoRes: { firstName: '马力', mobilePhone: '' } };

describe('the perfect-tenant-information helper', () => {
  // The app object loads the helper with the first ask; loaded here first, so that its loading
  // time is not counted against the ticks a test waits (its answer would reach a later test's host).
  beforeAll(async () => {
    await import('./tenantHelper');
  });

  it.each([[{ contractId: 0 }, '0'], [{ contractId: -3 }, '-3'], [{ contractId: '12' }, '12'], [{}, 'undefined']])(
    'refuses the event %j with a toast and asks nothing',
    async (args, shown) => {
      const { host, bridge } = bindingHost();
      loaded(bridge);
      host.emit('touch_perfect_tenant_info', args);
      await flush(5);
      expect(toasts(host.calls)).toEqual(['error: contract: ' + shown]);
      expect(askedPermissions(host.calls)).toEqual([]);
    },
  );

  it('without the edit right only toasts, with no loading indicator', async () => {
    const { host, bridge } = bindingHost({ permissions: {} });
    loaded(bridge);
    host.emit('touch_perfect_tenant_info', { contractId: 12 });
    await flush(5);
    expect(toasts(host.calls)).toEqual(['暂无权限，请联系管理员']);
    expect(host.calls.some((c) => c.method === 'loading')).toBe(false);
  });

  it('opens the tenant form with the tenant and the contract as JSON texts', async () => {
    const { host, bridge, net } = bindingHost({ backend: { 'GET contract/info/12': ok(contract) } });
    // It settles only once the form has closed; the form is open here.
    void new PerfectTenantHelper(bridge, () => net).goToPerfectTenant(12);
    await flush(10);
    expect(netCalls(host.calls)).toEqual(['GET contract/info/12']);
    expect(host.top?.url).toBe('qzv2b://ff/contract_detail_tenant_basic_info');
    expect(host.top?.params).toEqual({
      contractId: 12,
      dataStr: JSON.stringify(contract.flatmateInfoRes),
      isReplace: 0,
      contract: JSON.stringify(contract),
    });
    expect(host.calls.filter((c) => c.method.startsWith('loading')).map((c) => c.method)).toEqual(['loading', 'loading_dismiss']);
  });

  it('opens no form for a page left before the contract came', async () => {
    let answer!: () => void;
    const reply = new Promise((resolve) => (answer = () => resolve(ok(contract))));
    const { host, bridge, net } = bindingHost({ backend: { 'GET contract/info/12': reply } });
    const life = new PageLife('p1');
    const going = new PerfectTenantHelper(bridge, () => net).goToPerfectTenant(12, new Lumenra(bridge).forPage(life));
    await flush(5);
    life.close();
    answer();
    await going;
    await flush(5);
    expect(host.messages.filter((m) => m.kind === 'open')).toEqual([]);
  });
});

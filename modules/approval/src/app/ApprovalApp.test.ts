/*
 * Checks the module's app object against a fake host: one shared instance, its route table, the
 * bank name question and the reading of route parameters. The app lives at module level, so the
 * tests share it, and each test that needs a host gives it a fresh bridge.
 */
import { describe, expect, it } from 'vitest';
import { QuzvaneBridge, RouteParamError } from 'lumenra';
import { FakeHost, flush } from 'lumenra/testing';
import { createApp } from './ApprovalApp';
import { routeArgs } from './routeArgs';
import { moduleNet } from '../net/moduleNet';

describe('approval app', () => {
  it('is one app with one Net, serving its two routes', () => {
    const app = createApp();
    app.beforeLoad(new QuzvaneBridge(new FakeHost().connection));
    expect(createApp()).toBe(app);
    expect(moduleNet()).toBe(moduleNet());
    expect([app.name, app.description, [...app.pageBuilders.keys()]]).toEqual([
      'approval',
      '原生需要实现banName方法',
      ['/approval_home', '/approval_detail'],
    ]);
  });

  it('asks the host for a bank name under "bank_name" with the bank id', async () => {
    const host = new FakeHost((call) => (call.method === 'getData' ? '招商银行' : null));
    // bankName throws until beforeLoad has supplied a bridge. The second createApp call below
    // returns this same object.
    createApp().beforeLoad(new QuzvaneBridge(host.connection));
    await expect(createApp().bankName(2)).resolves.toBe('招商银行');
    await flush();
    expect(host.calls.map((c) => c.arguments)).toEqual([{ key: 'bank_name', bankId: 2 }]);
  });

  it.each([
    [{ id: 7 }, { id: 7 }],
    [{ id: '7' }, RouteParamError],
    [{ id: 7.5 }, RouteParamError],
    [{}, RouteParamError],
  ])('reads the detail route parameters %j', (params, expected) => {
    // The call is wrapped in a function so that expect can catch the error instead of the test
    // failing on it.
    if (expected === RouteParamError) expect(() => routeArgs['/approval_detail'](params)).toThrow(RouteParamError);
    else expect(routeArgs['/approval_detail'](params)).toEqual(expected);
  });
});

/*
 * Checks the module's app object and the readers that turn raw route parameters into page
 * arguments. The app tests use a fake bridge, and the argument tests call the readers directly
 * without loading a page.
 */
import { RouteParamError, type Bridge, type JsonMap } from 'lumenra';
import { describe, expect, it, vi } from 'vitest';
import { createApp, HelpPayApp } from './HelpPayApp';
import { routeArgs } from './routeArgs';
import { moduleNet } from '../net/moduleNet';

describe('HelpPayApp', () => {
  it('has the two host-opened routes', () => {
    // The comparison covers order too, since a Map yields its keys as inserted.
    expect([...new HelpPayApp().pageBuilders.keys()]).toEqual(['/help_pay_home', '/help_pay_payment']);
  });

  it('keeps one Net on the bridge given to beforeLoad, and asks the host for the link base at every call', async () => {
    const getData = vi.fn(async () => 'https://tapp.example');
    const bridge = { getData, logger: {} } as unknown as Bridge;
    const app = createApp();
    app.beforeLoad(bridge);
    expect(moduleNet()).toBe(moduleNet());
    expect(moduleNet().bridge).toBe(bridge);
    await app.tappBaseUrl();
    await app.tappBaseUrl();
    // Two reads give two host calls, so a cached base address would fail here.
    expect(getData.mock.calls).toEqual([['tappBaseUrl'], ['tappBaseUrl']]);
  });
});

describe('route arguments', () => {
  const home = routeArgs['/help_pay_home'];

  // A fractional amount passes unchanged, and a missing one becomes 0.
  it.each<[JsonMap, { id: number; amount: number }]>([
    [
      { id: 88, amount: 1200 },
      { id: 88, amount: 1200 },
    ],
    [
      { id: 88, amount: 1200.5 },
      { id: 88, amount: 1200.5 },
    ],
    [{ id: 88 }, { id: 88, amount: 0 }],
  ])('the order page reads %j', (params, args) => {
    expect(home(params)).toEqual(args);
  });

  // The id must be an integer number, so '88', a missing id and 1.5 all throw. An amount of '1200'
  // throws too: numeric text is not converted.
  it.each<[JsonMap]>([[{ id: '88', amount: 1 }], [{ amount: 1 }], [{ id: 1.5 }], [{ id: 88, amount: '1200' }]])(
    'the order page refuses %j',
    (params) => {
      expect(() => home(params)).toThrow(RouteParamError);
    },
  );

  it('the introduction ignores any parameters', () => {
    expect(routeArgs['/help_pay_payment']({ id: 'x', amount: [] })).toEqual({});
  });
});

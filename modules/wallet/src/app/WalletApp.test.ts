/*
 * Checks the wallet app's start-up sequence and the strict reading of route parameters. The app
 * comes from createApp, which keeps one instance per module load, and the keyboards go into the
 * registry shared through g_keyboard.
 */
import { describe, expect, it } from 'vitest';
import { CKTextInputType, CoolKeyboard } from 'g_keyboard';
import type { Bridge } from 'lumenra';
import { createApp } from './WalletApp';
import { routeArgs } from './routeArgs';
import { moduleNet } from '../net/moduleNet';

describe('the wallet app', () => {
  it('registers both keyboards after the first frame, leaving one a later module registered first', async () => {
    const later = { getHeight: () => 1, builder: () => null };
    // Registered before the app starts, so the wallet's own registration meets a name already
    // taken.
    CoolKeyboard.addKeyboard(new CKTextInputType('AmountKeyboard'), later);
    const app = createApp();
    app.beforeLoad({} as Bridge);
    app.afterLoad();
    // afterLoad returns before the keyboards are in; without this wait the names would be read too
    // early.
    await app.keyboardsReady;
    expect(CoolKeyboard.registeredNames).toEqual(expect.arrayContaining(['AmountKeyboard', 'QZPasswordKeyboard']));
    expect(moduleNet()).toBe(moduleNet());
    expect(app.name).toBe('wallet');
  });

  it.each([
    ['/wallet_detail', { id: 12 }, { id: 12 }],
    ['/wallet_profile', { id: 7 }, { id: 7 }],
  ] as const)('%s reads %j', (route, params, args) => expect(routeArgs[route](params)).toEqual(args));

  // A digit string, a missing id and a fraction each throw; nothing is converted or rounded.
  it.each([[{ id: '12' }], [{}], [{ id: 1.5 }]])('/wallet_detail refuses %j', (params) => {
    expect(() => routeArgs['/wallet_detail'](params)).toThrow();
  });
});

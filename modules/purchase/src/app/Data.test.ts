/*
 * Runs Data against a fake host that gives one fixed answer or throws, checking both the returned
 * boolean and the calls that reached the host.
 */
import { describe, expect, it } from 'vitest';
import { Lumenra, QuzvaneBridge, Settings } from 'lumenra';
import { FakeHost } from 'lumenra/testing';
import { Data } from './Data';

function setup(answer: unknown = true) {
  const host = new FakeHost(() => answer);
  return { host, lumenra: new Lumenra(new QuzvaneBridge(host.connection)) };
}

describe('the payment web view', () => {
  // Derived from Settings, so the cases follow the configured host.
  const allowed = new URL(Settings.imageHost).origin + '/pay?id=1';
  it.each([['javascript:alert(1)'], ['http://' + new URL(Settings.imageHost).host + '/pay'], ['https://elsewhere.example/pay'], [null]])(
    'does not open %s',
    async (url) => {
      const { host, lumenra } = setup();
      expect(await Data.alipay(lumenra, url)).toBe(false);
      // An empty call list shows the address was refused before the host was asked.
      expect(host.calls).toEqual([]);
    },
  );

  it('opens an allowed https page as a payment', async () => {
    const { host, lumenra } = setup();
    expect(await Data.alipay(lumenra, allowed)).toBe(true);
    expect(host.calls.at(-1)?.arguments).toMatchObject({ url: allowed, isPay: true });
  });

  // The text 'true' fails because Data compares strictly with the boolean.
  it.each([
    [true, true],
    ['true', false],
    [null, false],
  ])('stored flag %j reads as installed %s', async (answer, installed) => {
    const { lumenra } = setup(answer);
    expect(await Data.isAlipayInstalled(lumenra)).toBe(installed);
  });

  it('reads a host that fails to answer as not installed', async () => {
    // The throw must end as false, not as a rejected promise.
    const host = new FakeHost(() => {
      throw new Error('no answer');
    });
    expect(await Data.isAlipayInstalled(new Lumenra(new QuzvaneBridge(host.connection)))).toBe(false);
  });
});

/*
 * Checks the registration requests: the path a user id ends up in, the refusal of bad ids before
 * anything is sent, and the lookup address. A mock bridge records the calls, so no network is
 * touched.
 */
import { Result, type Bridge } from 'lumenra';
import { describe, expect, it, vi } from 'vitest';
import { Net, lookupAddress } from './Net';

function bridge() {
  return { put: vi.fn(async () => Result.value({} as never)), get: vi.fn(), getUrl: vi.fn() };
}

describe('Net', () => {
  it('puts the registration under the user', async () => {
    const b = bridge();
    await new Net(b as unknown as Bridge).applyfd(501, { id: 501 });
    expect(b.put).toHaveBeenCalledWith('users/501/applyfd', { id: 501 });
  });

  // The string '501' is refused although the number 501 passes, and '../1' can't alter the path.
  it.each([['501'], [null], [0], [-3], [1.5], ['../1']])('refuses user id %j without a request', async (id) => {
    const b = bridge();
    const result = await new Net(b as unknown as Bridge).applyfd(id, {});
    expect(result).toMatchObject({ success: false, message: '编号无效' });
    expect(b.put).not.toHaveBeenCalled();
  });

  // The key replaces the endpoint's whole query, and a&b is sent as a%26b so it stays one value.
  // Plain http passes here only for the loopback address.
  it.each([
    ['https://ip.example/v3/ip', 'k1', 'https://ip.example/v3/ip?key=k1'],
    ['https://ip.example/v3/ip?key=old&x=1', 'a&b', 'https://ip.example/v3/ip?key=a%26b'],
    ['', 'k1', null],
    ['https://ip.example/v3/ip', '', null],
    ['not an address', 'k1', null],
    ['http://ip.example/v3/ip', 'k1', null],
    ['ftp://ip.example/v3/ip', 'k1', null],
    ['http://127.0.0.1:4000/v3/ip', 'k1', 'http://127.0.0.1:4000/v3/ip?key=k1'],
  ])('the lookup of %j with key %j goes to %j', (url, key, address) => {
    expect(lookupAddress(url, key)).toBe(address);
  });
});

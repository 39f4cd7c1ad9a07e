/*
 * Checks that sharing a picture stays pending until the host answers the WeChat call, not just
 * until the file is written. The fake host parks that call in a promise which the test resolves by
 * hand, so the state before and after the answer can both be observed.
 */
import { describe, expect, it } from 'vitest';
import { Lumenra, QuzvaneBridge, type JsonMap } from 'lumenra';
import { FakeHost, flush } from 'lumenra/testing';
import { shareImage } from './shareImage';

describe('shareImage', () => {
  it('settles once WeChat has answered the share, so a tap guard around it holds until then', async () => {
    let answer!: () => void;
    const host = new FakeHost((call) => {
      if (call.method === 'writeTempImage') return '/tmp/' + String((call.arguments as JsonMap).name);
      if (call.method === 'weChatShare') return new Promise((resolve) => (answer = () => resolve(true)));
      return null;
    });
    const lumenra = new Lumenra(new QuzvaneBridge(host.connection));
    let shared: boolean | undefined;
    void shareImage(lumenra, 'share.png', new Uint8Array([1])).then((value) => (shared = value));
    await flush(10);
    // The undefined shows that the promise is still open although both host calls went out.
    expect([host.calls.map((c) => c.method), shared]).toEqual([['writeTempImage', 'weChatShare'], undefined]);
    answer();
    await flush(10);
    expect(shared).toBe(true);
  });
});

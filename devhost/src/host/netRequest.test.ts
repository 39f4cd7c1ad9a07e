// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { HostFailure } from './HostFailure';
import { NET_PARALLEL, NetQueue, buildNetRequest, sendNetRequest, type FetchFn, type NetSettings } from './netRequest';
import { BACKEND_HEADER, PROXY_ERROR_HEADER } from './proxyHeaders';

/**
 * The base ends in a slash on purpose: joining must give one slash whether or not the request's
 * url starts with one. The short time-out keeps the time-out case quick, as it runs on real
 * timers.
 */
const settings: NetSettings = { backendBase: 'http://backend.test/api/', headers: { token: 't1' }, timeoutMs: 50 };

describe('buildNetRequest', () => {
  // The empty-body rows differ by verb: DELETE adds no "?" to the address, while PUT still sends
  // "{}". An offset of 0 must survive in the query; only null and undefined values are left out.
  it.each([
    ['GET without a body', 'GET', { url: 'ping' }, 'http://backend.test/api/ping', undefined],
    ['GET with a body as query', 'GET', { url: 'payments', body: { contractId: 7, offset: 0, tag: 'a b' } }, 'http://backend.test/api/payments?contractId=7&offset=0&tag=a+b', undefined],
    ['GET joins an existing query', 'GET', { url: 'contract/info/1?x=1', body: { reviewContractId: 2 } }, 'http://backend.test/api/contract/info/1?x=1&reviewContractId=2', undefined],
    ['DELETE with an empty body', 'DELETE', { url: 'contracts/5', body: {} }, 'http://backend.test/api/contracts/5', undefined],
    ['GET lists as repeated keys, nulls left out', 'GET', { url: 'q', body: { ids: [1, 2], none: null } }, 'http://backend.test/api/q?ids=1&ids=2', undefined],
    ['POST with a JSON body', 'POST', { url: '/contracts/checkout', body: { id: 1 } }, 'http://backend.test/api/contracts/checkout', '{"id":1}'],
    ['PUT with an empty body', 'PUT', { url: 'x', body: {} }, 'http://backend.test/api/x', '{}'],
    ['POST without a body', 'POST', { url: 'x' }, 'http://backend.test/api/x', undefined],
  ] as const)('%s', (_, verb, args, url, body) => {
    const request = buildNetRequest(settings, verb, args);
    expect(request.url).toBe(url);
    expect(request.init.body).toBe(body);
    expect(request.init.method).toBe(verb);
    expect((request.init.headers as Record<string, string>).token).toBe('t1');
  });

  it('goes through the forwarding path with the backend in a header', () => {
    const request = buildNetRequest({ ...settings, proxyPath: '/__backend' }, 'GET', { url: 'ping' });
    expect(request.url).toBe('/__backend/ping');
    expect((request.init.headers as Record<string, string>)[BACKEND_HEADER]).toBe('http://backend.test/api/');
  });

  // The first four rows have the wrong shape; the others hold dot segments in the spellings a URL
  // parser accepts. With its tabs dropped, "a/.\t./.\t./admin" reads as "a/../../admin", and
  // "a/.\n%2e/admin" becomes "a/.%2e/admin", where "%2e" counts as a dot.
  it.each([
    [undefined],
    [{}],
    [{ url: 1 }],
    [{ url: 'x', body: [1] }],
    [{ url: '../payments' }],
    [{ url: 'contract/../../admin' }],
    [{ url: 'a/%2E%2e/b' }],
    [{ url: './ping' }],
    [{ url: 'a\\..\\..\\admin' }],
    [{ url: 'a/.\t./.\t./admin' }],
    [{ url: 'a/.\n%2e/admin' }],
  ])('refuses arguments %j', (args) => {
    expect(() => buildNetRequest(settings, 'GET', args)).toThrow(HostFailure);
  });
});

const answer = (body: string, status = 200, headers: Record<string, string> = {}): FetchFn =>
  async () => new Response(body === '' ? null : body, { status, headers });

describe('sendNetRequest', () => {
  // An HTTP error status is still a reply: the call resolves with the code, and the caller decides
  // what it means. Only a missing answer fails the call.
  it.each([
    ['a JSON body', answer('{"errorCode":0,"data":{"pong":true}}'), { code: 200, data: { errorCode: 0, data: { pong: true } } }],
    ['an error status', answer('{}', 500), { code: 500, data: {} }],
    ['no body', answer('', 500), { code: 500, data: null }],
    ['a body that is not JSON', answer('<html>', 502), { code: 502, data: null }],
  ])('replies status and body for %s', async (_, fetchFn, reply) => {
    await expect(sendNetRequest(fetchFn, settings, 'GET', { url: 'ping' })).resolves.toEqual(reply);
  });

  // The last fetch never settles by itself; it rejects only when the 50 ms timer aborts its
  // signal. That rejection is an ordinary error, so the code must come out as "timeout" because
  // the timer fired, not as "connection".
  it.each([
    ['a refused connection', (async () => { throw new TypeError('fetch failed'); }) as FetchFn, 'connection'],
    ['a forwarding path that could not reach the backend', answer('ECONNREFUSED', 502, { [PROXY_ERROR_HEADER]: 'connection' }), 'connection'],
    [
      'no answer in time',
      ((_url, init) => new Promise((_, reject) => init?.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))))) as FetchFn,
      'timeout',
    ],
  ])('fails the call on %s', async (_, fetchFn, code) => {
    await expect(sendNetRequest(fetchFn, settings, 'GET', { url: 'ping' })).rejects.toMatchObject({ code });
  });
});

describe('the net channel as a phone client', () => {
  it('asks the browser not to use its HTTP cache', () => {
    expect(buildNetRequest(settings, 'GET', { url: 'ping' }).init.cache).toBe('no-store');
    expect(buildNetRequest(settings, 'POST', { url: 'x', body: {} }).init.cache).toBe('no-store');
  });

  it('sends at most six at once, in order, and starts each time-out when it is sent', async () => {
    vi.useFakeTimers();
    try {
      const queue = new NetQueue();
      let open = 0;
      let most = 0;
      const started: number[] = [];
      // A backend that answers every request 100 ms after it was sent.
      const slow: FetchFn = () => {
        open++;
        most = Math.max(most, open);
        return new Promise((resolve) =>
          setTimeout(() => {
            open--;
            resolve(new Response('{"errorCode":0}', { status: 200 }));
          }, 100),
        );
      };
      // All 1000 calls are made before any timer runs: six start at once and 994 wait in the
      // queue.
      const replies = Array.from({ length: 1000 }, (_, i) =>
        queue.run(() => {
          started.push(i);
          // Six requests finish every 100 ms, so the last ones are sent after 166 rounds, at
          // 16,600 ms. That is past the 15,000 ms limit, so they succeed only if their time-out
          // starts at sending rather than at queueing.
          return sendNetRequest(slow, { ...settings, timeoutMs: 15_000 }, 'GET', { url: `q/${i}` });
        }),
      );
      // Taken before the clock moves, so a rejection during the advance already has a handler and
      // is counted below instead of surfacing as unhandled.
      const settled = Promise.allSettled(replies);
      await vi.advanceTimersByTimeAsync(1000 * 100);
      const outcomes = await settled;
      expect(outcomes.filter((o) => o.status === 'fulfilled').length).toBe(1000);
      // Equality checks both sides: the limit is never exceeded, and the queue does fill every
      // place it has.
      expect(most).toBe(NET_PARALLEL);
      expect(started).toEqual(Array.from({ length: 1000 }, (_, i) => i));
      // A finishing request hands its place straight to the next waiter and lowers the count only
      // when nobody waits, so both counters must end at zero.
      expect(queue.running + queue.waiting).toBe(0);
    } finally {
      vi.useRealTimers();
    }
  });

  it('frees its place when a request fails', async () => {
    // With a single place, the second call would wait forever if the rejected one had kept it.
    const queue = new NetQueue(1);
    await expect(queue.run(() => Promise.reject(new Error('x')))).rejects.toThrow('x');
    await expect(queue.run(() => Promise.resolve(7))).resolves.toBe(7);
  });
});

/*
 * Runs the provider from `resolve` to its final state against a scripted server, with fake timers
 * in place of real waits. Each test that loads first calls `useImageTestEnv`, which empties the
 * memory cache and swaps in a fresh file cache, log and fake decoder; a provider resolved before
 * that call would meet state left by the previous test. `settle` then moves the clock until the
 * completer leaves `pending`. The request times, the files written and the log show which path a
 * load took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { imageCache } from './ImageCache';
import type { ImageStreamCompleter } from './ImageStreamCompleter';
import { keyToMd5 } from './keyToMd5';
import { QZNetworkImageCancel } from './QZNetworkImageCancel';
import { QZNetworkImageProvider } from './QZNetworkImageProvider';
import { PNG, scriptedServer, useImageTestEnv } from './testing/imageFixtures';

const URL_A = 'http://img.test/a.png';

/** Runs the timers until the load settles; returns its final state. */
async function settle(completer: ImageStreamCompleter) {
  // At most 50 steps of 1 s, so a load that hangs ends in a failed assertion, not an endless loop.
  // The longest schedule here makes its last request at 14.825 s.
  for (let i = 0; i < 50 && completer.state.kind === 'pending'; i++) await vi.advanceTimersByTimeAsync(1000);
  return completer.state;
}

beforeEach(() => {
  // The clock starts at 0, so the times the server records are offsets from the start of the test.
  vi.useFakeTimers({ now: 0 });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('QZNetworkImageProvider', () => {
  it('asks again after each 404 with the growing waits, then gives up without waiting', async () => {
    const server = scriptedServer([404]);
    useImageTestEnv(server.fetch);
    const completer = new QZNetworkImageProvider(URL_A, { retryTime: 1800, retries: 5 }).resolve();
    const state = await settle(completer);
    // The waits for a base of 1800 are 2000 (raised from 1800), 2700, 4050 and 6075, and their
    // running sums are the times listed. The fifth 404 is the last attempt and is followed by no
    // wait.
    expect(server.times).toEqual([0, 2000, 4700, 8750, 14825]);
    expect(state.kind === 'error' && (state.error as Error).message).toBe(`Failed to load ${URL_A}.`);
    // A failed load must leave no entry behind, or the next `resolve` would get the old failure
    // back.
    expect(imageCache.peek(new QZNetworkImageProvider(URL_A))).toBeUndefined();
  });

  it('shows the picture of a 200 after a 404, 2 s later, and writes its file', async () => {
    const server = scriptedServer([404, 200]);
    const { files } = useImageTestEnv(server.fetch);
    const state = await settle(new QZNetworkImageProvider(URL_A, { retryTime: 1800 }).resolve());
    expect(server.times).toEqual([0, 2000]);
    expect(state.kind).toBe('ready');
    expect(files.files.get(keyToMd5(URL_A))).toEqual(PNG);
  });

  // The three cases end at different points: a 500 ends the retry loop as a response other than
  // 404, a thrown fetch is caught inside the loop, and the empty 200 passes the loop and fails at
  // the length check.
  it.each([
    ['a 500', [500], 1],
    ['a connection failure', ['throw' as const], 1],
    ['an empty 200 body', ['empty' as const], 1],
  ])('does not retry %s', async (_what, statuses, requests) => {
    const server = scriptedServer(statuses);
    const { files, log } = useImageTestEnv(server.fetch);
    const state = await settle(new QZNetworkImageProvider(URL_A).resolve());
    expect(server.fetch).toHaveBeenCalledTimes(requests);
    expect(state.kind).toBe('error');
    expect(files.files.size).toBe(0);
    if (statuses[0] === 'empty') expect(log).toContain(`StateError: NetworkImage is an empty file: ${URL_A}`);
  });

  // With 1 the first 404 is already the last attempt; with 0 the loop body is not entered, so no
  // request goes out.
  it.each([
    [1, 1],
    [0, 0],
  ])('with retries %i makes %i requests on 404 and fails at once', async (retries, requests) => {
    const server = scriptedServer([404]);
    useImageTestEnv(server.fetch);
    const completer = new QZNetworkImageProvider(URL_A, { retries }).resolve();
    // Advancing by 0 runs the pending promise callbacks without moving the clock, so any wait
    // before giving up would leave the state `pending`.
    await vi.advanceTimersByTimeAsync(0);
    expect(completer.state.kind).toBe('error');
    expect(server.fetch).toHaveBeenCalledTimes(requests);
  });

  it('joins two views of one address into one load and one file', async () => {
    const server = scriptedServer([200]);
    useImageTestEnv(server.fetch);
    // The second provider gets the pending completer of the first, so the load runs with `retries`
    // 10 and the second one's 1 has no effect.
    const first = new QZNetworkImageProvider(URL_A, { retries: 10 }).resolve();
    const second = new QZNetworkImageProvider(URL_A, { retries: 1 }).resolve();
    expect(second).toBe(first);
    await settle(first);
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it('reads a cached file without any request and without progress', async () => {
    const server = scriptedServer([200]);
    const { files } = useImageTestEnv(server.fetch);
    files.files.set(keyToMd5(URL_A), PNG);
    const completer = new QZNetworkImageProvider(URL_A).resolve();
    const seen: string[] = [];
    // A notification while still `pending` counts as progress. The cached path returns before the
    // first `reportChunk`, so `ready` is the one entry expected.
    completer.addListener(() => seen.push(completer.state.kind === 'pending' ? 'progress' : completer.state.kind));
    expect((await settle(completer)).kind).toBe('ready');
    expect(server.fetch).not.toHaveBeenCalled();
    expect(seen).toEqual(['ready']);
  });

  it('fails an undecodable body and keeps failing on its cached file', async () => {
    const server = scriptedServer([200]);
    const { files } = useImageTestEnv(server.fetch);
    // 0x58 is the first byte that `fakeDecode` refuses. The first failure evicts the memory entry,
    // so the second `resolve` is a real new load, and it reads the same file again.
    files.files.set(keyToMd5(URL_A), new Uint8Array([0x58]));
    expect((await settle(new QZNetworkImageProvider(URL_A).resolve())).kind).toBe('error');
    expect((await settle(new QZNetworkImageProvider(URL_A).resolve())).kind).toBe('error');
    expect(server.fetch).not.toHaveBeenCalled();
  });

  it('caches an address with its suffix under its own name', async () => {
    const server = scriptedServer([200]);
    const { files } = useImageTestEnv(server.fetch);
    await settle(new QZNetworkImageProvider(`${URL_A}?s=1`).resolve());
    await settle(new QZNetworkImageProvider(`${URL_A}?s=2`).resolve());
    expect(server.fetch).toHaveBeenCalledTimes(2);
    // A `Map` lists its keys in insertion order, so the names come in the order of the two loads.
    expect([...files.files.keys()]).toEqual([keyToMd5(`${URL_A}?s=1`), keyToMd5(`${URL_A}?s=2`)]);
  });

  // These parse as absolute URLs, so the base address does not change their scheme, and the
  // protocol check throws before `fetch` is reached.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA'])(
    'never requests %s',
    async (address) => {
      const server = scriptedServer([200]);
      useImageTestEnv(server.fetch);
      expect((await settle(new QZNetworkImageProvider(address).resolve())).kind).toBe('error');
      expect(server.fetch).not.toHaveBeenCalled();
    },
  );

  describe('cancel', () => {
    it('stops the loop at its next attempt and drops the entry at once', async () => {
      const server = scriptedServer([404]);
      useImageTestEnv(server.fetch);
      const token = new QZNetworkImageCancel();
      const provider = new QZNetworkImageProvider(URL_A, { retryCancel: token });
      const completer = provider.resolve();
      // 100 ms is inside the 2 s wait after the first 404: the loop has put its provider on the
      // token, and `cancel` can evict the entry at once.
      await vi.advanceTimersByTimeAsync(100);
      token.cancel();
      expect(imageCache.peek(provider)).toBeUndefined();
      // The sleeping loop is not woken by the cancel. It wakes at 2000 ms, finds the token
      // cancelled and ends before a second request.
      expect((await settle(completer)).kind).toBe('error');
      expect(server.fetch).toHaveBeenCalledTimes(1);
    });

    it('leaves a finished picture in the memory cache', async () => {
      const server = scriptedServer([200]);
      useImageTestEnv(server.fetch);
      const token = new QZNetworkImageCancel();
      const provider = new QZNetworkImageProvider(URL_A, { retryCancel: token });
      await settle(provider.resolve());
      token.cancel();
      expect(imageCache.peek(provider)?.state.kind).toBe('ready');
    });

    it('raises the kept message once cancelled', () => {
      const token = new QZNetworkImageCancel();
      token.cancel();
      expect(() => token.throwIfCancellationRequested()).toThrow('this token has aleady canceled');
    });
  });

  it('is equal to a provider of the same address whatever its settings', () => {
    const a = new QZNetworkImageProvider(URL_A, { retries: 1, retryTime: 10 });
    expect(a.equals(new QZNetworkImageProvider(URL_A))).toBe(true);
    expect(a.equals(new QZNetworkImageProvider(`${URL_A}?x`))).toBe(false);
  });
});

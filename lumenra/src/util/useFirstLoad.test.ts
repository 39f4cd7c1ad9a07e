/*
 * Checks a page's load through its states: waiting, failed, retried, reloaded and closed. The
 * tests answer requests by hand, which shows what is sent while an earlier request is still open.
 * A null failure means both waiting and loaded, so the request counts tell these cases apart.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import type { Logger } from 'lumenra_toolkit';
import { Json } from './json';
import { Result } from './result';
import { useFirstLoad } from './useFirstLoad';

/**
 * Both replies go through the real parser; the error code in the body, not the 200 status, makes
 * this one a failure.
 */
const failed = (message: string) => Result.response(200, Json.wrap({ errorCode: 1, message }));
const good = Result.response(200, Json.wrap({ errorCode: 0, data: { id: 1 } }));
const readFailure = (reply: Result) => (reply.success ? null : reply.message);

/** A request whose replies the test gives in turn. */
function requests() {
  // Resolvers of the open requests, oldest first. Answering when none is waiting throws, which
  // exposes a request that was not sent.
  const answers: Array<(reply: Result) => void> = [];
  const request = vi.fn(() => new Promise<Result>((resolve) => answers.push(resolve)));
  return { request, answer: (reply: Result) => act(async () => answers.shift()!(reply)) };
}

describe('useFirstLoad', () => {
  it('sends once when the page is up; a failure stands until a retry, which waits again and asks once', async () => {
    const { request, answer } = requests();
    const view = renderHook(() => useFirstLoad(request, readFailure));
    view.rerender();
    expect([request.mock.calls.length, view.result.current.failure]).toEqual([1, null]);
    // Nothing to retry while the first load is on its way.
    act(() => view.result.current.retry());
    expect(request).toHaveBeenCalledTimes(1);
    await answer(failed('服务繁忙'));
    expect(view.result.current.failure).toBe('服务繁忙');
    act(() => view.result.current.retry());
    // The first retry has already set the failure back to null, so this one returns without
    // sending.
    act(() => view.result.current.retry());
    expect([request.mock.calls.length, view.result.current.failure]).toEqual([2, null]);
    await answer(good);
    // Nor once the page has its content.
    act(() => view.result.current.retry());
    expect([request.mock.calls.length, view.result.current.failure]).toEqual([2, null]);
  });

  it.each([
    ['a request that throws', () => Promise.reject(new Error('host gone')), readFailure],
    [
      'a reader that throws',
      () => Promise.resolve(good),
      () => {
        throw new Error('host gone');
      },
    ],
  ])('shows %s as a failure without a message, logged to the page’s log', async (_name, request, onReply) => {
    const log = { warning: vi.fn() } as unknown as Logger;
    const view = renderHook(() => useFirstLoad(request, onReply, log));
    // An empty async act lets the rejected request and the state change that follows settle.
    await act(async () => {});
    // The empty text differs from null: the page still shows its failure view, just without a
    // message.
    expect(view.result.current.failure).toBe('');
    expect(log.warning).toHaveBeenCalledWith('page load failed: Error: host gone');
  });

  it('reloads after the load on its way, one request at a time, telling whether the page read the reply', async () => {
    const { request, answer } = requests();
    const onReply = vi.fn(readFailure);
    const view = renderHook(() => useFirstLoad(request, onReply));
    let done: boolean | null = null;
    act(() => void view.result.current.reload().then((live) => (done = live)));
    // The reload waits for the first reply before it asks again.
    expect(request).toHaveBeenCalledTimes(1);
    await answer(good);
    // The first reply released the reload, which sent request two; `done` stays null until that
    // one is answered.
    expect([request.mock.calls.length, done]).toEqual([2, null]);
    // So does a second reload while that one runs: each reply it waits for was asked before it.
    let again: boolean | null = null;
    act(() => void view.result.current.reload().then((live) => (again = live)));
    await answer(good);
    // Reply two ends the first reload and lets the second send request three.
    expect([request.mock.calls.length, done, again]).toEqual([3, true, null]);
    await answer(failed('网络开小差了'));
    // A reload whose reply is a failure still gives true: the value says the page was there to
    // read it, not that the load succeeded.
    expect([again, view.result.current.failure, onReply.mock.calls.length]).toEqual([true, '网络开小差了', 3]);

    let closed: boolean | null = null;
    act(() => void view.result.current.reload().then((live) => (closed = live)));
    view.unmount();
    await answer(good);
    // The fourth request was answered after the unmount, so the reader stays at three calls and
    // the reload gives false.
    expect([closed, onReply.mock.calls.length]).toEqual([false, 3]);
  });
});

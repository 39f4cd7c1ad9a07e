/*
 * Exercises the image view from its address to the data-state it renders, with a scripted server
 * and an in-memory file store in place of the platform pieces. Fake timers drive the downloads and
 * retry waits, so a test advances the clock before reading states or request counts. The later
 * tests pin how cancel tokens and the memory cache behave across rebuilds and removal.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyToMd5 } from './keyToMd5';
import { QZNetWorkImage } from './QZNetWorkImage';
import { PNG, scriptedServer, useImageTestEnv } from './testing/imageFixtures';

const URL_A = 'http://img.test/a.png';
const states = (container: HTMLElement) =>
  [...container.querySelectorAll('[data-state]')].map((el) => el.getAttribute('data-state'));

beforeEach(() => vi.useFakeTimers({ now: 0 }));
afterEach(() => vi.useRealTimers());

describe('QZNetWorkImage', () => {
  // Width and height stay in the view and are not passed to the provider, so differing sizes do
  // not split the load.
  it('makes one request for two views of one address and shows both', async () => {
    const server = scriptedServer([200]);
    useImageTestEnv(server.fetch);
    const { container } = render(
      <>
        <QZNetWorkImage url={URL_A} width={40} height={40} />
        <QZNetWorkImage url={URL_A} width={80} height={80} />
      </>,
    );
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(server.fetch).toHaveBeenCalledTimes(1);
    expect(states(container)).toEqual(['ready', 'ready']);
    expect(container.querySelectorAll('img')).toHaveLength(2);
  });

  it('shows the loading view while downloading, then the error view on a 500', async () => {
    let answer!: (response: Response) => void;
    const server = scriptedServer([500]);
    // Holds the first response open. The resolver is assigned only when fetch is called, so the
    // clock must advance before answer is used.
    server.fetch.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    useImageTestEnv(server.fetch);
    const { container } = render(<QZNetWorkImage url={URL_A} loadingBuilder={() => <i data-testid="loading" />} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    // The view shows loading only once the stream has progress, so this also requires a progress
    // report before the response arrives.
    expect(states(container)).toEqual(['loading']);
    await act(async () => answer(new Response('', { status: 500 })));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(states(container)).toEqual(['error']);
    expect(container.querySelector('[data-icon="broken-image"]')).not.toBeNull();
  });

  it('shows a cached file without a request and never the loading view', async () => {
    const server = scriptedServer([200]);
    const { files } = useImageTestEnv(server.fetch);
    files.files.set(keyToMd5(URL_A), PNG);
    const seen = new Set<string | null>();
    const { container } = render(<QZNetWorkImage url={URL_A} />);
    const observer = new MutationObserver(() => states(container).forEach((s) => seen.add(s)));
    observer.observe(container, { attributes: true, subtree: true, childList: true });
    // The first render happened before the observer was attached, so its states are collected by
    // hand.
    states(container).forEach((s) => seen.add(s));
    await act(() => vi.advanceTimersByTimeAsync(10));
    observer.disconnect();
    expect(server.fetch).not.toHaveBeenCalled();
    expect(states(container)).toEqual(['ready']);
    expect(seen.has('loading')).toBe(false);
  });

  it.each([null, ''])('shows the error view for the address %j without a request', (url) => {
    const server = scriptedServer([200]);
    useImageTestEnv(server.fetch);
    const { container } = render(<QZNetWorkImage url={url} errorBuilder={() => <b>无图</b>} />);
    // No clock advance is needed: without an address there is no provider, and the first render
    // already shows the error view.
    expect(states(container)).toEqual(['empty']);
    expect(container.textContent).toBe('无图');
    expect(server.fetch).not.toHaveBeenCalled();
  });

  it('stops retrying when removed while it waits between attempts', async () => {
    const server = scriptedServer([404]);
    useImageTestEnv(server.fetch);
    const { unmount } = render(<QZNetWorkImage url={URL_A} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    unmount();
    // Far longer than the default base wait of 1800 ms, so an attempt that was still scheduled
    // would show up in the count.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.fetch).toHaveBeenCalledTimes(1);
  });

  it('keeps retrying when rebuilt before removal: the load keeps the token it began with', async () => {
    const server = scriptedServer([404]);
    useImageTestEnv(server.fetch);
    const { rerender, unmount } = render(<QZNetWorkImage url={URL_A} />);
    await act(() => vi.advanceTimersByTimeAsync(100));
    // A new props object makes a new token, and removal cancels that latest one. The running load
    // still holds the first token, so it goes on to the default limit of 5 attempts.
    rerender(<QZNetWorkImage url={URL_A} />);
    unmount();
    await vi.advanceTimersByTimeAsync(60_000);
    expect(server.fetch).toHaveBeenCalledTimes(5);
  });

  it('loads again when drawn again after its load failed, as the failure left the memory cache', async () => {
    const server = scriptedServer([500, 200]);
    useImageTestEnv(server.fetch);
    const { container, rerender } = render(<QZNetWorkImage url={URL_A} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(states(container)).toEqual(['error']);
    // The same address gives the same cache key, so a failed entry left in the memory cache would
    // be returned again and the second request would not happen.
    rerender(<QZNetWorkImage url={URL_A} />);
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(server.fetch).toHaveBeenCalledTimes(2);
    expect(states(container)).toEqual(['ready']);
  });
});

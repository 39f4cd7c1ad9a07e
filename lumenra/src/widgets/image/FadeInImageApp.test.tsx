/*
 * Checks the three visible stages of the avatar cross-fade, and the shortcut for a cached picture,
 * under fake time. The network answer is held until a test releases it, so loading, fading and
 * finished states can each be inspected at a known moment. A small reader turns the rendered box
 * into plain data: its stage and the source, opacity and transition of both layers.
 */
import { act, render } from '@testing-library/react';
import { configureNetworkImage, imageCache, MemoryFileCache } from 'qzv_net_work_image';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FadeInImageApp } from './FadeInImageApp';

const URL_A = 'http://img.test/avatar.png';
const PLACEHOLDER = '/assets/avatar.png';

// A server whose one answer the test releases, and a decoder naming the picture by its address.
let answer: () => void;
// The memory cache outlives a single test, so it is emptied here; otherwise a picture loaded
// earlier would appear at once and skip the waiting stage.
beforeEach(() => {
  vi.useFakeTimers({ now: 0 });
  imageCache.clear();
  configureNetworkImage({
    // The function answer exists only once a fetch has begun, so a test must let the load start
    // before calling it. The single byte is a dummy, since decode ignores its input.
    fetch: () => new Promise((resolve) => (answer = () => resolve(new Response(new Uint8Array([1]))))),
    decode: async () => ({ src: 'decoded:avatar', width: 1, height: 1 }),
    fileCache: new MemoryFileCache(),
  });
});
afterEach(() => vi.useRealTimers());

/**
 * A layer that is not rendered reads as null, which lets the tests tell an absent picture from a
 * transparent one.
 */
const view = (container: HTMLElement) => {
  const box = container.querySelector<HTMLElement>('[role="img"]')!;
  const layer = (name: string) => {
    const img = box.querySelector<HTMLImageElement>(`img[data-${name}]`);
    return img && { src: img.getAttribute('src'), opacity: img.style.opacity, transition: img.style.transition };
  };
  return { fade: box.dataset.fade, target: layer('target'), placeholder: layer('placeholder') };
};

const show = () =>
  render(<FadeInImageApp.assetNetwork placeholder={PLACEHOLDER} image={URL_A} width={40} height={40} />);

describe('FadeInImageApp.assetNetwork', () => {
  it('shows the placeholder alone while the picture loads', async () => {
    const { container } = show();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(view(container)).toEqual({
      fade: 'waiting',
      target: null,
      placeholder: { src: PLACEHOLDER, opacity: '1', transition: 'none' },
    });
  });

  it('fades the placeholder out and then the picture in, and keeps the picture alone after both', async () => {
    const { container } = show();
    await act(() => vi.advanceTimersByTimeAsync(10));
    await act(async () => answer());
    // Advancing by 0 ms lets pending promise work settle without using up any fade time, so the
    // box is caught at the start of the fade.
    await act(() => vi.advanceTimersByTimeAsync(0));
    const fading = view(container);
    expect(fading.fade).toBe('fading');
    expect(fading.target).toMatchObject({ src: 'decoded:avatar', opacity: '1' });
    // The 20 ms delay equals the placeholder's fade-out time, so the picture starts to appear when
    // the placeholder has gone.
    expect(fading.target!.transition).toMatch(/^opacity 10ms .+ 20ms$/);
    expect(fading.placeholder).toMatchObject({ src: PLACEHOLDER, opacity: '0' });
    expect(fading.placeholder!.transition).toMatch(/^opacity 20ms /);

    // 20 ms out plus 10 ms in makes 30 ms, when the timer ends the fade and the inline opacity and
    // transition are dropped.
    await act(() => vi.advanceTimersByTimeAsync(30));
    expect(view(container)).toEqual({
      fade: 'done',
      target: { src: 'decoded:avatar', opacity: '', transition: '' },
      placeholder: null,
    });
  });

  it('shows a picture already in the memory cache at once, without the placeholder', async () => {
    const first = show();
    await act(() => vi.advanceTimersByTimeAsync(10));
    await act(async () => answer());
    await act(() => vi.advanceTimersByTimeAsync(50));
    first.unmount();

    // No time passes and no answer is released after this second mount, so the picture can come
    // from nothing but the memory cache.
    const { container } = show();
    expect(view(container)).toMatchObject({ fade: 'done', placeholder: null, target: { src: 'decoded:avatar' } });
  });
});

/*
 * Checks both ways `networkImageLoaded` can answer: at once for a state that is already final, or
 * later through a DOM change or the timeout. Hand-made elements stand for the picture, and
 * changing their `data-state` plays the loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { networkImageLoaded } from './networkImageLoaded';

/** A box holding one network picture in `state`; `to` moves it on. */
function picture(state: string | null) {
  const root = document.createElement('div');
  const image = document.createElement('div');
  image.setAttribute('data-net-image', 'https://img.test/qr.png');
  // For null the attribute is left off, so the lookup finds no picture and the answer is false.
  if (state !== null) image.setAttribute('data-state', state);
  root.append(image);
  document.body.append(root);
  return { root, to: (next: string) => image.setAttribute('data-state', next) };
}

afterEach(() => {
  document.body.replaceChildren();
  vi.useRealTimers();
});

describe('networkImageLoaded', () => {
  it.each([
    ['loaded', 'ready', true],
    ['failed', 'error', false],
    ['without an address', 'empty', false],
    ['not a network picture', null, false],
  ])('answers at once for a picture %s', async (_name, state, loaded) => {
    expect(await networkImageLoaded(picture(state).root)).toBe(loaded);
  });

  it.each([
    ['loads', 'ready', true],
    ['fails', 'error', false],
  ])('waits for a picture still loading until it %s', async (_name, next, loaded) => {
    const { root, to } = picture('loading');
    const answer = networkImageLoaded(root);
    await Promise.resolve();
    to(next);
    expect(await answer).toBe(loaded);
  });

  it('gives up on a picture that still loads when the time is over', async () => {
    // Must come before the call, which sets its timeout immediately; a real timer would not follow
    // the advanced clock.
    vi.useFakeTimers();
    const answer = networkImageLoaded(picture('pending').root, 1000);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await answer).toBe(false);
  });
});

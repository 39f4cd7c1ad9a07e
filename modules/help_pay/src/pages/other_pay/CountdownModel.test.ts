/*
 * Drives the countdown with fake timers, so hours pass without waiting and leftover timers can be
 * counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CountdownModel } from './CountdownModel';
import { clockParts } from './countdownRules';

// The fake timers replace Date as well, which the model reads at each tick.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

const shown = (m: CountdownModel) => clockParts(m.remaining).join(':');

describe('CountdownModel', () => {
  it('drops one second per tick and notifies', () => {
    const model = new CountdownModel(86400);
    const listener = vi.fn();
    model.addListener(listener);
    expect(shown(model)).toBe('24:00:00');
    vi.advanceTimersByTime(1000);
    expect(shown(model)).toBe('23:59:59');
    expect(listener).toHaveBeenCalledTimes(1);
    model.dispose();
  });

  // From 5.5, five ticks leave 0.5 and the sixth would give -0.5, which is raised to 0. From 0.3
  // the first tick already ends it.
  it.each([
    [5, 5],
    [5.5, 6],
    [0.3, 1],
  ])('from %j it rests at zero after %i ticks and the timer stops', (start, ticks) => {
    const model = new CountdownModel(start);
    vi.advanceTimersByTime((ticks - 1) * 1000);
    expect(model.running).toBe(true);
    vi.advanceTimersByTime(1000);
    expect(model.remaining).toBe(0);
    expect(model.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(shown(model)).toBe('00:00:00');
    model.dispose();
  });

  // These starts are replaced by 0 in the constructor, so there is no interval to dispose of.
  it.each([[0], [-20], [Number.NaN], [Number.POSITIVE_INFINITY]])('from %j it shows zero and starts no timer', (start) => {
    const model = new CountdownModel(start);
    expect(model.remaining).toBe(0);
    expect(model.running).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('counts the time its timer was held back (the app away in WeChat) at the next tick', () => {
    const model = new CountdownModel(3600);
    vi.advanceTimersByTime(5000);
    expect(shown(model)).toBe('00:59:55');
    // Timers suspended for ten minutes: the clock moves on, no tick runs.
    vi.setSystemTime(Date.now() + 600_000);
    // This tick sees 5 + 600 + 1 = 606 seconds gone, and 3600 - 606 = 2994 seconds is 49:54.
    vi.advanceTimersByTime(1000);
    expect(shown(model)).toBe('00:49:54');
    model.dispose();
  });

  it('stops its timer when disposed', () => {
    const model = new CountdownModel(100);
    // One pending timer first proves that there was something to stop.
    expect(vi.getTimerCount()).toBe(1);
    model.dispose();
    expect(vi.getTimerCount()).toBe(0);
  });
});

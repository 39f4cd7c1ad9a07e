/*
 * Checks the pause on a clock moved by hand: still pending at 99 ms, done at 100.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { wait } from './wait';

afterEach(() => {
  // Runs after a failed test too, so fake timers don't leak.
  vi.useRealTimers();
});

describe('wait', () => {
  it('resolves once its time has passed, not before', async () => {
    vi.useFakeTimers();
    let done = false;
    void wait(100).then(() => (done = true));
    await vi.advanceTimersByTimeAsync(99);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  });
});

/*
 * Checks the countdown's single time-out and its silence after disposal, with fake timers in place
 * of real seconds.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { WaitingTipsModel } from './WaitingTipsModel';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

it('counts down from the estimate and times out once, at 0', () => {
  const timeOut = vi.fn();
  const model = new WaitingTipsModel(3, timeOut);
  vi.advanceTimersByTime(2000);
  // Two ticks take 3 down to 1; the time-out is due only at the third.
  expect([model.remaining, timeOut.mock.calls.length]).toEqual([1, 0]);
  vi.advanceTimersByTime(1000);
  expect(timeOut).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(5000);
  expect(timeOut).toHaveBeenCalledTimes(1);
});

it('tells nobody after the time-out closed the dialog and disposed it', () => {
  const listener = vi.fn();
  let model: WaitingTipsModel;
  // The callback refers to `model` before it is assigned, which works because the first tick comes
  // a second later.
  model = new WaitingTipsModel(1, () => model.dispose());
  model.addListener(listener);
  expect(() => vi.advanceTimersByTime(1000)).not.toThrow();
  expect(listener).not.toHaveBeenCalled();
});

/*
 * Checks when a panel's options are requested, requested again and handed over. Scripted replies
 * go through `ask` one after another in the first test; the second holds a reply back to look at
 * overlapping asks and at `stop`.
 */
import { describe, expect, it, vi } from 'vitest';
import { Json } from './json';
import { Result } from './result';
import { UntilLoaded } from './UntilLoaded';

const good = Result.value(Json.wrap({ errorCode: 0, data: [1] }));
const refused = Result.response(200, Json.wrap({ errorCode: 1, message: '失败' }));

describe('UntilLoaded', () => {
  it('asks again after a failure or a throw, never after a good reply', async () => {
    // Answers in turn: a refused reply, a rejected promise, then good replies for good.
    const load = vi.fn().mockResolvedValueOnce(refused).mockRejectedValueOnce(new Error('down')).mockResolvedValue(good);
    const onLoaded = vi.fn();
    const options = new UntilLoaded(load, onLoaded);
    await expect(options.ask()).resolves.toBe(false);
    expect(options.failure).toBe('失败');
    await options.ask();
    expect(onLoaded).not.toHaveBeenCalled();
    await expect(options.ask()).resolves.toBe(true);
    expect(options.failure).toBeNull();
    await options.ask();
    // Four asks but three requests: the last finds the options loaded and sends nothing.
    expect(load).toHaveBeenCalledTimes(3);
    expect(onLoaded).toHaveBeenCalledExactlyOnceWith(good);
    expect(options.loaded).toBe(true);
  });

  it('sends one request at a time, and drops the reply after stop', async () => {
    // Assigned when `load` runs, because a promise calls its executor at once; hence the `!`.
    let answer!: (reply: Result) => void;
    const load = vi.fn(() => new Promise<Result>((resolve) => (answer = resolve)));
    const onLoaded = vi.fn();
    const options = new UntilLoaded(load, onLoaded);
    const first = options.ask();
    void options.ask();
    expect(load).toHaveBeenCalledTimes(1);
    options.stop();
    answer(good);
    // The shared promise settles only after the reply was handled, so the check below is not too
    // early.
    await first;
    expect(onLoaded).not.toHaveBeenCalled();
  });
});

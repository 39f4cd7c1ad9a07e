/*
 * Checks that a task waits for a drawn frame, runs once and can be cancelled. Frames are held in a
 * list and drawn by hand, while fake timers control both the zero-delay step after a frame and the
 * fallback wait. Each test therefore decides which comes first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint, nextPaint } from './afterNextPaint';

describe('afterNextPaint', () => {
  let frames: FrameRequestCallback[];
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // `push` returns the new length, so the first frame gets id 1 and sits at index 0.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    // Puts an empty callback in place instead of removing the entry, so the other ids keep their
    // positions.
    vi.stubGlobal('cancelAnimationFrame', (id: number) => void (frames[id - 1] = () => {}));
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
  const drawFrame = () => frames.splice(0).forEach((callback) => callback(0));

  it('runs the task once, after the frame is drawn, not inside its frame callback', () => {
    const task = vi.fn();
    afterNextPaint(task);
    // Stays below the 1000 ms fallback, so only a frame could start the task.
    vi.advanceTimersByTime(100);
    expect(task).not.toHaveBeenCalled();
    drawFrame();
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('runs it anyway when no frame comes (a web view that is not shown)', () => {
    const task = vi.fn();
    afterNextPaint(task);
    vi.advanceTimersByTime(1000);
    expect(task).toHaveBeenCalledTimes(1);
    // The late frame still sets a timer, but the task is already marked as done.
    drawFrame();
    vi.advanceTimersByTime(0);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['before the frame', () => {}],
    ['between the frame and the task', () => drawFrame()],
  ])('cancelled %s, never runs it', (_, before) => {
    const task = vi.fn();
    const cancel = afterNextPaint(task);
    before();
    cancel();
    drawFrame();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });

  it('as a promise, settles after the frame is drawn', async () => {
    const settled = vi.fn();
    void nextPaint().then(settled);
    drawFrame();
    // Lets pending promise callbacks run; a promise resolved inside the frame callback would show
    // here.
    await Promise.resolve();
    expect(settled).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(settled).toHaveBeenCalledTimes(1);
  });
});

/*
 * Drives DrawerController with a hand-run frame queue, so timing is exact and no real animation
 * frames are needed. Both tests check what the promise of an interrupted animation resolves to.
 */
import { describe, expect, it } from 'vitest';
import { DrawerController } from './DrawerController';

/** A controller whose frames run when the test says. */
function controlled() {
  let pending: Array<(now: number) => void> = [];
  const controller = new DrawerController(
    (callback) => pending.push(callback),
    () => (pending = []),
  );
  const frame = (now: number) => {
    // The queue is swapped out first, so a step that requests another frame waits for the next
    // call instead of running in this one.
    const due = pending;
    pending = [];
    due.forEach((callback) => callback(now));
  };
  return { controller, frame };
}

describe('the drawer controller', () => {
  it('settles an animation stopped midway with false, and one that gets there with true', async () => {
    const { controller, frame } = controlled();
    const closing = controller.animateTo(1, 200);
    frame(0);
    // The first frame only fixes the start time; at 100 of 200 ms, t is 0.5 and the eased value
    // 0.75, where the stop leaves it.
    frame(100);
    // A touch on the panel stops the animation: who awaited it must hear, or their guard stays taken.
    controller.stop();
    await expect(closing).resolves.toBe(false);
    const opening = controller.animateTo(1, 200);
    frame(200);
    frame(400);
    await expect(opening).resolves.toBe(true);
    expect([controller.value, controller.animating]).toEqual([1, false]);
  });

  it('settles a replaced animation with false', async () => {
    const { controller, frame } = controlled();
    const first = controller.animateTo(1, 200);
    frame(0);
    // The value is still 0 here, so this call is already at its target and resolves true without
    // needing a frame.
    const second = controller.animateTo(0, 200);
    await expect(first).resolves.toBe(false);
    frame(10);
    frame(300);
    await expect(second).resolves.toBe(true);
  });
});

/*
 * Checks that one key at most is open and where a released drag settles.
 */
import { describe, expect, it } from 'vitest';
import { SlideController, settleSlide } from './SlideController';

describe('SlideController', () => {
  it('keeps one row open', () => {
    const controller = new SlideController();
    controller.open('a');
    controller.open('b');
    // A late close from a row that is no longer open must not shut b.
    controller.close('a');
    expect(controller.value).toBe('b');
    controller.close('b');
    expect(controller.value).toBeNull();
  });

  it.each([
    [-10, 'closed'],
    [-40, 'open'],
    [-200, 'open'],
    [-225, 'dismissed'],
    [-375, 'dismissed'],
  ] as const)('a release at %i on a 375 wide row leaves it %s', (offset, outcome) => {
    // Both limits are inclusive: 80 / 2 = 40 opens, and 375 * 0.6 = 225 dismisses.
    expect(settleSlide(offset, 80, 375)).toBe(outcome);
  });
});

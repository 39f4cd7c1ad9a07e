/*
 * Pins down the drawer's release, timing and drag rules with tables of inputs and expected
 * results, without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { cancelAction, closeDuration, draggedValue, settleAction } from './drawerRules';

describe('drawer physics', () => {
  // The velocity limit is inclusive and compared without its sign: at 0.9, 365 and -400 both
  // close, while 364 falls through to the position test and opens because 0.9 is not below 0.5.
  it.each([
    ['a slow release at 0.6 opens', 0.6, 100, false, 'open'],
    ['a slow release at 0.4 closes', 0.4, -100, false, 'close'],
    ['a fast drag towards open still closes', 0.9, 400, false, 'close'],
    ['a fast drag towards closed closes', 0.9, -400, false, 'close'],
    ['exactly the threshold closes', 0.9, 365, false, 'close'],
    ['just below the threshold settles by position', 0.9, 364, false, 'open'],
    ['a release at rest at 0 closes', 0, 0, true, 'close'],
  ] as const)('%s', (_what, value, velocity, dismissed, action) => {
    expect(settleAction(value, velocity, dismissed)).toBe(action);
  });

  // Durations round up, so a drawer that is barely open still gets a whole millisecond: 200 *
  // 0.001 = 0.2 becomes 1.
  it.each([
    [1, 200],
    [0.5, 100],
    [0.001, 1],
    [0, 0],
  ])('closes from %d in %d ms', (value, ms) => {
    expect(closeDuration(value)).toBe(ms);
  });

  // A drag counts as a share of the panel width, 30 / 300 = 0.1, and the result is clamped to
  // 0..1.
  it.each([
    ['a drag to the right opens', 0.5, 30, 300, false, 0.6],
    ['a drag to the left closes', 0.5, -30, 300, false, 0.4],
    ['it stops at fully open', 0.9, 300, 300, false, 1],
    ['it stops at closed', 0.1, -300, 300, false, 0],
    ['right-to-left text turns it round', 0.5, -30, 300, true, 0.6],
    ['a panel not laid out counts 304 wide', 0, 152, 0, false, 0.5],
  ] as const)('%s', (_what, value, dx, width, rtl, next) => {
    expect(draggedValue(value, dx, width, rtl)).toBeCloseTo(next);
  });

  it.each([
    [0.3, false, false, 'close'],
    [0.7, false, false, 'open'],
    [0.7, false, true, null],
    [0, true, false, null],
  ] as const)('a cancelled drag at %d (dismissed %s, animating %s) does %s', (value, dismissed, animating, action) => {
    expect(cancelAction(value, dismissed, animating)).toBe(action);
  });
});

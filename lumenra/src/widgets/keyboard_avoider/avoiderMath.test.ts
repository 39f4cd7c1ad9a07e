/*
 * Checks the two pure geometry functions behind the keyboard avoider with plain numbers, so no
 * page or layout is needed.
 */
import { describe, expect, it } from 'vitest';
import { avoiderOverlap, focusScrollTarget } from './avoiderMath';

describe('avoiderOverlap', () => {
  // The screen is 812 high, so an inset of 300 puts the keyboard's top at 512 and a list ending at
  // 88 + 724 = 812 overlaps by 300. Null (leave the padding) is distinct from 0 (remove it).
  it.each([
    ['the part of the list behind the keyboard', { top: 88, height: 724 }, 300, 300],
    ['nothing when the keyboard is closed', { top: 88, height: 724 }, 0, 0],
    ['nothing for a list ending above the keyboard', { top: 88, height: 300 }, 300, 0],
    ['no change for a list starting below the keyboard top', { top: 600, height: 212 }, 300, null],
    ['a taller keyboard', { top: 88, height: 724 }, 340, 340],
  ])('gives %s', (_what, box, inset, overlap) => {
    expect(avoiderOverlap(box, { height: 812, keyboardInset: inset })).toBe(overlap);
  });
});

describe('focusScrollTarget', () => {
  // With a margin of 12, the second row gives 40 + (505 − 512) + 12 = 45; the third gives exactly
  // 40, the current position, hence null.
  it.each([
    [
      'scrolls an input behind the keyboard to 12 above it',
      { scrollTop: 0, inputBottom: 700, viewportBottom: 512 },
      200,
    ],
    [
      'scrolls an input just above the keyboard by the rest of the margin',
      { scrollTop: 40, inputBottom: 505, viewportBottom: 512 },
      45,
    ],
    ['leaves an input 12 or more above alone', { scrollTop: 40, inputBottom: 500, viewportBottom: 512 }, null],
    ['never scrolls back for an input near the top', { scrollTop: 0, inputBottom: 150, viewportBottom: 512 }, null],
  ])('%s', (_what, geometry, target) => {
    expect(focusScrollTarget({ ...geometry, margin: 12 })).toBe(target);
  });
});

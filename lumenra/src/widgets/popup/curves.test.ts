/*
 * Checks the popup curves and the arithmetic of dragging a sheet as plain functions, with no
 * rendering. One suspended curve serves the first group: it is sampled directly, printed, and
 * turned into a CSS easing. The other groups feed positions, pointer samples and transform strings
 * to the drag helpers and look mostly at the limits of their ranges.
 */
import { describe, expect, it } from 'vitest';
import { decelerate, reverseEasing, SuspendedCurve } from './curves';
import { dragValue, releaseCloses, shownFraction, velocityOf } from './sheetDrag';

describe('SuspendedCurve', () => {
  const curve = new SuspendedCurve(0.6, decelerate);

  it.each([
    [0.2, 0.2],
    [0.6, 0.6],
    [1, 1],
  ])('passes %d through unchanged below the starting point and at 1', (t, out) => {
    expect(curve.transform(t)).toBeCloseTo(out, 6);
  });

  it('runs the decelerating cubic over what is left above the starting point', () => {
    // With the start at 0.6, time 0.8 is halfway through the remaining 0.4, so the inner curve is
    // asked for 0.5 and its answer is scaled back into 0.6 to 1.
    expect(curve.transform(0.8)).toBeCloseTo(0.6 + 0.4 * decelerate.transform(0.5), 6);
    expect(curve.transform(0.8)).toBeGreaterThan(0.8);
  });

  it('writes itself with its starting point and inner curve', () => {
    expect(String(curve)).toBe('SuspendedCurve(0.6, Cubic(0.00, 0.00, 0.20, 1.00))');
  });

  it('gives a reversing easing that starts at 0 and ends at 1', () => {
    const easing = reverseEasing(curve, 4);
    expect(easing.startsWith('linear(0, ')).toBe(true);
    expect(easing.endsWith(', 1)')).toBe(true);
  });
});

describe('sheet drag', () => {
  it.each([
    [0.8, 0, false],
    [0.49, 0, true],
    [0.9, 701, true],
    [0.9, 700, false],
    [0.3, -900, true],
  ])('released at %d moving %d px/s closes: %s', (value, velocity, closes) => {
    // Both limits are strict: exactly 700 px/s does not close, and an upward fling cannot save a
    // sheet already below half.
    expect(releaseCloses(value, velocity)).toBe(closes);
  });

  it('follows the finger by the panel height and stays between 0 and 1', () => {
    expect(dragValue(1, 100, 400)).toBe(0.75);
    expect(dragValue(1, -50, 400)).toBe(1);
    expect(dragValue(0.1, 100, 400)).toBe(0);
  });

  it('measures the speed over the last 100 ms', () => {
    // The sample at 500 is exactly 100 ms old and still counts: 20 px in 100 ms is 200 px/s.
    // Counting the one at 0 too would give about 533.
    expect(
      velocityOf([
        { t: 0, y: 0 },
        { t: 500, y: 300 },
        { t: 550, y: 310 },
        { t: 600, y: 320 },
      ]),
    ).toBeCloseTo(200);
    expect(velocityOf([{ t: 0, y: 0 }])).toBe(0);
  });
});

describe('shownFraction', () => {
  it.each([
    ['at rest', 'matrix(1, 0, 0, 1, 0, 0)', 1],
    ['halfway down', 'matrix(1, 0, 0, 1, 0, 200)', 0.5],
    ['a 3-D matrix', 'matrix3d(1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 100, 0, 1)', 0.75],
    ['below the screen', 'matrix(1, 0, 0, 1, 0, 500)', 0],
    ['no transform', 'none', 1],
    ['an unreadable value', 'matrix(1, 0, 0, 1, 0, x)', 1],
  ])('%s', (_name, transform, shown) => {
    expect(shownFraction(transform, 400)).toBe(shown);
  });
});

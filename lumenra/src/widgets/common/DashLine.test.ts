import { describe, expect, it } from 'vitest';
import { dashBackground, dashCount } from './DashLine';

describe('dashCount', () => {
  it.each([
    [100, 18],
    [5, 0],
    [5.5, 1],
    [375, 68],
    [0, 0],
  ])('fits %d px with %i dashes of 3 + 2.5', (width, count) => {
    expect(dashCount(width, 3, 2.5)).toBe(count);
  });
});

describe('dashBackground', () => {
  /** The dash length and the period of the painted pattern. */
  const pattern = (width: number) => {
    const text = dashBackground(width, 3, 2.5, '#dce1eb');
    if (text === undefined) return undefined;
    const [, dash, period] = /#dce1eb 0 ([\d.]+)px, transparent [\d.]+px ([\d.]+)px\)$/.exec(text)!;
    return { dash: Number(dash), period: Number(period) };
  };

  it.each([100, 375, 343.5, 11])('spreads the dashes of %d px edge to edge, as many as fit', (width) => {
    const { dash, period } = pattern(width)!;
    const count = dashCount(width, 3, 2.5);
    // The last dash ends at the end edge; one more would not start inside the line.
    expect((count - 1) * period + dash).toBeCloseTo(width, 6);
    expect(count * period).toBeGreaterThanOrEqual(width);
    expect(period).toBeGreaterThanOrEqual(5.5);
  });

  it('draws one dash at the start when only one fits, and nothing when none does', () => {
    expect(pattern(7)).toEqual({ dash: 3, period: 7 });
    expect(pattern(5)).toBeUndefined();
    expect(pattern(0)).toBeUndefined();
  });
});

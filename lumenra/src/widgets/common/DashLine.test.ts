import { describe, expect, it } from 'vitest';
import { dashCount } from './DashLine';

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

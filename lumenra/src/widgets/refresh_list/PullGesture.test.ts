/*
 * Checks the plain arithmetic under the refresh list, with no page drawn. A drag is fed finger
 * positions and answers with a halved distance or null, its kind fixed by the first movement past
 * the slop. Row extents start from an estimate, take measured heights, and answer with offsets, a
 * total and index ranges.
 */
import { describe, expect, it } from 'vitest';
import { ItemExtents } from './ItemExtents';
import { PullGesture } from './PullGesture';

const edges = (over: Partial<ConstructorParameters<typeof PullGesture>[1]> = {}) => ({
  atTop: true,
  atBottom: false,
  canPullDown: true,
  canPullUp: true,
  ...over,
});

describe('PullGesture', () => {
  it.each([
    ['down from the top', edges(), 300, { kind: 'header', distance: 100 }],
    ['down while scrolled', edges({ atTop: false }), 300, null],
    ['down while the header may not move', edges({ canPullDown: false }), 300, null],
    ['up at the end', edges({ atTop: false, atBottom: true }), 40, { kind: 'footer', distance: 30 }],
    ['up before the end', edges({ atTop: false }), 40, null],
    ['within the slop', edges(), 102, null],
  ])('pulls %s', (_case, e, y, pull) => {
    expect(new PullGesture(100, e).move(y)).toEqual(pull);
  });

  it('keeps pulling the header when the finger comes back above its start, at 0', () => {
    const g = new PullGesture(100, edges());
    // This move fixes the kind as header; at 50 the travel is -50, which is clamped to 0.
    g.move(200);
    expect(g.move(50)).toEqual({ kind: 'header', distance: 0 });
  });

  it('stays an ordinary scroll once decided as one', () => {
    const g = new PullGesture(100, edges({ atTop: false }));
    g.move(60);
    expect(g.move(300)).toBeNull();
  });
});

describe('ItemExtents', () => {
  it('places rows by measured heights, estimated elsewhere', () => {
    const e = new ItemExtents(100);
    e.setCount(5);
    expect(e.measure(1, 40)).toBe(-60);
    expect([e.offsetOf(2), e.total]).toEqual([140, 440]);
  });

  // Ranges are half open: 0 to 250 covers rows 0 to 2, hence [0, 3]. A span beyond the last row
  // still yields that row.
  it.each([
    [0, 250, [0, 3]],
    [100, 150, [1, 2]],
    [-500, 10, [0, 1]],
    [9950, 12000, [99, 100]],
    [20000, 30000, [99, 100]],
  ])('finds the rows reaching into [%i, %i)', (from, to, range) => {
    const e = new ItemExtents(100);
    e.setCount(100);
    expect(e.range(from, to)).toEqual(range);
  });
});

/*
 * Checks the geometry of a small three-section list against exact offsets, then how the tracker
 * follows its pinned header. Every test builds its table from one fixture, whose items start at 0,
 * 30, 80, 130, 170, 210, 240, 250, 270 and 300 and end at 340. The tracker tests feed scroll
 * offsets to `onScroll` in order, since a result can depend on the earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { PinnedHeaderTracker } from './PinnedHeaderTracker';
import { SectionTable } from './SectionTable';

/**
 * Three sections: 0 with a 30 header and rows of 50; 1 without a header, rows of 40; 2 with a
 * 30 header and rows 10, 20, 30, 40.
 */
function table() {
  const rows = [2, 2, 4];
  return new SectionTable({
    sectionCount: 3,
    rowCountAtSection: (s) => rows[s],
    sectionBuilder: (s) => (s === 1 ? null : `header ${s}`),
    sectionHeight: () => 30,
    cellHeight: (s, r) => (s === 0 ? 50 : s === 1 ? 40 : (r + 1) * 10),
  });
}

describe('SectionTable', () => {
  it('computes the offsets and item counts of every section', () => {
    const t = table();
    expect(t.sections.map((s) => [s.startOffset, s.endOffset, s.headerHeight])).toEqual([
      [0, 130, 30],
      [130, 210, 0],
      [210, 340, 30],
    ]);
    expect([t.itemCounts, t.totalItemCount]).toEqual([[3, 2, 5], 10]);
  });

  it.each([
    [0, { section: 0, row: 0, hasHeader: true }],
    [2, { section: 0, row: 2, hasHeader: true }],
    [3, { section: 1, row: 0, hasHeader: false }],
    [9, { section: 2, row: 4, hasHeader: true }],
    [10, null],
  ])('places list item %i', (n, place) => {
    expect(table().rowSectionModel(n)).toEqual(place);
  });

  // At 110, section 0 has 20 left under a header of 30, so the top is 20 - 30 = -10. At 130 and
  // 210 two sections hold the offset and the earlier one wins. No section holds 400, so section 0
  // is used: 130 - 400 - 30 = -300.
  it.each([
    ['at the top', 0, null],
    ['above the top (a bounce)', -20, null],
    ['inside section 0', 50, [0, 0]],
    ['where section 0 ends within its header height', 110, [0, -10]],
    ['on the boundary shared by sections 0 and 1', 130, [0, -30]],
    ['exactly at section 2’s start', 210, [1, 0]],
    ['just past the shared boundary', 211, [2, 0]],
    ['in the bottom padding after the last section', 400, [0, -300]],
  ])('pins the header %s', (_case, p, expected) => {
    const pinned = table().pinnedAt(p);
    expect(pinned && [pinned.model.section, pinned.top]).toEqual(expected);
  });

  it.each([
    [2, 0, 210],
    [2, 3, 270],
    [1, 1, 170],
    [5, 0, null],
  ])('jumps for scrollTo(%i, row %i) to %o', (section, row, target) => {
    const t = table();
    // The header's height is not added: row 3 of section 2 gives 210 + 10 + 20 + 30 = 270.
    expect(t.scrollTarget(section, row, (s, r) => (s === 0 ? 50 : s === 1 ? 40 : (r + 1) * 10))).toBe(target);
  });

  it('finds the first item reaching below an offset', () => {
    const t = table();
    expect([t.itemAt(0), t.itemAt(29), t.itemAt(30), t.itemAt(131), t.itemAt(9999)]).toEqual([0, 0, 1, 3, 9]);
  });
});

describe('PinnedHeaderTracker', () => {
  it('reports a section once when it reaches the top, and nothing while pushed up or unpinned', () => {
    const t = table();
    const reports: number[] = [];
    const tracker = new PinnedHeaderTracker((s) => reports.push(s));
    // 110 pushes header 0 up to -10, 0 unpins it, and 400 falls back to section 0 at -300. None of
    // these adds a report, yet the last one makes section 0 current again.
    for (const p of [10, 20, 110, 0, 211, 212, 400]) tracker.onScroll(t, p);
    expect(reports).toEqual([0, 2]);
    expect(tracker.currentHeader?.section).toBe(0);
  });

  it('reports a section without a header too', () => {
    const reports: number[] = [];
    const tracker = new PinnedHeaderTracker((s) => reports.push(s));
    tracker.onScroll(table(), 150);
    expect(reports).toEqual([1]);
  });

  it('asks for a redraw only when the pinned section or its top changes', () => {
    const t = table();
    const tracker = new PinnedHeaderTracker();
    // The tops run 0, 0, -5, -10 and then twice no pinned header, so only the second and last
    // calls change nothing.
    expect([10, 20, 105, 110, 0, 0].map((p) => tracker.onScroll(t, p))).toEqual([true, false, true, true, true, false]);
  });
});

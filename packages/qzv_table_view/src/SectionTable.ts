import type { ReactNode } from 'react';

/** One section's place in the list (offsets exclude the list's padding). */
export interface SectionHeaderModel {
  startOffset: number;
  endOffset: number;
  /** 0 when the section has no header. */
  headerHeight: number;
  section: number;
  header: ReactNode | null;
  /** Where the pinned copy of this header is drawn: 0, or negative while pushed up. */
  pinnedTop: number;
}

/** The section and row of one list item; with a header, the header is row 0. */
export interface RowSectionModel {
  section: number;
  row: number;
  hasHeader: boolean;
}

export interface SectionSource {
  sectionCount: number;
  rowCountAtSection(section: number): number;
  sectionBuilder(section: number): ReactNode | null | undefined;
  sectionHeight(section: number): number;
  cellHeight(section: number, row: number): number;
}

/** The section table: every section's offsets and how many list items it has. */
export class SectionTable {
  readonly sections: SectionHeaderModel[] = [];
  readonly itemCounts: number[] = [];
  totalItemCount = 0;
  /** The top offset of every list item, and the end of the last one. */
  readonly itemOffsets: number[] = [];

  constructor(source: SectionSource) {
    let start = 0;
    for (let s = 0; s < source.sectionCount; s++) {
      const rows = source.rowCountAtSection(s);
      const header = source.sectionBuilder(s) ?? null;
      const h = header === null ? 0 : source.sectionHeight(s);
      const count = rows + (header === null ? 0 : 1);
      this.itemCounts.push(count);
      this.totalItemCount += count;
      let end = start + h;
      if (header !== null) this.itemOffsets.push(start);
      for (let r = 0; r < rows; r++) {
        this.itemOffsets.push(end);
        end += source.cellHeight(s, r);
      }
      this.sections.push({ startOffset: start, endOffset: end, headerHeight: h, section: s, header, pinnedTop: 0 });
      start = end;
    }
    this.itemOffsets.push(start);
  }

  get contentHeight(): number {
    return this.itemOffsets[this.itemOffsets.length - 1] ?? 0;
  }

  /** The section and row of list item `n`. */
  rowSectionModel(n: number): RowSectionModel | null {
    let sum = 0;
    for (let s = 0; s < this.itemCounts.length; s++) {
      const count = this.itemCounts[s];
      if (n >= sum && n < sum + count) {
        return { section: s, row: n - sum, hasHeader: this.sections[s].header !== null };
      }
      sum += count;
    }
    return null;
  }

  /** The first item whose bottom is below `offset` (binary search over exact offsets). */
  itemAt(offset: number): number {
    let lo = 0;
    let hi = this.totalItemCount - 1;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (this.itemOffsets[mid + 1] <= offset) lo = mid + 1;
      else hi = mid;
    }
    return Math.max(0, lo);
  }

  /**
   * The pinned header for scroll offset `p`: none at or above the top, else the first section
   * that holds `p` (section 0 when none does), pushed up by the next header near its end.
   */
  pinnedAt(p: number): { model: SectionHeaderModel; top: number } | null {
    if (p <= 0 || this.sections.length === 0) return null;
    const model = this.sections.find((s) => s.startOffset <= p && p <= s.endOffset) ?? this.sections[0];
    const left = model.endOffset - p;
    const top = left >= model.headerHeight ? 0 : left - model.headerHeight;
    return { model, top };
  }

  /** Where `scrollTo(section, row)` jumps: the section's start plus its rows above `row`. */
  scrollTarget(section: number, row: number, cellHeight: (section: number, row: number) => number): number | null {
    const model = this.sections[section];
    if (!model) return null;
    let target = model.startOffset;
    for (let r = 0; r < row; r++) target += cellHeight(section, r);
    return target;
  }
}

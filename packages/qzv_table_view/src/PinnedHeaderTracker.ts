import type { SectionHeaderModel, SectionTable } from './SectionTable';

/**
 * Follows the scroll offset: which section's header is pinned and where, and which section last
 * reached the top (reported once each time it changes).
 */
export class PinnedHeaderTracker {
  currentHeader: SectionHeaderModel | null = null;
  lastSection: number | null = null;

  constructor(private readonly _onSectionChange?: (section: number) => void) {}

  /** Returns true when the pinned copy must be drawn again. */
  onScroll(table: SectionTable, p: number): boolean {
    const pinned = table.pinnedAt(p);
    return this.update(pinned?.model ?? null, pinned?.top ?? 0);
  }

  update(model: SectionHeaderModel | null, top: number): boolean {
    let changed = false;
    if (model) {
      if (this.currentHeader !== model) {
        this.currentHeader = model;
        model.pinnedTop = top;
        changed = true;
      } else if (model.pinnedTop !== top) {
        model.pinnedTop = top;
        changed = true;
      }
    } else if (this.currentHeader) {
      this.currentHeader = null;
      changed = true;
    }
    if (model && top === 0 && model.section !== this.lastSection) {
      this.lastSection = model.section;
      this._onSectionChange?.(model.section);
    }
    return changed;
  }
}

export { QZTableView, type QZTableViewProps, type QZTableViewState } from './QZTableView';
export { SectionTable, type SectionHeaderModel, type RowSectionModel, type SectionSource } from './SectionTable';
export { PinnedHeaderTracker } from './PinnedHeaderTracker';
export { QZIndexBar, type QZIndexBarProps, type IndexBarDetails } from './QZIndexBar';
export { indexBarTagOffsets, indexBarHitTest } from './indexBarHit';

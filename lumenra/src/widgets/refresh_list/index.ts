export {
  RefreshList,
  defaultIndicator,
  type RefreshListProps,
  type RefreshHeaderOptions,
  type LoadFooterOptions,
} from './RefreshList';
export { RefreshController, HEADER_SETTLE_MS, type RefreshListView } from './RefreshController';
export { PagedListModel, PAGE_SIZE, type ListPage } from './PagedListModel';
export { PullGesture, PULL_RESISTANCE } from './PullGesture';
export { ItemExtents } from './ItemExtents';
export type { RefreshHeaderState, LoadFooterState, RefreshOutcome, LoadOutcome } from './RefreshState';

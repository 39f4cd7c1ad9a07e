export { spinnerRefresh, type SpinnerRefreshOptions } from './spinnerRefresh';
export { useClientHeight } from './useClientHeight';
export { useOwnedFilterList, type OwnedFilterList } from './useOwnedFilterList';
export { TabContentModel, TAB_REFRESH_MS, type TabContentOptions } from './TabContentModel';
export { TabContentList, EMPTY_LIST_TEXT, type TabContentListProps } from './TabContentList';
export { TabbedListPageModel, type TabbedListTab, type TabbedListPageOptions } from './TabbedListPageModel';
export { TabbedListPage, type TabbedListPageProps } from './TabbedListPage';
export { FilterListModel, FILTER_LIST_REFRESH_MS } from './FilterListModel';
export { FilterListPage, type FilterListPageProps } from './FilterListPage';

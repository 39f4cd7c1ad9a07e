/*
 * Names the filters entries for the gallery without a static import of their module.
 */
import { lazyEntries } from './lazyEntry';
import type { GallerySection } from './types';

/**
 * The strings passed to `entry` are export names of filtersEntries.
 */
const entry = lazyEntries(() => import('./filtersEntries'));

// Gallery entries of the filters controls: name → lazily loaded component.
export const filtersGallery: GallerySection = {
  filter_bar: entry('FilterBarGallery'),
  search_filter: entry('SearchFilterGallery'),
  tab_strip: entry('TabStripGallery'),
  table_view: entry('TableViewGallery'),
  guidance: entry('GuidanceGallery'),
  refresh_list: entry('RefreshListGallery'),
  custom_keyboard: entry('CustomKeyboardGallery'),
};

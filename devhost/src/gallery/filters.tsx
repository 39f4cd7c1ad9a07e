import { lazy } from 'react';
import type { GalleryEntry, GallerySection } from './types';

type Entries = typeof import('./filtersEntries');
const entry = (name: keyof Entries): GalleryEntry =>
  lazy(() => import('./filtersEntries').then((m) => ({ default: m[name] as GalleryEntry })));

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

/*
 * Ties the names of the overlay pages to exports of one entries module; every entry calls the same
 * import function, so they share a single module instance.
 */
import { lazyEntries } from './lazyEntry';
import type { GallerySection } from './types';

const entry = lazyEntries(() => import('./overlaysEntries'));

// Gallery entries of the overlays controls: name → lazily loaded component.
export const overlaysGallery: GallerySection = {
  alert: entry('AlertGallery'),
  action_sheet: entry('ActionSheetGallery'),
  picker: entry('PickerGallery'),
  date_picker: entry('DatePickerGallery'),
  popup: entry('PopupGallery'),
  scaffold: entry('ScaffoldGallery'),
  activity_indicator: entry('ActivityIndicatorGallery'),
};

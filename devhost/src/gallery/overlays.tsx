import { lazy } from 'react';
import type { GalleryEntry, GallerySection } from './types';

type Entries = typeof import('./overlaysEntries');
const entry = (name: keyof Entries): GalleryEntry =>
  lazy(() => import('./overlaysEntries').then((m) => ({ default: m[name] as GalleryEntry })));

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

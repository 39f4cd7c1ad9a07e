import { lazy } from 'react';
import type { GalleryEntry, GallerySection } from './types';

type Entries = typeof import('./rowsEntries');
const entry = (name: keyof Entries): GalleryEntry =>
  lazy(() => import('./rowsEntries').then((m) => ({ default: m[name] as GalleryEntry })));

// Gallery entries of the rows controls: name → lazily loaded component.
export const rowsGallery: GallerySection = {
  form_rows: entry('FormRowsGallery'),
  option_rows: entry('OptionRowsGallery'),
  expandable: entry('ExpandableGallery'),
  text_fields: entry('TextFieldsGallery'),
  keyboard_avoider: entry('KeyboardAvoiderGallery'),
  images: entry('ImagesGallery'),
  bottom_buttons: entry('BottomButtonsGallery'),
  dash_line: entry('DashLineGallery'),
  common_controls: entry('CommonControlsGallery'),
};

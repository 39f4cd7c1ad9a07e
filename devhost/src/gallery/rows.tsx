/*
 * Ties the names of the row pages to exports of one entries module, through a loader that starts
 * the import when React first draws one of them, not when this object is built.
 */
import { lazyEntries } from './lazyEntry';
import type { GallerySection } from './types';

const entry = lazyEntries(() => import('./rowsEntries'));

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

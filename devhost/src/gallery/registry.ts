/*
 * Gathers the gallery's pages into one lookup from entry name to component. Three loaders, one per
 * entries module, supply the lazy pages, while the glyph page is imported directly and spread in
 * at the end. Being last, the spread would win over an equal name above it.
 */
import { glyphsGallery } from './glyphs';
import { lazyEntries } from './lazyEntry';
import type { GallerySection } from './types';

/**
 * Creating a loader imports nothing yet. The module's type limits the names it accepts, so a
 * misspelt or removed export fails at compile time, not on first draw.
 */
const overlays = lazyEntries(() => import('./overlaysEntries'));
const rows = lazyEntries(() => import('./rowsEntries'));
const filters = lazyEntries(() => import('./filtersEntries'));

/** Every gallery entry by name (`/?gallery=<name>`); each loads its entries file on first draw. */
export const galleryEntries: GallerySection = {
  alert: overlays('AlertGallery'),
  action_sheet: overlays('ActionSheetGallery'),
  picker: overlays('PickerGallery'),
  date_picker: overlays('DatePickerGallery'),
  popup: overlays('PopupGallery'),
  scaffold: overlays('ScaffoldGallery'),
  activity_indicator: overlays('ActivityIndicatorGallery'),

  form_rows: rows('FormRowsGallery'),
  option_rows: rows('OptionRowsGallery'),
  expandable: rows('ExpandableGallery'),
  text_fields: rows('TextFieldsGallery'),
  keyboard_avoider: rows('KeyboardAvoiderGallery'),
  images: rows('ImagesGallery'),
  bottom_buttons: rows('BottomButtonsGallery'),
  dash_line: rows('DashLineGallery'),
  common_controls: rows('CommonControlsGallery'),

  filter_bar: filters('FilterBarGallery'),
  search_filter: filters('SearchFilterGallery'),
  tab_strip: filters('TabStripGallery'),
  table_view: filters('TableViewGallery'),
  guidance: filters('GuidanceGallery'),
  refresh_list: filters('RefreshListGallery'),
  custom_keyboard: filters('CustomKeyboardGallery'),

  ...glyphsGallery,
};

import { filtersGallery } from './filters';
import { glyphsGallery } from './glyphs';
import { overlaysGallery } from './overlays';
import { rowsGallery } from './rows';
import type { GallerySection } from './types';

/** Every gallery entry by name (`/?gallery=<name>`). */
export const galleryEntries: GallerySection = { ...overlaysGallery, ...rowsGallery, ...filtersGallery, ...glyphsGallery };

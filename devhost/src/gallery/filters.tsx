import type { GallerySection } from './types';

// Gallery entries of the filters controls: name → lazily loaded component.
export const filtersGallery: GallerySection = {};

import type { GallerySection } from './types';

// Gallery entries of the rows controls: name → lazily loaded component.
export const rowsGallery: GallerySection = {};

import type { GallerySection } from './types';

// Gallery entries of the overlays controls: name → lazily loaded component.
export const overlaysGallery: GallerySection = {};

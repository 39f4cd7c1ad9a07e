import type { ComponentType } from 'react';
import type { JsonMap } from 'lumenra';

/** One gallery page: a control shown with fixture settings; `params` come from the address. */
export type GalleryEntry = ComponentType<{ params: JsonMap }>;
export type GallerySection = Record<string, GalleryEntry>;

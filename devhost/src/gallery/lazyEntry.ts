import { lazy } from 'react';
import type { GalleryEntry } from './types';

/**
 * Names the entries of one lazily loaded entries file: each entry loads the file the first time it
 * is drawn, so the gallery's index costs none of the controls it lists.
 */
export function lazyEntries<M>(load: () => Promise<M>): (name: keyof M) => GalleryEntry {
  return (name) => lazy(() => load().then((m) => ({ default: m[name] as GalleryEntry })));
}

import { createElement, Suspense } from 'react';
import { App, type JsonMap, type PageBuilder } from 'lumenra';
import { galleryEntries } from './registry';

export const GALLERY_ROUTE = '/devhost_gallery';

/** Entries that keep clear of the status bar themselves (a page scaffold, or a bar of their own). */
const DRAWS_OWN_TOP = new Set(['scaffold', 'glyphs', 'filter_bar', 'keyboard_avoider']);

function GalleryPage({ params }: { params: JsonMap }) {
  const name = String(params.name ?? '');
  const Entry = galleryEntries[name];
  if (!Entry) {
    return (
      <div style={{ padding: 16 }} data-testid="gallery-index">
        <h3>Gallery</h3>
        <ul>
          {Object.keys(galleryEntries)
            .sort()
            .map((key) => (
              <li key={key}>{key}</li>
            ))}
        </ul>
      </div>
    );
  }
  return (
    <Suspense fallback={null}>
      <div
        data-gallery={name}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          background: '#f6f6f6',
          boxSizing: 'border-box',
          paddingTop: DRAWS_OWN_TOP.has(name) ? undefined : 'var(--lumenra-safe-top, 0px)',
        }}
      >
        <Entry params={params} />
      </div>
    </Suspense>
  );
}

/** The dev host's own app: one control per page with fixture settings, for trying and testing. */
export class GalleryApp extends App {
  readonly name = 'devhost_gallery';
  readonly description = 'dev host control gallery';
  readonly pageBuilders: ReadonlyMap<string, PageBuilder> = new Map<string, PageBuilder>([
    [GALLERY_ROUTE, (_name, params) => createElement(GalleryPage, { params })],
  ]);
}

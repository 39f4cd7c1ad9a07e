import { useMemo } from 'react';
import { apps } from '@app/entry';
import { galleryEntries } from '../gallery/registry';
import type { DevHost } from '../host/DevHost';
import { moduleSamples, moduleSeeds } from './moduleSamples';
import { pageCatalog } from './pageCatalog';
import { GALLERY_INDEX_TITLE, galleryCatalog, INDEX_TITLE, PageIndex } from './PageIndex';

export type IndexMode = 'pages' | 'gallery';

/** The index of the modules' pages (`/`) or of the gallery's controls (`/?gallery`), shown while the stack is empty. */
export function FrontDoor({ host, mode }: { host: DevHost; mode: IndexMode }) {
  const catalog = useMemo(
    () => (mode === 'gallery' ? galleryCatalog(Object.keys(galleryEntries)) : pageCatalog(apps(), moduleSamples(), moduleSeeds())),
    [mode],
  );
  const footer =
    mode === 'pages' ? (
      <a href="?gallery" data-testid="index-gallery-link">
        {GALLERY_INDEX_TITLE}
      </a>
    ) : (
      <a href="?" data-testid="index-pages-link">
        {INDEX_TITLE}
      </a>
    );
  return (
    <PageIndex
      host={host}
      catalog={catalog}
      title={mode === 'gallery' ? GALLERY_INDEX_TITLE : INDEX_TITLE}
      hidden={host.stack.size > 0}
      footer={footer}
    />
  );
}

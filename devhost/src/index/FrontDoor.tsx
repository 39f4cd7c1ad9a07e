import { memo, useMemo } from 'react';
import { apps } from '@app/entry';
import { galleryEntries } from '../gallery/registry';
import type { DevHost } from '../host/DevHost';
import { moduleSamples, moduleSeeds } from './moduleSamples';
import { pageCatalog } from './pageCatalog';
import { GALLERY_INDEX_TITLE, galleryCatalog, INDEX_TITLE, PageIndex } from './PageIndex';

export type IndexMode = 'pages' | 'gallery';

/**
 * The index of the modules' pages (`/`) or of the gallery's controls (`/?gallery`), shown while the stack is empty.
 * It stays mounted under open pages and draws again only when it shows or hides, not on every call of theirs.
 */
export const FrontDoor = memo(function FrontDoor({ host, mode, hidden }: { host: DevHost; mode: IndexMode; hidden: boolean }) {
  const catalog = useMemo(
    () => (mode === 'gallery' ? galleryCatalog(Object.keys(galleryEntries)) : pageCatalog(apps(), moduleSamples(), moduleSeeds())),
    [mode],
  );
  const footer = useMemo(
    () =>
      mode === 'pages' ? (
        <a href="?gallery" data-testid="index-gallery-link">
          {GALLERY_INDEX_TITLE}
        </a>
      ) : (
        <a href="?" data-testid="index-pages-link">
          {INDEX_TITLE}
        </a>
      ),
    [mode],
  );
  return (
    <PageIndex
      host={host}
      catalog={catalog}
      title={mode === 'gallery' ? GALLERY_INDEX_TITLE : INDEX_TITLE}
      hidden={hidden}
      footer={footer}
    />
  );
});

import { GLYPH_CODES, Icon } from 'lumenra';
import type { GallerySection } from './types';

/** Every glyph of the icon font we draw, with its code point, at the sizes pages use. */
function GlyphsGallery() {
  return (
    <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: 12, paddingTop: 'calc(12px + var(--lumenra-safe-top, 0px))', background: '#fff' }} data-testid="glyphs-gallery">
      {GLYPH_CODES.map((code) => (
        <div key={code} style={{ width: 76, textAlign: 'center', fontSize: 11, color: '#666' }}>
          <Icon code={code} size={28} color="#191e23" />
          <Icon code={code} size={14} color="#ff7a00" style={{ marginLeft: 6 }} />
          <div>{code.toString(16).toUpperCase()}</div>
        </div>
      ))}
    </div>
  );
}

export const glyphsGallery: GallerySection = { glyphs: GlyphsGallery };

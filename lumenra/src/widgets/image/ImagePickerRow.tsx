import { useLumenra } from '../../LumenraContext';
import { useOneTap } from '../../util/useOneTap';
import { Palette, css } from 'lumenra_toolkit';
import { LabelRow } from '../common/LabelRow';
import { useRevealCount } from '../common/useRevealCount';
import { BridgeHelper } from './BridgeHelper';
import { PDF_ICON } from './imageAssets';
import { NetImage } from './NetImage';
import { isPdf } from './thumbnailUrl';

export const NO_VALUE = '无';

/** A PDF tile: the PDF icon on grey. */
export function PdfTile({ size }: { size?: number }) {
  return (
    <div
      data-pdf=""
      style={{
        width: size ?? '100%',
        height: size ?? '100%',
        background: css(Palette.background),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img src={PDF_ICON} alt="" width={40} height={40} style={{ display: 'block' }} />
    </div>
  );
}

/** A record's pictures (and PDF files) as a read-only grid of four; a tap opens the previewer there. */
export function ImagePickerRow({
  images,
  title,
  showTitle = false,
}: {
  images?: readonly string[] | null;
  title?: string | null;
  showTitle?: boolean;
}) {
  const lumenra = useLumenra();
  // One previewer at a time: a tap while one is open is ignored.
  const preview = useOneTap('image_previewer', lumenra.logger);
  // A record can carry thousands of files: tiles are drawn a few screens at a time.
  const { count, more, sentinelRef } = useRevealCount(images?.length ?? 0, { first: 40, step: 40 });
  const padding = { paddingLeft: 15, paddingRight: 15 };
  if (!images || images.length === 0) {
    return (
      <div className="lumenra-image-picker-row" style={{ background: css(Palette.white), ...padding }}>
        <LabelRow label={title ?? ''} value={NO_VALUE} />
      </div>
    );
  }
  return (
    <div className="lumenra-image-picker-row" style={{ background: css(Palette.white), ...padding }}>
      {showTitle && <LabelRow label={title ?? ''} />}
      <div
        data-grid=""
        style={{ display: 'grid', gridTemplateColumns: 'repeat(4, minmax(0, 1fr))', gap: 10, paddingBottom: 15 }}
      >
        {images.slice(0, count).map((url, i) => (
          <div
            key={i}
            data-tile={i}
            onClick={preview(() => BridgeHelper.showImagePreviewer(lumenra.bridge, images, i))}
            style={{
              aspectRatio: '1 / 1',
              cursor: 'pointer',
              overflow: 'hidden',
              borderRadius: isPdf(url) ? undefined : 4,
            }}
          >
            {isPdf(url) ? <PdfTile /> : <NetImage url={url} fit="cover" radius={4} />}
          </div>
        ))}
        {more && <div ref={sentinelRef} data-reveal-more="" style={{ gridColumn: '1 / -1', height: 1 }} />}
      </div>
      <div />
    </div>
  );
}

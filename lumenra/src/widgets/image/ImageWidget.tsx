/*
 * Hands a remote picture to QZNetWorkImage with the background colour, five retries and a centred
 * broken-picture icon as the error view. Width, height and fit pass through as given, so an
 * omitted one reaches the loader as undefined.
 */
import { BrokenImageIcon, QZNetWorkImage, type BoxFit } from 'qzv_net_work_image';
import { Palette, css } from 'lumenra_toolkit';

export interface ImageWidgetProps {
  url?: string | null;
  /**
   * Sizes only the icon of the error view, 24 when omitted; it has no part in how the loaded
   * picture is laid out.
   */
  iconSize?: number;
  width?: number;
  height?: number;
  fit?: BoxFit;
  radius?: number;
}

/** A remote picture of fixed size; one that cannot be loaded shows a white broken-picture icon on grey. */
export function ImageWidget({ url, iconSize = 24, width, height, fit, radius = 0 }: ImageWidgetProps) {
  return (
    <QZNetWorkImage
      url={url}
      radius={radius}
      color={Palette.background}
      width={width}
      height={height}
      fit={fit}
      retries={5}
      errorBuilder={() => (
        <div
          data-broken-image=""
          style={{
            width: '100%',
            height: '100%',
            background: css(Palette.background),
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <BrokenImageIcon size={iconSize} color={css(Palette.white)} />
        </div>
      )}
    />
  );
}

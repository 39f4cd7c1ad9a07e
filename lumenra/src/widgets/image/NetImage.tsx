import { QZNetWorkImage, type BoxFit } from 'qzv_net_work_image';
import { Palette, css } from 'lumenra_toolkit';
import { LumenraStyles } from '../../util/style';
import { Icon } from '../icon/Icon';
import { thumbnailUrl } from './thumbnailUrl';

export const NO_IMAGE_TEXT = '暂无图片';

/** The no-picture placeholder. */
export function NotImage() {
  return (
    <div
      data-no-image=""
      style={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        height: '100%',
      }}
    >
      <Icon code={0xe834} size={18} color={css(Palette.secondaryText)} />
      <span style={{ marginTop: 4, ...LumenraStyles.light(10) }}>{NO_IMAGE_TEXT}</span>
    </div>
  );
}

export interface NetImageProps {
  url?: string | null;
  width?: number;
  height?: number;
  fit?: BoxFit;
  radius?: number;
}

/**
 * A thumbnail of a remote picture: the image server is asked for a reduced copy. An absent (or
 * empty) address shows the no-picture placeholder without loading.
 */
export function NetImage({ url, width, height, fit = 'cover', radius = 4 }: NetImageProps) {
  const address = url ? thumbnailUrl(url) : null;
  return (
    <QZNetWorkImage
      url={address}
      radius={radius}
      width={width}
      height={height}
      fit={fit}
      retries={10}
      color={Palette.background}
      errorBuilder={() => <NotImage />}
      style={width === undefined && height === undefined ? { width: '100%', height: '100%' } : undefined}
    />
  );
}

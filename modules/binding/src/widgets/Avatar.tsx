import { FadeInImageApp, type FadeInImageAppProps } from 'lumenra';

export interface AvatarProps {
  photo?: string;
  width: number;
  height: number;
  fit?: FadeInImageAppProps['fit'];
  radius: number;
}

/** The stand-in for "images/me_manager.png": a light disc with a head and shoulders. */
const PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 44 44">' +
      '<rect width="44" height="44" fill="#dce1eb"/><circle cx="22" cy="17" r="8" fill="#fff"/>' +
      '<path d="M8 40c2-9 8-13 14-13s12 4 14 13z" fill="#fff"/></svg>',
  );

/**
 * A person's picture clipped to the corner radius, faded in over the placeholder, which stays
 * while the photo loads, when it cannot be loaded and when there is no address.
 */
export function Avatar({ photo, width, height, fit = 'cover', radius }: AvatarProps) {
  return (
    <div
      style={{ width, height, borderRadius: radius, overflow: 'hidden', flexShrink: 0, background: '#f6f6f6' }}
      data-testid="avatar"
    >
      {photo ? (
        <FadeInImageApp.assetNetwork placeholder={PLACEHOLDER} image={photo} width={width} height={height} fit={fit} />
      ) : (
        <img
          src={PLACEHOLDER}
          alt=""
          width={width}
          height={height}
          style={{ display: 'block' }}
          data-testid="avatar-placeholder"
        />
      )}
    </div>
  );
}

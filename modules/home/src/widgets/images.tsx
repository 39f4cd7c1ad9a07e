/*
 * Draws photos clipped to a fixed, rounded box. Both components choose by whether `url` is truthy:
 * a real address goes to the fading network image with the shared inline SVG beneath it, and a
 * missing or empty one shows a named `HomeAsset` instead. Neither keeps state, so the outcome
 * follows from the props alone.
 */
import { FadeInImageApp } from 'lumenra';
import { HomeAsset } from './HomeAsset';
import './controls.css';

const AVATAR = 'icon_avatar.png';
const MANAGER = 'me_manager.png';
/** The placeholder under a photo that is still loading: a grey head and shoulders. */
const PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#c9cfdb"/><circle cx="20" cy="15" r="7" fill="#fff"/><ellipse cx="20" cy="38" rx="14" ry="11" fill="#fff"/></svg>',
  );

/** A round avatar: the photo fading in over its placeholder, or the placeholder alone. */
export function AvatarImage({ url, size }: { url: string | null | undefined; size: number }) {
  // `size / 2` as radius makes the square box a circle, for example 40 wide with radius 20.
  // Without a url the `AVATAR` asset is drawn, not the inline SVG.
  return (
    <span
      data-testid="avatar"
      data-url={url ?? ''}
      style={{
        width: size,
        height: size,
        borderRadius: size / 2,
        overflow: 'hidden',
        display: 'inline-flex',
        flexShrink: 0,
      }}
    >
      {url ? (
        <FadeInImageApp.assetNetwork
          placeholder={PLACEHOLDER}
          image={url}
          width={size}
          height={size}
          fit="cover"
          fadeInDuration={10}
          fadeOutDuration={20}
        />
      ) : (
        <HomeAsset name={AVATAR} width={size} height={size} />
      )}
    </span>
  );
}

/** A square photo with rounded corners (the account manager). */
export function HomeImageWidget({
  url,
  width,
  height,
  radius,
}: {
  url: string;
  width: number;
  height: number;
  radius: number;
}) {
  // `flexShrink: 0` keeps the given width when a flex row runs short of space, and the grey
  // background shows wherever the image leaves the box uncovered.
  return (
    <span
      data-testid="home-image"
      style={{
        width,
        height,
        borderRadius: radius,
        overflow: 'hidden',
        display: 'inline-flex',
        flexShrink: 0,
        background: '#f6f6f6',
      }}
    >
      {url ? (
        <FadeInImageApp.assetNetwork
          placeholder={PLACEHOLDER}
          image={url}
          width={width}
          height={height}
          fit="cover"
          fadeInDuration={10}
          fadeOutDuration={20}
        />
      ) : (
        <HomeAsset name={MANAGER} width={width} height={height} />
      )}
    </span>
  );
}

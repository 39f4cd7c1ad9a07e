/*
 * Shows a round avatar of a given size, with an inline SVG figure standing in while the photo
 * loads. An empty url skips the network image and leaves the figure alone.
 */
import { FadeInImageApp } from 'lumenra';

/**
 * The SVG must be percent-encoded: a raw "#" in its colours would start a URL fragment and cut the
 * image data short.
 */
const PLACEHOLDER =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 40 40"><rect width="40" height="40" fill="#c9cfdb"/><circle cx="20" cy="15" r="7" fill="#fff"/><ellipse cx="20" cy="38" rx="14" ry="11" fill="#fff"/></svg>',
  );

/** A round avatar: the photo fading in over the placeholder, or the placeholder alone. */
export function AvatarImage({ url, size = 48 }: { url: string; size?: number }) {
  return (
    <span className="tk-avatar" data-testid="avatar" style={{ width: size, height: size, borderRadius: size / 2 }}>
      {url ? (
        <FadeInImageApp.assetNetwork placeholder={PLACEHOLDER} image={url} width={size} height={size} fit="cover" fadeInDuration={10} fadeOutDuration={20} />
      ) : (
        <img src={PLACEHOLDER} width={size} height={size} alt="" />
      )}
    </span>
  );
}

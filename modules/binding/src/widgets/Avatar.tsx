import type { CSSProperties } from 'react';

export interface AvatarProps {
  photo?: string;
  width: number;
  height: number;
  fit?: CSSProperties['objectFit'];
  radius: number;
}

/** A stand-in for a missing photo: a light disc with a head and shoulders. */
function Placeholder({ width, height }: { width: number; height: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 44 44" data-testid="avatar-placeholder" aria-hidden="true">
      <rect width="44" height="44" fill="#dce1eb" />
      <circle cx="22" cy="17" r="8" fill="#fff" />
      <path d="M8 40c2-9 8-13 14-13s12 4 14 13z" fill="#fff" />
    </svg>
  );
}

/** A person's picture clipped to the corner radius; the placeholder when there is no address. */
export function Avatar({ photo, width, height, fit = 'cover', radius }: AvatarProps) {
  return (
    <div
      style={{ width, height, borderRadius: radius, overflow: 'hidden', flexShrink: 0, background: '#f6f6f6' }}
      data-testid="avatar"
    >
      {photo ? (
        <img src={photo} crossOrigin="anonymous" alt="" width={width} height={height} style={{ objectFit: fit, display: 'block' }} />
      ) : (
        <Placeholder width={width} height={height} />
      )}
    </div>
  );
}

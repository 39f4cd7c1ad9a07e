import type { CSSProperties } from 'react';

/**
 * A picture of the module's own set ("images/…"), drawn as a tinted tile that names it: the
 * artwork is the designers' to supply.
 */
export function HomeAsset({
  name,
  width,
  height,
  style,
}: {
  name: string;
  width: number;
  height: number;
  style?: CSSProperties;
}) {
  return <span className="home-asset" data-image={`images/${name}`} style={{ width, height, ...style }} />;
}

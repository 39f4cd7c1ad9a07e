import { UIActivityIndicator } from 'lumenra';

/** The module's spinner: twelve ticks, radius 10, in the theme's colour unless told otherwise. */
export function LumenraActivityIndicator({
  animating = true,
  color = 'var(--lumenra-primary)',
}: {
  animating?: boolean;
  color?: number | string;
}) {
  return <UIActivityIndicator animating={animating} radius={10} color={color} />;
}

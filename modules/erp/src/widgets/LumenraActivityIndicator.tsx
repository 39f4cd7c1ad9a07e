import { UIActivityIndicator } from 'lumenra';

/** The module's spinner: twelve ticks turning once a second, in the theme's colour unless told otherwise. */
export function LumenraActivityIndicator({
  animating = true,
  radius = 10,
  color = 'var(--lumenra-primary)',
}: {
  animating?: boolean;
  radius?: number;
  color?: number | string;
}) {
  return <UIActivityIndicator animating={animating} radius={radius} color={color} />;
}

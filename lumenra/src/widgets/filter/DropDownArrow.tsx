import { css, Palette } from 'lumenra_toolkit';

/** The drop-down arrow of filter tabs: 16, secondary text colour, pointing up while `up`. */
export function DropDownArrow({
  up,
  size = 16,
  color = css(Palette.secondaryText),
}: {
  up: boolean;
  size?: number;
  color?: string;
}) {
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-arrow={up ? 'up' : 'down'}
      style={{ flexShrink: 0, color, transform: up ? 'rotate(180deg)' : undefined }}
    >
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}

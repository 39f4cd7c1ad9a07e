/** The broken-picture mark shown when a picture cannot be had. */
export function BrokenImageIcon({ size = 24, color = '#757575' }: { size?: number; color?: string }) {
  // The path is drawn on a fixed 24-unit grid, so `size` only scales it: at 48 each unit covers 2
  // pixels. Block display avoids the inline baseline gap beneath.
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      aria-hidden="true"
      data-icon="broken-image"
      style={{ display: 'block' }}
    >
      <path
        fill={color}
        d="M21 5v6.59l-3-3.01-4 4.01-4-4-4 4-3-3.01V5c0-1.1.9-2 2-2h14c1.1 0 2 .9 2 2zm-3 6.42 3 3.01V19c0 1.1-.9 2-2 2H5c-1.1 0-2-.9-2-2v-6.58l3 2.99 4-4 4 4 4-3.99z"
      />
    </svg>
  );
}

/** The bought service's state picture ("service_smile.png" / "service_cry.png"), drawn until the module ships its pictures. */
export function StatusFace({ image, size = 20 }: { image: string; size?: number }) {
  // Only this exact name gives the sad face; any other image name gives the smiling one.
  const sad = image === 'service_cry.png';
  const color = sad ? '#b9c1cf' : '#d8a642';
  // The mouth is one curve: its middle is pulled up by 3 for the sad face and down by 3.5 for the
  // smile, as y grows downwards.
  return (
    <svg width={size} height={size} viewBox="0 0 20 20" data-image={image} data-testid="status-face" aria-hidden="true">
      <circle cx="10" cy="10" r="9" fill={color} />
      <circle cx="6.8" cy="8" r="1.2" fill="#fff" />
      <circle cx="13.2" cy="8" r="1.2" fill="#fff" />
      <path
        d={sad ? 'M6.5 14.5q3.5-3 7 0' : 'M6.5 12q3.5 3.5 7 0'}
        stroke="#fff"
        strokeWidth="1.4"
        fill="none"
        strokeLinecap="round"
      />
    </svg>
  );
}

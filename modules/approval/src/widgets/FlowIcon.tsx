/*
 * Draws a white line picture on a coloured, rounded 32-pixel square, chosen by the image name the
 * caller passes in.
 */
import { FLOW_ICONS } from '../pages/home/flowRow';

/** The module's three row pictures, drawn here; the picture's name stays in data-image. */
const DRAWINGS: Record<string, { color: string; path: string }> = {
  [FLOW_ICONS.tally]: { color: '#FF9128', path: 'M10 9h12M10 14h12M10 19h8' },
  [FLOW_ICONS.instrument]: { color: '#00AAAA', path: 'M16 21a6 6 0 1 1 0-12 6 6 0 0 1 0 12zm0-6 3-3' },
  [FLOW_ICONS.rent]: { color: '#4A7CF6', path: 'M9 15l7-6 7 6M11 14v7h10v-7' },
};

export function FlowIcon({ image }: { image: string }) {
  // A name without an entry in DRAWINGS gets the rent drawing, while data-image still carries the
  // name exactly as it was passed.
  const drawing = DRAWINGS[image] ?? DRAWINGS[FLOW_ICONS.rent];
  return (
    <svg width={32} height={32} viewBox="0 0 32 32" data-testid="flow-icon" data-image={image} style={{ flexShrink: 0 }}>
      <rect width={32} height={32} rx={8} fill={drawing.color} />
      <path d={drawing.path} fill="none" stroke="#fff" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

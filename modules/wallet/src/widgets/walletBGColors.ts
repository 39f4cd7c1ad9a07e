const COLORS: Record<number, readonly [string, string]> = {
  1: ['#ff8282', '#ff4040'],
  2: ['#7295ff', '#465ddf'],
  3: ['#ffbe4b', '#ff8330'],
  4: ['#49d3d3', '#00a7b0'],
};
const WHITE = ['#ffffff', '#ffffff'] as const;

/** A card's two background colours, top to bottom, by its bank colour code. */
export function walletBGColors(type: unknown): readonly [string, string] {
  return typeof type === 'number' ? (COLORS[type] ?? WHITE) : WHITE;
}

/** The card's vertical gradient. */
export function walletGradient(type: unknown): string {
  const [top, bottom] = walletBGColors(type);
  return `linear-gradient(180deg, ${top}, ${bottom})`;
}

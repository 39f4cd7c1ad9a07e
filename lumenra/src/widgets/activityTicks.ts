/** The tick alphas (of 255), brightest first, going against the spin. */
export const TICK_ALPHAS = [147, 131, 114, 97, 81, 64, 47, 47, 47, 47, 47, 47] as const;
export const TICK_COUNT = 12;

/**
 * The alpha of each tick at `position`: the i-th tick drawn (starting from the left of the
 * centre and turning 30° counter-clockwise each time) takes `TICK_ALPHAS[(position + i) % 12]`.
 */
export function tickAlphas(position: number): number[] {
  return Array.from({ length: TICK_COUNT }, (_, i) => TICK_ALPHAS[(position + i) % TICK_COUNT]);
}

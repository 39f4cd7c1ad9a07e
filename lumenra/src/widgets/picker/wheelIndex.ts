/** The height of one row of a wheel. */
export const WHEEL_ITEM_EXTENT = 35;

/** The row under the selection line for a scroll offset: the nearest one, kept inside the list. */
export function wheelIndexAt(scrollTop: number, count: number, extent = WHEEL_ITEM_EXTENT): number {
  if (count <= 0) return 0;
  const index = Math.round(scrollTop / extent);
  return Math.min(count - 1, Math.max(0, index));
}

/** A starting index kept inside the list (0 for an empty one). */
export function clampIndex(index: number, count: number): number {
  if (count <= 0 || !Number.isFinite(index)) return 0;
  return Math.min(count - 1, Math.max(0, Math.trunc(index)));
}

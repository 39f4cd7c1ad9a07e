export const INDICATOR_WIDTH = 30;

/**
 * The indicator's left edge: the centre of the current (possibly fractional) tab less half the
 * bar, for `titles` tabs laid out over `width`; `offset` and `maxExtent` are the content's scroll.
 */
export function indicatorOffset(options: {
  hasClients: boolean;
  titles: number;
  width: number;
  offset: number;
  maxExtent: number;
  indicatorWidth?: number;
}): number {
  const { hasClients, titles: n, width: w, offset: p, maxExtent: m, indicatorWidth = INDICATOR_WIDTH } = options;
  if (!hasClients) return 0;
  let left: number;
  if (n === 1) {
    left = (w - indicatorWidth) / 2;
  } else {
    left = (p * (w - w / n)) / m + w / n / 2 - indicatorWidth / 2;
    if (!Number.isFinite(left) || left < 0) left = 0;
    else if (left + indicatorWidth > w) left = w - indicatorWidth;
  }
  return Number.isFinite(left) && left >= 0 ? left : 0;
}

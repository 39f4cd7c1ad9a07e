/** Constants of the side drawer. */
export const DRAWER = {
  /** Width assumed before the panel has been laid out. */
  fallbackWidth: 304,
  /** Edge strip of a closed drawer, before the start-side safe-area inset. */
  edgeStrip: 20,
  /** px/s: a release at least this fast closes, whatever its direction. */
  flingVelocity: 365,
  split: 0.5,
  enterMs: 250,
  exitMs: 200,
  scrim: 0x42000000,
  /** The side page gives the panel this share of the screen width. */
  widthFactor: 17 / 20,
} as const;

/** How long `close` animates from `value` to 0. */
export const closeDuration = (value: number): number => Math.ceil(DRAWER.exitMs * Math.max(0, value));

/** How long `open` takes from `value` (one drawer width per second would be far slower than the route's enter). */
export const openDuration = (value: number): number => Math.ceil(DRAWER.enterMs * Math.max(0, 1 - value));

/** The value after a horizontal drag of `dx` px over a panel `width` wide. */
export function draggedValue(value: number, dx: number, width: number, rtl = false): number {
  const delta = dx / (width > 0 ? width : DRAWER.fallbackWidth);
  return Math.min(1, Math.max(0, rtl ? value - delta : value + delta));
}

/** What a released drag does: any fast release closes, a slow one goes to the nearer end. */
export function settleAction(value: number, velocity: number, dismissed: boolean): 'open' | 'close' {
  if (dismissed) return 'close';
  if (Math.abs(velocity) >= DRAWER.flingVelocity) return 'close';
  return value < DRAWER.split ? 'close' : 'open';
}

/** What a cancelled drag does: nothing while closed or moving, else the nearer end. */
export function cancelAction(value: number, dismissed: boolean, animating: boolean): 'open' | 'close' | null {
  if (dismissed || animating) return null;
  return value < DRAWER.split ? 'close' : 'open';
}

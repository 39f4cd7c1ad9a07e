/** Faster than this downwards (px/s), a released sheet closes. */
export const MIN_FLING_VELOCITY = 700;
/** Released with less than this of it showing, a sheet closes. */
export const CLOSE_PROGRESS_THRESHOLD = 0.5;

/** How much of the sheet shows (0–1) after a drag of `dy` px (down is positive). */
export function dragValue(value: number, dy: number, height: number): number {
  if (height <= 0) return value;
  return Math.min(1, Math.max(0, value - dy / height));
}

/** Whether a sheet released at `value`, moving at `velocityY` px/s (down is positive), closes. */
export function releaseCloses(value: number, velocityY: number): boolean {
  if (velocityY > MIN_FLING_VELOCITY) return true;
  return value < CLOSE_PROGRESS_THRESHOLD;
}

/** Velocity (px/s) over the pointer samples of the last `windowMs`. */
export function velocityOf(samples: readonly { t: number; y: number }[], windowMs = 100): number {
  if (samples.length < 2) return 0;
  const last = samples[samples.length - 1];
  let first = samples[samples.length - 2];
  for (let i = samples.length - 2; i >= 0 && last.t - samples[i].t <= windowMs; i--) first = samples[i];
  const dt = last.t - first.t;
  return dt > 0 ? ((last.y - first.y) / dt) * 1000 : 0;
}

/**
 * How much of a sheet `height` px high shows (0–1) under its computed `transform` (a `matrix(…)`
 * or `matrix3d(…)`, which is its current value also while it slides). Anything else reads as
 * fully open.
 */
export function shownFraction(transform: string, height: number): number {
  const values = /^matrix(3d)?\(([^)]*)\)$/.exec(transform.trim());
  if (!values || height <= 0) return 1;
  const numbers = values[2].split(',').map(Number);
  const translateY = values[1] ? numbers[13] : numbers[5];
  if (!Number.isFinite(translateY)) return 1;
  return Math.min(1, Math.max(0, 1 - translateY / height));
}

/** Longest wait for a frame: a web view that is not shown draws none, and the task must still run. */
const FRAME_WAIT_MS = 1000;

/**
 * Runs `task` once the next frame has been painted: work that can wait (code fetched ahead, a
 * module's set-up) then does not delay the first frame of a page. A frame callback alone runs
 * before that frame's paint; the task after it runs after it. Gives a canceller.
 */
export function afterNextPaint(task: () => void): () => void {
  let done = false;
  const run = () => {
    if (done) return;
    done = true;
    clearTimeout(fallback);
    task();
  };
  const fallback = setTimeout(run, FRAME_WAIT_MS);
  const frame = typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => setTimeout(run, 0)) : undefined;
  if (frame === undefined) setTimeout(run, 0);
  return () => {
    done = true;
    clearTimeout(fallback);
    if (frame !== undefined) cancelAnimationFrame(frame);
  };
}

/** Settles once the next frame has been painted (see `afterNextPaint`). */
export function nextPaint(): Promise<void> {
  return new Promise((resolve) => void afterNextPaint(resolve));
}

/*
 * Watches the bottom inset and reports through a callback once it has stopped changing, one frame
 * plus 200 ms later.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { useScreenMetrics } from 'lumenra';

export const DETECTOR_DELAY_MS = 200;

/** Tells, a moment after the screen's bottom inset changes, whether the system keyboard shows. */
export function KeyBoardDetector({ children, onKeyboardChanged }: { children: ReactNode; onKeyboardChanged?: (visible: boolean) => void }) {
  const inset = useScreenMetrics().viewInsets.bottom;
  const report = useRef(onKeyboardChanged);
  // Refreshed on each render, so the delayed report calls the newest callback although the effect
  // reruns only for a new inset.
  report.current = onKeyboardChanged;
  const latest = useRef(inset);
  latest.current = inset;
  const first = useRef(true);
  useEffect(() => {
    // The inset found at mount is not a change and is not reported.
    if (first.current) {
      first.current = false;
      return;
    }
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => report.current?.(latest.current > 0), DETECTOR_DELAY_MS);
    });
    // A further change drops the pending report, so 0, 120, 300 in quick succession gives one call
    // with true.
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [inset]);
  return <>{children}</>;
}

import { Curves, type Curve } from './cubicBezier';

export interface ScrollAnimation {
  /** Settles when the scroll reached its target or was cancelled. */
  readonly done: Promise<void>;
  cancel(): void;
}

/**
 * Scrolls `element` to `left` or `top` over `duration` ms along `curve` (the browser's smooth
 * scroll has no duration). A duration of 0 or less jumps.
 */
export function animateScroll(
  element: HTMLElement,
  target: { left?: number; top?: number },
  duration: number,
  curve: Curve = Curves.easeInOutQuart,
): ScrollAnimation {
  const fromLeft = element.scrollLeft;
  const fromTop = element.scrollTop;
  const toLeft = target.left ?? fromLeft;
  const toTop = target.top ?? fromTop;
  let cancelled = false;
  let frame = 0;
  let finish!: () => void;
  const done = new Promise<void>((resolve) => (finish = resolve));
  const place = (progress: number) => {
    const eased = curve(progress);
    if (target.left !== undefined) element.scrollLeft = fromLeft + (toLeft - fromLeft) * eased;
    if (target.top !== undefined) element.scrollTop = fromTop + (toTop - fromTop) * eased;
  };
  if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
    place(1);
    finish();
    return { done, cancel() {} };
  }
  let start: number | null = null;
  const step = (now: number) => {
    if (cancelled) return;
    start ??= now;
    const progress = Math.min(1, (now - start) / duration);
    place(progress);
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish();
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    cancel() {
      if (cancelled) return;
      cancelled = true;
      cancelAnimationFrame(frame);
      finish();
    },
  };
}

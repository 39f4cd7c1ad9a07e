import type { Curve } from 'lumenra_toolkit';

export interface ValueAnimation {
  /** True when the animation ran to its end, false when it was stopped. */
  readonly done: Promise<boolean>;
  readonly value: () => number;
  stop(): void;
}

/** Animates a number from `from` to `to` over `duration` ms along `curve`, once per frame. */
export function animateValue(
  from: number,
  to: number,
  duration: number,
  curve: Curve,
  onUpdate: (value: number) => void,
): ValueAnimation {
  let current = from;
  let stopped = false;
  let frame = 0;
  let finish!: (completed: boolean) => void;
  const done = new Promise<boolean>((resolve) => (finish = resolve));
  const set = (value: number) => {
    current = value;
    onUpdate(value);
  };
  if (duration <= 0 || typeof requestAnimationFrame === 'undefined') {
    set(to);
    finish(true);
    return { done, value: () => current, stop() {} };
  }
  let start: number | null = null;
  const step = (now: number) => {
    if (stopped) return;
    start ??= now;
    const progress = Math.min(1, (now - start) / duration);
    set(from + (to - from) * curve(progress));
    if (progress < 1) frame = requestAnimationFrame(step);
    else finish(true);
  };
  frame = requestAnimationFrame(step);
  return {
    done,
    value: () => current,
    stop() {
      if (stopped) return;
      stopped = true;
      cancelAnimationFrame(frame);
      finish(false);
    },
  };
}

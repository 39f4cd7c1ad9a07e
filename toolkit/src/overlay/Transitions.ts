const OFF_CLASS = 'lumenra-no-transitions';

function prefersReducedMotion(): boolean {
  return typeof window !== 'undefined' && typeof window.matchMedia === 'function'
    ? window.matchMedia('(prefers-reduced-motion: reduce)').matches
    : false;
}

let enabled = !prefersReducedMotion();

/**
 * Whether overlays and pushed pages animate. Off, every route appears and disappears at once,
 * which is what tests want (and what the platform asks for with reduced motion).
 */
export const Transitions = {
  get enabled(): boolean {
    return enabled;
  },

  setEnabled(value: boolean): void {
    enabled = value;
    if (typeof document !== 'undefined') document.documentElement.classList.toggle(OFF_CLASS, !value);
  },
};

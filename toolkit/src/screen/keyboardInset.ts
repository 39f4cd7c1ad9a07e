/**
 * The on-screen keyboard's height, as the screen metrics' bottom view inset. A phone's web view
 * shows it through `visualViewport`; the dev host (desktop browsers have no such keyboard)
 * simulates one with the window event below, whose `detail.bottom` is the inset in px. An event
 * without a detail re-reads the CSS variable on the frame.
 */
export const KEYBOARD_INSET_EVENT = 'lumenra-keyboard-inset';
export const KEYBOARD_INSET_VAR = '--lumenra-keyboard-inset';

let simulated: number | null = null;

function cssPixels(element: Element, name: string): number {
  const value = parseFloat(getComputedStyle(element).getPropertyValue(name));
  return Number.isFinite(value) ? value : 0;
}

/** What the system keyboard covers of the layout viewport (0 while zoomed, where it says nothing). */
function systemInset(): number {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

export function keyboardInset(frame: Element | null): number {
  const given = simulated ?? (frame ? cssPixels(frame, KEYBOARD_INSET_VAR) : 0);
  return Math.max(given, systemInset());
}

const watchers = new Set<() => void>();
let listening = false;

function onInsetEvent(event: Event): void {
  const bottom = (event as CustomEvent<{ bottom?: unknown } | null>).detail?.bottom;
  simulated = typeof bottom === 'number' && Number.isFinite(bottom) ? Math.max(0, bottom) : null;
  for (const watcher of [...watchers]) watcher();
}

/** Keeps the simulated inset from the first use on, also while nobody watches it. */
function listen(): void {
  if (listening || typeof window === 'undefined') return;
  listening = true;
  window.addEventListener(KEYBOARD_INSET_EVENT, onInsetEvent);
}
listen();

/** Calls `onChange` whenever the keyboard inset may have changed. */
export function watchKeyboardInset(onChange: () => void): () => void {
  listen();
  watchers.add(onChange);
  window.visualViewport?.addEventListener('resize', onChange);
  return () => {
    watchers.delete(onChange);
    window.visualViewport?.removeEventListener('resize', onChange);
  };
}

/** Simulates an on-screen keyboard of `bottom` px (0 closes it), as the dev host does. */
export function setSimulatedKeyboardInset(bottom: number): void {
  window.dispatchEvent(new CustomEvent(KEYBOARD_INSET_EVENT, { detail: { bottom } }));
}

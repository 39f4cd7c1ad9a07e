import { createContext, useContext, useSyncExternalStore } from 'react';
import { keyboardInset, watchKeyboardInset } from './keyboardInset';

/** The size of the screen the bundle draws into, its safe-area padding and the keyboard inset. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** Safe-area padding: the status bar on top, the home indicator below. */
  padding: { top: number; bottom: number };
  /** What covers the bottom of the screen (a keyboard). */
  viewInsets: { bottom: number };
}

/** Metrics given from above (a custom keyboard's inset, a test); without one the frame is measured. */
export const ScreenMetricsContext = createContext<ScreenMetrics | null>(null);
ScreenMetricsContext.displayName = 'ScreenMetrics';

const FRAME_SELECTOR = '.lumenra-root';

/** The element that stands for the phone's screen: the shell root, else the document. */
function frameElement(): HTMLElement | null {
  if (typeof document === 'undefined') return null;
  return document.querySelector<HTMLElement>(FRAME_SELECTOR) ?? document.documentElement;
}

function cssPixels(element: Element, name: string): number {
  const value = parseFloat(getComputedStyle(element).getPropertyValue(name));
  return Number.isFinite(value) ? value : 0;
}

function measure(): ScreenMetrics {
  const frame = frameElement();
  let width = frame?.clientWidth ?? 0;
  let height = frame?.clientHeight ?? 0;
  if (!(width > 0) || !(height > 0)) {
    width = typeof window === 'undefined' ? 0 : window.innerWidth;
    height = typeof window === 'undefined' ? 0 : window.innerHeight;
  }
  return {
    width,
    height,
    padding: {
      top: frame ? cssPixels(frame, '--lumenra-safe-top') : 0,
      bottom: frame ? cssPixels(frame, '--lumenra-safe-bottom') : 0,
    },
    viewInsets: { bottom: keyboardInset(frame) },
  };
}

let current: ScreenMetrics | null = null;
const subscribers = new Set<() => void>();
let stopWatching: (() => void) | null = null;

function same(a: ScreenMetrics, b: ScreenMetrics): boolean {
  return (
    a.width === b.width &&
    a.height === b.height &&
    a.padding.top === b.padding.top &&
    a.padding.bottom === b.padding.bottom &&
    a.viewInsets.bottom === b.viewInsets.bottom
  );
}

/** Measures again; the metrics object changes only when a number did. */
function remeasure(): boolean {
  const next = measure();
  if (current && same(current, next)) return false;
  current = next;
  return true;
}

function refresh(): void {
  if (remeasure()) for (const subscriber of [...subscribers]) subscriber();
}

function watch(): () => void {
  window.addEventListener('resize', refresh);
  const frame = frameElement();
  const observer = typeof ResizeObserver === 'undefined' || !frame ? null : new ResizeObserver(refresh);
  if (observer && frame) observer.observe(frame);
  const stopKeyboard = watchKeyboardInset(refresh);
  return () => {
    stopKeyboard();
    window.removeEventListener('resize', refresh);
    observer?.disconnect();
  };
}

function subscribe(onChange: () => void): () => void {
  subscribers.add(onChange);
  if (!stopWatching && typeof window !== 'undefined') stopWatching = watch();
  return () => {
    subscribers.delete(onChange);
    if (subscribers.size === 0 && stopWatching) {
      stopWatching();
      stopWatching = null;
    }
  };
}

/** The measured screen at this moment, without subscribing. */
export function screenMetrics(): ScreenMetrics {
  if (!current || subscribers.size === 0) remeasure();
  return current!;
}

/** The screen metrics given from above, or the measured frame (re-rendering when it resizes). */
export function useScreenMetrics(): ScreenMetrics {
  const given = useContext(ScreenMetricsContext);
  const measured = useSyncExternalStore(subscribe, screenMetrics, screenMetrics);
  return given ?? measured;
}

/** An element's box in screen coordinates (relative to the shell's frame). */
export function screenRectOf(element: Element): { x: number; y: number; width: number; height: number } {
  const box = element.getBoundingClientRect();
  const frame = element.closest(FRAME_SELECTOR);
  const origin = frame ? frame.getBoundingClientRect() : { left: 0, top: 0 };
  return { x: box.left - origin.left, y: box.top - origin.top, width: box.width, height: box.height };
}

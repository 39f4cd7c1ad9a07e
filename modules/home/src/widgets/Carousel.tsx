import { useEffect, useRef, useState, type ReactNode } from 'react';

export interface CarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Time between pages; autoplay and wrapping are on only with more than one page. */
  autoplayMs: number;
  transitionMs: number;
  vertical?: boolean;
  onIndexChange?: (index: number) => void;
  testId?: string;
}

const SWIPE_PX = 40;

/**
 * Pages side by side (or stacked) that move on by themselves and by a swipe. The first page is
 * drawn once more after the last, so the step from last to first moves forward too.
 */
export function Carousel({
  count,
  renderPage,
  autoplayMs,
  transitionMs,
  vertical = false,
  onIndexChange,
  testId,
}: CarouselProps) {
  const looping = count > 1;
  const [slot, setSlot] = useState(0);
  const [animate, setAnimate] = useState(true);
  const [paused, setPaused] = useState(false);
  const start = useRef<{ x: number; y: number } | null>(null);
  const index = looping ? slot % count : 0;

  useEffect(() => onIndexChange?.(index), [index, onIndexChange]);
  useEffect(() => setSlot(0), [count]);
  useEffect(() => {
    if (!looping || paused) return;
    const timer = setInterval(() => {
      setAnimate(true);
      setSlot((s) => Math.min(s + 1, count));
    }, autoplayMs);
    return () => clearInterval(timer);
  }, [looping, paused, autoplayMs, count]);
  // On the copy of the first page, jump back to the real one without a transition.
  useEffect(() => {
    if (slot !== count || !looping) return;
    const timer = setTimeout(() => {
      setAnimate(false);
      setSlot(0);
    }, transitionMs);
    return () => clearTimeout(timer);
  }, [slot, count, looping, transitionMs]);
  useEffect(() => {
    if (animate) return;
    const frame = requestAnimationFrame(() => setAnimate(true));
    return () => cancelAnimationFrame(frame);
  }, [animate]);

  const pages = looping ? [...Array.from({ length: count }, (_, i) => i), 0] : count === 1 ? [0] : [];
  const offset = `translate${vertical ? 'Y' : 'X'}(${-slot * 100}%)`;
  const end = (e: React.PointerEvent) => {
    const from = start.current;
    start.current = null;
    setPaused(false);
    if (!from || !looping) return;
    const delta = vertical ? e.clientY - from.y : e.clientX - from.x;
    if (Math.abs(delta) < SWIPE_PX) return;
    setAnimate(true);
    setSlot((s) => (delta < 0 ? Math.min(s + 1, count) : s === 0 ? count - 1 : s - 1));
  };
  return (
    <div
      data-testid={testId}
      data-index={index}
      data-autoplay={looping ? 'true' : 'false'}
      style={{ overflow: 'hidden', width: '100%', height: '100%', touchAction: vertical ? 'pan-x' : 'pan-y' }}
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        setPaused(true);
      }}
      onPointerUp={end}
      onPointerCancel={() => {
        start.current = null;
        setPaused(false);
      }}
    >
      <div
        style={{
          display: 'flex',
          flexDirection: vertical ? 'column' : 'row',
          width: '100%',
          height: '100%',
          transform: offset,
          transition: animate ? `transform ${transitionMs}ms ease` : 'none',
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            style={{ flex: '0 0 100%', width: '100%', height: '100%' }}
            aria-hidden={i === count ? 'true' : undefined}
          >
            {renderPage(page)}
          </div>
        ))}
      </div>
    </div>
  );
}

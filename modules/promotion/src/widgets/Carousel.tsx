/*
 * Shows one of `count` pages by shifting a track sideways in steps of 100%. The autoplay timer and
 * swipes both move `index`, from which the shown page is derived. Pressing a pointer pauses the
 * timer; releasing or cancelling resumes it with a full interval.
 */
import { useEffect, useState, type ReactNode } from 'react';

export interface CarouselProps {
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Between pages; autoplay and looping run only with two pages or more. */
  autoplayMs: number;
  onIndexChange?: (index: number) => void;
}

const TRANSITION_MS = 300;
const SWIPE_PX = 40;

/** Pages side by side that move on by themselves and by a swipe, wrapping from the last to the first. */
export function Carousel({ count, renderPage, autoplayMs, onIndexChange }: CarouselProps) {
  const looping = count > 1;
  const [index, setIndex] = useState(0);
  const [paused, setPaused] = useState(false);
  const [start, setStart] = useState<number | null>(null);
  // The modulo keeps the page valid in the render before the reset below: index 4 with a new count
  // of 3 shows page 1.
  const shown = looping ? index % count : 0;

  // Also reports on mount, and again whenever the caller passes a different callback.
  useEffect(() => onIndexChange?.(shown), [shown, onIndexChange]);
  useEffect(() => setIndex(0), [count]);
  useEffect(() => {
    if (!looping || paused) return;
    const timer = setInterval(() => setIndex((i) => (i + 1) % count), autoplayMs);
    return () => clearInterval(timer);
  }, [looping, paused, autoplayMs, count]);

  return (
    <div
      className="promotion-carousel"
      data-testid="banner-carousel"
      data-index={shown}
      data-autoplay={looping ? 'true' : 'false'}
      onPointerDown={(e) => {
        setStart(e.clientX);
        setPaused(true);
      }}
      onPointerUp={(e) => {
        // Resumes before the early return, so autoplay restarts even when no swipe is measured.
        setPaused(false);
        if (start === null || !looping) return;
        const delta = e.clientX - start;
        setStart(null);
        // Adding `count` avoids a negative index: back from 0 of 3 gives 2.
        if (Math.abs(delta) >= SWIPE_PX) setIndex((i) => (delta < 0 ? (i + 1) % count : (i - 1 + count) % count));
      }}
      onPointerCancel={() => {
        setStart(null);
        setPaused(false);
      }}
    >
      <div className="promotion-carousel-track" style={{ transform: `translateX(${-shown * 100}%)`, transition: `transform ${TRANSITION_MS}ms ease` }}>
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="promotion-carousel-page" aria-hidden={i === shown ? undefined : 'true'}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

import { useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import './carousel.css';

export interface CarouselProps {
  /** Number of pages; autoplay, looping and swiping are on only with two or more. */
  count: number;
  renderPage: (index: number) => ReactNode;
  /** Time a page stays before the next one comes in. */
  autoplayMs?: number;
  /** Pages stacked top to bottom, moving upwards. */
  vertical?: boolean;
  /** Called with the page shown (0 ≤ index < count) whenever it changes, and with 0 at first. */
  onIndexChange?: (index: number) => void;
  testId?: string;
  className?: string;
}

const AUTOPLAY_MS = 3000;
/** Embla's scroll duration is in its own unit, not milliseconds: 18 brings a page 95 % of the way in about 300 ms. */
const SCROLL_DURATION = 18;

// Embla needs the browser's observers and media queries; without them (jsdom) the pages stay still.
const canRun = () =>
  typeof ResizeObserver !== 'undefined' &&
  typeof IntersectionObserver !== 'undefined' &&
  typeof window !== 'undefined' &&
  typeof window.matchMedia === 'function';

/**
 * Pages that move on by themselves and by a swipe, wrapping endlessly. Autoplay pauses while a
 * finger is down and resumes after it lifts; a tap on a page reaches it only when it was not a drag.
 */
export function Carousel({
  count,
  renderPage,
  autoplayMs = AUTOPLAY_MS,
  vertical = false,
  onIndexChange,
  testId,
  className,
}: CarouselProps) {
  const playing = count > 1;
  const options = useMemo(
    () => ({
      axis: vertical ? ('y' as const) : ('x' as const),
      loop: playing,
      watchDrag: playing,
      duration: SCROLL_DURATION,
      align: 'start' as const,
      containScroll: false as const,
    }),
    [vertical, playing],
  );
  const plugins = useMemo(
    () => (playing ? [Autoplay({ delay: autoplayMs, stopOnInteraction: false, stopOnFocusIn: false })] : []),
    [playing, autoplayMs],
  );
  const [viewportRef, api] = useEmblaCarousel(options, plugins);
  const [runs] = useState(canRun);
  const [index, setIndex] = useState(0);

  useEffect(() => {
    if (!api) return;
    const read = () => setIndex(api.selectedScrollSnap());
    read();
    api.on('select', read).on('reInit', read);
    return () => {
      api.off('select', read).off('reInit', read);
    };
  }, [api]);
  // A new page count starts again at the first page.
  useEffect(() => {
    setIndex(0);
    api?.scrollTo(0, true);
  }, [api, count]);
  // The latest callback, so a caller drawing a new one each time is not told the same page again;
  // what it returns is not taken for a clean-up.
  const report = useRef(onIndexChange);
  report.current = onIndexChange;
  useEffect(() => {
    report.current?.(index);
  }, [index]);

  return (
    <div
      ref={runs ? viewportRef : undefined}
      className={className ? `lumenra-carousel ${className}` : 'lumenra-carousel'}
      data-testid={testId}
      data-index={index}
      data-autoplay={playing ? 'true' : 'false'}
      data-axis={vertical ? 'y' : 'x'}
    >
      <div className="lumenra-carousel-track">
        {Array.from({ length: count }, (_, i) => (
          <div key={i} className="lumenra-carousel-slide" aria-hidden={i === index ? undefined : 'true'}>
            {renderPage(i)}
          </div>
        ))}
      </div>
    </div>
  );
}

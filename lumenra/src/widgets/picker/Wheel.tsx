import { useEffect, useLayoutEffect, useRef, type CSSProperties } from 'react';
import { LumenraStyles } from '../../util/style';
import { WHEEL_ITEM_EXTENT, wheelIndexAt } from './wheelIndex';
import './Wheel.css';

/** How long a scroll must rest before it counts as settled where `scrollend` is unknown. */
const SETTLE_MS = 120;
const supportsScrollEnd = typeof window !== 'undefined' && 'onscrollend' in window;

export interface WheelProps {
  items: readonly string[];
  /** The row to show under the selection line; the wheel scrolls there when it changes. */
  index: number;
  /** The row under the selection line changed (while turning, and once settled). */
  onIndexChange: (index: number) => void;
  /** The wheel came to rest on `index`. */
  onSettle?: (index: number) => void;
  itemStyle?: CSSProperties;
  name?: string;
  /** The height of one row (35 unless a page asks for another, such as 32). */
  itemExtent?: number;
}

/**
 * An iOS-style wheel on CSS scroll-snap: rows of `itemExtent` (35) with the selection line in
 * the middle. What counts as selected is the nearest row to the scroll offset.
 */
export function Wheel({ items, index, onIndexChange, onSettle, itemStyle, name, itemExtent = WHEEL_ITEM_EXTENT }: WheelProps) {
  const ref = useRef<HTMLDivElement>(null);
  const shown = useRef(index);
  const extent = itemExtent > 0 && Number.isFinite(itemExtent) ? itemExtent : WHEEL_ITEM_EXTENT;
  const callbacks = useRef({ onIndexChange, onSettle, count: items.length, extent });
  callbacks.current = { onIndexChange, onSettle, count: items.length, extent };

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (wheelIndexAt(element.scrollTop, items.length, extent) !== index) {
      element.scrollTop = index * extent;
    }
    shown.current = index;
  }, [index, items.length, extent]);

  useEffect(() => {
    const element = ref.current;
    if (!element) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const read = () => wheelIndexAt(element.scrollTop, callbacks.current.count, callbacks.current.extent);
    const onScroll = () => {
      const at = read();
      if (at !== shown.current) {
        shown.current = at;
        callbacks.current.onIndexChange(at);
      }
      if (!supportsScrollEnd) {
        clearTimeout(timer);
        timer = setTimeout(onScrollEnd, SETTLE_MS);
      }
    };
    const onScrollEnd = () => {
      const at = read();
      if (at !== shown.current) {
        shown.current = at;
        callbacks.current.onIndexChange(at);
      }
      callbacks.current.onSettle?.(at);
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(timer);
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('scrollend', onScrollEnd);
    };
  }, []);

  const style = itemStyle ?? LumenraStyles.dark(18);
  return (
    <div
      className="lumenra-wheel"
      data-wheel={name}
      data-index={index}
      data-item-extent={extent}
      style={{ '--lumenra-wheel-extent': `${extent}px` } as CSSProperties}
    >
      <div ref={ref} className="lumenra-wheel-scroll" data-testid={name ? `wheel-${name}` : undefined}>
        <div className="lumenra-wheel-pad" />
        {items.map((text, i) => (
          <div
            key={i}
            className="lumenra-wheel-item"
            data-selected={i === index ? 'true' : undefined}
            onClick={() => ref.current?.scrollTo({ top: i * extent, behavior: 'smooth' })}
          >
            <span style={style}>{text}</span>
          </div>
        ))}
        <div className="lumenra-wheel-pad" />
      </div>
      <div className="lumenra-wheel-band" />
    </div>
  );
}

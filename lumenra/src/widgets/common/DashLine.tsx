import { useLayoutEffect, useRef, useState } from 'react';
import { Palette, css } from 'lumenra_toolkit';

/** How many dashes fit: the width over one dash and its gap, rounded down. */
export function dashCount(width: number, dashWidth: number, dashSpace: number): number {
  if (!(width > 0)) return 0;
  return Math.floor(width / (dashWidth + dashSpace));
}

export interface DashLineProps {
  /** Thickness of each dash. */
  height?: number;
  dashWidth?: number;
  /** The nominal gap; the dashes are spread over the whole width, so the real gap is a little wider. */
  dashSpace?: number;
  /** ARGB. */
  color?: number;
}

/** A dashed line across the width its parent gives it. */
export function DashLine({ height = 0.5, dashWidth = 3, dashSpace = 2.5, color = Palette.divider }: DashLineProps) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.getBoundingClientRect().width);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  const count = dashCount(width, dashWidth, dashSpace);
  return (
    <div
      ref={box}
      className="lumenra-dash-line"
      data-dash-count={count}
      style={{ display: 'flex', justifyContent: 'space-between', width: '100%', height, overflow: 'hidden' }}
    >
      {Array.from({ length: count }, (_, i) => (
        <span key={i} style={{ display: 'block', width: dashWidth, height, flexShrink: 0, background: css(color) }} />
      ))}
    </div>
  );
}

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

/**
 * The dashes painted as one background: the first at the start edge, the last ending at the end
 * edge, the rest evenly between. (A box per dash made a card's dividers most of its elements.)
 */
export function dashBackground(width: number, dashWidth: number, dashSpace: number, color: string): string | undefined {
  const count = dashCount(width, dashWidth, dashSpace);
  if (count === 0) return undefined;
  const period = count > 1 ? (width - dashWidth) / (count - 1) : width;
  return `repeating-linear-gradient(to right, ${color} 0 ${dashWidth}px, transparent ${dashWidth}px ${period}px)`;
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
  return (
    <div
      ref={box}
      className="lumenra-dash-line"
      data-dash-count={dashCount(width, dashWidth, dashSpace)}
      style={{ width: '100%', height, background: dashBackground(width, dashWidth, dashSpace, css(color)) }}
    />
  );
}

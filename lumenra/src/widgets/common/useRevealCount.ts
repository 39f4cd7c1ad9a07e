import { useCallback, useEffect, useState } from 'react';

export interface RevealOptions {
  /** Items drawn at first. */
  first?: number;
  /** Items added each time the end comes into view. */
  step?: number;
}

/**
 * How many items of a list that can grow without bound to draw: `first` at once, then `step`
 * more whenever the sentinel (a marker placed after the drawn items, given `sentinelRef`) comes
 * within a screen of view. A reply of thousands of rows then costs one screenful to draw, and a
 * redraw of the page costs only the rows seen so far. Without `IntersectionObserver` everything
 * is drawn.
 */
export function useRevealCount(total: number, { first = 60, step = 60 }: RevealOptions = {}) {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [shown, setShown] = useState(first);
  const [sentinel, setSentinel] = useState<Element | null>(null);
  const count = observable ? Math.min(total, shown) : total;

  useEffect(() => {
    if (!sentinel || count >= total || !observable) return;
    // A fresh observer for every count: it reports at once whether the marker is still in view.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setShown((n) => Math.max(n, count) + step);
      },
      { rootMargin: '100% 0px' },
    );
    observer.observe(sentinel);
    return () => observer.disconnect();
  }, [sentinel, count, total, step, observable]);

  const sentinelRef = useCallback((element: Element | null) => setSentinel(element), []);
  return { count, more: count < total, sentinelRef };
}

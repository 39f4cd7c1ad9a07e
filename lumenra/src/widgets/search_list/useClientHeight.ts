import { useLayoutEffect, useRef, useState, type RefObject } from 'react';

/**
 * The element's inner height, followed as it changes (0 until measured). A list's empty view
 * takes it so that it fills the list, stays centred and can still be pulled down.
 */
export function useClientHeight<E extends HTMLElement = HTMLDivElement>(): [RefObject<E | null>, number] {
  const ref = useRef<E>(null);
  const [height, setHeight] = useState(0);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setHeight(element.clientHeight));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

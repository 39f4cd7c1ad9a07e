import { useEffect, useLayoutEffect, type RefObject } from 'react';

/** How much of the header is on screen; the body below it pads its bottom by this much. */
export const HEADER_SHOWN_VAR = '--cd-header-shown';

/**
 * For a page whose header scrolls away above a body as tall as the screen: while part of the
 * header still shows, the body keeps that much room at its bottom, so its bottom bars stand at
 * the phone's edge from the first paint on. Call the returned function on every scroll.
 */
export function useHeaderRoom(
  scroll: RefObject<HTMLElement | null>,
  header: RefObject<HTMLElement | null>,
  ready: unknown = true,
): () => void {
  const fit = () => {
    const element = scroll.current;
    if (!element || !header.current) return;
    const shown = Math.max(0, header.current.offsetHeight - element.scrollTop);
    element.style.setProperty(HEADER_SHOWN_VAR, `${shown}px`);
  };
  // Before the first paint, and again whenever the header changes size (its pictures load).
  useLayoutEffect(fit, [ready]);
  useEffect(() => {
    if (!header.current || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => fit());
    observer.observe(header.current);
    return () => observer.disconnect();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ready]);
  return fit;
}

/** The body's style: as tall as the screen less `minus`, padded by what the header shows. */
export function bodyUnderHeader(minus = 0): { height: string; paddingBottom: string } {
  return { height: minus ? `calc(100% - ${minus}px)` : '100%', paddingBottom: `var(${HEADER_SHOWN_VAR}, 0px)` };
}

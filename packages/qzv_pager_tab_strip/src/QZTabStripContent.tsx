import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { QZTabStripController } from './QZTabStripController';
import './QZTabStripHeader.css';

/**
 * The swipeable tab pages on the shared controller, snapping to whole pages. By default a page
 * is built the first time it comes into view and then stays mounted, keeping its state. With
 * `mountAll` every page is built at once (tabs whose lists load together); with
 * `keepAlive={false}` a page out of view is let go and built afresh when it comes back.
 */
export function QZTabStripContent({
  controller,
  pages,
  mountAll = false,
  keepAlive = true,
}: {
  controller: QZTabStripController;
  pages: readonly ReactNode[];
  mountAll?: boolean;
  keepAlive?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([controller.index]));
  const [inView, setInView] = useState<ReadonlySet<number>>(() => new Set([controller.index]));

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element) return;
    controller.attach(element);
    return () => controller.detach(element);
  }, [controller]);

  useEffect(() => {
    const listener = () => {
      const page = controller.page;
      const seen = [Math.floor(page), Math.ceil(page)].filter((p) => p >= 0 && p < pages.length);
      setVisited((before) => (seen.every((p) => before.has(p)) ? before : new Set([...before, ...seen])));
      setInView((before) => (seen.length === before.size && seen.every((p) => before.has(p)) ? before : new Set(seen)));
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller, pages.length]);

  const built = (i: number) => mountAll || (keepAlive ? visited.has(i) : inView.has(i));
  return (
    <div ref={scroller} className="qzv-tab-strip-content" data-testid="tab-strip-content">
      {pages.map((page, i) => (
        <div key={i} className="qzv-tab-strip-page" data-testid="tab-page" data-built={String(built(i))}>
          {built(i) ? page : null}
        </div>
      ))}
    </div>
  );
}

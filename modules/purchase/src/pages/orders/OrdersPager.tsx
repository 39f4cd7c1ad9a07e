import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useListenable } from 'lumenra';
import type { TabController } from '../../widgets/shared';

/** How long the pager takes to move to another page (linear). */
export const PAGE_MOVE_MS = 200;
/** How far a finger moves sideways before the pager follows it. */
const DRAG_SLOP = 8;
/** The share of the width a drag must pass to turn the page. */
const TURN_SHARE = 0.25;

/**
 * The orders page's pager: follows the tab controller, and sets it when swiped. A page out of view
 * is not kept: it is mounted while it is shown, moving in or out, or dragged into view.
 */
export function OrdersPager({ controller, pages }: { controller: TabController; pages: readonly (() => ReactNode)[] }) {
  useListenable(controller);
  const index = controller.value;
  const box = useRef<HTMLDivElement>(null);
  // The page moved from stays until the move has ended. Taken during the render that sees the
  // new index, so the page moved from is never unmounted in between (it would be made again).
  const [shown, setShown] = useState(index);
  const [leaving, setLeaving] = useState<number | null>(null);
  if (shown !== index) {
    setShown(index);
    setLeaving(shown);
  }
  const [drag, setDrag] = useState<{ dx: number; active: boolean } | null>(null);
  const start = useRef<{ x: number; y: number; id: number; decided: boolean; dx: number } | null>(null);

  useEffect(() => {
    if (leaving === null) return;
    const timer = setTimeout(() => setLeaving(null), PAGE_MOVE_MS);
    return () => clearTimeout(timer);
  }, [leaving, shown]);

  const width = () => box.current?.clientWidth || 1;
  const last = pages.length - 1;
  const dragged = drag?.active ? drag.dx : 0;
  // The neighbour a drag is pulling into view.
  const pulled = dragged < 0 && index < last ? index + 1 : dragged > 0 && index > 0 ? index - 1 : null;

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    start.current = { x: e.clientX, y: e.clientY, id: e.pointerId, decided: false, dx: 0 };
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    if (!s || s.id !== e.pointerId) return;
    const dx = e.clientX - s.x;
    const dy = e.clientY - s.y;
    if (!s.decided) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      s.decided = true;
      // A vertical move belongs to the list inside.
      if (Math.abs(dy) >= Math.abs(dx)) {
        start.current = null;
        return;
      }
      box.current?.setPointerCapture?.(e.pointerId);
    }
    // No page beyond the first or the last: the pager does not move past them.
    const bounded = (index === 0 && dx > 0) || (index === last && dx < 0) ? 0 : dx;
    s.dx = bounded;
    setDrag({ dx: bounded, active: true });
  };
  const onPointerEnd = (e: PointerEvent<HTMLDivElement>) => {
    const s = start.current;
    start.current = null;
    // The drag as the events saw it: the last move may not have been drawn yet.
    if (!s || s.id !== e.pointerId || !s.decided) {
      setDrag(null);
      return;
    }
    const turn = Math.abs(s.dx) > width() * TURN_SHARE ? (s.dx < 0 ? 1 : -1) : 0;
    setDrag(null);
    const next = Math.min(last, Math.max(0, index + turn));
    if (next !== index) {
      // The pulled page is already in view: it stays while the pager finishes the move.
      controller.check(next);
    }
  };

  const mounted = (i: number) => i === index || i === leaving || i === pulled;
  return (
    <div
      ref={box}
      className="pos-pager"
      data-testid="orders-pager"
      data-page={index}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div
        className="pos-pager-track"
        style={{
          width: `${pages.length * 100}%`,
          transform: `translateX(calc(${(-100 * index) / pages.length}% + ${dragged}px))`,
          transition: drag?.active ? 'none' : `transform ${PAGE_MOVE_MS}ms linear`,
        }}
      >
        {pages.map((page, i) => (
          <div
            key={i}
            className="pos-pager-page"
            data-testid="orders-pager-page"
            data-index={i}
            style={{ width: `${100 / pages.length}%` }}
          >
            {mounted(i) ? page() : null}
          </div>
        ))}
      </div>
    </div>
  );
}

import { useEffect, useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { useListenable } from 'lumenra';
import { settleSlide, type SlideController } from './SlideController';
import './slidableRow.css';

const ACTION_WIDTH = 80;
/** How far a pointer moves before the gesture counts as a drag (and not a tap). */
const DRAG_SLOP = 8;
/** A dismissed row shrinks away over this time before its action runs. */
export const DISMISS_MS = 300;

export interface SlidableRowProps {
  slideKey: string;
  controller: SlideController;
  /** Without it the row does not slide at all. */
  enabled: boolean;
  actionText: string;
  /** "删除" tapped (the row closes first) or the row slid all the way across. */
  onAction: () => void;
  onTap: () => void;
  children: ReactNode;
}

type Drag = { id: number; x: number; y: number; start: number; horizontal: boolean | null };

/**
 * A row that slides left to show one red action. Rows sharing a controller keep one open at a
 * time; sliding a row all the way across dismisses it (it shrinks away) and then runs the action.
 */
export function SlidableRow(props: SlidableRowProps) {
  const { slideKey, controller, enabled } = props;
  useListenable(controller);
  const [offset, setOffsetState] = useState(0);
  // Pointer events can come faster than renders: the release reads the latest offset from here.
  const latestOffset = useRef(0);
  const setOffset = (value: number) => {
    latestOffset.current = value;
    setOffsetState(value);
  };
  const [dragging, setDragging] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const drag = useRef<Drag | null>(null);
  const moved = useRef(false);
  const row = useRef<HTMLDivElement>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const openHere = controller.value === slideKey;
  useEffect(() => {
    if (!openHere && !dragging && !dismissed && latestOffset.current !== 0) setOffset(0);
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!enabled || dismissed || event.button !== 0) return;
    drag.current = {
      id: event.pointerId,
      x: event.clientX,
      y: event.clientY,
      start: latestOffset.current,
      horizontal: null,
    };
    moved.current = false;
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    const dx = event.clientX - d.x;
    const dy = event.clientY - d.y;
    if (d.horizontal === null) {
      if (Math.abs(dx) < DRAG_SLOP && Math.abs(dy) < DRAG_SLOP) return;
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (!d.horizontal) return;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      controller.open(slideKey);
      setDragging(true);
      moved.current = true;
    }
    if (!d.horizontal) return;
    const width = row.current?.offsetWidth ?? 0;
    setOffset(Math.min(0, Math.max(-width, d.start + dx)));
  };
  const release = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== event.pointerId) return;
    drag.current = null;
    if (!d.horizontal) return;
    setDragging(false);
    const width = row.current?.offsetWidth ?? 0;
    const outcome = settleSlide(latestOffset.current, ACTION_WIDTH, width);
    if (outcome === 'open') return setOffset(-ACTION_WIDTH);
    if (outcome === 'closed') {
      controller.close(slideKey);
      return setOffset(0);
    }
    setOffset(-width);
    setDismissed(true);
    timer.current = setTimeout(() => {
      // The row comes back at once; the list decides whether the entry goes.
      setDismissed(false);
      setOffset(0);
      controller.close(slideKey);
      props.onAction();
    }, DISMISS_MS);
  };
  const onContentClick = () => {
    if (moved.current) {
      moved.current = false;
      return;
    }
    if (latestOffset.current !== 0) {
      controller.close(slideKey);
      setOffset(0);
      return;
    }
    props.onTap();
  };
  const onActionClick = () => {
    controller.close(slideKey);
    setOffset(0);
    props.onAction();
  };
  const state = dismissed ? 'dismissed' : dragging ? 'dragging' : offset !== 0 ? 'open' : 'closed';
  return (
    <div ref={row} className="cd-slidable" data-testid="slidable-row" data-state={state} data-slide-key={slideKey}>
      {enabled && (
        <button
          type="button"
          className="cd-slidable-action"
          data-testid="slide-action"
          tabIndex={offset === 0 ? -1 : 0}
          onClick={onActionClick}
        >
          {props.actionText}
        </button>
      )}
      <div
        className="cd-slidable-content"
        role="button"
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : undefined }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={release}
        onPointerCancel={release}
        onClick={onContentClick}
      >
        {props.children}
      </div>
    </div>
  );
}

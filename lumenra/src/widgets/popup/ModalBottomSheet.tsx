import {
  useEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  type TransitionEvent,
} from 'react';
import { ScreenMetricsContext, useScreenMetrics, type ModalRoute, type ScreenMetrics } from 'lumenra_toolkit';
import { decelerate, reverseEasing, SuspendedCurve } from './curves';
import { dragValue, releaseCloses, shownFraction, velocityOf } from './sheetDrag';
import { findFocusedEditable } from '../keyboard_avoider/findFocusedEditable';
import './ModalBottomSheet.css';

export const SHEET_ENTER_MS = 250;
export const SHEET_EXIT_MS = 200;
/** Movement before a press becomes a drag. */
const DRAG_SLOP = 6;
/** Room kept around a focused field scrolled into view. */
const FOCUS_MARGIN = 12;

type DragState =
  /** Not dragged yet: the stylesheet's enter and exit transitions apply. */
  | { kind: 'idle' }
  | { kind: 'dragging'; value: number }
  /** Released: settling back from `from`, or closing from it. */
  | { kind: 'released'; from: number; closing: boolean };

function scrollsVertically(target: EventTarget | null, within: HTMLElement): boolean {
  for (let el = target instanceof HTMLElement ? target : null; el && el !== within; el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && el.scrollHeight > el.clientHeight) return true;
  }
  return false;
}

/**
 * Scrolls each scrolling box between `input` and `within` just enough to show the input (its top
 * first when it is taller than the box): the sheet shrank when the keyboard came up.
 */
function revealFocused(input: HTMLElement, within: HTMLElement): void {
  for (let el = input.parentElement; el && within.contains(el); el = el.parentElement) {
    const overflow = getComputedStyle(el).overflowY;
    if ((overflow !== 'auto' && overflow !== 'scroll') || el.scrollHeight <= el.clientHeight) continue;
    const top = el.getBoundingClientRect().top + el.clientTop;
    const bottom = top + el.clientHeight;
    const field = input.getBoundingClientRect();
    if (field.bottom + FOCUS_MARGIN > bottom)
      el.scrollTop += Math.min(field.bottom + FOCUS_MARGIN - bottom, field.top - FOCUS_MARGIN - top);
    else if (field.top - FOCUS_MARGIN < top) el.scrollTop -= top - (field.top - FOCUS_MARGIN);
  }
}

/**
 * The sheet stands on the keyboard, so what it holds sees none: a panel that made room for the
 * keyboard itself would rise twice. The keyboard covers the home indicator's space too.
 */
function metricsAboveKeyboard(screen: ScreenMetrics): ScreenMetrics {
  if (screen.viewInsets.bottom === 0) return screen;
  return { ...screen, padding: { ...screen.padding, bottom: 0 }, viewInsets: { bottom: 0 } };
}

/**
 * A bottom sheet that follows the finger: dragged, it moves with the pointer (the linear
 * curve); released, it settles back from where it was let go (the suspended curve) or closes
 * when flung down or let go with less than half of it showing.
 */
export function ModalBottomSheet(props: {
  route: ModalRoute;
  barrierColor: string;
  backgroundColor: string;
  isDismissible: boolean;
  enableDrag: boolean;
  /**
   * The panel may take the whole height below the status bar; otherwise at most 9/16 of the
   * screen. Either way it stands above the keyboard, and a taller panel scrolls.
   */
  isScrollControlled: boolean;
  onBarrierTap: () => void;
  /** The sheet was dragged closed. */
  onClosing: () => void;
  sheetStyle?: CSSProperties;
  children: ReactNode;
}) {
  const { route } = props;
  const sheetRef = useRef<HTMLDivElement>(null);
  const [drag, setDrag] = useState<DragState>({ kind: 'idle' });
  const gesture = useRef<{
    id: number;
    startY: number;
    lastY: number;
    started: boolean;
    samples: { t: number; y: number }[];
  } | null>(null);
  const suppressClick = useRef(false);
  const exiting = route.phase === 'exiting';
  const screen = useScreenMetrics();
  const keyboard = screen.viewInsets.bottom;
  const inner = useMemo(() => metricsAboveKeyboard(screen), [screen]);
  // What is left of the screen above the keyboard and below the status bar.
  const room = `calc(100% - var(--lumenra-safe-top, 0px) - ${keyboard}px)`;
  useEffect(() => {
    if (keyboard === 0) return;
    // Once the sheet has its new height: the field being typed in stays in sight.
    const frame = requestAnimationFrame(() => {
      const sheet = sheetRef.current;
      const input = sheet && findFocusedEditable(sheet);
      if (sheet && input) revealFocused(input, sheet);
    });
    return () => cancelAnimationFrame(frame);
  }, [keyboard]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    suppressClick.current = false;
    if (!props.enableDrag || exiting || event.button !== 0) return;
    if (scrollsVertically(event.target, event.currentTarget)) return;
    gesture.current = { id: event.pointerId, startY: event.clientY, lastY: event.clientY, started: false, samples: [] };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    const sheet = sheetRef.current;
    if (!g || g.id !== event.pointerId || !sheet) return;
    if (!g.started) {
      if (Math.abs(event.clientY - g.startY) < DRAG_SLOP) return;
      g.started = true;
      g.lastY = event.clientY;
      sheet.setPointerCapture?.(event.pointerId);
      // Grabbed while still sliding in or settling back, it goes on from where it is now.
      const shown = shownFraction(getComputedStyle(sheet).transform, sheet.offsetHeight);
      setDrag((d) => ({ kind: 'dragging', value: d.kind === 'dragging' ? d.value : shown }));
    }
    const dy = event.clientY - g.lastY;
    g.lastY = event.clientY;
    // When the finger moved, not when the move was handled: a busy page handles moves late and
    // in bursts, which would read a slow drag as a fling and a fling as a slow drag.
    g.samples.push({ t: event.timeStamp, y: event.clientY });
    if (g.samples.length > 20) g.samples.shift();
    const height = sheet.offsetHeight;
    setDrag((d) => ({ kind: 'dragging', value: dragValue(d.kind === 'dragging' ? d.value : 1, dy, height) }));
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || g.id !== event.pointerId) return;
    gesture.current = null;
    if (!g.started) return;
    suppressClick.current = true;
    const velocity = event.type === 'pointercancel' ? 0 : velocityOf(g.samples);
    setDrag((d) => {
      const from = d.kind === 'dragging' ? d.value : 1;
      const closing = releaseCloses(from, velocity);
      if (closing) queueMicrotask(props.onClosing);
      return { kind: 'released', from, closing };
    });
  };

  const onTransitionEnd = (event: TransitionEvent<HTMLDivElement>) => {
    if (event.target !== event.currentTarget || event.propertyName !== 'transform') return;
    if (route.phase === 'exiting') route.finishExit();
  };

  let motion: CSSProperties | undefined;
  if (drag.kind === 'dragging') {
    motion = { transform: `translate(0, ${(1 - drag.value) * 100}%)`, transition: 'none' };
  } else if (drag.kind === 'released') {
    const s = drag.from;
    if (exiting || drag.closing) {
      // Below the point it was let go from, the suspended curve is linear; from fully open it
      // runs the curve backwards first.
      const fromOpen = !drag.closing;
      const ms = (fromOpen ? 1 : s) * SHEET_EXIT_MS;
      const easing = fromOpen ? reverseEasing(new SuspendedCurve(s, decelerate)) : 'linear';
      motion = exiting
        ? { transform: 'translate(0, 100%)', transition: `transform ${ms}ms ${easing}` }
        : { transform: `translate(0, ${(1 - s) * 100}%)`, transition: 'none' };
    } else {
      motion = {
        transform: 'translate(0, 0)',
        transition: `transform ${(1 - s) * SHEET_ENTER_MS}ms ${decelerate.css}`,
      };
    }
  }

  return (
    <div className="lumenra-modal-popup" data-drag={drag.kind}>
      <div
        className="lumenra-modal-popup-barrier"
        data-testid="popup-barrier"
        aria-label=""
        style={{ background: props.barrierColor }}
        onClick={props.isDismissible ? props.onBarrierTap : undefined}
      />
      <div
        ref={sheetRef}
        className="lumenra-modal-sheet"
        data-testid="modal-sheet"
        style={{
          bottom: keyboard,
          maxHeight: props.isScrollControlled ? room : `min(${(9 / 16) * 100}%, ${room})`,
          background: props.backgroundColor,
          ...props.sheetStyle,
          ...motion,
        }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onClickCapture={(event) => {
          if (!suppressClick.current) return;
          suppressClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }}
        onTransitionEnd={onTransitionEnd}
      >
        <ScreenMetricsContext.Provider value={inner}>{props.children}</ScreenMetricsContext.Provider>
      </div>
    </div>
  );
}

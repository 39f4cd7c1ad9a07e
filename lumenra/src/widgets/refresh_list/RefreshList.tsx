import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
  type CSSProperties,
  type ReactNode,
} from 'react';
import { animateScroll, useListenable } from 'lumenra_toolkit';
import { UIActivityIndicator } from '../UIActivityIndicator';
import { ItemExtents } from './ItemExtents';
import { PullGesture } from './PullGesture';
import type { RefreshController } from './RefreshController';
import type { LoadFooterState, RefreshHeaderState } from './RefreshState';
import './RefreshList.css';

export interface RefreshHeaderOptions {
  /** How far the header is pulled to arm a refresh, and held open while it runs. */
  height?: number;
  /** How long the outcome shows before the header closes. */
  completeDuration?: number;
  /** The header's view for a state; it may be taller than `height` (it grows upwards). */
  build?: (state: RefreshHeaderState, info: { pullDistance: number; height: number }) => ReactNode;
}

export interface LoadFooterOptions {
  height?: number;
  build?: (state: LoadFooterState) => ReactNode;
  /**
   * Keeps the footer laid out at the end of the list while pulling up is off (no more pages): it
   * is then built in the "noMore" state, and neither pulling nor reaching it loads.
   */
  alwaysLaidOut?: boolean;
}

export interface RefreshListProps {
  controller: RefreshController;
  onRefresh?: () => unknown;
  onLoadMore?: () => unknown;
  header?: RefreshHeaderOptions;
  footer?: LoadFooterOptions;
  /** Content above the rows (an empty view, a banner); drawn as it is. */
  children?: ReactNode;
  /** The rows, built only near the visible area. */
  itemCount?: number;
  renderItem?: (index: number) => ReactNode;
  itemKey?: (index: number) => string | number;
  /** The height assumed for a row until it has been measured. */
  estimatedItemHeight?: number;
  /**
   * How far beyond the visible area rows are built ahead of a scroll (a quarter of it behind);
   * when the list rests, at least a screen's height on both sides.
   */
  overscan?: number;
  /** Space after the last row (above the footer). */
  trailingSpace?: number;
  className?: string;
  style?: CSSProperties;
}

/** The header and footer of these lists: the spinner, turning in every state but idle. */
export function defaultIndicator(state: string, side: 'header' | 'footer'): ReactNode {
  return (
    <div
      style={{
        display: 'flex',
        justifyContent: 'center',
        paddingBottom: side === 'header' ? 10 : 0,
        paddingTop: side === 'footer' ? 10 : 0,
      }}
    >
      <UIActivityIndicator radius={10} color="var(--lumenra-primary)" animating={state !== 'idle'} />
    </div>
  );
}

interface RowProps {
  index: number;
  top: number;
  renderItem: (index: number) => ReactNode;
  observe: (element: HTMLDivElement | null) => (() => void) | undefined;
  /** Changes when the list's owner draws it again, so rows follow their owner's data. */
  generation: number;
}

/**
 * One row. Memoised: a row already on screen is not built again when only the range of rows
 * moves; it is when its place, its builder or its owner's drawing changes.
 */
const Row = memo(function Row({ index, top, renderItem, observe }: RowProps) {
  // Heights are kept by place: a keyed row moved to another place is observed anew, which
  // reports its height for that place.
  const observeHere = useCallback((element: HTMLDivElement | null) => observe(element), [observe, index]);
  return (
    <div data-index={index} className="lumenra-refresh-row" style={{ top }} ref={observeHere}>
      {renderItem(index)}
    </div>
  );
});

/** Idle work after a scroll: the wider overscan is drawn once the list has rested this long. */
const REST_MS = 150;

type Viewport = { top: number; height: number; itemsTop: number; direction: 1 | -1; resting: boolean };

/**
 * A scrolling list that refreshes when pulled down from its top and loads more when pulled up
 * at its end or scrolled to it. Mouse, pen and touch drags all pull. Only the rows near the
 * visible area are in the page, so lists of thousands stay light.
 */
export function RefreshList(props: RefreshListProps) {
  const {
    controller,
    header = {},
    footer = {},
    itemCount = 0,
    renderItem,
    itemKey,
    estimatedItemHeight = 80,
    overscan = 400,
    trailingSpace = 0,
  } = props;
  useListenable(controller);
  const headerHeight = header.height ?? 60;
  const footerHeight = footer.height ?? 60;
  controller.headerHeight = headerHeight;
  controller.footerHeight = footerHeight;
  controller.completeDuration = header.completeDuration ?? 600;
  controller.onRefresh = props.onRefresh;
  controller.onLoadMore = props.onLoadMore;

  // A new props object means the owner drew the list again (its own state changes keep the
  // same one): rows and the header and footer views are then built again, as the owner expects.
  const lastProps = useRef(props);
  const generation = useRef(0);
  if (lastProps.current !== props) {
    lastProps.current = props;
    generation.current++;
  }

  const scroller = useRef<HTMLDivElement>(null);
  const itemsBox = useRef<HTMLDivElement>(null);
  const [extents] = useState(() => new ItemExtents(estimatedItemHeight));
  extents.setCount(itemCount);
  const [viewport, setViewport] = useState<Viewport>({ top: 0, height: 0, itemsTop: 0, direction: 1, resting: false });
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const itemsTopRef = useRef(0);
  itemsTopRef.current = viewport.itemsTop;
  /** The scroller's height, from its resize observation (read once, not on every scroll). */
  const heightRef = useRef<number | null>(null);
  const pulled = useRef(false);

  // Moving, rows are built ahead of the scroll (the frame that shows them is drawn before they
  // are); resting, a screen's height on both sides, so a new scroll starts on built rows.
  const rangeOf = (v: Viewport): [number, number] => {
    if (!renderItem) return [0, 0];
    const height = Math.max(v.height, 1);
    const wide = Math.max(overscan, height);
    const [before, after] = v.resting
      ? [wide, wide]
      : v.direction > 0
        ? [overscan / 4, overscan]
        : [overscan, overscan / 4];
    return extents.range(v.top - v.itemsTop - before, v.top - v.itemsTop + height + after);
  };

  /** The viewport last read (its range is the one drawn, or about to be). */
  const latest = useRef(viewport);

  /**
   * Takes the scroll position; redraws only when the rows to show change (rows sit at fixed offsets,
   * so scrolling within the drawn range needs no render). The rows' offset in the list is measured
   * only when asked, since reading it right after rows change forces a layout. (Drawing the rows
   * synchronously in the scroll event measured slower: it adds a style pass to every frame.)
   */
  const readViewport = (measureItemsTop = false, resting = false) => {
    const el = scroller.current;
    if (!el) return;
    const box = itemsBox.current;
    const itemsTop = measureItemsTop ? (box ? box.offsetTop : 0) : itemsTopRef.current;
    const top = el.scrollTop;
    const height = heightRef.current ?? (heightRef.current = el.clientHeight);
    const v = latest.current;
    const direction = top > v.top ? 1 : top < v.top ? -1 : v.direction;
    const next: Viewport = { top, height, itemsTop, direction, resting };
    latest.current = next;
    if (v.height === height && v.itemsTop === itemsTop && v.resting === resting) {
      const [a, b] = rangeOf(v);
      const [c, d] = rangeOf(next);
      if (a === c && b === d) return top;
    }
    setViewport(next);
    return top;
  };

  // Once the list rests (after its first frame, and after each scroll), the wider overscan is
  // drawn in idle time.
  const restTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const restLater = useCallback(() => {
    clearTimeout(restTimer.current);
    restTimer.current = setTimeout(() => readViewportRef.current(false, true), REST_MS);
  }, []);
  const readViewportRef = useRef(readViewport);
  readViewportRef.current = readViewport;
  useEffect(() => {
    restLater();
    return () => clearTimeout(restTimer.current);
  }, [restLater]);

  useLayoutEffect(() => {
    readViewport(true);
    return controller.attachView({
      scrollToTop(duration) {
        const el = scroller.current;
        if (el && el.scrollTop > 0) animateScroll(el, { top: 0 }, duration);
      },
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  // Rows report their real heights; rows above the view that change keep the view still. The
  // observer exists from the first render, so the rows of the first frame are measured too.
  const onResize = useRef<(entries: ResizeObserverEntry[]) => void>(() => {});
  onResize.current = (entries) => {
    const el = scroller.current;
    let changed = false;
    let shiftAbove = 0;
    for (const entry of entries) {
      const target = entry.target as HTMLElement;
      if (target === el) {
        heightRef.current = el.clientHeight;
        continue;
      }
      const index = Number(target.dataset.index);
      if (!Number.isInteger(index)) continue;
      const height = entry.borderBoxSize?.[0]?.blockSize ?? target.offsetHeight;
      const top = extents.offsetOf(index);
      const delta = extents.measure(index, height);
      if (delta !== 0) {
        changed = true;
        if (el && top + itemsTopRef.current < el.scrollTop) shiftAbove += delta;
      }
    }
    if (el && shiftAbove !== 0) el.scrollTop += shiftAbove;
    if (changed) redraw();
    readViewport(true, viewport.resting);
  };
  const [resizeObserver] = useState(() =>
    typeof ResizeObserver === 'undefined' ? null : new ResizeObserver((entries) => onResize.current(entries)),
  );
  useEffect(() => {
    const el = scroller.current;
    if (el) resizeObserver?.observe(el);
    return () => resizeObserver?.disconnect();
  }, [resizeObserver]);

  // A row element reports its height while it is drawn (a stable callback: no re-observing per render).
  const observeRow = useCallback(
    (element: HTMLDivElement | null) => {
      if (!element || !resizeObserver) return;
      resizeObserver.observe(element);
      return () => resizeObserver.unobserve(element);
    },
    [resizeObserver],
  );

  // ——— pulling ———
  const gesture = useRef<PullGesture | null>(null);
  const edges = () => {
    const el = scroller.current!;
    return {
      atTop: el.scrollTop <= 0,
      atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 1,
      canPullDown: controller.canPullDown,
      canPullUp: controller.canPullUp,
    };
  };
  const begin = (y: number) => {
    if (!scroller.current) return;
    pulled.current = false;
    gesture.current = new PullGesture(y, edges());
  };
  const follow = (y: number): boolean => {
    const pull = gesture.current?.move(y);
    if (!pull) return false;
    pulled.current = true;
    if (pull.kind === 'header') controller.dragHeader(pull.distance);
    else controller.dragFooter(pull.distance);
    return true;
  };
  const release = () => {
    const kind = gesture.current?.kind;
    gesture.current = null;
    if (kind === 'header') controller.releaseHeader();
    else if (kind === 'footer') controller.releaseFooter();
  };

  // Touch moves must be cancelled while pulling, which React's passive listeners cannot do.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const start = (e: TouchEvent) => begin(e.touches[0].clientY);
    const move = (e: TouchEvent) => {
      if (follow(e.touches[0].clientY) && e.cancelable) e.preventDefault();
    };
    const end = () => release();
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    el.addEventListener('touchcancel', end);
    return () => {
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
      el.removeEventListener('touchcancel', end);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [controller]);

  const lastTop = useRef(0);
  const onScroll = () => {
    const el = scroller.current;
    if (!el) return;
    const top = readViewport()!;
    const down = top > lastTop.current;
    lastTop.current = top;
    restLater();
    if (down && controller.enablePullUp && top + heightRef.current! >= el.scrollHeight - footerHeight)
      controller.reachedEnd();
  };

  // ——— rows ———
  const [first, last] = rangeOf(viewport);
  const rows: ReactNode[] = [];
  // A record the backend sends twice (a page boundary shifted by a new record) must not share a
  // key with itself: React would keep a stale row in its place.
  const drawnKeys = itemKey ? new Set<string | number>() : null;
  for (let i = first; i < last; i++) {
    let key: string | number = i;
    if (itemKey && drawnKeys) {
      key = itemKey(i);
      if (drawnKeys.has(key)) key = `${key}#${i}`;
      drawnKeys.add(key);
    }
    rows.push(
      <Row
        key={key}
        index={i}
        top={extents.offsetOf(i)}
        renderItem={renderItem!}
        observe={observeRow}
        generation={generation.current}
      />,
    );
  }

  const offset = controller.headerOffset - controller.footerOffset;
  const moving: CSSProperties = {
    transform: offset === 0 ? undefined : `translateY(${offset}px)`,
    transition: controller.settleMs > 0 ? `transform ${controller.settleMs}ms ease` : 'none',
  };
  const headerView = useMemo(
    () =>
      (header.build ?? ((s) => defaultIndicator(s, 'header')))(controller.headerState, {
        pullDistance: controller.headerOffset,
        height: headerHeight,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [generation.current, controller.headerState, controller.headerOffset, headerHeight],
  );
  const footerShown = controller.enablePullUp || footer.alwaysLaidOut === true;
  const footerState: LoadFooterState = controller.enablePullUp ? controller.footerState : 'noMore';
  const footerView = useMemo(
    () => (footerShown ? (footer.build ?? ((s) => defaultIndicator(s, 'footer')))(footerState) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [generation.current, footerShown, footerState],
  );
  return (
    <div className={`lumenra-refresh ${props.className ?? ''}`} style={props.style} data-testid="refresh-list">
      <div
        ref={scroller}
        className="lumenra-refresh-scroll"
        data-testid="refresh-scroll"
        onScroll={onScroll}
        onPointerDown={(e) => {
          if (e.pointerType === 'touch' || e.button !== 0) return;
          begin(e.clientY);
        }}
        onPointerMove={(e) => {
          if (e.pointerType === 'touch' || !gesture.current) return;
          const target = e.currentTarget;
          // Keep the pull when the pointer leaves the list (jsdom has no capture).
          if (follow(e.clientY) && target.hasPointerCapture && !target.hasPointerCapture(e.pointerId))
            target.setPointerCapture(e.pointerId);
        }}
        onPointerUp={(e) => {
          if (e.pointerType !== 'touch') release();
        }}
        onPointerCancel={(e) => {
          if (e.pointerType !== 'touch') release();
        }}
        onClickCapture={(e) => {
          // The end of a pull is not a tap on the row under the pointer.
          if (!pulled.current) return;
          pulled.current = false;
          e.stopPropagation();
        }}
      >
        <div className="lumenra-refresh-content" style={moving}>
          <div
            className="lumenra-refresh-header"
            data-testid="refresh-header"
            data-state={controller.headerState}
            style={{ minHeight: headerHeight }}
          >
            {headerView}
          </div>
          {props.children}
          {renderItem && (
            <div
              ref={itemsBox}
              className="lumenra-refresh-rows"
              data-testid="refresh-rows"
              style={{ height: extents.total }}
            >
              {rows}
            </div>
          )}
          {trailingSpace > 0 && <div style={{ height: trailingSpace }} />}
          {footerShown && (
            <div
              className="lumenra-refresh-footer"
              data-testid="refresh-footer"
              data-state={footerState}
              style={{ height: footerHeight }}
            >
              {footerView}
            </div>
          )}
        </div>
      </div>
    </div>
  );
}

/*
 * Pads its box by the height the keyboard covers and then brings the focused input into view. A
 * change of screen metrics schedules a measurement for the next frame, which animates the bottom
 * padding; when that animation completes, either the list scrolls to the input or, with the
 * keyboard closed, the focus is dropped. Running animations and pending frames live in one ref, so
 * a newer change can replace them and unmounting can stop them.
 */
import { useEffect, useRef, type ReactNode, type RefObject } from 'react';
import {
  animateScroll,
  Curves,
  screenRectOf,
  useScreenMetrics,
  type Curve,
  type ScrollAnimation,
} from 'lumenra_toolkit';
import { unfocus } from '../common/unfocus';
import { avoiderOverlap, focusScrollTarget } from './avoiderMath';
import { animateValue, type ValueAnimation } from './animateValue';
import { findFocusedEditable } from './findFocusedEditable';

export interface KeyboardAvoiderProps {
  /** The page's scrolling list: the first element inside, unless `scrollRef` names it. */
  children: ReactNode;
  /**
   * Needed when the scrolling element is not the first child; a focused input outside the list is
   * not scrolled to.
   */
  scrollRef?: RefObject<HTMLElement | null>;
  /** ms, for the padding and the scroll. */
  duration?: number;
  curve?: Curve;
  /**
   * Wins over `autoScroll` when both are given; true when neither is.
   */
  scrollToFocused?: boolean;
  /** Another name of `scrollToFocused`. */
  autoScroll?: boolean;
  /**
   * In pixels; wins over `focusPadding`, and is 12 when neither is given.
   */
  focusMargin?: number;
  /** Another name of `focusMargin`. */
  focusPadding?: number;
}

/**
 * Runs the callback in the next frame, or from a zero timer where frames do not exist, and returns
 * the function that cancels it.
 */
const afterFrame = (callback: () => void): (() => void) => {
  if (typeof requestAnimationFrame === 'undefined') {
    const timer = setTimeout(callback, 0);
    return () => clearTimeout(timer);
  }
  const frame = requestAnimationFrame(callback);
  return () => cancelAnimationFrame(frame);
};

/**
 * Keeps an edit page's list usable while the on-screen keyboard is open: pads the list by the
 * part the keyboard covers, scrolls the focused input to `focusMargin` above the keyboard, and
 * takes the focus away once the keyboard has closed. The keyboard is seen only through the
 * screen metrics' bottom inset. `data-overlap` carries the padding aimed at.
 */
export function KeyboardAvoider(props: KeyboardAvoiderProps) {
  const { children, duration = 100, curve = Curves.easeOut } = props;
  const scrollToFocused = props.scrollToFocused ?? props.autoScroll ?? true;
  const focusMargin = props.focusMargin ?? props.focusPadding ?? 12;
  const metrics = useScreenMetrics();
  const box = useRef<HTMLDivElement>(null);
  // Kept in a ref because animation progress must survive renders without causing any.
  const state = useRef({
    overlap: 0,
    mounted: false,
    firstMetrics: true,
    padding: null as ValueAnimation | null,
    scroll: null as ScrollAnimation | null,
    cancelFrames: [] as Array<() => void>,
  });
  const latest = useRef({ metrics, duration, curve, scrollToFocused, focusMargin, scrollRef: props.scrollRef });
  // Refreshed on each render, so callbacks that run a frame or an animation later read the current
  // props and metrics, not those of the render that scheduled them.
  latest.current = { metrics, duration, curve, scrollToFocused, focusMargin, scrollRef: props.scrollRef };

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    return () => {
      s.mounted = false;
      // Stopping resolves the animation's promise with false, so no scroll or unfocus follows
      // after unmounting.
      s.padding?.stop();
      s.scroll?.cancel();
      for (const cancel of s.cancelFrames) cancel();
    };
  }, []);

  const later = (callback: () => void) => {
    const s = state.current;
    const cancel = afterFrame(() => {
      // Removes itself before running, so the list holds only frames that are still pending.
      s.cancelFrames = s.cancelFrames.filter((c) => c !== cancel);
      if (s.mounted) callback();
    });
    s.cancelFrames.push(cancel);
  };

  const scrollElement = (): HTMLElement | null =>
    latest.current.scrollRef?.current ?? (box.current?.firstElementChild as HTMLElement | null) ?? null;

  const scrollToFocusedObject = () => {
    const root = box.current;
    const list = scrollElement();
    if (!root || !list) return;
    const input = findFocusedEditable(root);
    if (!input || !list.contains(input)) return;
    const viewport = list.getBoundingClientRect();
    const target = focusScrollTarget({
      scrollTop: list.scrollTop,
      inputBottom: input.getBoundingClientRect().bottom,
      viewportBottom: viewport.top + list.clientTop + list.clientHeight,
      margin: latest.current.focusMargin,
    });
    if (target === null) return;
    state.current.scroll?.cancel();
    state.current.scroll = animateScroll(list, { top: target }, latest.current.duration, latest.current.curve);
  };

  // Runs only after the padding has reached its end, because the list's viewport keeps shrinking
  // until then and an earlier scroll target would be too small.
  const paddingCompleted = () => {
    if (latest.current.metrics.viewInsets.bottom > 0) {
      if (latest.current.scrollToFocused) later(scrollToFocusedObject);
    } else {
      unfocus();
    }
  };

  const resize = () => {
    const element = box.current;
    if (!element) return;
    const { metrics: now } = latest.current;
    // Padding counts inside the box's fixed 100% height (border-box), so the padding already
    // applied does not change this measurement.
    const rect = screenRectOf(element);
    const overlap = avoiderOverlap(
      { top: rect.y, height: rect.height },
      { height: now.height, keyboardInset: now.viewInsets.bottom },
    );
    const s = state.current;
    // Null means leave the padding as it is. An unchanged overlap returns too, so a repeated
    // measurement does not restart the animation.
    if (overlap === null || overlap === s.overlap) return;
    s.overlap = overlap;
    element.dataset.overlap = String(overlap);
    // Starts from the value now on screen to avoid a jump: a keyboard closed when the padding is
    // at 180 of 300 animates from 180 to 0.
    const from = s.padding ? s.padding.value() : parseFloat(element.style.paddingBottom) || 0;
    s.padding?.stop();
    const animation = animateValue(from, overlap, latest.current.duration, latest.current.curve, (value) => {
      element.style.paddingBottom = `${value}px`;
    });
    s.padding = animation;
    void animation.done.then((completed) => {
      // A replaced animation settles after its successor is stored, so the identity check keeps it
      // from clearing the newer one.
      if (s.padding === animation) s.padding = null;
      if (completed && s.mounted) paddingCompleted();
    });
  };

  useEffect(() => {
    const s = state.current;
    // The effect also runs on mounting, which is not a metrics change; that run only clears the
    // flag.
    if (s.firstMetrics) {
      s.firstMetrics = false;
      return;
    }
    later(resize);
  }, [metrics.width, metrics.height, metrics.viewInsets.bottom]);

  return (
    <div
      ref={box}
      className="lumenra-keyboard-avoider"
      data-overlap="0"
      style={{ height: '100%', display: 'flex', flexDirection: 'column', boxSizing: 'border-box', minHeight: 0 }}
    >
      {children}
    </div>
  );
}

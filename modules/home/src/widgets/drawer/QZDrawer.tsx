/*
 * Shows a panel in a modal route and moves it by animation or by finger. A DrawerController holds
 * the position, and the sheet redraws as it changes. Closing from inside animates to 0 first and
 * pops the route afterwards; a pop from outside puts the route in its exiting phase, which plays
 * the closing animation and then calls finishExit. The pointer handlers share one drag record:
 * down creates it, move updates the position, and up or cancel clears it and picks opening or
 * closing through the drawer rules.
 */
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { ModalRoute, css, useListenable, useModel, useNavigator, type UiContext } from 'lumenra';
import { DrawerController } from './DrawerController';
import { DRAWER, cancelAction, closeDuration, draggedValue, openDuration, settleAction } from './drawerRules';
import './drawer.css';

/** The nearest drawer's close, for the controls inside its panel. */
const DrawerCloseContext = createContext<(() => Promise<void>) | null>(null);

/** Closes the drawer around the caller, or pops the caller's navigator when there is none. */
export function useCloseQZDrawer(): () => Promise<void> {
  const close = useContext(DrawerCloseContext);
  const navigator = useNavigator();
  return close ?? (async () => void navigator.pop());
}

/** Slides `build`'s panel in from the start edge over a scrim; settles when the drawer has gone. */
export function showQZDrawer(ui: UiContext, build: () => ReactNode): Promise<void> {
  const route = new ModalRoute({
    name: 'drawer',
    exitMs: DRAWER.exitMs,
    willPop: () => true,
    build: (self) => <DrawerSheet route={self} build={build} />,
  });
  // Drops whatever the route was popped with, so callers learn only that it has ended.
  return ui.overlay.push(route).then(() => undefined);
}

/**
 * Pixels of sideways travel before a press becomes a drag: 5 is still a tap, 6 starts dragging.
 */
const SLOP = 6;

interface Drag {
  id: number;
  startX: number;
  lastX: number;
  /**
   * Recent positions with their times, kept for the release velocity.
   */
  samples: Array<{ x: number; t: number }>;
  dragging: boolean;
}

function DrawerSheet({ route, build }: { route: ModalRoute; build: () => ReactNode }) {
  const controller = useModel(() => new DrawerController());
  useListenable(controller);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<Drag | null>(null);
  const rtl = typeof document !== 'undefined' && document.documentElement.dir === 'rtl';
  const exiting = route.phase === 'exiting';

  // The panel is not mounted while only the edge strip is drawn, and a width of 0 would be no use
  // for turning pixels into a share, hence `||` with a fallback.
  const width = () => panel.current?.offsetWidth || DRAWER.fallbackWidth;
  const close = async () => {
    const done = await controller.animateTo(0, closeDuration(controller.value));
    // A touch that stops the animation makes `done` false, so the route stays. The isActive check
    // avoids popping a route that something else has already popped.
    if (done && route.isActive) route.pop();
  };
  const open = () => void controller.animateTo(1, openDuration(controller.value));

  useEffect(() => void controller.animateTo(1, DRAWER.enterMs), [controller]);
  // Any other pop (the system back) runs the exit in reverse, then lets the layer go.
  useEffect(() => {
    if (!exiting) return;
    // The result is ignored on purpose of the exit: the layer must be released even if the
    // animation was replaced. After close() has popped, the value is already 0 and this resolves
    // at once.
    void controller.animateTo(0, closeDuration(controller.value)).then(() => route.finishExit());
  }, [exiting, controller, route]);

  const down = (e: React.PointerEvent) => {
    if (exiting) return;
    // Freezes a moving panel under the finger; a close() in progress then hears false and does not
    // pop.
    controller.stop();
    drag.current = {
      id: e.pointerId,
      startX: e.clientX,
      lastX: e.clientX,
      samples: [{ x: e.clientX, t: e.timeStamp }],
      dragging: false,
    };
  };
  const move = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    if (!d.dragging && Math.abs(e.clientX - d.startX) < SLOP) return;
    if (!d.dragging) {
      d.dragging = true;
      // Capture starts only with a real drag, so moves keep arriving outside the element while a
      // plain tap keeps its own target for the scrim test in `up`.
      (e.currentTarget as Element).setPointerCapture?.(e.pointerId);
    }
    // On the first accepted move lastX is still the starting point, so the panel also covers the
    // slop distance.
    controller.value = draggedValue(controller.value, e.clientX - d.lastX, width(), rtl);
    d.lastX = e.clientX;
    // Samples of 100 ms or older are dropped and the current one is always added, so the list is
    // never empty when `up` reads its first entry.
    d.samples = [...d.samples.filter((s) => e.timeStamp - s.t < 100), { x: e.clientX, t: e.timeStamp }];
  };
  const up = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    if (!d.dragging) {
      // A tap on the scrim closes; a tap elsewhere resumes opening if the press had stopped the
      // panel partway.
      if ((e.target as Element).closest('[data-testid="drawer-scrim"]')) void close();
      else if (controller.value < 1 && !controller.animating) open();
      return;
    }
    const first = d.samples[0]!;
    const dt = (e.timeStamp - first.t) / 1000;
    // Pixels per second, positive to the right: 60 px in 80 ms gives 60 / 0.08 = 750. No elapsed
    // time counts as 0 instead of dividing by zero.
    const velocity = dt > 0 ? (e.clientX - first.x) / dt : 0;
    if (settleAction(controller.value, velocity, controller.dismissed) === 'close') void close();
    else open();
  };
  const cancel = (e: React.PointerEvent) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    const action = cancelAction(controller.value, controller.dismissed, controller.animating);
    if (action === 'close') void close();
    else if (action === 'open') open();
  };
  const handlers = { onPointerDown: down, onPointerMove: move, onPointerUp: up, onPointerCancel: cancel };

  const value = controller.value;
  // Both branches return a div at the root, so React keeps the same element and a drag begun on
  // the strip continues when the panel appears.
  if (controller.dismissed && !exiting) {
    return (
      <div
        className="home-drawer-edge"
        data-testid="drawer-edge"
        style={{ width: DRAWER.edgeStrip, [rtl ? 'right' : 'left']: 0 }}
        {...handlers}
      />
    );
  }
  // The share of the panel's own width still off screen: at value 0.25 it is -75%, or +75% in
  // right-to-left layout.
  const hidden = (1 - value) * 100 * (rtl ? 1 : -1);
  return (
    <div className="home-drawer" data-testid="drawer" data-value={value.toFixed(3)} {...handlers}>
      <div
        className="home-drawer-scrim"
        data-testid="drawer-scrim"
        aria-hidden="true"
        style={{ background: css(DRAWER.scrim), opacity: value }}
      />
      <div
        ref={panel}
        className="home-drawer-panel"
        data-testid="drawer-panel"
        style={{ [rtl ? 'right' : 'left']: 0, transform: `translateX(${hidden}%)` }}
      >
        <DrawerCloseContext.Provider value={close}>{build()}</DrawerCloseContext.Provider>
      </div>
    </div>
  );
}

/*
 * Draws the layers of a route stack in order, one element each, and works out from the stack's
 * covering and shielding routes which lower layers are hidden or inert. A modal route is built
 * inside providers for its route, its back scope and a UI context derived from the one around the
 * view; other items are simply built. Covered layers stay mounted, so their component state
 * survives until they show again.
 */
import { useContext, useMemo } from 'react';
import { useListenable } from '../model/hooks';
import { BackScopeContext, RouteContext } from './RouteContext';
import { ModalRoute, type OverlayItem, type RouteStack } from './RouteStack';
import { UiContextContext, uiInRoute, type UiContext } from './UiContext';
import './RouteStackView.css';

function RouteLayer({ route, parentUi }: { route: ModalRoute; parentUi: UiContext | null }) {
  // `uiInRoute` returns a new object on each call; without the memo every redraw would re-render
  // all readers of this context.
  const ui = useMemo(() => (parentUi ? uiInRoute(parentUi, route) : null), [parentUi, route]);
  const content = (
    <RouteContext.Provider value={route}>
      <BackScopeContext.Provider value={route.backScope}>{route.build()}</BackScopeContext.Provider>
    </RouteContext.Provider>
  );
  return ui ? <UiContextContext.Provider value={ui}>{content}</UiContextContext.Provider> : content;
}

function Layer({
  item,
  hidden,
  shielded,
  parentUi,
}: {
  item: OverlayItem;
  hidden: boolean;
  shielded: boolean;
  parentUi: UiContext | null;
}) {
  // Only modal routes have a phase. An exiting one is still drawn but inert, so it takes no more
  // input.
  const exiting = item instanceof ModalRoute && item.phase === 'exiting';
  // A page sliding in takes every tap over the whole screen, so a second tap on the control that
  // opened it lands nowhere instead of opening it again.
  const arriving = item instanceof ModalRoute && !!item.options.opaque && !item.entered && !exiting;
  return (
    <div
      className="lumenra-layer"
      data-layer={item.kind}
      data-phase={exiting ? 'exiting' : undefined}
      data-opaque={item instanceof ModalRoute && item.options.opaque ? 'true' : undefined}
      data-route-name={item instanceof ModalRoute ? item.options.name : undefined}
      data-arriving={arriving ? 'true' : undefined}
      inert={hidden || shielded || exiting}
      style={hidden ? { visibility: 'hidden' } : arriving ? { pointerEvents: 'auto' } : undefined}
    >
      {item instanceof ModalRoute ? <RouteLayer route={item} parentUi={parentUi} /> : item.build()}
    </div>
  );
}

/** Draws a stack's routes and entries as full-size layers; a full page hides what is below it. */
export function RouteStackView({ stack }: { stack: RouteStack }) {
  useListenable(stack);
  const parentUi = useContext(UiContextContext);
  const layers = stack.layers;
  if (layers.length === 0) return null;
  const cover = stack.coveringRoute;
  // With three layers and the cover at index 2, layers 0 and 1 are hidden. Without a cover, -1 is
  // below every index and hides nothing.
  const coverAt = cover ? layers.indexOf(cover) : -1;
  const shield = stack.shieldingRoute;
  // Layers below the shield become inert but stay visible, unlike covered ones.
  const shieldAt = shield ? layers.indexOf(shield) : -1;
  return (
    <div className="lumenra-overlay" data-overlay={stack.name}>
      {layers.map((item, i) => (
        <Layer key={item.key} item={item} hidden={i < coverAt} shielded={i < shieldAt} parentUi={parentUi} />
      ))}
    </div>
  );
}

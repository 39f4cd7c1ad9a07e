import { useContext } from 'react';
import { RouteContext } from './RouteContext';
import { UiContextContext } from './UiContext';

/**
 * Whether a modal route lies above the place the component is drawn: a dialog or sheet on the
 * root stack, or a route above its page on the page's stack. A control under a modal (the back
 * arrow under an open dialog) must not act.
 */
export function useModalAbove(): () => boolean {
  const ui = useContext(UiContextContext);
  const route = useContext(RouteContext);
  return () => {
    if (!ui) return false;
    if (ui.root.hasRoutes) return true;
    const top = ui.overlay.topRoute;
    if (top === undefined) return false;
    return route ? top !== route : true;
  };
}

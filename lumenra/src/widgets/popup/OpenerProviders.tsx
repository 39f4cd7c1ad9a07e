import { useMemo, type ReactNode } from 'react';
import { LumenraContext } from '../../LumenraContext';
import { UiContextContext, uiInRoute, type ModalRoute, type UiContext } from 'lumenra_toolkit';

/**
 * What a dialog's or sheet's content sees: the context object and UI context of the page that
 * opened it (also on the root stack, which lies outside every page), bound to its own route.
 */
export function OpenerProviders({ ui, route, children }: { ui: UiContext; route: ModalRoute; children: ReactNode }) {
  const here = useMemo(() => uiInRoute(ui, route), [ui, route]);
  return (
    <LumenraContext.Provider value={ui.lumenra}>
      <UiContextContext.Provider value={here}>{children}</UiContextContext.Provider>
    </LumenraContext.Provider>
  );
}

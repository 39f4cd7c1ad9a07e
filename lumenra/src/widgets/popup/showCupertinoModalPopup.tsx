import type { ReactNode } from 'react';
import { ModalRoute, pushRoute, type RouteStack, type UiContext } from 'lumenra_toolkit';
import { OpenerProviders } from './OpenerProviders';
import { PopupFrame, SHEET_TRANSITION_MS } from './PopupFrame';

export interface CupertinoPopupOptions {
  /** The stack it goes on (the page's own, or the root). */
  stack: RouteStack;
  /** Builds the sheet from its route (to close itself with `route.pop()`). */
  build: (route: ModalRoute) => ReactNode;
  /** A tap on the dimmed area closes it without a choice. */
  barrierDismissible?: boolean;
  /** The body takes the whole screen; the sheet draws its own tappable area above itself. */
  fill?: boolean;
  name: string;
}

/**
 * The toolkit's iOS-style modal popup: slides up from the bottom over a dimmed barrier; the
 * system back closes it. Completes when it has closed.
 */
export function showCupertinoModalPopup(ui: UiContext, options: CupertinoPopupOptions): Promise<void> {
  const route: ModalRoute = new ModalRoute({
    name: options.name,
    willPop: () => true,
    exitMs: SHEET_TRANSITION_MS,
    build: (self) => (
      <PopupFrame
        route={self}
        variant="sheet"
        name={options.name}
        fill={options.fill}
        onBarrierTap={options.barrierDismissible === false ? undefined : () => self.isActive && self.pop()}
      >
        <OpenerProviders ui={ui} route={self}>
          {options.build(self)}
        </OpenerProviders>
      </PopupFrame>
    ),
  });
  return pushRoute(ui, options.stack, route).then(() => undefined);
}

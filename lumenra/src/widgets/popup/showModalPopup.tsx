import type { CSSProperties, ReactNode } from 'react';
import { css, ModalRoute, navigatorOf, pushRoute, uiInRoute, type UiContext } from 'lumenra_toolkit';
import { ModalBottomSheet, SHEET_EXIT_MS } from './ModalBottomSheet';
import { OpenerProviders } from './OpenerProviders';

/** What the panel's builder gets: the UI context it is drawn in, and how to close with a value. */
export type PopupBuildContext<T> = UiContext & { pop(value?: T): void };

export interface ModalPopupOptions {
  clipBehavior?: 'none' | 'hardEdge';
  elevation?: number;
  /** The panel can be dragged down to close it (default true). */
  enableDrag?: boolean;
  /** A tap on the barrier closes it without a value (default true). */
  isDismissible?: boolean;
  /** The panel's own shape, such as its corner radius. */
  shape?: CSSProperties;
  /** False (default): on the page's own stack. */
  useRootNavigator?: boolean;
}

const colour = (value: number | string) => (typeof value === 'number' ? css(value) : value);

/**
 * Shows a caller-built panel that slides up from the bottom of the page over a barrier, can be
 * dragged down or tapped away and may be as high as the screen. Completes with the value the
 * panel closes itself with, or with nothing when the user dismisses it.
 */
export function showModalPopup<T = unknown>(
  ui: UiContext,
  backgroundColor: number | string,
  barrierColor: number | string,
  builder: (context: PopupBuildContext<T>) => ReactNode,
  isScrollControlled: boolean,
  options: ModalPopupOptions = {},
): Promise<T | undefined> {
  const { enableDrag = true, isDismissible = true, useRootNavigator = false } = options;
  const stack = navigatorOf(ui, { useRootNavigator });
  const route = new ModalRoute<T>({
    name: 'ModalPopup',
    willPop: () => true,
    exitMs: SHEET_EXIT_MS,
    build: (self) => {
      const close = () => {
        // Only while it is still the top route of its stack.
        if (self.isActive && self.stack?.topRoute === self) self.pop();
      };
      const context: PopupBuildContext<T> = {
        ...uiInRoute(ui, self),
        pop: (value?: T) => self.isActive && self.pop(value),
      };
      return (
        <ModalBottomSheet
          route={self}
          barrierColor={colour(barrierColor)}
          backgroundColor={colour(backgroundColor)}
          isDismissible={isDismissible}
          enableDrag={enableDrag}
          isScrollControlled={isScrollControlled}
          onBarrierTap={() => self.isActive && self.pop()}
          onClosing={close}
          sheetStyle={{
            ...(options.clipBehavior === 'hardEdge' ? { overflow: 'hidden' } : {}),
            ...(options.elevation
              ? { boxShadow: `0 ${-options.elevation / 2}px ${options.elevation}px rgba(0, 0, 0, 0.2)` }
              : {}),
            ...options.shape,
          }}
        >
          <OpenerProviders ui={ui} route={self}>
            {builder(context)}
          </OpenerProviders>
        </ModalBottomSheet>
      );
    },
  });
  return pushRoute(ui, stack, route);
}

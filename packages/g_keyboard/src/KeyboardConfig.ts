import type { ReactNode } from 'react';
import type { ScreenMetrics, UiContext } from 'lumenra_toolkit';
import type { KeyboardController } from './KeyboardController';

/** Where a keyboard is built: the page it shows on and the screen. */
export interface KeyboardBuildContext {
  readonly ui: UiContext;
  readonly screen: ScreenMetrics;
}

/** One registered keyboard: its view for a field and its height. */
export interface KeyboardConfig {
  builder(context: KeyboardBuildContext, controller: KeyboardController, param: string | null): ReactNode;
  getHeight(context: KeyboardBuildContext): number;
}

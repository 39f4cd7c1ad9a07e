/*
 * Adapts the framework's callback-style alert and action sheet to the promises of `Dialogs`, bound
 * to one UI context.
 */
import { useMemo } from 'react';
import { LumenraActionSheet, LumenraAlert, useUiContext, type UiContext } from 'lumenra';
import type { Dialogs } from './Dialogs';

/** The framework's alert and action sheet, as the models' `Dialogs`. */
export function dialogsOf(ui: UiContext): Dialogs {
  return {
    // Only the two button callbacks settle this promise; the result of `show()` is ignored.
    alert: (spec) =>
      new Promise((resolve) => {
        void new LumenraAlert({
          context: ui,
          title: spec.title,
          message: spec.message,
          leftTitle: spec.leftTitle,
          rightTitle: spec.rightTitle,
          onLeft: () => resolve('left'),
          onRight: () => resolve('right'),
        }).show();
      }),
    actionSheet: async (items, options) => {
      // Stays undefined unless the pick callback runs before `show()` resolves.
      let picked: number | undefined;
      await LumenraActionSheet.normal(ui, (index) => (picked = index), items, { title: options?.title }).show();
      return picked;
    },
  };
}

export function useDialogs(): Dialogs {
  const ui = useUiContext();
  // Keeps the same object between renders while `ui` is unchanged.
  return useMemo(() => dialogsOf(ui), [ui]);
}

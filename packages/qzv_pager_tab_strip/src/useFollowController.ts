import { useEffect, useReducer, useRef } from 'react';
import type { QZTabStripController } from './QZTabStripController';

/**
 * The headers' following of the content: when the nearest whole page changes, it becomes the
 * controller's index, the header redraws and `onPageChanged` is told.
 */
export function useFollowController(controller: QZTabStripController, onPageChanged?: (index: number) => void): void {
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const callback = useRef(onPageChanged);
  callback.current = onPageChanged;
  useEffect(() => {
    const listener = () => {
      if (!controller.hasClients) return;
      const nearest = Math.round(controller.page);
      if (nearest === controller.index) return;
      controller.index = nearest;
      redraw();
      callback.current?.(nearest);
    };
    controller.addListener(listener);
    return () => controller.removeListener(listener);
  }, [controller]);
}

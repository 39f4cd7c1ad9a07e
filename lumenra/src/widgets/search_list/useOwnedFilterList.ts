import { useEffect } from 'react';

/** A list model that builds its filter bar before its first page. */
export interface OwnedFilterList {
  readonly disposed: boolean;
  readonly filterController: { postFrameCallback(offset?: number): void } | null;
  initFilter(): Promise<void>;
  /** The first load, through the list's header. */
  manuallyRefresh(): void;
  dispose(): void;
}

/**
 * For the view that owns `model`: the model goes with the view. Its filter bar is built first;
 * once the bar is drawn, the bar measures where it stands and the first page loads through the
 * header. Nothing starts for a model that has gone in the meantime.
 */
export function useOwnedFilterList(model: OwnedFilterList): void {
  useEffect(() => () => model.dispose(), [model]);
  useEffect(() => {
    let frame = 0;
    void model.initFilter().then(() => {
      if (model.disposed) return;
      frame = requestAnimationFrame(() => {
        model.filterController?.postFrameCallback(0);
        model.manuallyRefresh();
      });
    });
    return () => cancelAnimationFrame(frame);
  }, [model]);
}

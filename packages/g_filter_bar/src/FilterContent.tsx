import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  css,
  RouteStack,
  RouteStackView,
  UiContextContext,
  useBackScope,
  useScreenMetrics,
  useUiContext,
} from 'lumenra_toolkit';
import type { FilterController } from './FilterController';
import type { FilterBuildContext } from './FilterItem';
import './FilterContent.css';

/** How long a panel takes to switch its view when another tab opens. */
export const FILTER_SWITCH_MS = 180;

interface Built {
  key: number;
  node: ReactNode;
}

/**
 * The drop-down: a tap strip above the bar, the dimmed area below it with the open item's panel
 * hanging from its top. The panel has an overlay scope of its own, so a picker opened from it
 * goes away with it.
 */
export function FilterContent({ controller }: { controller: FilterController }) {
  const { model, barHeight, onTapBackground } = controller;
  const pageUi = useUiContext();
  const screen = useScreenMetrics();
  const [scope] = useState(() => new RouteStack('filter-panel'));
  useEffect(() => () => scope.dispose(), [scope]);
  // The system back first closes what was opened inside the panel (a picker).
  const backScope = useBackScope();
  useEffect(() => backScope?.addStack(scope), [backScope, scope]);
  const ui = useMemo(() => ({ ...pageUi, overlay: scope }), [pageUi, scope]);

  // The panel is built again (and its items asked for their content again) only when the model
  // notifies, never on an unrelated redraw, so on-screen choices survive those.
  const [generation, setGeneration] = useState(0);
  useEffect(() => {
    const listener = () => setGeneration((g) => g + 1);
    model.addListener(listener);
    return () => model.removeListener(listener);
  }, [model]);
  const current = useMemo<Built>(() => {
    const index = model.activedIndex;
    const context: FilterBuildContext = { ui, screen };
    const node =
      index !== null && index >= 0 && index < model.items.length ? model.contentBuilder(context, index) : null;
    return { key: generation, node };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [generation]);

  const previous = useRef<Built | null>(null);
  const [leaving, setLeaving] = useState<Built | null>(null);
  useLayoutEffect(() => {
    const before = previous.current;
    previous.current = current;
    if (!before) return;
    setLeaving(before);
    const timer = setTimeout(() => setLeaving((l) => (l === before ? null : l)), FILTER_SWITCH_MS);
    return () => clearTimeout(timer);
  }, [current]);

  const barTop = controller.barTop ?? 0;
  return (
    <div className="g-filter-content" data-testid="filter-content" style={{ pointerEvents: 'none' }}>
      <div className="g-filter-strip" data-testid="filter-strip" style={{ height: barTop }} onClick={onTapBackground} />
      <div className="g-filter-below" data-testid="filter-below" style={{ top: barTop + barHeight }}>
        <div
          className="g-filter-dim"
          data-testid="filter-background"
          style={{ background: css(controller.backgroundColor) }}
          onClick={onTapBackground}
        />
        <UiContextContext.Provider value={ui}>
          <div className="g-filter-panel" data-testid="filter-panel">
            {leaving && (
              <div key={leaving.key} className="g-filter-view g-filter-leaving">
                {leaving.node}
              </div>
            )}
            <div key={current.key} className={current.key === 0 ? 'g-filter-view' : 'g-filter-view g-filter-entering'}>
              {current.node}
            </div>
          </div>
          {/* Sheets opened from the panel cover the area under the bar, above the panel. */}
          <div className="g-filter-scope" onClick={(e) => e.stopPropagation()}>
            <RouteStackView stack={scope} />
          </div>
        </UiContextContext.Provider>
      </div>
    </div>
  );
}

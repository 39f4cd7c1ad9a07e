import { useEffect, useRef, type ReactNode } from 'react';
import { useListenable, useScreenMetrics } from 'lumenra_toolkit';
import type { KeyboardPageState } from './KeyboardPageState';
import './KeyboardPage.css';

/**
 * The keyboard's sliding container at the bottom of the screen. It keeps the last view its
 * builder gave, and never takes the focus from the field it serves.
 */
export function KeyboardPage({ state, builder }: { state: KeyboardPageState; builder: () => ReactNode | null }) {
  useListenable(state);
  const screen = useScreenMetrics();
  useEffect(() => {
    state.mount();
    return () => state.unmount();
  }, [state]);
  const last = useRef<ReactNode>(null);
  const built = builder();
  if (built !== null && built !== undefined) last.current = built;
  const height = state.shownHeight;
  return (
    <div
      className="g-keyboard-page"
      data-testid="custom-keyboard"
      data-closing={String(state.closing)}
      style={{ width: screen.width, height, bottom: state.closing ? -height : 0 }}
      // A key press must leave the focus (and so the connection) with the field.
      onPointerDown={(e) => e.preventDefault()}
      onMouseDown={(e) => e.preventDefault()}
    >
      <div className="g-keyboard-content" style={{ maxWidth: screen.width, maxHeight: height }}>
        {last.current}
      </div>
    </div>
  );
}

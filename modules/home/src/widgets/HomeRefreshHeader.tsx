import type { RefreshHeaderState } from 'lumenra';
import './homeRefreshHeader.css';

/** The disc's scale for a pull: from a quarter up to full size at the header's height. */
export function headerScale(state: RefreshHeaderState, pullDistance: number, height: number): number {
  if (state === 'refreshing' || state === 'completed' || state === 'failed') return 1;
  return Math.min(1, 0.25 + Math.max(0, pullDistance) / height);
}

/** The dashboard's refresh header: a ring in a white disc that grows with the pull, over the skin's colour. */
export function HomeRefreshHeader({
  state,
  pullDistance,
  height,
}: {
  state: RefreshHeaderState;
  pullDistance: number;
  height: number;
}) {
  const spinning = state === 'refreshing' || state === 'completed';
  return (
    <div className="home-refresh" data-testid="home-refresh-header" data-state={state} style={{ height: height * 4 }}>
      <div className="home-refresh-disc" style={{ transform: `scale(${headerScale(state, pullDistance, height)})` }}>
        <svg width="16" height="16" viewBox="0 0 16 16" className={spinning ? 'home-refresh-spin' : undefined}>
          <circle
            cx="8"
            cy="8"
            r="6.75"
            fill="none"
            stroke="var(--lumenra-primary)"
            strokeWidth="2.5"
            strokeDasharray={spinning ? '31.8 10.6' : '33.9 42.4'}
          />
        </svg>
      </div>
    </div>
  );
}

import type { CSSProperties } from 'react';
import type { DevHost } from '../host/DevHost';

const CONTENT_COLOR = { light: '#ffffff', dark: '#191e23' } as const;

const STRIP_STYLE: CSSProperties = {
  position: 'absolute',
  top: 0,
  left: 0,
  right: 0,
  height: 'var(--lumenra-safe-top)',
  // Over the web view and the native pages, under the host's toasts and alerts.
  zIndex: 15,
  pointerEvents: 'none',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  padding: '0 26px',
  boxSizing: 'border-box',
  font: '600 14px/1 system-ui, sans-serif',
};

/** Signal bars, rising. */
function Signal({ color }: { color: string }) {
  return (
    <svg width="17" height="11" viewBox="0 0 17 11" aria-hidden>
      {[0, 1, 2, 3].map((i) => (
        <rect key={i} x={i * 4.5} y={8 - i * 2.5} width="3" height={3 + i * 2.5} rx="0.8" fill={color} />
      ))}
    </svg>
  );
}

function Battery({ color }: { color: string }) {
  return (
    <svg width="25" height="12" viewBox="0 0 25 12" aria-hidden>
      <rect x="0.5" y="0.5" width="21" height="11" rx="3" fill="none" stroke={color} opacity="0.5" />
      <rect x="2" y="2" width="18" height="8" rx="1.6" fill={color} />
      <rect x="22.5" y="4" width="1.5" height="4" rx="0.7" fill={color} opacity="0.5" />
    </svg>
  );
}

/**
 * The phone's status bar over the top safe-area inset, with the content in the style the top
 * page asked for ("light": white, "dark": dark), or the host's default.
 */
export function StatusBarStrip({ host }: { host: DevHost }) {
  const bar = host.statusBar;
  const color = CONTENT_COLOR[bar.style];
  return (
    <div
      data-testid="status-bar"
      data-style={bar.style}
      data-from-page={bar.fromPage}
      style={{ ...STRIP_STYLE, color }}
    >
      <span>9:41</span>
      <span style={{ display: 'flex', alignItems: 'center', gap: 5 }}>
        <Signal color={color} />
        <Battery color={color} />
      </span>
    </div>
  );
}

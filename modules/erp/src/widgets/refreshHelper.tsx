import type { LoadFooterOptions, RefreshHeaderOptions } from 'lumenra';
import { LumenraActivityIndicator } from './LumenraActivityIndicator';

/** A pull-down header of the spinner alone, 10 above the rows, turning in every state but idle. */
export function refreshHeaderWith({ activeColor, backgroundColor }: { activeColor?: number; backgroundColor?: number } = {}): RefreshHeaderOptions {
  const ground = backgroundColor === undefined ? 'transparent' : `#${(backgroundColor & 0xffffff).toString(16).padStart(6, '0')}`;
  return {
    height: 60,
    completeDuration: 600,
    build: (state) => (
      <div
        data-testid="erp-refresh-header"
        data-state={state}
        style={{ height: '100%', display: 'flex', alignItems: 'flex-end', justifyContent: 'center', paddingBottom: 10, boxSizing: 'border-box', background: ground }}
      >
        <LumenraActivityIndicator animating={state !== 'idle'} color={activeColor ?? 'var(--lumenra-primary)'} />
      </div>
    ),
  };
}

export const refreshHeader: RefreshHeaderOptions = refreshHeaderWith();

/** The load-more footer: always laid out, the spinner 10 below the rows, still only when idle. */
export const refreshFooter: LoadFooterOptions = {
  height: 60,
  alwaysLaidOut: true,
  build: (state) => (
    <div data-testid="erp-refresh-footer" data-state={state} style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
      <LumenraActivityIndicator animating={state !== 'idle'} />
    </div>
  ),
};

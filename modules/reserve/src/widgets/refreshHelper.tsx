import { UIActivityIndicator, type LoadFooterOptions, type RefreshHeaderOptions } from 'lumenra';

/** The module's spinner: radius 10 in the theme's colour, in a 20 by 20 box. */
export function LumenraActivityIndicator({ animating }: { animating: boolean }) {
  return <UIActivityIndicator animating={animating} radius={10} color="var(--lumenra-primary)" />;
}

/** The list's pull-down header, 60 high, holding its completed state for 600 ms. */
export const refreshHeader: RefreshHeaderOptions = {
  height: 60,
  completeDuration: 600,
  build: (state) => (
    <div data-testid="reserve-refresh-header" style={{ display: 'flex', justifyContent: 'center', paddingBottom: 10 }}>
      <LumenraActivityIndicator animating={state !== 'idle'} />
    </div>
  ),
};

/**
 * The load-more footer, 60 high, laid out below the rows even when no page is left (its spinner
 * then stands still). Pages add the bottom safe area so the spinner is never under it.
 */
export const refreshFooter: LoadFooterOptions = {
  height: 60,
  alwaysLaidOut: true,
  build: (state) => (
    <div data-testid="reserve-refresh-footer" style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
      <LumenraActivityIndicator animating={state !== 'idle' && state !== 'noMore'} />
    </div>
  ),
};

/** The footer with the bottom safe area below its 60. */
export function refreshFooterAbove(safeBottom: number): LoadFooterOptions {
  return safeBottom > 0 ? { ...refreshFooter, height: 60 + safeBottom } : refreshFooter;
}

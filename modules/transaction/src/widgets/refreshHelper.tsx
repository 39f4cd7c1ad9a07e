import { UIActivityIndicator, type LoadFooterOptions, type RefreshHeaderOptions } from 'lumenra';

/** The module's spinner: radius 10 in the theme's colour. */
export function LumenraActivityIndicator({ animating }: { animating: boolean }) {
  return <UIActivityIndicator animating={animating} radius={10} color="var(--lumenra-primary)" />;
}

/** The list's pull-down header, 60 high, holding its completed state for 600 ms. */
export const refreshHeader: RefreshHeaderOptions = {
  height: 60,
  completeDuration: 600,
  build: (state) => (
    <div data-testid="tx-refresh-header" style={{ display: 'flex', justifyContent: 'center', paddingBottom: 20 }}>
      <LumenraActivityIndicator animating={state !== 'idle'} />
    </div>
  ),
};

/** The load-more footer, 60 high, while more pages exist. */
export const refreshFooter: LoadFooterOptions = {
  height: 60,
  build: (state) => (
    <div data-testid="tx-refresh-footer" style={{ display: 'flex', justifyContent: 'center', paddingTop: 20 }}>
      <LumenraActivityIndicator animating={state !== 'idle'} />
    </div>
  ),
};

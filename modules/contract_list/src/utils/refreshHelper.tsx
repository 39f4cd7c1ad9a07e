import type { LoadFooterOptions, RefreshHeaderOptions } from 'lumenra';
import { LumenraActivityIndicator } from './LumenraActivityIndicator';

/** The lists' pull-down header: the spinner alone, turning in every state but idle, 10 above the rows. */
export const refreshHeader: RefreshHeaderOptions = {
  height: 60,
  completeDuration: 600,
  build: (state) => (
    <div data-testid="cl-refresh-header" style={{ display: 'flex', justifyContent: 'center', paddingBottom: 10 }}>
      <LumenraActivityIndicator animating={state !== 'idle'} />
    </div>
  ),
};

/** The lists' load-more footer: the spinner alone, 10 below the rows. */
export const refreshFooter: LoadFooterOptions = {
  height: 60,
  build: (state) => (
    <div data-testid="cl-refresh-footer" style={{ display: 'flex', justifyContent: 'center', paddingTop: 10 }}>
      <LumenraActivityIndicator animating={state !== 'idle'} />
    </div>
  ),
};

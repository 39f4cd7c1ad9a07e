import { UIActivityIndicator, type RefreshHeaderOptions } from 'lumenra';

/** The module's pull-to-refresh header: a primary-coloured spinner, still only while idle. */
export const refreshHeader: RefreshHeaderOptions = {
  height: 60,
  completeDuration: 600,
  build: (state) => (
    <div className="promotion-refresh-header" data-testid="promotion-refresh-header" data-state={state}>
      <UIActivityIndicator radius={10} color="var(--lumenra-primary)" animating={state !== 'idle'} />
    </div>
  ),
};

import { PRIMARY_COLOR_VAR, UIActivityIndicator, type LoadFooterOptions, type RefreshHeaderOptions } from 'lumenra';

const spinner = (animating: boolean, side: 'header' | 'footer') => (
  <div
    style={{
      display: 'flex',
      justifyContent: 'center',
      paddingBottom: side === 'header' ? 10 : 0,
      paddingTop: side === 'footer' ? 10 : 0,
    }}
  >
    <UIActivityIndicator radius={10} color={`var(${PRIMARY_COLOR_VAR})`} animating={animating} />
  </div>
);

/** The module's pull-down header: the spinner alone, turning in every state but at rest. */
export const refreshHeader: RefreshHeaderOptions = {
  height: 60,
  completeDuration: 600,
  build: (state) => spinner(state !== 'idle', 'header'),
};

/** The module's footer, laid out below the rows also when there is no further page. */
export const refreshFooter: LoadFooterOptions = {
  height: 60,
  alwaysLaidOut: true,
  build: (state) => spinner(state !== 'idle' && state !== 'noMore', 'footer'),
};

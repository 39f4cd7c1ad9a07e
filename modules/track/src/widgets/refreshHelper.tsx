import { PRIMARY_COLOR_VAR, UIActivityIndicator, type LoadFooterOptions, type RefreshHeaderOptions } from 'lumenra';

const spinner = (animating: boolean, side: 'header' | 'footer') => (
  <div style={{ display: 'flex', justifyContent: 'center', [side === 'header' ? 'paddingBottom' : 'paddingTop']: 10 }}>
    <UIActivityIndicator radius={10} color={`var(${PRIMARY_COLOR_VAR})`} animating={animating} />
  </div>
);

/** The lead lists' pull-down header: the spinner, turning in every state but at rest. */
export const refreshHeader: RefreshHeaderOptions = {
  height: 60,
  completeDuration: 600,
  build: (state) => spinner(state !== 'idle', 'header'),
};

/** The footer below the rows, laid out also when there is no further page. */
export const refreshFooter: LoadFooterOptions = {
  height: 60,
  alwaysLaidOut: true,
  build: (state) => spinner(state !== 'idle' && state !== 'noMore', 'footer'),
};

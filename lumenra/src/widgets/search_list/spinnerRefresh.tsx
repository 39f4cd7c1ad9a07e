import { css } from 'lumenra_toolkit';
import { PRIMARY_COLOR_VAR } from '../../theme/themeCssVariables';
import type { LoadFooterOptions, RefreshHeaderOptions } from '../refresh_list/RefreshList';
import { UIActivityIndicator } from '../UIActivityIndicator';

export interface SpinnerRefreshOptions {
  /** Space between the spinner and the rows (below the header's, above the footer's). */
  gap?: number;
  /** Test ids of the header's and the footer's box. */
  testIds?: { header: string; footer: string };
  /** The footer stays below the rows after the last page, its spinner standing still there. */
  footerAlwaysLaidOut?: boolean;
  /** With `footerAlwaysLaidOut`, the spinner keeps turning after the last page too. */
  footerTurnsAtEnd?: boolean;
  /** The spinners' colour; the theme's primary colour by default. */
  color?: number | string;
  /** What the header's box is filled with behind its spinner (an ARGB value or a CSS colour). */
  headerBackground?: number | string;
  /**
   * The header box's height, growing upwards from the header's bottom edge, so a pull longer
   * than the header still shows the background; by default the box is as high as its spinner.
   */
  headerBoxHeight?: number;
}

/**
 * A list's pull-down header and pull-up footer that show the theme's spinner alone, 60 high,
 * turning in every state but at rest; the header holds its outcome for 600 ms.
 */
export function spinnerRefresh({
  gap = 10,
  testIds,
  footerAlwaysLaidOut = false,
  footerTurnsAtEnd = false,
  color = `var(${PRIMARY_COLOR_VAR})`,
  headerBackground,
  headerBoxHeight,
}: SpinnerRefreshOptions = {}): {
  header: RefreshHeaderOptions;
  footer: LoadFooterOptions;
} {
  const spinner = (animating: boolean) => <UIActivityIndicator radius={10} color={color} animating={animating} />;
  const stillAtEnd = footerAlwaysLaidOut && !footerTurnsAtEnd;
  const background = typeof headerBackground === 'number' ? css(headerBackground) : headerBackground;
  return {
    header: {
      height: 60,
      completeDuration: 600,
      build: (state) => (
        <div
          data-testid={testIds?.header}
          style={{
            display: 'flex',
            justifyContent: 'center',
            alignItems: 'flex-end',
            flex: 'none',
            boxSizing: 'border-box',
            height: headerBoxHeight,
            paddingBottom: gap,
            background,
          }}
        >
          {spinner(state !== 'idle')}
        </div>
      ),
    },
    footer: {
      height: 60,
      ...(footerAlwaysLaidOut ? { alwaysLaidOut: true } : {}),
      build: (state) => (
        <div data-testid={testIds?.footer} style={{ display: 'flex', justifyContent: 'center', paddingTop: gap }}>
          {spinner(state !== 'idle' && !(stillAtEnd && state === 'noMore'))}
        </div>
      ),
    },
  };
}

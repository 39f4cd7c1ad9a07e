import { spinnerRefresh, type LoadFooterOptions } from 'lumenra';

/**
 * The list's pull-down header and its load-more footer, laid out below the rows even when no
 * page is left (its spinner then stands still). Pages add the bottom safe area so the spinner
 * is never under it.
 */
export const { header: refreshHeader, footer: refreshFooter } = spinnerRefresh({
  testIds: { header: 'reserve-refresh-header', footer: 'reserve-refresh-footer' },
  footerAlwaysLaidOut: true,
});

/** The footer with the bottom safe area below its 60. */
export function refreshFooterAbove(safeBottom: number): LoadFooterOptions {
  return safeBottom > 0 ? { ...refreshFooter, height: 60 + safeBottom } : refreshFooter;
}

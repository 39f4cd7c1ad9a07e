import { spinnerRefresh, type RefreshHeaderOptions } from 'lumenra';

const testIds = { header: 'erp-refresh-header', footer: 'erp-refresh-footer' };

/** A pull-down header of the spinner alone, 10 above the rows, over `backgroundColor` when given. */
export function refreshHeaderWith({ activeColor, backgroundColor }: { activeColor?: number; backgroundColor?: number } = {}): RefreshHeaderOptions {
  return spinnerRefresh({ testIds, color: activeColor, headerBackground: backgroundColor }).header;
}

/**
 * The lists' header, and their load-more footer: always laid out, and its spinner turns in every
 * state but idle, also once no page is left.
 */
export const { header: refreshHeader, footer: refreshFooter } = spinnerRefresh({
  testIds,
  footerAlwaysLaidOut: true,
  footerTurnsAtEnd: true,
});

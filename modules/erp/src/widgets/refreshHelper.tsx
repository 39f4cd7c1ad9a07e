import { spinnerRefresh, type RefreshHeaderOptions } from 'lumenra';

const testIds = { header: 'erp-refresh-header', footer: 'erp-refresh-footer' };
/** Tall enough that a long pull shows the header's background rather than the page behind it. */
const HEADER_BOX_HEIGHT = 360;

/**
 * A pull-down header 60 high whose box of 360 grows upwards over `backgroundColor` (none when
 * absent), the spinner at its bottom centre, 10 above the rows.
 */
export function refreshHeaderWith({ activeColor, backgroundColor }: { activeColor?: number; backgroundColor?: number } = {}): RefreshHeaderOptions {
  return spinnerRefresh({ testIds, color: activeColor, headerBackground: backgroundColor, headerBoxHeight: HEADER_BOX_HEIGHT }).header;
}

/** The lists' header: the spinner in the theme's colour over nothing. */
export const refreshHeader = refreshHeaderWith();

/**
 * The lists' load-more footer: always laid out, and its spinner turns in every state but idle,
 * also once no page is left.
 */
export const { footer: refreshFooter } = spinnerRefresh({
  testIds,
  footerAlwaysLaidOut: true,
  footerTurnsAtEnd: true,
});

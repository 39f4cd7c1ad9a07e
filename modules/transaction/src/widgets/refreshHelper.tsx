import { spinnerRefresh } from 'lumenra';

/** The list's pull-down header, and its load-more footer while more pages exist. */
export const { header: refreshHeader, footer: refreshFooter } = spinnerRefresh({
  gap: 20,
  testIds: { header: 'tx-refresh-header', footer: 'tx-refresh-footer' },
});

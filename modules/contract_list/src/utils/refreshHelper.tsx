import { spinnerRefresh } from 'lumenra';

/** The lists' pull-down header and load-more footer: the spinner alone, 10 from the rows. */
export const { header: refreshHeader, footer: refreshFooter } = spinnerRefresh({
  testIds: { header: 'cl-refresh-header', footer: 'cl-refresh-footer' },
});

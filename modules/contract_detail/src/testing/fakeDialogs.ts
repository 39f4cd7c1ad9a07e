import type { AlertSpec, Dialogs } from '../utils/Dialogs';

/** Dialogs that record what was shown and answer from a script (default: the right button, no pick). */
export function fakeDialogs(script: { alerts?: Array<'left' | 'right'>; sheets?: Array<number | undefined> } = {}) {
  const alerts: AlertSpec[] = [];
  const sheets: (readonly string[])[] = [];
  const sheetTitles: (string | undefined)[] = [];
  const alertAnswers = [...(script.alerts ?? [])];
  const sheetAnswers = [...(script.sheets ?? [])];
  const dialogs: Dialogs = {
    async alert(spec) {
      alerts.push(spec);
      return alertAnswers.length ? alertAnswers.shift()! : 'right';
    },
    async actionSheet(items, options) {
      sheets.push(items);
      sheetTitles.push(options?.title);
      return sheetAnswers.shift();
    },
  };
  return { dialogs, alerts, sheets, sheetTitles };
}

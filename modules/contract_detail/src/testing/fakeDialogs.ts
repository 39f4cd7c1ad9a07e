import { vi } from 'vitest';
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

/** A check-out sheet as the tip's UI shows it: `close` (a spy) closes it, and `closed` settles then. */
export function fakeSheet() {
  let done!: () => void;
  const closed = new Promise<void>((resolve) => (done = resolve));
  return { close: vi.fn(() => done()), closed };
}

import type { Json, Lumenra } from 'lumenra';

/** Openers of pages; each completes when the opened page closes. */
export const Router = {
  /** The work order's detail, shown from the record exactly as the list received it. */
  openFeedbackDetail: (l: Lumenra, id: number, record: Json) =>
    l.openModule('/feedback_detail', { urlParams: { id, jsonStr: JSON.stringify(record.raw ?? {}) } }),
  /** The employee picker: completes with {id, name} (texts), or nothing when left without a choice. */
  openEmployeePicker: (l: Lumenra, id: string) => l.openModule('/erp_quick_find_employee', { urlParams: { id } }),
};

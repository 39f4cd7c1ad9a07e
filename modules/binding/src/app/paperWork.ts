import { Json } from 'lumenra';

/** One identity document type the operator may record. */
export interface PaperWork {
  id: number;
  name: string;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/**
 * The host's "paper_work" list as the cards use it: each id read from its text form as a whole
 * number, sorted ascending. Anything that is not a list counts as empty, and an entry whose id is
 * no whole number is left out (the card then shows "未填" for that type).
 */
export function sortPaperWork(stored: unknown): PaperWork[] {
  const items: PaperWork[] = [];
  for (const entry of Json.wrap(stored).list) {
    const text = entry.get('id').strOrNull?.trim() ?? '';
    const id = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
    if (Number.isSafeInteger(id)) items.push({ id, name: entry.get('name').str });
  }
  return items.sort((a, b) => a.id - b.id);
}

/** Until the host's list arrives, the card takes it as this one entry. */
export const DEFAULT_PAPER_WORK: readonly PaperWork[] = [{ id: 0, name: '身份证' }];

export const UNFILLED_TEXT = '未填';

/** The name of the document type `id`, or "未填" when the list has none. */
export function paperWorkName(list: readonly PaperWork[], id: number): string {
  return list.find((item) => item.id === id)?.name ?? UNFILLED_TEXT;
}

import { ValueNotifier } from 'lumenra';

/** Shared by the rows of one list: opening a row closes the one that was open. */
export class SlideController extends ValueNotifier<string | null> {
  constructor() {
    super(null);
  }

  open(key: string): void {
    this.value = key;
  }

  close(key?: string): void {
    if (key === undefined || this.value === key) this.value = null;
  }
}

/** Where a released drag leaves the row: shut, open on its actions, or dismissed by a full slide. */
export function settleSlide(offset: number, actionWidth: number, rowWidth: number): 'closed' | 'open' | 'dismissed' {
  const shown = -offset;
  if (rowWidth > 0 && shown >= rowWidth * FULL_SLIDE) return 'dismissed';
  return shown >= actionWidth / 2 ? 'open' : 'closed';
}

/** The part of the row's width a slide must pass to count as a full slide. */
export const FULL_SLIDE = 0.6;

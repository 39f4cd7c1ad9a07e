/** The ways of contact of a follow-up, in display order. */
export const FOLLOW_UP_TYPES = [
  { title: '带看', actionType: 1 },
  { title: '来电', actionType: 2 },
  { title: '去电', actionType: 3 },
] as const;

/** Matched over UTF-16 code units (no "u" flag), exactly as the backend's rule. */
export const EMOJI_PATTERN = /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;

export const NO_TYPE_TEXT = '请选择跟进方式';
export const NO_COMMENT_TEXT = '请填写跟进记录';
export const EMOJI_TEXT = '跟进记录不能包含emoji表情';

/** The first rule a follow-up breaks, or null when it may be sent. A comment of spaces is not empty. */
export function followUpProblem(selected: number, comment: string): { message: string; focus: boolean } | null {
  if (selected < 0) return { message: NO_TYPE_TEXT, focus: false };
  if (comment === '') return { message: NO_COMMENT_TEXT, focus: true };
  if (EMOJI_PATTERN.test(comment)) return { message: EMOJI_TEXT, focus: false };
  return null;
}

/** The space under the comment field: 52, or enough to keep the field 20 above the keyboard. */
export function followUpSpacer(overlap: number, bottomInset: number): number {
  return Math.max(52, overlap - 59 - bottomInset + 20);
}

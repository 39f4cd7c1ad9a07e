/**
 * The characters a follow-up record may not hold, over UTF-16 code units (no `u` flag): ©, ®,
 * everything from U+2000 to U+3300 (general and CJK punctuation included) and the surrogate pairs
 * of U+1F000 to U+1FBFF.
 */
export const EMOJI_PATTERN =
  /(\u00a9|\u00ae|[\u2000-\u3300]|\ud83c[\ud000-\udfff]|\ud83d[\ud000-\udfff]|\ud83e[\ud000-\udfff])/;

export const EMPTY_TEXT = '请填写跟进记录';
export const EMOJI_TEXT = '跟进记录不能包含emoji表情';
export const SAVED_TEXT = '跟进成功';

/** The first rule the record breaks, as its message; null when it may be sent. It is not trimmed. */
export function followUpError(text: string): typeof EMPTY_TEXT | typeof EMOJI_TEXT | null {
  if (text === '') return EMPTY_TEXT;
  if (EMOJI_PATTERN.test(text)) return EMOJI_TEXT;
  return null;
}

/** The space under the field: it grows so the field stays above the keyboard. */
export function spacerHeight(overlap: number, bottomInset: number): number {
  return Math.max(52, overlap - 59 - bottomInset + 20);
}

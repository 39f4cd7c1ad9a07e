/**
 * Symbols and pictographs an alias may not hold. Written without the `u` flag on purpose: it
 * matches UTF-16 code units, so the CJK punctuation block ("。", "、") is refused and a
 * pictograph is caught by its surrogate pair.
 */
export const EMOJI_PATTERN_SOURCE =
  '(\\u00a9|\\u00ae|[\\u2000-\\u3300]|\\ud83c[\\ud000-\\udfff]|\\ud83d[\\ud000-\\udfff]|\\ud83e[\\ud000-\\udfff])';

/** A new compiled pattern (no flags: no state is kept between tests). */
export function emojiPattern(): RegExp {
  return new RegExp(EMOJI_PATTERN_SOURCE);
}

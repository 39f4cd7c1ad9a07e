export const ALIAS_MAX = 6;
export const ALIAS_EMPTY_TEXT = '别名不能为空';
export const ALIAS_EMOJI_TEXT = '别名不能包含表情符号';
export const ALIAS_TOO_LONG_TEXT = '别名长度不能超过6位';

/**
 * The alias cut to six UTF-16 units. A cut that would split a surrogate pair drops the lone
 * high half, so the field never holds half a character.
 */
export function cutAlias(text: string): string {
  if (text.length <= ALIAS_MAX) return text;
  const cut = text.slice(0, ALIAS_MAX);
  const last = cut.charCodeAt(ALIAS_MAX - 1);
  return last >= 0xd800 && last <= 0xdbff ? cut.slice(0, ALIAS_MAX - 1) : cut;
}

/** Why the dialog's "确认" keeps the dialog open, or null when it may close. */
export function aliasRefusal(text: string, pattern: RegExp): string | null {
  if (text.length === 0) return ALIAS_EMPTY_TEXT;
  if (pattern.test(text)) return ALIAS_EMOJI_TEXT;
  return null;
}

/** The space under the alias dialog's card: 80, and with the keyboard up enough to lift the card above it. */
export function aliasDialogMargin(keyboard: number, screenHeight: number): number {
  const overlap = keyboard - screenHeight / 2 + 100;
  return keyboard > 10 && overlap > 0 ? overlap + 80 : 80;
}

import { base64Decode, base64Encode, HexColor } from 'lumenra';

/** The skins of the theme sheet, in sheet order; the last row restores the default. */
export const SKINS: ReadonlyArray<{ label: string; color: number }> = [
  { label: '蓝色', color: 0xff1876ff },
  { label: '绿色', color: 0xff01bc7d },
  { label: '红色', color: 0xffd43d3d },
  { label: '黄色', color: 0xffffbc00 },
  { label: '紫色', color: 0xff87325a },
  { label: '暗灰', color: 0xff58516a },
];
export const RESTORE_INDEX = 6;
export const RESTORE_TEXT = '恢复默认';
export const RESTORE_NAME = '默认';
export const THEME_SHEET_TITLE = '选择主题外观';
export const THEME_FAILED_TEXT = '更换主题失败';
const YELLOW = '#FFFFBC00';

/** "#AARRGGBB" in capitals. */
export const hexOf = (argb: number): string => HexColor.toHex(argb).toUpperCase();

/** The text colour on a background: dark on the yellow skin, white on every other. */
export const textColorFor = (bgHex: string): string => (bgHex === YELLOW ? '#FF191E23' : '#FFFFFFFF');

/** The compact theme JSON text of a skin: both colours, then the name in Base64 of its UTF-8. */
export function themeJson(color: number, name: string): string {
  const bg = hexOf(color);
  return JSON.stringify({ themeBgColor: bg, themeTextColor: textColorFor(bg), themeName: base64Encode(name) });
}

/** The theme text the sheet's row `index` writes, before the host's default replaces "恢复默认". */
export function skinJson(index: number): string {
  if (index === RESTORE_INDEX) return themeJson(SKINS[5]!.color, RESTORE_NAME);
  const skin = SKINS[index];
  if (!skin) throw new RangeError(`no skin at ${index}`);
  return themeJson(skin.color, skin.label);
}

/** Whether a stored theme text is one the theme manager can apply: a map with readable colours and name. */
export function isApplicableTheme(text: string): boolean {
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return false;
    const { themeBgColor, themeTextColor, themeName } = parsed as Record<string, unknown>;
    if (typeof themeBgColor !== 'string' || typeof themeTextColor !== 'string') return false;
    HexColor.fromHex(themeBgColor);
    HexColor.fromHex(themeTextColor);
    if (typeof themeName === 'string') base64Decode(themeName);
    return true;
  } catch {
    return false;
  }
}

/**
 * The theme text to save for row `index`: the host's "default_theme_data" replaces the restore
 * row's text, unchanged, when it is a theme the manager can apply; anything else keeps the built
 * one, so a broken stored value never reaches the server.
 */
export function chosenThemeText(index: number, hostDefault: string | null): string {
  const built = skinJson(index);
  if (index !== RESTORE_INDEX || hostDefault === null || hostDefault === '') return built;
  return isApplicableTheme(hostDefault) ? hostDefault : built;
}

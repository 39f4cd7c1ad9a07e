import type { Bridge } from '../bridge';
import { ChangeNotifier, HexColor } from 'lumenra_toolkit';
import { Json } from '../util/json';
import { base64Decode } from '../util/string';

export const DEFAULT_THEME_NAME = '默认';
export const DEFAULT_THEME_BG_COLOR = 0xff58516a;
export const DEFAULT_THEME_TEXT_COLOR = 0xffffffff;
/** The host's stored value that holds the skin as JSON text. */
export const THEME_DATA_KEY = 'theme_data';

/** The current skin of the whole process. */
export class ThemeManager extends ChangeNotifier {
  private static _instance: ThemeManager | null = null;

  static getInstance(): ThemeManager {
    ThemeManager._instance ??= new ThemeManager();
    return ThemeManager._instance;
  }

  /** Drops the single instance, so the next `getInstance()` starts from the default skin. */
  static resetForTests(): void {
    ThemeManager._instance?.dispose();
    ThemeManager._instance = null;
  }

  private _themeBgColor = DEFAULT_THEME_BG_COLOR;
  private _themeTextColor = DEFAULT_THEME_TEXT_COLOR;
  private _themeName = DEFAULT_THEME_NAME;

  /** The skin's main colour (ARGB): the primary colour of every page. */
  get themeBgColor(): number {
    return this._themeBgColor;
  }

  /** The colour of text on the main colour (ARGB). */
  get themeTextColor(): number {
    return this._themeTextColor;
  }

  get themeName(): string {
    return this._themeName;
  }

  /**
   * Applies a theme JSON value ({"themeBgColor", "themeTextColor", "themeName" as Base64 of UTF-8}).
   * Missing colours and unchanged colours are ignored (a new name alone changes nothing). Bad
   * hexadecimal or a bad name throws before anything is stored.
   */
  updateTheme(json: Json): void {
    const bgText = json.get('themeBgColor').str;
    const textText = json.get('themeTextColor').str;
    if (bgText === '' || textText === '') return;

    const bgColor = HexColor.fromHex(bgText);
    const textColor = HexColor.fromHex(textText);
    if (bgColor === this._themeBgColor && textColor === this._themeTextColor) return;

    const name = json.get('themeName');
    const themeName = typeof name.raw === 'string' ? base64Decode(name.raw) : DEFAULT_THEME_NAME;

    this._themeName = themeName;
    this._themeBgColor = bgColor;
    this._themeTextColor = textColor;
    this.notifyListeners();
  }

  /** Reads the skin the host keeps under "theme_data" and applies it; no stored skin changes nothing. */
  async getLocalThemeData(bridge: Pick<Bridge, 'getData'>): Promise<void> {
    const stored = await bridge.getData<unknown>(THEME_DATA_KEY);
    if (stored !== null && stored !== undefined && typeof stored !== 'string') {
      throw new TypeError(`"${THEME_DATA_KEY}" is not a text but ${typeof stored}`);
    }
    this.updateTheme(Json.parse(stored ?? ''));
  }
}

import { createElement } from 'react';
import { css, OverlayEntry, Palette, ValueNotifier, type UiContext } from 'lumenra_toolkit';
import { SearchField } from './SearchField';

export const SEARCH_DEFAULT_HINT = '搜索：关键词';
/** The field takes the focus this long after `show`, so the keyboard opens once it is placed. */
export const SEARCH_FOCUS_DELAY_MS = 100;
const PRIMARY = 'var(--lumenra-primary)';
const IDLE_ICON = css(Palette.text);

/**
 * The overlay search field of a list page, and whether it is shown (its value). Every change of
 * the search text goes to `callback`; the text survives hiding.
 */
export class SearchController extends ValueNotifier<boolean> {
  hint?: string;
  callback?: (text: string) => void;
  /** The last search text; none before the first change. */
  text: string | null = null;
  /** The magnifier's colour: the theme's while a search text is entered. */
  iconColor = IDLE_ICON;
  /** What the field holds; kept while the field is hidden. */
  fieldText = '';
  private _entry: OverlayEntry | null = null;
  private _focusTimer: ReturnType<typeof setTimeout> | null = null;
  /** @internal the field's input while it is on screen */
  input: HTMLInputElement | null = null;

  constructor({ callback, hint }: { callback?: (text: string) => void; hint?: string } = {}) {
    super(false);
    this.callback = callback;
    this.hint = hint;
  }

  get isShowing(): boolean {
    return this.value;
  }

  /** Shows the field in the nearest overlay of `ui` (when hidden) and focuses it 100 ms later. */
  show(ui: UiContext): void {
    this._entry ??= new OverlayEntry(() => createElement(SearchField, { controller: this }));
    if (!this.value) {
      ui.overlay.insert(this._entry);
      this.value = true;
    }
    if (this._focusTimer) clearTimeout(this._focusTimer);
    this._focusTimer = setTimeout(() => {
      this._focusTimer = null;
      this.input?.focus();
    }, SEARCH_FOCUS_DELAY_MS);
  }

  hide(): void {
    this._entry?.remove();
    this.value = false;
  }

  /** A change of the search text (typing, or the clear button with ""). */
  textChanged(text: string): void {
    this.fieldText = text;
    this.text = text;
    this.callback?.(text);
    this.iconColor = text !== '' ? PRIMARY : IDLE_ICON;
    this.notifyListeners();
  }

  override dispose(): void {
    if (this.disposed) return;
    this.hide();
    this._entry = null;
    if (this._focusTimer) clearTimeout(this._focusTimer);
    this._focusTimer = null;
    super.dispose();
  }
}

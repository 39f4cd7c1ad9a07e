import { css } from 'lumenra_toolkit';

/** CSS custom property that carries the skin's main colour to every style that uses it. */
export const PRIMARY_COLOR_VAR = '--lumenra-primary';
/** CSS custom property for text drawn on the main colour. */
export const ON_PRIMARY_COLOR_VAR = '--lumenra-on-primary';

interface ThemeColors {
  readonly themeBgColor: number;
  readonly themeTextColor: number;
}

/** The skin as CSS custom properties, for the root element's style. */
export function themeCssVariables(theme: ThemeColors): Record<string, string> {
  return {
    [PRIMARY_COLOR_VAR]: css(theme.themeBgColor),
    [ON_PRIMARY_COLOR_VAR]: css(theme.themeTextColor),
  };
}

/** Writes the skin's custom properties onto `target` (the document root, or an app's root element). */
export function applyThemeCssVariables(target: HTMLElement, theme: ThemeColors): void {
  for (const [name, value] of Object.entries(themeCssVariables(theme))) target.style.setProperty(name, value);
}

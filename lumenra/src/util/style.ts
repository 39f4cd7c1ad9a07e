import type { CSSProperties } from 'react';
import { PRIMARY_COLOR_VAR } from '../theme/themeCssVariables';
import { Palette, css } from 'lumenra_toolkit';

export type FontWeight = 100 | 200 | 300 | 400 | 500 | 600 | 700 | 800 | 900;

/** The figure font for amounts and counts (registered with @font-face once its file is added). */
export const DIGIT_FONT_FAMILY = 'Lumenra Digits';
export const DIGIT_FONT_STACK = `"${DIGIT_FONT_FAMILY}", "DIN Alternate", "Helvetica Neue", Arial, sans-serif`;

/** Read at paint time, so a new skin recolours pages without re-rendering them. */
const PRIMARY = `var(${PRIMARY_COLOR_VAR})`;

function text(color: string, size: number, fontWeight: FontWeight): CSSProperties {
  return { color, fontSize: size, fontWeight };
}

/**
 * The named text styles. Each is a new object that sets only colour, size and weight (and the
 * font for `digit`); everything else is inherited from the surrounding text.
 */
export const LumenraStyles = {
  white: (size: number) => text(css(Palette.white), size, 400),
  whiteBold: (size: number) => text(css(Palette.white), size, 700),
  primary: (size: number) => text(PRIMARY, size, 400),
  primaryBold: (size: number) => text(PRIMARY, size, 700),
  dark: (size: number) => text(css(Palette.text), size, 400),
  /** w600, not w700 like the other bold styles. */
  darkBold: (size: number) => text(css(Palette.text), size, 600),
  light: (size: number) => text(css(Palette.secondaryText), size, 400),
  lightBold: (size: number) => text(css(Palette.secondaryText), size, 700),
  important: (size: number) => text(css(Palette.important), size, 400),
  importantBold: (size: number) => text(css(Palette.important), size, 700),
  labelGreen: (size: number) => text(css(Palette.green), size, 400),
  /** Figures (amounts, counts) in the figure font with equal-width digits. */
  digit: (color: number, size: number, { fontWeight = 400 }: { fontWeight?: FontWeight } = {}): CSSProperties => ({
    ...text(css(color), size, fontWeight),
    fontFamily: DIGIT_FONT_STACK,
    fontVariantNumeric: 'tabular-nums',
  }),
};

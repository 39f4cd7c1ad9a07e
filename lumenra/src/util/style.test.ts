/*
 * Pins the named text styles to exact colours, sizes and weights. The fixed colours are compared
 * as the CSS text made from the palette, while the primary ones must stay a CSS variable so that a
 * change of skin reaches them.
 */
import { describe, expect, it } from 'vitest';
import { DIGIT_FONT_FAMILY, LumenraStyles } from './style';

describe('LumenraStyles', () => {
  it.each([
    ['white', LumenraStyles.white, 'rgba(255, 255, 255, 1)', 400],
    ['whiteBold', LumenraStyles.whiteBold, 'rgba(255, 255, 255, 1)', 700],
    ['dark', LumenraStyles.dark, 'rgba(25, 30, 35, 1)', 400],
    ['darkBold', LumenraStyles.darkBold, 'rgba(25, 30, 35, 1)', 600],
    ['light', LumenraStyles.light, 'rgba(25, 30, 35, 0.588)', 400],
    ['lightBold', LumenraStyles.lightBold, 'rgba(25, 30, 35, 0.588)', 700],
    ['important', LumenraStyles.important, 'rgba(240, 50, 45, 1)', 400],
    ['importantBold', LumenraStyles.importantBold, 'rgba(240, 50, 45, 1)', 700],
    ['labelGreen', LumenraStyles.labelGreen, 'rgba(0, 170, 170, 1)', 400],
    ['primary', LumenraStyles.primary, 'var(--lumenra-primary)', 400],
    ['primaryBold', LumenraStyles.primaryBold, 'var(--lumenra-primary)', 700],
  ])('%s sets only colour, size and weight', (_name, style, color, fontWeight) => {
    // The whole object is compared, so a style that began to set a line height, say, would fail
    // here.
    expect(style(13)).toEqual({ color, fontSize: 13, fontWeight });
  });

  it('gives a new object each time', () => {
    expect(LumenraStyles.dark(14)).not.toBe(LumenraStyles.dark(14));
  });

  it('digit uses the figure font with equal-width digits', () => {
    // The number is read as alpha, red, green, blue: ff, f0, 32, 2d gives 240, 50, 45 at full
    // opacity.
    const style = LumenraStyles.digit(0xfff0322d, 16, { fontWeight: 700 });
    expect(style).toMatchObject({ color: 'rgba(240, 50, 45, 1)', fontSize: 16, fontWeight: 700, fontVariantNumeric: 'tabular-nums' });
    expect(String(style.fontFamily).startsWith(`"${DIGIT_FONT_FAMILY}"`)).toBe(true);
    expect(LumenraStyles.digit(0xff191e23, 12).fontWeight).toBe(400);
  });
});
